// @vitest-environment node
// The house colours live in one theme stylesheet: a page or component that writes its own blue, cyan
// or teal drifts from the rest as soon as the theme changes.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '../..')
const THEME = 'src/kit/theme.css'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** Whether a colour is of the blue to teal family (not a grey with a faint cast). */
export function isBrandFamily(red: number, green: number, blue: number): boolean {
  const max = Math.max(red, green, blue)
  const chroma = max - Math.min(red, green, blue)
  if (chroma < 10) return false
  const hue = max === red ? 60 * (((green - blue) / chroma + 6) % 6) : max === green ? 60 * ((blue - red) / chroma + 2) : 60 * ((red - green) / chroma + 4)
  return hue >= 160 && hue < 250
}

/** The literal colours of a source (hex, `rgb()` / `rgba()` with numbers) that are of the brand family. */
export function brandColours(code: string): string[] {
  const found: string[] = []
  for (const [text, hex] of code.matchAll(/#([0-9a-f]{6}|[0-9a-f]{3})\b/gi)) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
    const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
    if (isBrandFamily(red, green, blue)) found.push(text)
  }
  for (const [text, red, green, blue] of code.matchAll(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/gi)) {
    if (isBrandFamily(Number(red), Number(green), Number(blue))) found.push(text)
  }
  return found
}

describe('house colours', () => {
  it.each([
    ['the old primary blue', 'color: #3c9cff;', ['#3c9cff']],
    ['the cyan, short and long', 'background: #2ed9f8; border: 1px solid #3cf', ['#2ed9f8', '#3cf']],
    ['a teal in rgba', "`rgba(97, 224, 214, ${opacity})`", ['rgba(97, 224, 214']],
    ['a blue tint', 'background: linear-gradient(180deg, #e8f1ff 0%, #fff 40%)', ['#e8f1ff']],
    ['greys, texts and the shadows', 'color: #333; background: #f5f6f8; border-color: #eeeeee; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.06)', []],
    ['the reds, greens and oranges of states', 'color: #ee0a24; color: #07c160; color: #ff8a00; background: #fff7e8', []],
    ['a variable', 'color: var(--qe-primary)', []],
  ])('tells %s', (_case, code, expected) => {
    expect(brandColours(code)).toEqual(expected)
  })

  it('no page, component or kit part writes a blue, cyan or teal of its own', () => {
    const stray = sources(join(ROOT, 'src'))
      .filter((file) => relative(ROOT, file) !== THEME)
      .flatMap((file) => brandColours(readFileSync(file, 'utf8')).map((colour) => `${relative(ROOT, file)}: ${colour}`))
    expect(stray).toEqual([])
  })
})

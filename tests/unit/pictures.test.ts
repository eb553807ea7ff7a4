// Every picture the app names must be one of its own files: a missing one shows as a broken box.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '../..')
const PUBLIC = join(ROOT, 'public')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** The pictures a source names: absolute `/static/...` addresses, `STATIC_URL` names and quoted file names. */
export function namedPictures(code: string): string[] {
  const named = new Set<string>()
  for (const [, path] of code.matchAll(/["'`(]\s*(\/static\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp))/g)) named.add(path)
  for (const [, name] of code.matchAll(/STATIC_URL\s*\}\s*([\w.-]+\.(?:png|jpe?g|gif|svg|webp))/g)) named.add(`/static/images/${name}`)
  // A quoted file name is a picture of a table (`icon: '63.png'`), unless it is a fallback download name.
  for (const [, name] of code.matchAll(/(?<!\|\|\s*)["'`]([\w-]+\.(?:png|jpe?g|gif|webp))["'`]/g)) named.add(`/static/images/${name}`)
  return [...named]
}

describe('pictures', () => {
  it('reads every way a source names a picture', () => {
    const code = "src=\"/static/tab/tab0.png\" :src=\"`${STATIC_URL}45.png`\" { icon: '63.png' } url('/static/images/70.png') name || 'saved.png'"
    expect(namedPictures(code).sort()).toEqual(['/static/images/45.png', '/static/images/63.png', '/static/images/70.png', '/static/tab/tab0.png'])
  })

  it('every picture a page, component or table names exists under public/static', () => {
    const missing = sources(join(ROOT, 'src')).flatMap((file) =>
      namedPictures(readFileSync(file, 'utf8'))
        .filter((path) => !existsSync(join(PUBLIC, path)))
        .map((path) => `${relative(ROOT, file)}: ${path}`),
    )
    expect(missing).toEqual([])
  })
})

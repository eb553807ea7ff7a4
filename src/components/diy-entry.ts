// The configurable-element entries of a grid cell or a banner: lengths in rpx.
import { remotePictureUrl } from '@/kit/safe-url'
import { rpx } from './rpx'

export interface DiyEntry {
  width?: number | string
  height?: number | string
  borderRadius?: number | string
  marginTop?: number | string
  marginRight?: number | string
  marginBottom?: number | string
  marginLeft?: number | string
  color?: string
  fontSize?: number | string
  fontWeight?: number | string
  /** A caption kept to one line. */
  isOneLine?: boolean
  /** The entry's own tap action; "无" (none) is the only one these components take. */
  handleSalta?: string
}

export function marginStyle(entry: DiyEntry | undefined) {
  return {
    marginTop: rpx(entry?.marginTop),
    marginRight: rpx(entry?.marginRight),
    marginBottom: rpx(entry?.marginBottom),
    marginLeft: rpx(entry?.marginLeft),
  }
}

/** What `qe-image-diy` takes for a picture entry; the picture is a record's, so only http(s) shows. */
export function pictureQuery(entry: DiyEntry | undefined, src: unknown) {
  return {
    src: remotePictureUrl(src),
    width: rpx(entry?.width),
    height: rpx(entry?.height),
    radius: rpx(entry?.borderRadius),
  }
}

/** What `qe-text` takes for a caption entry. */
export function textQuery(entry: DiyEntry | undefined, text: unknown) {
  return {
    text: text === undefined || text === null ? '' : String(text),
    color: entry?.color,
    size: rpx(entry?.fontSize),
    weight: entry?.fontWeight,
    lines: entry?.isOneLine ? 1 : undefined,
  }
}

/** The record field a property names; an empty name gives nothing. */
export function fieldOf(record: unknown, name: string | undefined): unknown {
  if (!name || typeof record !== 'object' || record === null) return undefined
  return (record as Record<string, unknown>)[name]
}

/** "rgb(r,g,b)" from three numbers (a list or a comma text); anything else gives nothing. */
export function rgbText(value: unknown): string {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  if (parts.length !== 3) return ''
  const numbers = parts.map((part) => (typeof part === 'number' || (typeof part === 'string' && part.trim() !== '') ? Number(part) : NaN))
  if (!numbers.every((n) => Number.isFinite(n) && n >= 0 && n <= 255)) return ''
  return `rgb(${numbers.join(',')})`
}

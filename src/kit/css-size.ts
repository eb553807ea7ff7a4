/** A length for a style: numbers and "…rpx" are rpx (a 750th of the screen width), other texts pass as they are. */
export function cssSize(size: string | number | undefined | null): string | undefined {
  if (size === undefined || size === null || size === '') return undefined
  const rpx = typeof size === 'number' ? size : /^(-?\d+(\.\d+)?)rpx$/.exec(size.trim())?.[1]
  if (rpx === undefined) return String(size)
  return `calc(${rpx} * var(--rpx, 0.5px))`
}

/** How a picture fills its box, from the picture modes the pages name. */
export function pictureFit(mode: string | undefined): 'contain' | 'cover' | 'fill' | 'none' {
  switch (mode) {
    case 'aspectFit':
      return 'contain'
    case 'scaleToFill':
      return 'fill'
    case 'center':
      return 'none'
    default:
      return 'cover'
  }
}

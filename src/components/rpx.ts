/** A length in rpx (a 750th of the window width) as CSS; a missing length gives undefined. */
export function rpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? `calc(${number} * var(--rpx, 0.5px))` : undefined
}

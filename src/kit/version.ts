// Dotted version names ("1.0.10") compared segment by segment as numbers.

function segments(version: unknown): number[] | undefined {
  const text = version === undefined || version === null ? '' : String(version).trim()
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined
  return text.split('.').map(Number)
}

/**
 * Whether `candidate` is a higher version than `current`: 1.0.10 is above 1.0.9, missing segments
 * count as 0 (1.0 equals 1.0.0), an equal version is not higher, and a missing or malformed version
 * on either side is never higher.
 */
export function isVersionGreater(candidate: unknown, current: unknown): boolean {
  const a = segments(candidate)
  const b = segments(current)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

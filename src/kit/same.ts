/** Compares two codes by value: 1, "1" and " 1 " are the same; empty never equals a number. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === '' || y === '') return x === y
  const nx = Number(x)
  const ny = Number(y)
  if (!Number.isNaN(nx) && !Number.isNaN(ny)) return nx === ny
  return x === y
}

/** A code of a successful reply. */
export function isOk(reply: { code: unknown } | undefined | null): boolean {
  return !!reply && same(reply.code, 1)
}

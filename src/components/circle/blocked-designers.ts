// The designers the viewer blocked with "拉黑": a list kept on this device only (the server has no
// block list), whose posts and comments the circle's lists then leave out.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const BLOCKED_DESIGNERS = 'CIRCLE_BLOCKED_DESIGNERS'

function blockedIds(): string[] {
  const stored = getStorageSync<unknown>(BLOCKED_DESIGNERS)
  return Array.isArray(stored) ? stored.map(String) : []
}

export function blockDesigner(userId: number | string): void {
  const id = String(userId ?? '').trim()
  const held = blockedIds()
  if (!id || held.includes(id)) return
  setStorageSync(BLOCKED_DESIGNERS, [...held, id])
}

export function isBlocked(userId: unknown): boolean {
  return userId !== undefined && userId !== null && blockedIds().includes(String(userId))
}

/** The rows whose author is not blocked (rows without an author stay); replies are filtered too. */
export function withoutBlocked<T extends { user_id?: unknown; replay_list?: Array<{ user_id?: unknown }> }>(rows: T[]): T[] {
  const held = blockedIds()
  const shown = (row: { user_id?: unknown }) => row.user_id === undefined || row.user_id === null || !held.includes(String(row.user_id))
  return rows.filter(shown).map((row) => (Array.isArray(row.replay_list) ? { ...row, replay_list: row.replay_list.filter(shown) } : row))
}

/*
 * Checks the block list through real storage reads and writes: what blocking stores, how ids are
 * matched, and what the row filter leaves over. Ids end up as strings, so numbers and texts
 * compare alike. A stored value of the wrong shape counts as an empty list.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { BLOCKED_DESIGNERS, blockDesigner, isBlocked, withoutBlocked } from './blocked-designers'

describe('the device-local block list', () => {
  it('keeps each designer once under its own key, by value', () => {
    blockDesigner(22)
    blockDesigner('22')
    blockDesigner('')
    expect(getStorageSync(BLOCKED_DESIGNERS)).toEqual(['22'])
    expect([isBlocked(22), isBlocked('22'), isBlocked(2), isBlocked(undefined)]).toEqual([true, true, false, false])
  })

  it('leaves out blocked authors\' rows and replies, and keeps rows without an author', () => {
    blockDesigner(22)
    const rows = [
      { aid: 1, user_id: 21, replay_list: [{ user_id: 22, content: 'x' }, { user_id: 2, content: 'y' }] },
      { aid: 2, user_id: 22, replay_list: [] },
      { aid: 3 },
    ]
    expect(withoutBlocked(rows)).toEqual([{ aid: 1, user_id: 21, replay_list: [{ user_id: 2, content: 'y' }] }, { aid: 3 }])
  })

  it('ignores a stored value that is not a list', () => {
    // The text itself contains "22", so a plain includes on it would match; only the array test
    // makes the answer false.
    setStorageSync(BLOCKED_DESIGNERS, '22')
    expect(isBlocked(22)).toBe(false)
    blockDesigner(21)
    expect(getStorageSync(BLOCKED_DESIGNERS)).toEqual(['21'])
  })
})

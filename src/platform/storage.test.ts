/*
 * Checks that values survive the trip through localStorage as JSON with their type kept, and that
 * unreadable entries come back as undefined.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['the number 2', 2, '2'],
    ['the text "2"', '2', '"2"'],
    ['false', false, 'false'],
    ['a record', { id: 1, user_token: 't' }, '{"id":1,"user_token":"t"}'],
  ])('keeps %s under its own key as JSON and reads it back unchanged', (_, value, raw) => {
    setStorageSync('IDENTITY', value)
    expect(localStorage.getItem('IDENTITY')).toBe(raw)
    expect(getStorageSync('IDENTITY')).toEqual(value)
  })

  it('reads a missing key, a removed key and a value that is not JSON as undefined', () => {
    expect(getStorageSync('SW')).toBeUndefined()
    setStorageSync('SW', true)
    removeStorageSync('SW')
    expect(getStorageSync('SW')).toBeUndefined()
    // Written directly, since setStorageSync would turn this text into valid JSON by quoting it.
    localStorage.setItem('SW', '{broken')
    expect(getStorageSync('SW')).toBeUndefined()
  })
})

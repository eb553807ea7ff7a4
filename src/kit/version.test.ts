/*
 * Compares version pairs with isVersionGreater, including equal, unequally long, missing and
 * malformed ones.
 */
import { describe, expect, it } from 'vitest'
import { isVersionGreater } from './version'

describe('isVersionGreater', () => {
  // 1.0.10 is above 1.0.9 because 10 exceeds 9 as a number, although "10" sorts before "9" as
  // text.
  it.each([
    ['1.1.0', '1.0.9', true],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.9', '1.0.9', false],
    ['2.0', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['10.0.0', '9.9.9', true],
    [' 1.1.0 ', '1.0.9', true],
    [undefined, '1.0.9', false],
    [null, '1.0.9', false],
    ['', '1.0.9', false],
    ['v1.2', '1.0.9', false],
    ['1..2', '1.0.9', false],
    ['1.1.0', '', false],
  ])('%j above %j: %s', (candidate, current, expected) => {
    expect(isVersionGreater(candidate, current)).toBe(expected)
  })
})

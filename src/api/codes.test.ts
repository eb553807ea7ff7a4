/*
 * Tables of inputs check code comparison and both yuan-cent conversions at their edges: blanks,
 * nulls, signs, padding and rounding.
 */
import { describe, expect, it } from 'vitest'
import { fromCents, same, toCents } from './codes'

describe('same', () => {
  // Number('') is 0, so the empty row is false only because blanks are settled before the numeric
  // comparison.
  it.each([
    ['a number and its text', 1, '1', true],
    ['a padded text', ' 2 ', 2, true],
    ['two texts of one value', '-1', '-1.0', true],
    ['different numbers', 1, 2, false],
    ['empty against zero', '', 0, false],
    ['null against zero', null, 0, false],
    ['two words', 'a', 'a', true],
  ])('%s', (_, a, b, expected) => {
    expect(same(a, b)).toBe(expected)
  })
})

describe('toCents and fromCents', () => {
  it.each([
    ['a whole text', '12', 1200],
    ['a negative text', '-3.05', -305],
    ['a padded text', ' 0.5 ', 50],
    ['a float sum, rounded', 0.1 + 0.2, 30],
    ['a text with three decimals', '1.234', Number.NaN],
    ['a text in exponent form', '1e3', Number.NaN],
    ['empty', '', Number.NaN],
    ['null', null, Number.NaN],
    ['infinity', Infinity, Number.NaN],
  ])('reads %s', (_, yuan, cents) => {
    // toBe compares with Object.is, so a NaN result matches an expected NaN.
    expect(toCents(yuan)).toBe(cents)
  })

  // For -5 the sign is split off first; 5 then gives 0 yuan and a remainder padded to "05".
  it.each([
    [0, '0.00'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('writes %i as "%s"', (cents, yuan) => {
    expect(fromCents(cents)).toBe(yuan)
  })
})

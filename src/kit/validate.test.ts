/*
 * Runs validate over a table of values for each kind and expects exactly true or false. The rows
 * pair values just inside a rule with values just outside it, so loosening or tightening a pattern
 * makes a row fail.
 */
import { describe, expect, it } from 'vitest'
import { validate, type ValidateKind } from './validate'

/**
 * A row holds the kind, a description for the test's title, the value and the expected answer.
 * Values are turned into text first: the number 0 becomes "0" and passes as required, while null
 * becomes an empty text and fails. Passwords of 5 and 13 characters lie just outside the range of
 * 6 to 12, and "12." fails as an amount because a point needs one or two digits after it.
 */
const cases: Array<[ValidateKind, string, unknown, boolean]> = [
  ['phone', 'a mainland mobile number', '13800000001', true],
  ['phone', 'the number as a number', 13912345678, true],
  ['phone', 'a second digit of 2', '12800000001', false],
  ['phone', 'ten digits', '1380000000', false],
  ['phone', 'twelve digits', '138000000011', false],
  ['phone', 'a space before it', ' 13800000001', false],
  ['phone', 'empty', '', false],
  ['password', 'letters and digits', 'abc123', true],
  ['password', 'digits only (existing accounts)', '123456', true],
  ['password', 'twelve characters', 'abcdef123456', true],
  ['password', 'five characters', 'ab123', false],
  ['password', 'thirteen characters', 'abcdef1234567', false],
  ['password', 'a symbol', 'abc_123', false],
  ['password', 'a space', 'abc 123', false],
  ['require', 'a text', '设计', true],
  ['require', 'the number 0', 0, true],
  ['require', 'only spaces', '   ', false],
  ['require', 'null', null, false],
  ['require', 'undefined', undefined, false],
  ['integer', 'digits', '120', true],
  ['integer', 'a number', 7, true],
  ['integer', 'a negative number', '-1', false],
  ['integer', 'decimals', '1.5', false],
  ['integer', 'empty', '', false],
  ['ismoney', 'a whole amount', '100', true],
  ['ismoney', 'zero', '0', true],
  ['ismoney', 'one decimal', '0.5', true],
  ['ismoney', 'two decimals', '12.34', true],
  ['ismoney', 'three decimals', '12.345', false],
  ['ismoney', 'a negative amount', '-1', false],
  ['ismoney', 'a trailing point', '12.', false],
  ['ismoney', 'letters', '12a', false],
  ['idcard', '17 digits and a digit', '110101199003077777', true],
  ['idcard', '17 digits and X', '11010119900307777X', true],
  ['idcard', '15 digits', '110101900307777', true],
  ['idcard', '16 digits', '1101011990030777', false],
  ['idcard', 'X inside', '1101011990X307777', false],
  ['email', 'a plain address', 'name@mozhe.cn', true],
  ['email', 'no domain dot', 'name@mozhe', false],
  ['email', 'no @', 'mozhe.cn', false],
  ['email', 'a space', 'na me@mozhe.cn', false],
]

describe('validate', () => {
  // The title's three slots take the kind, the description and the value.
  it.each(cases)('%s: %s -> %s', (kind, _, value, valid) => {
    expect(validate(value, kind)).toBe(valid)
  })
})

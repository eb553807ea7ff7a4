/*
 * Checks that an amount splits into a whole part and a decimal part that fit together, and that
 * dates arriving in several forms print alike. Each money case goes through both functions, so
 * rounding or sign handling that differs between the two halves fails the pair.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, frontPrice, laterPrice } from './filters'

describe('money filters', () => {
  // 0.1 + 0.2 is slightly above 0.3 as a float, yet must print "0" and ".30". The minus sign
  // belongs to the whole part only: -12.5 gives "-12" and ".50".
  it.each([
    ['123.45', 123.45, '123', '.45'],
    ['a text amount', '123.45', '123', '.45'],
    ['no decimals', 123, '123', '.00'],
    ['one decimal', '8.5', '8', '.50'],
    ['a float sum', 0.1 + 0.2, '0', '.30'],
    ['19.99', 19.99, '19', '.99'],
    ['a large amount', '1234567.89', '1234567', '.89'],
    ['zero', 0, '0', '.00'],
    ['a negative amount', '-12.5', '-12', '.50'],
    ['empty', '', '0', '.00'],
    ['null', null, '0', '.00'],
    ['undefined', undefined, '0', '.00'],
    ['not a number', 'abc', '0', '.00'],
  ])('%s prints "%s" + "%s"', (_, amount, front, later) => {
    expect([frontPrice(amount), laterPrice(amount)]).toEqual([front, later])
  })
})

describe('formatDate', () => {
  // Month 0 is January. The constructor uses local time, as dayjs does for parsing and formatting,
  // so the expected text does not depend on the time zone.
  const moment = new Date(2027, 0, 1, 12, 30, 5)
  // Plain numbers under 1e12 are multiplied by 1000: this moment is about 1.8e9 in seconds and
  // 1.8e12 in milliseconds, one on each side of the limit.
  it.each([
    ['Unix seconds', Math.floor(moment.getTime() / 1000)],
    ['Unix seconds as text', String(Math.floor(moment.getTime() / 1000))],
    ['milliseconds', moment.getTime()],
    ['a date text', '2027-01-01 12:30:05'],
    ['a date text with slashes', '2027/01/01 12:30:05'],
  ])('reads %s', (_, value) => {
    expect(formatDate(value, 'YYYY-MM-DD HH:mm:ss')).toBe('2027-01-01 12:30:05')
  })

  it.each([
    ['empty', ''],
    ['null', null],
    ['not a date', 'soon'],
  ])('prints nothing for %s', (_, value) => {
    expect(formatDate(value, 'YYYY-MM-DD')).toBe('')
  })

  it('defaults to YYYY-MM-DD', () => {
    expect(formatDate('2027-01-01 12:30:05')).toBe('2027-01-01')
  })
})

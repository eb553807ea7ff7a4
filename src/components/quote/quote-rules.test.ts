/*
 * Pins the rules that run while a quote is typed and the checks that run when it is sent. The
 * field rules replace or cut the text, while `quoteError` changes nothing and returns the first
 * failing check's message, so the tables pair inputs with a kept text, a limit or a message.
 */
import { describe, expect, it } from 'vitest'
import { amountLimit, amountRule, dayRule, quoteError } from './quote-rules'

describe('the days field', () => {
  // 2.5 stays because this rule only asks for a value above 0; the whole-number check comes later,
  // in `quoteError`.
  it.each([
    ['zero', '0', '1'],
    ['a negative number', '-3', '1'],
    ['the emptied field', '', '1'],
    ['a lone minus', '-', '1'],
    ['a day count', '15', '15'],
    ['a fraction above 0', '2.5', '2.5'],
  ])('keeps %s as %s -> %s', (_, typed, kept) => {
    expect(dayRule(typed)).toBe(kept)
  })
})

describe('the amount field', () => {
  it.each([
    ['empty', '', 12],
    ['no point', '123', 12],
    ['a point without a decimal', '12.', 12],
    ['one decimal', '12.3', 5],
    ['two decimals', '12.34', 5],
  ])('accepts up to the limit when %s', (_, text, limit) => {
    expect(amountLimit(text)).toBe(limit)
  })

  // The limit follows the text: 12.345 has two characters before the point, so 2 + 3 = 5 are kept,
  // while 13 plain digits are cut to 12.
  it.each([
    ['12.345', '12.34'],
    ['1234567890123', '123456789012'],
    ['12.', '12.'],
    ['1234567890.', '1234567890.'],
    ['0.5', '0.5'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(amountRule(typed)).toBe(kept)
  })
})

describe('the checks of "提交报价"', () => {
  // An empty message means the quote passes. Days of -2 stop at the designer form's sign check,
  // but on the processing form they fall through to the integer check.
  it.each([
    ['designer', '', '10', '请输入工期天数'],
    ['designer', '0', '10', '请输入工期天数'],
    ['designer', '-2', '10', '请输入正确的工期天数'],
    ['designer', '2.5', '10', '请输入整数工期天数'],
    ['designer', '3', '', '请输入订单报价金额'],
    ['designer', '3', '-5', '请输入正确的订单报价金额'],
    ['designer', '3', '0', ''],
    ['designer', '3', '99.50', ''],
    ['processing', '', '10', '请输入工期天数'],
    ['processing', '0', '10', ''],
    ['processing', '-2', '10', '请输入整数工期天数'],
    ['processing', '2.5', '10', '请输入整数工期天数'],
    ['processing', '3', '', '请输入订单报价金额'],
    ['processing', '3', '-5', ''],
    ['processing', '3', '0', ''],
  ] as const)('%s form, days "%s", amount "%s" -> "%s"', (kind, days, amount, error) => {
    expect(quoteError(kind, days, amount)).toBe(error)
  })

  it('checks the days before the amount', () => {
    expect(quoteError('designer', '', '')).toBe('请输入工期天数')
    expect(quoteError('processing', '1.5', '')).toBe('请输入整数工期天数')
  })
})

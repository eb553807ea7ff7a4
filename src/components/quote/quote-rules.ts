// The quote forms' field rules and checks; the two forms differ only in how strict they are.
import { validate } from '@/kit/validate'
import { same } from '@/api/codes'

export type QuoteKind = 'designer' | 'processing'

/** The days field never stays at a value that is not above 0: it becomes 1 (an emptied field too). */
export function dayRule(text: string): string {
  return Number(text) > 0 ? text : '1'
}

/** 12 characters until a digit follows the point, then the whole part plus three (two decimals). */
export function amountLimit(text: string): number {
  const match = /^([^.]*)\.\d/.exec(text)
  return match ? match[1].length + 3 : 12
}

/** The amount as the field keeps it after a keystroke. */
export function amountRule(text: string): string {
  return text.slice(0, amountLimit(text))
}

const isEmpty = (text: string) => String(text ?? '').trim() === ''

/** The first failing check's text, or '' when the quote may be sent. */
export function quoteError(kind: QuoteKind, days: string, amount: string): string {
  if (kind === 'designer') {
    if (isEmpty(days) || same(days, 0)) return '请输入工期天数'
    if (Number(days) < 0) return '请输入正确的工期天数'
  } else if (isEmpty(days)) return '请输入工期天数'
  if (!validate(days, 'integer')) return '请输入整数工期天数'
  if (isEmpty(amount)) return '请输入订单报价金额'
  if (kind === 'designer' && Number(amount) < 0) return '请输入正确的订单报价金额'
  return ''
}

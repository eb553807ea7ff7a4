// The withdrawal amount: what the field keeps of the typed text, and the checks before the keypad opens.
// Amounts are compared in whole cents, never as floating yuan.
import { toCents } from '@/api/codes'

/** Yuan text to whole cents; anything but digits with at most two decimals is undefined. */
export function amountCents(text: unknown): number | undefined {
  const cents = toCents(String(text ?? ''))
  return cents >= 0 ? cents : undefined
}

/** Keeps digits and one decimal point with at most two decimals: "12.345" -> "12.34", "1a.5.6" -> "1.56". */
export function cleanAmount(text: string): string {
  const [whole, ...rest] = text.replace(/[^\d.]/g, '').split('.')
  const integer = whole.replace(/^0+(?=\d)/, '')
  if (rest.length === 0) return integer
  return `${integer || '0'}.${rest.join('').slice(0, 2)}`
}

export interface AmountBounds {
  balance: unknown
  min?: unknown
  max?: unknown
}

/** The first failing check's message, or undefined when the amount may be withdrawn. */
export function amountError(text: string, bounds: AmountBounds): string | undefined {
  if (text.trim() === '') return '请输入提现金额'
  const cents = amountCents(text)
  if (cents === undefined || cents === 0) return '请输入正确的提现金额'
  const min = amountCents(bounds.min)
  const max = amountCents(bounds.max)
  if (min !== undefined && cents < min) return `提现金额不能小于${bounds.min}元`
  if (max !== undefined && max > 0 && cents > max) return `提现金额不能大于${bounds.max}元`
  // An unreadable balance counts as none, so nothing can be withdrawn from it.
  if (cents > (amountCents(bounds.balance) ?? 0)) return '提现金额不能大于账户余额'
  return undefined
}

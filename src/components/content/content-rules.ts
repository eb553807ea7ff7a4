// Small rules the content screens share.
import type { Code } from '@/api/types'
import { callMobile } from '@/kit/page-helpers'

/** "查看详情" on a list that shows counts: the shown count rises by one at once (numeric addition). */
export function raiseShownViews(row: { expo_yueducishu: Code }): void {
  const count = Number(row.expo_yueducishu)
  if (Number.isFinite(count)) row.expo_yueducishu = count + 1
}

/** The number the dialler gets: digits only, with a leading "+" kept; empty when no digit remains. */
export function dialableNumber(phone: unknown): string {
  const text = String(phone ?? '').trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}

/** Calls an exhibition's contact phone; nothing happens when it holds no digit. */
export function dialExhibition(phone: unknown): boolean {
  const number = dialableNumber(phone)
  return number ? callMobile(number) : false
}

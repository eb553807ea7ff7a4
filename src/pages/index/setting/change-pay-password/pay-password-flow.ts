// How the pay-password page's opener decides its flow and the proof sent with the new password.
import type { PayPasswordRequest } from '@/api/phone'
import { PayPasswordMode, type PaymentPasswordSubmit } from '@/kit/components'
import { same } from '@/api/codes'
import type { PageQuery } from '@/platform/page-stack'

export interface PayPasswordFlow {
  /** The user passed the bound-phone SMS check: the code and phone prove the change. */
  isPhone: boolean
  /** A new password without that proof (the cashier's road): the SMS check comes first. */
  needsPhoneCheck: boolean
  /** 1 set a new password; 2 change it against the old one. */
  mode: 1 | 2
  /** The old password is asked first, a third step. */
  check_pay_password: boolean
}

export function payPasswordFlow(query: PageQuery): PayPasswordFlow {
  const isPhone = same(query.modle, PayPasswordMode.Set) && !!query.code && !!query.mobile
  // From the SMS check, or the cashier (no password yet) by way of it: new and repeat. Otherwise the old one first.
  const mode = same(query.modle, PayPasswordMode.Set) ? PayPasswordMode.Set : PayPasswordMode.Change
  return { isPhone, needsPhoneCheck: mode === PayPasswordMode.Set && !isPhone, check_pay_password: !isPhone && mode === PayPasswordMode.Change, mode }
}

/** The bound-phone SMS check, which hands its accepted code back to this page. */
export const PHONE_CHECK = { url: '/pages/index/setting/modify-password-verify-phone/index', params: { type: 1 } }

export function payPasswordRequest(query: PageQuery, flow: PayPasswordFlow, entered: PaymentPasswordSubmit): PayPasswordRequest {
  if (flow.isPhone) return { pay_password: entered.password, mobile: String(query.mobile), code: String(query.code) }
  return { pay_password: entered.password, old_pay_password: entered.oldPassword ?? '' }
}

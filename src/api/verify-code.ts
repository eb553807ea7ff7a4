// The SMS code requests: `aliSend` for the sign-in family and the new phone, `GetVerifyCode` for the
// shared send-code components and the bound-phone check.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code } from './types'

export interface VerifyCodeRequest {
  is_test: 0 | 1
  mobile: string | number
  type: Code
}

/** `code` comes back only when `is_test` is 1. */
export interface SentCode {
  code?: string | number
}

export type VerifyCodeReply = ApiResponse<SentCode | null | undefined>

/** Sends a code through `GetVerifyCode`; the bound-phone check adds the account's `user_id`. */
export function getVerifyCode(fields: VerifyCodeRequest & { user_id?: Code }): Promise<VerifyCodeReply> {
  return http.post(apiUrls.GetVerifyCode, { ...fields })
}

/** 0 bind WeChat / withdrawal account, 1 register, 3 code sign-in and password reset, "4", "5". */
export type SmsCodeType = 0 | 1 | 3 | '1' | '4' | '5'

export interface SmsCodeRequest {
  mobile: string
  type: SmsCodeType
  /** Only where the code type takes it (the empty text with 3). */
  user_id?: string | number
  is_test: 0 | 1
}

/** Sends an SMS code; `data.code` comes back only when `is_test` is 1. */
export function sendSmsCode(fields: SmsCodeRequest): Promise<VerifyCodeReply> {
  return http.post(apiUrls.aliSend, { ...fields })
}

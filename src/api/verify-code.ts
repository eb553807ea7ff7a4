// The code requests of `GetVerifyCode`: the shared send-code components and the bound-phone check.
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

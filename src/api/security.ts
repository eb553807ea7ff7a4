// Account security: the account status, the bound phone and its SMS check, login password changes.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code } from './types'

/** The account status as the security pages read it; `status` 0, 1 or 2 = a cancellation request exists. */
export interface SecurityStatus {
  status?: Code | null
  rule?: string
  reason?: string
  /** 1 = a pay password is set. */
  pay_password?: Code
}

export function readSecurityStatus(): Promise<ApiResponse<SecurityStatus | null>> {
  return http.post(apiUrls.post60fa2181a3e84, {})
}

export interface OldPasswordChange {
  /** The old password. */
  security_code: string
  /** The new password. */
  password_code: string
  /** The confirmation. */
  password: string
}

export function changePasswordByOld(fields: OldPasswordChange): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post5da9ab4c4c7af, { ...fields })
}

/** The phone bound to the signed-in account, as text in `data`. */
export function readBoundPhone(): Promise<ApiResponse<string | null>> {
  return http.post(apiUrls.postUserGet_user_phone, {})
}

export function checkBoundPhoneCode(fields: { mobile: string; code: string; type: 4 }): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.postUserCheckVerifyCode, { ...fields })
}


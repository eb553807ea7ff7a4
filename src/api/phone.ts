// Rebinding the account's phone.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse } from './types'

export interface RebindPhoneRequest {
  mobile: string
  code: string
  /** 2: the new phone, after the old phone's SMS check. */
  step?: 2
}

/** Binds the account to a new phone proven by an SMS code. */
export function rebindPhone(fields: RebindPhoneRequest): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.nextBangding, { ...fields })
}

/** The same server method under its numbered key, without a step. */
export function bindMobile(fields: { mobile: string; code: string }): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post5f6c915d69d1f, { ...fields })
}

/**
 * Stores a new pay password. The proof is one of: the bound phone with the code its SMS check
 * accepted (the first password too), or the old pay password.
 */
export type PayPasswordRequest =
  | { pay_password: string; mobile: string; code: string }
  | { pay_password: string; old_pay_password: string }

export function savePayPassword(fields: PayPasswordRequest): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.postSetPayPassword, { ...fields })
}


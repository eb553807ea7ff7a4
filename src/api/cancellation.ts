// Account cancellation: the reasons to choose from and the request itself (its status is in ./security).
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse } from './types'

export interface CancellationReason {
  name: string
  reason: string
}

export function listCancellationReasons(): Promise<ApiResponse<CancellationReason[] | null>> {
  return http.post(apiUrls.post61e53ff1f2406, {})
}

export interface CancellationRequest {
  /** The chosen row's `reason`. */
  reason: string
  /** The text the user typed. */
  cancel_type: string
}

/** Files the request; the platform's staff review it (the account status then reports it). */
export function submitCancellation(fields: CancellationRequest): Promise<ApiResponse<null>> {
  return http.post(apiUrls.post60fa21d76a8f1, { ...fields })
}

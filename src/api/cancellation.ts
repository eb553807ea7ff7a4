// Account cancellation: the reasons to choose from and the request itself.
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

// The settings hub's reads: the account's cancellation status and the newest app build.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse } from './types'

/** 0, 1, 2 (as numbers or text): a cancellation request is pending; 3 or none: no request. */
export interface AccountStatus {
  status?: number | string | null
}

export interface AppUpdateInfo {
  /** Version code of the newest build (a number or its text). */
  version: number | string
  version_name: string
  version_url: string
  type: number | string
  /** SHA-256 of the package, hex; a package that does not match it is never installed. */
  sha256?: string
}

export function getAccountStatus(): Promise<ApiResponse<AccountStatus | null>> {
  return http.post(apiUrls.post60fa2181a3e84)
}

export function getAppUpdate(): Promise<ApiResponse<AppUpdateInfo | null>> {
  return http.post(apiUrls.publicUpdateAPP, { app_ident: 'user' })
}

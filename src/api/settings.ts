// The newest app build, for the settings hub's update check (the account status is in ./security).
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse } from './types'

export interface AppUpdateInfo {
  /** Version code of the newest build (a number or its text). */
  version: number | string
  version_name: string
  version_url: string
  type: number | string
  /** SHA-256 of the package, hex; a package that does not match it is never installed. */
  sha256?: string
}

export function getAppUpdate(): Promise<ApiResponse<AppUpdateInfo | null>> {
  return http.post(apiUrls.publicUpdateAPP, { app_ident: 'user' })
}

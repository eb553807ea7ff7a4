// The code requests of the shared send-code components.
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

/** The code field posts this path written out; it is the server method of `GetVerifyCode`. */
export const INPUT_CODE_PATH = '/v1/5b5bdc44796e8'

/** Sends a code through the registry's `GetVerifyCode`. */
export function getVerifyCode(fields: VerifyCodeRequest): Promise<VerifyCodeReply> {
  return http.post(apiUrls.GetVerifyCode, { is_test: fields.is_test, mobile: fields.mobile, type: fields.type })
}

/** Sends a code through the written-out path of the code field. */
export function postInputCode(fields: VerifyCodeRequest): Promise<VerifyCodeReply> {
  return http.post(INPUT_CODE_PATH, { is_test: fields.is_test, mobile: fields.mobile, type: fields.type })
}

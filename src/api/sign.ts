// Signing in: by password, by SMS code, with WeChat, binding WeChat to a phone; the site settings
// and the agreement texts that the sign-in pages read.
import { http } from './http'
import { apiUrls } from './urls'
import type { SignInAnswer } from './account'
import type { ApiResponse } from './types'

export type { SignInAnswer }
export type SignInReply = ApiResponse<SignInAnswer | null>

export interface PasswordSignIn {
  mobile: string
  password: string
  user_email: ''
  /** "android" or "ios". */
  app_system: string
  client_id: string
}

/** Signs in by mobile number and password. */
export function signInByPassword(fields: PasswordSignIn): Promise<SignInReply> {
  return http.post(apiUrls.post5c78dbfd977cf, { ...fields })
}

export interface CodeSignIn {
  mobile: string
  code: string
  type: ''
  user_email: ''
  user_source: ''
  /** "android" or "ios". */
  app_system: string
  client_id: string
}

/** Signs in by mobile number and an SMS code of type 3. */
export function signInByCode(fields: CodeSignIn): Promise<SignInReply> {
  return http.post(apiUrls.post5c78dca45ebc1, { ...fields })
}

export interface WechatSignIn {
  type: 1
  wx_unionid: string
  qq_unionid: ''
  /** 1 on iOS, 2 elsewhere. */
  app_system: 1 | 2
  client_id: string
  /** The WeChat authorisation's credential; the server confirms the identity with it. */
  wx_auth_code: string
}

/** Code "-999": the server knows no account for this WeChat identity. */
export const UNKNOWN_WECHAT = '-999'

/** Signs in with a WeChat identity. */
export function signInByWechat(fields: WechatSignIn): Promise<SignInReply> {
  return http.post(apiUrls.post5d7660a421e69, { ...fields })
}

export interface WechatBinding {
  unionId: string
  nickName: string
  gender: number | string
  avatarUrl: string
  openId: string
  mobile: string
  code: string
  type: ''
  password: string
  invite_code: string
  /** The credential of the WeChat sign-in that found no account. */
  wx_auth_code: string
}

/** Ties a WeChat identity to a phone proven by an SMS code of type 0; answers like a sign-in. */
export function bindWechat(fields: WechatBinding): Promise<SignInReply> {
  return http.post(apiUrls.post5d7757d28d076, { ...fields })
}

/** The platform settings. */
export interface SiteConfig {
  web_site_title?: string
  web_site_email?: string
  web_site_address?: string
  web_site_time?: string
  web_site_mobile?: string
  web_site_wechat?: string[]
  /** The Android shelf version, e.g. "1.0.9". */
  version_shelf?: string
  /** The shelf version of every other platform. */
  version_shelf_ios?: string
}

export function getSiteConfig(): Promise<ApiResponse<SiteConfig | null>> {
  return http.post(apiUrls.post60e561cd51d26)
}

/** "1" registration agreement, "2" privacy policy (texts); 4 and 5 the confidentiality agreements. */
export type AgreementCategory = '1' | '2' | 4 | 5

/** A rich-text article; `content` is server HTML. */
export interface AgreementText {
  content: string
  name: string
  id: number | string
  cat_img: string
}

export function getAgreementText(category_id: AgreementCategory): Promise<ApiResponse<AgreementText | null>> {
  return http.post(apiUrls.post5d63befcb25d9, { category_id })
}

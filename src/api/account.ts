// Accounts before sign-in: registration, password reset, real-name certification.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code, CurrentUser, Role } from './types'

export interface RegisterRequest {
  mobile: string
  code: string
  /** 1 from the registration page; the invitation form sends its empty fields as they are. */
  type: 1 | ''
  password: string
  client_id: string
  invite_code: string
  user_source: string
  app_system?: string
}

/** The answer of a sign-in or a registration. */
export interface SignInAnswer {
  userinfo: CurrentUser
}

/** Creates an uncertified account; the answer carries its role and token. */
export function registerAccount(fields: RegisterRequest): Promise<ApiResponse<SignInAnswer | null>> {
  return http.post(apiUrls.post5cad9f63e4f94, { ...fields })
}

export interface ResetPasswordRequest {
  /** The new password. */
  password: string
  mobile: string
  code: string
  type: ''
  password_new: ''
}

/** The password method as the unlinked password form sends it: no phone or code inputs, so empty. */
export interface PasswordByPhoneRequest {
  password: string
  password_new: string
  mobile: string
  code: string
  type: string
}

/**
 * Sets a new login password for the account of a phone, proven by its SMS code: the forgotten
 * password (a code of type 3), the bound phone's SMS check, and the unlinked password form.
 */
export function resetPassword(fields: ResetPasswordRequest | PasswordByPhoneRequest | { password: string; mobile: string; code: string }): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post5caeeba9866aa, { ...fields })
}

export interface IndustryType {
  industrytype_aid: number | string
  industrytype_name: string
}

export function listIndustries(): Promise<ApiResponse<IndustryType[]>> {
  return http.get(apiUrls.post622eece3dbb92)
}

/** The certification record of one side of an account. `status` "99": no record of that side. */
export interface AuthenticationRecord {
  auth_type?: Role
  status?: Code
  reason?: string | null
  card_type?: unknown
  name?: string | null
  enterprise_name?: string | null
  company_tax_number?: string | null
  phone?: string | null
  idcard_no?: string | null
  user_email?: string | null
  address?: string | null
  address_info?: string | null
  industry_type?: Code | null
  industry_type_name?: string | null
  idcard_front?: Code | null
  idcard_reverse?: Code | null
  idcard_front_img?: string | null
  idcard_reverse_img?: string | null
  /** So spelt: the licence as the form holds it (an upload id). */
  bsiness_license?: Code | null
  business_license_img?: string | null
  business_license?: string | null
  [field: string]: unknown
}

export interface AuthenticationSave {
  industry_type: Code
  enterprise_name: unknown
  name: unknown
  phone: unknown
  idcard_no: unknown
  user_email: unknown
  company_tax_number: unknown
  address: unknown
  address_info: unknown
  idcard_front: unknown
  idcard_reverse: unknown
  /** The licence picture's URL, not its upload id. */
  business_license: string
  auth_type: Role
  /** 0 a first record, 1 a record replaced, "" when the read had not answered. */
  is_reset: 0 | 1 | ''
}

// The certification page runs before the session has a user: it sends the account's token itself.

export function readAuthentication(token: string, auth_type: Role): Promise<ApiResponse<AuthenticationRecord>> {
  return readCertification(auth_type, token)
}

/** Files the record for review; a code-1 answer carries the signed-in user record. */
export function saveAuthentication(token: string, fields: AuthenticationSave): Promise<ApiResponse<CurrentUser>> {
  return saveCertification(fields, token)
}

/** One side's certification record; without a token of its own the call carries the session's. */
function readCertification<T>(auth_type: Role, token?: string): Promise<ApiResponse<T>> {
  return http.post<T>(apiUrls.post5d6bb7f4c39ab, { auth_type }, { token })
}

function saveCertification<T>(fields: object, token?: string): Promise<ApiResponse<T>> {
  return http.post<T>(apiUrls.post5d6baaec27b0d, { ...fields }, { token })
}

// A signed-in customer applying as a designer files the same record for the designer side.

/** The designer side's certification record as the application page holds it. */
export interface DesignerApplicationRecord {
  auth_type: Code
  name: string
  card_type: Code
  idcard_no: string
  status: Code
  reason: string
  /** On the application page: the front picture's address. */
  idcard_front: string
  idcard_reverse: string
  idcard_front_img?: string
  idcard_reverse_img?: string
  industry_type: Code
  enterprise_name: string
  phone: string
  user_email: string
  company_tax_number: string
  address: string
  address_info: string
  bsiness_license: string
  [field: string]: unknown
}

/** Reads the signed-in user's designer certification record. */
export function getDesignerApplication() {
  return readCertification<DesignerApplicationRecord>(1)
}

export interface DesignerApplicationBody {
  auth_type: 1
  name: unknown
  phone: unknown
  idcard_no: unknown
  user_email: unknown
  address: unknown
  address_info: unknown
  idcard_front: unknown
  idcard_reverse: unknown
  is_reset: ''
  industry_type: unknown
  enterprise_name: unknown
  company_tax_number: unknown
  bsiness_license: unknown
}

/** Files the designer application; the side goes under review. */
export function saveDesignerApplication(body: DesignerApplicationBody) {
  return saveCertification<unknown>(body)
}


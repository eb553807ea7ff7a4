// The account record, the role switch and the profile saves.
import { http } from './http'
import { apiUrls } from './urls'
import type { CertificationStatus, Code, Role } from './types'

/** The account record read for the account tabs and the profile editors. */
export interface UserRecord {
  id: number | string
  head_img: string
  design_head_img?: string
  enterprise_name?: string
  user_nickname: string
  invite_code: string
  invite_img?: string
  user_money: string | number
  user_certified?: CertificationStatus
  design_certified?: CertificationStatus
  sex: Code
  birthday: string
  background?: string
  [field: string]: unknown
}

const PLACEHOLDER_FIELDS = [
  'invite_code', 'address', 'address_code', 'address_citycode', 'id', 'lastid', 'user_nickname', 'mobile',
  'user_name', 'head_img', 'birthday', 'is_finger', 'user_money', 'freeze_money', 'withdrawal_money', 'score',
  'empirical', 'invoice_title', 'invoice_company_title', 'total_consumption_money', 'sex', 'create_time', 'phone',
  'online', '_mobile', 'coupon', 'age', 'collection_count', 'browse_count', 'certified', 'invite', 'auth_type',
  'deposit_free_times',
] as const

/** What the account tabs hold until the first read: no certification state, so it matches no code. */
export function placeholderUserRecord(): UserRecord {
  const record: Record<string, unknown> = {}
  for (const field of PLACEHOLDER_FIELDS) record[field] = field === 'invite' ? [] : ''
  return record as UserRecord
}

/** Reads the account record of the signed-in user (`userId`, 0 when nobody is); `null` asks with no fields at all. */
export function getUserRecord(userId: number | string | null) {
  return http.post<UserRecord>(apiUrls.post5c78c4772da97, userId === null ? {} : { user_id: userId })
}

/** Tells the server the role the user switches to; only the code (and msg) of the reply count. */
export function postRoleSwitch(authType: Role, userId: number | string) {
  return http.post<unknown>(apiUrls.post6274d4017de97, { user_id: userId, auth_type: authType })
}

export interface DesignerProfileFields {
  design_head_img: string
  user_nickname: string
  sex: Code
  birthday: string
}

export interface CustomerProfileFields {
  head_img: string
  enterprise_name: string
  sex: Code
  birthday: string
  background: string
}

/** Saves one side of the profile; the server changes only the fields sent. */
export function saveProfile(fields: DesignerProfileFields | CustomerProfileFields) {
  return http.post<unknown>(apiUrls.post5cb54af125f1c, { ...fields })
}

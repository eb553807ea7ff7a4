// The read of one published requirement, in its requirement-detail shape: the requirement detail,
// the quote forms, the job detail, the own-design pages, the taker's view and the deposit page.
import { http } from './http'
import { apiUrls } from './urls'
import type { Code } from './types'

/** One requirement as the detail read answers it (texts as the server sends them). */
export interface RequirementDetail {
  order_aid: Code
  order_sn: string
  order_create_time: string
  user_user_nickname: string
  user_head_img: string
  order_user_id: Code
  order_user_name: string
  order_phone: string
  order_category_id: Code
  category_name: string
  category_label: string
  order_need_date: string
  order_remark: string
  order_thumb: string
  old_order_thumb: string
  order_detail_thumb: string[]
  old_order_detail_thumb: Code[] | string
  order_disk_url: string
  order_disk_password: string
  order_status: Code
  order_deposit_pay_status: Code
  order_pay_status: Code
  order_deposit: Code
  order_order_amount: Code
  order_audit_remark: string
  order_audit_time: string
  auth_type: Code
  offer_date: Code
  offer_money: Code
  order_jd_uid: Code
  order_audit_status: Code
  order_pay_time: string
  order_deposit_pay_time: string
  order_is_complete: Code
  order_complete_time: string
  order_is_confirm: Code
  order_confirm_time: string
  order_is_apply: Code
  order_apply_time: string
  order_apply_status: Code
  [field: string]: unknown
}

const TEXT_FIELDS = [
  'order_aid', 'order_sn', 'order_create_time', 'user_user_nickname', 'user_head_img', 'order_user_id', 'order_user_name',
  'order_phone', 'order_category_id', 'category_name', 'category_label', 'order_need_date', 'order_remark', 'order_thumb',
  'old_order_thumb', 'old_order_detail_thumb', 'order_disk_url', 'order_disk_password', 'order_status', 'order_deposit_pay_status',
  'order_pay_status', 'order_deposit', 'order_order_amount', 'order_audit_remark', 'order_audit_time', 'auth_type', 'offer_date',
  'offer_money', 'order_jd_uid', 'order_audit_status', 'order_pay_time', 'order_deposit_pay_time', 'order_is_complete',
  'order_complete_time', 'order_is_confirm', 'order_confirm_time', 'order_is_apply', 'order_apply_time', 'order_apply_status',
] as const

/** What a page holds until the read answers: every field empty, no detail pictures. */
export function emptyRequirementDetail(): RequirementDetail {
  const record = Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as unknown as RequirementDetail
  record.order_detail_thumb = []
  return record
}

/** Reads one requirement by its `order_aid` (sent as the empty text when a page has none). */
export function getRequirementDetail(orderAid: Code | undefined) {
  return http.get<RequirementDetail>(apiUrls.post62303ccbcdea1, { order_aid: orderAid ?? '' })
}

/** The same read under the name the requirement form takes it by. */
export const readRequirementDetail = (orderAid: string) => getRequirementDetail(orderAid)

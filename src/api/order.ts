// Orders: the order detail read, the two order lists and the offers list (paths and fields for the
// paged list), and the order actions. Every action names its server method by API key.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { Code } from './types'

/** One order as the detail read answers it; every field may be missing or the empty text. */
export interface OrderRecord {
  order_aid: Code
  order_order_sn: string
  order_create_time: string
  order_user_name: string
  order_phone: string
  order_category_id: Code
  category_name: string
  category_label: string
  pid_category_label: string
  order_need_date: string
  order_thumb: string
  order_remark: string
  order_status: Code
  order_orderoffer_id: Code
  orderoffer_offer_date: Code
  orderoffer_offer_money: Code
  orderoffer_user_id: Code
  orderoffer_create_time: string
  /** The time the designer was chosen; "" hides its row. */
  orderoffer_update_time: string
  order_deposit: Code
  order_deposit_pay_status: Code
  order_deposit_pay_type: string
  order_deposit_pay_time: string
  order_order_amount: Code
  order_order_remark: string
  order_pay_status: Code
  order_pay_type: string
  order_pay_time: string
  order_is_complete: Code
  order_complete_time: string
  order_is_confirm: Code
  order_confirm_time: string
  order_is_apply: Code
  order_apply_status: Code
  order_apply_time: string
  order_jd_uid: Code
  order_jd_uname: string
  order_jd_head_img: string
  order_jd_mobile: string
  /** The publisher. */
  user_id: Code
  head_img: string
  offer_num: Code
  /** "1": the viewer's offer was refused. */
  is_refuse: Code
  /** "1": the viewer applied for the arbitration. */
  is_submit: Code
  [field: string]: unknown
}

/** A card row of the customer list (Lc) or the taker list (Ld). */
export interface OrderListRow {
  order_aid: Code
  order_order_sn: string
  order_status: Code
  order_is_complete: Code
  order_apply_status: Code
  order_thumb: string
  order_remark: string
  pid_category_label: string
  category_label: string
  order_need_date: string
  /** Customer rows only. */
  order_deposit_pay_status?: Code
  /** Taker rows only: the deposit flag under the taker list's name. */
  deposit_pay_status?: Code
  /** Customer rows only. */
  order_is_apply?: Code
  /** Taker rows only. */
  is_refuse?: Code
  user_id: Code
  is_submit: Code
  /** The arbitration's id, sent as `id` by the verdict answers. */
  apply_id: Code
  release_status: Code
  receive_status: Code
  [field: string]: unknown
}

/** One designer's quote on a requirement. */
export interface OfferRecord {
  orderoffer_aid: Code
  orderoffer_user_id: Code
  orderoffer_create_time: string
  orderoffer_offer_date: Code
  orderoffer_offer_money: Code
  user_user_nickname: string
  user_head_img: string
  order_user_id: Code
  [field: string]: unknown
}

const DETAIL_FIELDS = [
  'order_aid', 'order_order_sn', 'order_create_time', 'order_user_name', 'order_phone', 'order_category_id', 'category_name',
  'category_label', 'pid_category_label', 'order_need_date', 'order_thumb', 'order_remark', 'order_status', 'order_orderoffer_id',
  'orderoffer_offer_date', 'orderoffer_offer_money', 'orderoffer_user_id', 'orderoffer_create_time', 'orderoffer_update_time',
  'order_deposit', 'order_deposit_pay_status', 'order_deposit_pay_type', 'order_deposit_pay_time', 'order_order_amount',
  'order_order_remark', 'order_pay_status', 'order_pay_type', 'order_pay_time', 'order_is_complete', 'order_complete_time',
  'order_is_confirm', 'order_confirm_time', 'order_is_apply', 'order_apply_status', 'order_apply_time', 'order_jd_uid',
  'order_jd_uname', 'order_jd_head_img', 'order_jd_mobile', 'user_id', 'head_img', 'offer_num', 'is_refuse', 'is_submit',
] as const

/** What a detail page holds until the read answers: every field the empty text. */
export function emptyOrderRecord(): OrderRecord {
  return Object.fromEntries(DETAIL_FIELDS.map((field) => [field, ''])) as unknown as OrderRecord
}

/** Reads one order (D) by its `order_aid`; a page without one sends the empty text. */
export function getOrder(orderAid: Code | undefined) {
  return http.get<OrderRecord>(apiUrls.post623074560c6d6, { order_aid: orderAid ?? '' })
}

/** The customer list (Lc), paged GET. */
const customerOrdersApi = apiUrls.post6230576683988
/** The taker list (Ld), paged GET. */
const takerOrdersApi = apiUrls.post62319642dcb50
/** The offers on one order, paged GET. */
const offersApi = apiUrls.post62308208cb4f1

/** A page of the customer list (Lc). */
export const listCustomerOrders = pageReader<OrderListRow>('get', customerOrdersApi)

/** A page of the taker list (Ld). */
export const listTakerOrders = pageReader<OrderListRow>('get', takerOrdersApi)

/** A page of the offers on one order. */
export const listOffers = pageReader<OfferRecord>('get', offersApi)

/** The offers list's fields. */
export function offersFields(orderAid: Code): Fields {
  return { orderoffer_order_id: orderAid }
}

/** The fields of the choose request, all taken from the chosen offer except the order. */
export function chooseDesignerFields(offer: OfferRecord, orderId: Code): Fields {
  return {
    offer_id: offer.orderoffer_aid,
    order_id: orderId,
    offer_date: offer.orderoffer_offer_date,
    offer_money: offer.orderoffer_offer_money,
    user_id: offer.orderoffer_user_id,
    user_name: offer.user_user_nickname,
    user_head_img: offer.user_head_img,
  }
}

/** The publisher chooses one offer; the order moves to awaiting payment. */
export function chooseDesigner(offer: OfferRecord, orderId: Code) {
  return http.post<unknown>(apiUrls.post6230862f7bb51, chooseDesignerFields(offer, orderId))
}

/** The taker declares the work done. */
export function declareWorkDone(orderSn: string) {
  return http.post<unknown>(apiUrls.post62386aae83590, { order_sn: orderSn })
}

/** The publisher confirms the declared work; the order completes. */
export function confirmCompletion(orderSn: string) {
  return http.post<unknown>(apiUrls.post623994a548058, { order_sn: orderSn })
}

/** A taker whose offer was refused deletes the order from their list. */
export function deleteRefusedOrder(orderSn: string) {
  return http.post<unknown>(apiUrls.post6239918118e70, { order_sn: orderSn })
}

/** 1 agree, 2 refuse. */
export type VerdictAnswer = 1 | 2

/** The publisher's answer to the arbitration verdict. */
export function answerVerdictAsPublisher(applyId: Code, answer: VerdictAnswer) {
  return http.post<unknown>(apiUrls.post62318ed57d37f, { id: applyId, release_status: answer })
}

/** The taker's answer to the arbitration verdict. */
export function answerVerdictAsTaker(applyId: Code, answer: VerdictAnswer) {
  return http.post<unknown>(apiUrls.post62318e5febb8d, { id: applyId, receive_status: answer })
}

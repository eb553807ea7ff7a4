// Arbitration of an order (types, record, application, counter-statement) and the order's operation log.
import { http } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { Code } from './types'

/** One arbitration type the platform offers. */
export interface ArbitrationType {
  applycategory_aid: Code
  applycategory_name: string
}

/** The application inside an arbitration record. */
export interface ArbitrationApplyInfo {
  aid: Code
  applycategory_id: Code
  applycategory_name: string
  remark: string
  material: string[]
  create_time: string
  retell_remark: string
  retell_material: string[]
  update_time: string
  platform_remark: string
  platform_time: string
  complete_time: string
  release_status: Code
  receive_status: Code
}

/** An order's arbitration as the signed-in user sees it; `is_submit` "1" for the applicant. */
export interface ArbitrationRecord {
  aid: Code
  order_sn: string
  status: Code
  thumb: string
  remark: string
  category_label: string
  pid_category_label: string
  need_date: string
  user_id: Code
  apply_status: Code
  is_submit: Code
  web_site_mobile: string
  apply_info: ArbitrationApplyInfo | null
}

/** What the detail shows before its first answer: empty texts, no application. */
export function emptyArbitrationRecord(): ArbitrationRecord {
  return {
    aid: '', order_sn: '', status: '', thumb: '', remark: '', category_label: '', pid_category_label: '', need_date: '',
    user_id: '', apply_status: '', is_submit: '', web_site_mobile: '', apply_info: null,
  }
}

/** One entry of an order's operation log. */
export interface OperationRecord {
  head_img: string
  user_nickname: string
  create_time: string
  remark: string
  thumb: string[]
}

export interface ArbitrationApplyFields {
  order_id: Code
  applycategory_id: Code
  remark: string
  /** The upload id of the chosen picture. */
  material: Code
  /** The signed-in user's id, 0 when signed out. */
  user_id: Code
}

export interface ArbitrationModifyFields {
  /** The arbitration's id (`apply_info.aid`). */
  id: Code
  applycategory_id: Code
  remark: string
  /** The URL of the picture shown: a modification sends the address, not an upload id. */
  material: string
}

/** The arbitration types. */
export function listArbitrationTypes() {
  return http.get<ArbitrationType[]>(apiUrls.post62314abd58fde, { applycategory_status: '' })
}

/** The arbitration of an order, by the order's id. */
export function getArbitrationRecord(orderId: Code, extra: { phone?: string } = {}) {
  return http.get<ArbitrationRecord>(apiUrls.post6234554472f18, { order_id: orderId, ...extra })
}

/** Applies for arbitration on an order. */
export function postArbitrationApply(fields: ArbitrationApplyFields) {
  return http.post<unknown>(apiUrls.post62315212341f9, { ...fields })
}

/** Changes the applicant's own application while the arbitration waits for material. */
export function postArbitrationModify(fields: ArbitrationModifyFields) {
  return http.post<unknown>(apiUrls.post623185f921ba7, { ...fields })
}

/** The other party's counter-statement; `id` is the order's id, not the arbitration's. */
export function postCounterStatement(fields: { id: Code; retell_remark: string; retell_material: string[] }) {
  return http.post<unknown>(apiUrls.post6231870493572, { ...fields })
}

/** The operation log's paged read (its path for the paged list). */
const operationLogApi = () => apiUrls.post62c79d9fc2163

/** A page of an order's operation log. */
export const listOperationLog = pageReader<OperationRecord>('post', operationLogApi())

/** Adds one entry to an order's operation log; `thumb` lists picture addresses. */
export function postOperationRecord(fields: { remark: string; thumb: string[]; order_id: Code }) {
  return http.post<unknown>(apiUrls.post62c790fa2359c, { ...fields })
}

// A user's published requirements (own designs and a poster's public lists), their deletion, the
// public home header and a user's exhibitions.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { Code } from './types'

/** A row of a user's published requirements. */
export interface DesignRow {
  order_aid: number | string
  order_create_time?: string
  order_status?: Code
  order_is_complete?: Code
  order_apply_status?: Code
  order_thumb?: string
  order_remark?: string
  parent_category_name?: string
  category_label?: string
  order_need_date?: string
  [field: string]: unknown
}

export type { ExhibitionRow } from './home'

/** The public header of one user's home pages. */
export interface UserHomeInfo {
  head_img?: string
  enterprise_name?: string
  background?: string
  design_head_img?: string
  user_nickname?: string
  star?: number | string
  user_id?: number | string
  status?: Code
  [field: string]: unknown
}

/** The paged list of a user's published requirements. */
const userDesignsApi = apiUrls.post62304a4152c78

/** A page of the signed-in user's own designs. */
export const listOwnDesigns = pageReader<DesignRow>('post', userDesignsApi)

/** A page of the designs on a user's public home. */
export const listPublicDesigns = pageReader<DesignRow>('get', userDesignsApi)

/** Which of the signed-in user's designs a list asks for: 0 every one, 1 under review or rejected. */
export type OwnDesignScope = 0 | 1

/** Fields of the signed-in user's own design list; the paged list adds its `page`. */
export function ownDesignsFields(userId: number | string, scope: OwnDesignScope, pagingListPage: number): Fields {
  return { order_user_id: userId, list_rows: '10', pagingListPage, status: scope, is_design: 1 }
}

/** Fields of a poster's public design list (published design requirements only). */
export function publicDesignsFields(userId: string, pagingListPage: number): Fields {
  return { order_user_id: userId, pagingListPage, list_rows: '10', is_design: 1 }
}

/** Deletes one of the signed-in user's published requirements; no undo. */
export function deleteDesign(orderAid: number | string) {
  return http.post<unknown>(apiUrls.post62304f9acf969, { id: orderAid })
}

/** Reads a user's public home header; the public pages ask with GET, the circle homes with POST. */
export function getUserHomeInfo(userId: number | string, method: 'get' | 'post' = 'get') {
  return http[method]<UserHomeInfo>(apiUrls.post62285d1f5bbf4, { user_id: userId })
}

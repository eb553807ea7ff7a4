// The requirement market list (the rows every market page shows with one card), the designer home's
// hot list and the designer category list.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { ApiResponse, Code } from './types'

/** One row of the market list. */
export interface MarketListRow {
  order_aid: Code
  order_thumb?: string
  order_remark?: string
  category_label?: string
  order_need_date?: string
  [field: string]: unknown
}

/** The market list's filters; empty texts filter nothing. */
export interface MarketFilters {
  order_audit_status: Code
  order_status: Code
  order_category_id: Code
  /** A publisher's id; 0 or empty for every publisher. */
  order_user_id: Code
  /** A keyword searched in the description. */
  order_remark: string
}

/** The requirement market list. */
const marketListApi = apiUrls.post62303a3258c55
/** The designer home's list while its recommendation switch is off. */
const hotListApi = apiUrls.post60e561cd51d27

/** A page of the market list. */
export const listMarket = pageReader<MarketListRow>('get', marketListApi)

/** A page of the hot list (the market before recommendations are switched on). */
export const listHot = pageReader<MarketListRow>('get', hotListApi)

/** The market with no filter (the designer home's list). */
export const WHOLE_MARKET: MarketFilters = { order_audit_status: '', order_status: '', order_category_id: '', order_user_id: 0, order_remark: '' }

/** The designer home's list by its recommendation switch. */
export const listForSwitch = (switched: boolean) => (switched ? listMarket : listHot)

/**
 * The market list's request fields in their order; the paged list adds its `page`, and the pages
 * that name the page they load send it as `pagingListPage` too.
 */
export function marketListFields(filters: MarketFilters, pagingListPage?: number): Fields {
  const fields: Fields = { ...filters }
  if (pagingListPage !== undefined) fields.pagingListPage = pagingListPage
  fields.list_rows = '10'
  return fields
}

/** A designer category: a tile of the designer home and of the category page. */
export interface DesignerCategory {
  category_aid: Code
  category_name: string
  category_thumb?: string
  [field: string]: unknown
}

/** Reads the designer category list. */
export function listDesignerCategories(): Promise<ApiResponse<DesignerCategory[]>> {
  return http.post(apiUrls.post625e5c13295b1, {})
}

// The customer order list's fields: the publisher's own orders by status tab and creation range.
import type { Fields } from './http'
import type { Code } from './types'

export interface CustomerOrderFilters {
  /** The status tab; "0" lists every order. */
  order_status: Code
  /** "YYYY-MM-DD" or the empty text. */
  order_create_time: string
  order_end_time: string
  order_is_apply: Code
}

/** The customer tab's fields; signed out the owner goes as 0. */
export function customerOrderFields(viewerId: Code | undefined, filters: CustomerOrderFilters): Fields {
  return {
    order_create_time: filters.order_create_time,
    order_end_time: filters.order_end_time,
    order_status: filters.order_status,
    order_user_id: viewerId === undefined || viewerId === '' ? 0 : viewerId,
    order_is_apply: filters.order_is_apply,
    page: '1',
    list_rows: '10',
  }
}

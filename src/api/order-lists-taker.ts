// The taker list's request fields, as the two taker screens send them (the path is `takerOrdersApi`).
import type { Fields } from './http'
import type { Code } from './types'

/** The designer tab: its own id (empty when signed out), the status filter, ten a page. */
export function designerOrderFields(viewerId: Code, orderStatus: Code): Fields {
  return { order_jd_uid: viewerId, order_status: orderStatus, list_rows: '10' }
}

/** The received-orders list: the taker is left to the server, which goes by the token. */
export function receivedOrderFields(orderStatus: Code): Fields {
  return { order_jd_uid: '', order_status: orderStatus, page: '1', list_rows: '10' }
}

// The order code sets. Codes arrive as numbers or numeric texts: compare them with `same`, never `===`.
import { same } from '../same'

/** `order_status`. "0" is no status: the lists' filter value for every order. */
export const OrderStatus = {
  Rejected: -1,
  UnderReview: 1,
  Bidding: 2,
  Confirming: 3,
  AwaitingPayment: 4,
  InService: 5,
  Completed: 6,
  Arbitration: 7,
} as const

/** The lists' `order_status` filter for every order. */
export const ALL_ORDERS = '0'

/** `order_is_complete`, meaningful at status 5. */
export const OrderCompleteFlag = { NotDeclared: '0', Declared: '1' } as const

/** `order_deposit_pay_status` (taker rows: `deposit_pay_status`). */
export const DepositPayStatus = { Unpaid: 0, Paid: 1 } as const

/** `is_refuse`: "1" the viewer's offer was refused; anything else is not refused. */
export const OfferRefusedFlag = { Refused: '1' } as const

/** `order_is_apply`. */
export const ArbitrationAppliedFlag = { Applied: 1 } as const

/** `order_apply_status` on orders, `apply_status` on the arbitration record. */
export const ArbitrationStatus = { PlatformReview: 0, Materials: 1, Verdict: 2, Finished: 3 } as const

/** `release_status` (publisher) and `receive_status` (taker). */
export const ArbitrationAnswer = { None: 0, Agree: 1, Refuse: 2 } as const

/** `is_submit`, per viewer: "1" the viewer applied; 0 the viewer is the other party. */
export const ArbitrationSubmitFlag = { Submitted: '1', None: 0 } as const

/** `order_status` is one of `codes`. */
export function statusIn(status: unknown, ...codes: number[]): boolean {
  return codes.some((code) => same(status, code))
}

/** The viewer's offer on this requirement was refused. */
export function isRefused(row: { is_refuse?: unknown }): boolean {
  return same(row.is_refuse, OfferRefusedFlag.Refused)
}

/** The viewer published the order (`user_id`); an empty viewer id is nobody. */
export function isPublisher(order: { user_id?: unknown }, viewerId: unknown): boolean {
  return same(order.user_id, viewerId) && String(viewerId ?? '').trim() !== ''
}

/** The viewer took the order (`order_jd_uid`). */
export function isTaker(order: { order_jd_uid?: unknown }, viewerId: unknown): boolean {
  return same(order.order_jd_uid, viewerId) && String(viewerId ?? '').trim() !== ''
}

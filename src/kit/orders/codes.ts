// Order code checks; the code sets themselves are the wire's (api/codes).
import { OfferRefusedFlag, same } from '@/api/codes'

export {
  ALL_ORDERS,
  ArbitrationAnswer,
  ArbitrationAppliedFlag,
  ArbitrationStatus,
  ArbitrationSubmitFlag,
  DepositPayStatus,
  OfferRefusedFlag,
  OrderCompleteFlag,
  OrderStatus,
  statusIn,
} from '@/api/codes'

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

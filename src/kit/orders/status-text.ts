// The one status slot of every order card and order detail header, by screen.
import { same } from '@/api/codes'
import { ArbitrationStatus, isRefused, OrderCompleteFlag, OrderStatus } from './codes'

/** The screens that print an order's status; their texts differ in a few rows. */
export type OrderScreen =
  | 'customerCard'
  | 'orderDetail'
  | 'designerCard'
  | 'receivedCard'
  | 'designerDetail'

export interface StatusFields {
  order_status?: unknown
  order_is_complete?: unknown
  order_apply_status?: unknown
  is_refuse?: unknown
}

const REFUSED_TEXT = '竞价中(被拒绝)'

/**
 * Pairs of code and text, read from the top until a code matches. InService and Arbitration have
 * no row, since their text also depends on a second field of the order.
 */
const PLAIN: Array<[number, string]> = [
  [OrderStatus.Rejected, '审核已拒绝'],
  [OrderStatus.UnderReview, '审核中'],
  [OrderStatus.Bidding, '竞价中'],
  [OrderStatus.Confirming, '确认中'],
  [OrderStatus.AwaitingPayment, '待付款'],
  [OrderStatus.Completed, '已完成'],
]

const ARBITRATION: Array<[number, string]> = [
  [ArbitrationStatus.PlatformReview, '平台审核中'],
  [ArbitrationStatus.Materials, '上传资料中'],
  [ArbitrationStatus.Verdict, '仲裁待确认'],
  [ArbitrationStatus.Finished, '仲裁已完成'],
]

/**
 * On these screens a rejected order leaves the slot empty, although PLAIN has a text for it.
 */
const TAKER_SCREENS: OrderScreen[] = ['designerCard', 'receivedCard', 'designerDetail']

function arbitrationText(stage: unknown, screen: OrderScreen): string {
  if (screen === 'orderDetail') return ''
  // Of the four stages in the table, the designer detail prints just these two: at Verdict it gets
  // "" where designerCard prints 仲裁待确认.
  if (screen === 'designerDetail' && !same(stage, ArbitrationStatus.PlatformReview) && !same(stage, ArbitrationStatus.Materials)) return ''
  // Has to come before the lookup, which would give 上传资料中 for the same stage.
  if (screen === 'receivedCard' && same(stage, ArbitrationStatus.Materials)) return '上传协议中'
  return ARBITRATION.find(([code]) => same(stage, code))?.[1] ?? ''
}

/** The status text a screen prints for an order; "" leaves the slot empty. */
export function orderStatusText(order: StatusFields, screen: OrderScreen): string {
  const status = order.order_status
  // Checked before the status so that a refusal wins: receivedCard shows it at whatever status,
  // the two designer screens just during Bidding. On customerCard and orderDetail it changes
  // nothing.
  if (isRefused(order)) {
    if (screen === 'receivedCard') return REFUSED_TEXT
    if ((screen === 'designerCard' || screen === 'designerDetail') && same(status, OrderStatus.Bidding)) return REFUSED_TEXT
  }
  if (same(status, OrderStatus.Rejected) && TAKER_SCREENS.includes(screen)) return ''
  // Both completion flags are matched explicitly; another value gives "" and never reaches the
  // lookup below.
  if (same(status, OrderStatus.InService)) {
    if (same(order.order_is_complete, OrderCompleteFlag.NotDeclared)) return '服务中'
    if (same(order.order_is_complete, OrderCompleteFlag.Declared)) return '服务中(待确认)'
    return ''
  }
  if (same(status, OrderStatus.Arbitration)) return arbitrationText(order.order_apply_status, screen)
  return PLAIN.find(([code]) => same(status, code))?.[1] ?? ''
}

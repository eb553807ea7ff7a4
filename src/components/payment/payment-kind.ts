// Which amount the order payment page asks for, and the cashier both confirmation pages hand over to.
import type { Code } from '@/api/types'
import { same } from '@/api/codes'

/** The page's `type`: "2" (or 2) is the taker's deposit; any other value, and none, the publisher's order amount. */
const DEPOSIT_KIND = 2

export function isDepositKind(type: unknown): boolean {
  return same(type, DEPOSIT_KIND)
}

export function paymentKindTexts(type: unknown) {
  return isDepositKind(type)
    ? { title: '支付押金', button: '支付押金', amountField: 'order_deposit' as const }
    : { title: '支付订单', button: '提交订单', amountField: 'order_order_amount' as const }
}

const q = (value: Code | undefined | null) => encodeURIComponent(String(value ?? ''))

/** The cashier, opened by replacing the confirmation page so that a back step skips it. */
export function cashierUrl(orderAid: Code | undefined | null, orderSn: Code | undefined | null): string {
  return `/pages/order/order-process/pay-order/index?id=${q(orderAid)}&orderId=${q(orderSn)}`
}

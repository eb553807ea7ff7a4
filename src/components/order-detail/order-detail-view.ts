// What the three order detail pages print beside the status slot: the status picture, the
// requirement's type text, the amount rows and the order-information rows, by status.
import type { OrderRecord } from '@/api/order'
import { frontPrice, laterPrice } from '@/kit/filters'
import { OrderStatus, statusIn } from '@/kit/orders'

export interface InfoRow {
  label: string
  value: string
  /** The row carries "复制", which copies its value. */
  copy?: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const row = (label: string, value: unknown, copy?: boolean): InfoRow => (copy ? { label, value: text(value), copy } : { label, value: text(value) })

/** An amount as its whole part followed by its decimal part, then "元". */
export const yuan = (amount: unknown) => `${frontPrice(amount)}${laterPrice(amount)}元`

/** "类型：" shows the parent label (when there is one) before the label. */
export function categoryText(order: Pick<OrderRecord, 'pid_category_label' | 'category_label'>): string {
  return [order.pid_category_label, order.category_label].map(text).filter((label) => label !== '').join(' ')
}

export type DetailScreen = 'orderDetail' | 'designerDetail'

const { UnderReview, Bidding, Confirming, AwaitingPayment, InService, Completed } = OrderStatus

const PICTURES: Record<DetailScreen, Array<[number[], string]>> = {
  orderDetail: [
    [[UnderReview, Bidding], '43.png'],
    [[Confirming, InService], 'orderStatusIcon02.png'],
    [[AwaitingPayment], 'orderStatusIcon01.png'],
    [[Completed], 'orderStatusIcon03.png'],
  ],
  designerDetail: [
    [[UnderReview, Bidding, AwaitingPayment], '84.png'],
    [[Confirming, InService], 'orderStatusIcon02.png'],
    [[Completed], 'orderStatusIcon03.png'],
  ],
}

/** The status picture's file name, "" for none. */
export function statusPicture(status: unknown, screen: DetailScreen): string {
  return PICTURES[screen].find(([codes]) => statusIn(status, ...codes))?.[1] ?? ''
}

const serving = (status: unknown) => statusIn(status, OrderStatus.InService, OrderStatus.Completed)

/** "订单信息" of the two order detail pages. */
export function orderInfoRows(order: OrderRecord): InfoRow[] {
  const s = order.order_status
  const rows: InfoRow[] = []
  if (serving(s)) rows.push(row('订单备注', order.order_order_remark))
  rows.push(row('订单编号', order.order_order_sn, true), row('发布时间', order.order_create_time))
  // Only the empty text hides it: a missing time still shows the label.
  if (order.orderoffer_update_time !== '') rows.push(row('确认设计师时间', order.orderoffer_update_time))
  if (serving(s)) rows.push(row('支付方式', order.order_pay_type), row('支付时间', order.order_pay_time))
  if (statusIn(s, OrderStatus.Completed)) rows.push(row('设计完成时间', order.order_complete_time))
  return rows
}

/** "订单信息" of the designer order detail. */
export function designerInfoRows(order: OrderRecord): InfoRow[] {
  const s = order.order_status
  const rows: InfoRow[] = []
  if (serving(s)) rows.push(row('订单备注', order.order_order_remark))
  rows.push(row('订单编号', order.order_order_sn, true))
  if (statusIn(s, OrderStatus.Bidding, OrderStatus.AwaitingPayment)) rows.push(row('发布时间', order.order_create_time))
  if (serving(s)) rows.push(row('竞价时间', order.orderoffer_create_time), row('支付方式', order.order_pay_type), row('支付时间', order.order_pay_time))
  if (statusIn(s, OrderStatus.Completed)) rows.push(row('完成时间', order.order_complete_time))
  return rows
}

// Neither absent, nor the empty text, nor the number 0.
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** "竞价价格" of the received-orders page: amounts as they come, each row only with a value. */
export function bidRows(order: OrderRecord): InfoRow[] {
  const rows: Array<[string, unknown, string]> = [
    ['竞价时间', order.orderoffer_create_time, ''],
    ['工期天数', order.orderoffer_offer_date, ''],
    ['报价金额', order.orderoffer_offer_money, '元'],
    ['押金金额', order.order_deposit, '元'],
  ]
  return rows.filter(([, value]) => present(value)).map(([label, value, unit]) => row(label, `${text(value)}${unit}`))
}

/** "竞价价格" of the designer order detail, at 4 to 7; the deposit only at 4 to 6. */
export function designerOfferRows(order: OrderRecord): InfoRow[] {
  const s = order.order_status
  if (!statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Completed, OrderStatus.Arbitration)) return []
  const rows = [
    row('竞价时间', order.orderoffer_create_time),
    row('工期天数', order.orderoffer_offer_date),
    row('报价金额', yuan(order.orderoffer_offer_money)),
  ]
  if (statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Completed)) rows.push(row('押金金额', yuan(order.order_deposit)))
  return rows
}

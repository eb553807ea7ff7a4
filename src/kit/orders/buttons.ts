// Which buttons an order screen offers, in the order the screen draws them, from the viewer and the
// order's codes. Screens render `text` and dispatch on `key`.
import { OPEN_STATUSES, same } from '@/api/codes'
import {
  ArbitrationAnswer,
  ArbitrationAppliedFlag,
  ArbitrationStatus,
  ArbitrationSubmitFlag,
  DepositPayStatus,
  isPublisher,
  isRefused,
  isTaker,
  OrderCompleteFlag,
  OrderStatus,
  statusIn,
} from './codes'

export type OrderButtonKey =
  | 'arbitrate'
  | 'detail'
  | 'deposit'
  | 'pay'
  | 'workDone'
  | 'confirmDone'
  | 'records'
  | 'evidence'
  | 'refuse'
  | 'agree'
  | 'delete'
  | 'modify'

export interface OrderButton {
  key: OrderButtonKey
  text: string
}

const TEXT: Record<OrderButtonKey, string> = {
  arbitrate: '申请仲裁',
  detail: '查看详情',
  deposit: '付押金',
  pay: '去支付',
  workDone: '确认完成',
  confirmDone: '确认完成',
  records: '操作记录',
  evidence: '上传证据',
  refuse: '拒绝',
  agree: '同意',
  delete: '删除订单',
  modify: '修改申请',
}

type Rule = [OrderButtonKey, boolean] | [OrderButtonKey, boolean, string]

function pick(rules: Rule[]): OrderButton[] {
  return rules.filter(([, shown]) => shown).map(([key, , text]) => ({ key, text: text ?? TEXT[key] }))
}

/** Card and detail fields the button rules read. */
export interface ButtonFields {
  order_status?: unknown
  order_is_complete?: unknown
  order_apply_status?: unknown
  order_deposit_pay_status?: unknown
  deposit_pay_status?: unknown
  order_is_apply?: unknown
  is_refuse?: unknown
  is_submit?: unknown
  user_id?: unknown
  order_jd_uid?: unknown
  release_status?: unknown
  receive_status?: unknown
}

const declared = (order: ButtonFields) => same(order.order_is_complete, OrderCompleteFlag.Declared)
const notDeclared = (order: ButtonFields) => same(order.order_is_complete, OrderCompleteFlag.NotDeclared)
const noSubmission = (order: ButtonFields) => same(order.is_submit, ArbitrationSubmitFlag.None)

/**
 * Whether the viewer still owes an answer to the verdict: the publisher while `release_status` is 0,
 * anyone else (the signed-out viewer too) while `receive_status` is 0.
 */
export function owesVerdictAnswer(order: ButtonFields, viewerId: unknown): boolean {
  if (!statusIn(order.order_status, OrderStatus.Arbitration) || !same(order.order_apply_status, ArbitrationStatus.Verdict)) return false
  return isPublisher(order, viewerId)
    ? same(order.release_status, ArbitrationAnswer.None)
    : same(order.receive_status, ArbitrationAnswer.None)
}

/** The answer request goes as the publisher's when the order's `user_id` is the viewer. */
export function answersAsPublisher(order: { user_id?: unknown }, viewerId: unknown): boolean {
  return isPublisher(order, viewerId)
}

/** The customer order tab's card. */
export function customerCardButtons(row: ButtonFields, viewerId: unknown): OrderButton[] {
  const s = row.order_status
  const answer = owesVerdictAnswer(row, viewerId)
  return pick([
    ['arbitrate', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService)],
    ['detail', true],
    ['pay', statusIn(s, OrderStatus.AwaitingPayment) && same(row.order_deposit_pay_status, DepositPayStatus.Paid)],
    ['confirmDone', statusIn(s, OrderStatus.InService) && declared(row)],
    ['records', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Arbitration)],
    ['evidence', statusIn(s, OrderStatus.Arbitration) && noSubmission(row)],
    ['refuse', answer],
    ['agree', answer],
  ])
}

/** The customer card's "查看详情" opens the arbitration detail at 7 once an arbitration was applied for. */
export function customerDetailOpensArbitration(row: ButtonFields): boolean {
  return statusIn(row.order_status, OrderStatus.Arbitration) && same(row.order_is_apply, ArbitrationAppliedFlag.Applied)
}

/** The designer order tab's card. */
export function designerCardButtons(row: ButtonFields, viewerId: unknown): OrderButton[] {
  const s = row.order_status
  const refused = isRefused(row)
  const answer = owesVerdictAnswer(row, viewerId)
  return pick([
    ['arbitrate', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService)],
    ['delete', statusIn(s, OrderStatus.Bidding) && refused],
    ['detail', !refused],
    ['deposit', statusIn(s, OrderStatus.AwaitingPayment) && same(row.deposit_pay_status, DepositPayStatus.Unpaid)],
    ['workDone', statusIn(s, OrderStatus.InService) && notDeclared(row)],
    ['records', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Arbitration)],
    ['evidence', statusIn(s, OrderStatus.Arbitration) && noSubmission(row)],
    ['refuse', answer],
    ['agree', answer],
  ])
}

/** The received orders list's card: a refused row offers only its deletion. */
export function receivedCardButtons(row: ButtonFields, viewerId: unknown): OrderButton[] {
  if (isRefused(row)) return pick([['delete', true]])
  const s = row.order_status
  const answer = owesVerdictAnswer(row, viewerId)
  return pick([
    ['arbitrate', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Completed)],
    ['detail', !statusIn(s, OrderStatus.Arbitration)],
    // Any deposit flag but 1 counts as unpaid here, the empty one included.
    ['deposit', statusIn(s, OrderStatus.AwaitingPayment) && !same(row.deposit_pay_status, DepositPayStatus.Paid)],
    ['workDone', statusIn(s, OrderStatus.InService) && notDeclared(row), '确认制作完成'],
    ['detail', statusIn(s, OrderStatus.Arbitration)],
    ['evidence', statusIn(s, OrderStatus.Arbitration) && noSubmission(row)],
    ['records', statusIn(s, OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Completed)],
    ['refuse', answer],
    ['agree', answer],
  ])
}

/** How an order detail page was opened: 1 the customer order tab, 3 the received orders list. */
export const OrderDetailEntry = { Customer: '1', Received: '3' } as const

/** The bottom bar of the two order detail pages. */
export function orderDetailButtons(order: ButtonFields, viewerId: unknown, entry: unknown): OrderButton[] {
  const s = order.order_status
  return pick([
    ['arbitrate', statusIn(s, OrderStatus.AwaitingPayment) || (statusIn(s, OrderStatus.InService) && noSubmission(order))],
    ['deposit', statusIn(s, OrderStatus.AwaitingPayment) && same(order.order_deposit_pay_status, DepositPayStatus.Unpaid) && isTaker(order, viewerId)],
    ['pay', statusIn(s, OrderStatus.AwaitingPayment) && same(order.order_deposit_pay_status, DepositPayStatus.Paid) && isPublisher(order, viewerId)],
    ['workDone', statusIn(s, OrderStatus.InService) && notDeclared(order) && same(entry, OrderDetailEntry.Received), '确认制作完成'],
    ['confirmDone', statusIn(s, OrderStatus.InService) && declared(order) && same(entry, OrderDetailEntry.Customer)],
  ])
}

/** The customer-entry detail lists offers (and offers the choice) at bidding and confirming. */
export function showsOffers(order: ButtonFields): boolean {
  return statusIn(order.order_status, ...OPEN_STATUSES)
}

/** "选择设计师" on an offer row: only the order's publisher chooses. */
export function canChooseOffer(publisherId: unknown, viewerId: unknown): boolean {
  return isPublisher({ user_id: publisherId }, viewerId)
}

/** The designer order detail's bar is hidden while bidding; at other statuses it may stand empty. */
export function designerDetailHasBar(order: ButtonFields): boolean {
  return !statusIn(order.order_status, OrderStatus.Bidding)
}

/** The designer order detail's bottom bar. */
export function designerDetailButtons(order: ButtonFields): OrderButton[] {
  const s = order.order_status
  return pick([
    ['arbitrate', statusIn(s, OrderStatus.AwaitingPayment) || (statusIn(s, OrderStatus.InService) && notDeclared(order))],
    ['deposit', statusIn(s, OrderStatus.AwaitingPayment) && same(order.order_deposit_pay_status, DepositPayStatus.Unpaid)],
    ['workDone', statusIn(s, OrderStatus.InService) && notDeclared(order)],
    ['arbitrate', statusIn(s, OrderStatus.InService) && declared(order)],
  ])
}

/** The arbitration record's fields the arbitration detail's bar reads. */
export interface ArbitrationButtonFields {
  status?: unknown
  apply_status?: unknown
  is_submit?: unknown
  user_id?: unknown
  apply_info?: { release_status?: unknown; receive_status?: unknown } | null
}

/** The arbitration detail's bottom bar (beside "联系平台", which is always there). */
export function arbitrationDetailButtons(record: ArbitrationButtonFields, viewerId: unknown): OrderButton[] {
  const stage = record.apply_status
  const answer = owesVerdictAnswer(
    {
      order_status: record.status,
      order_apply_status: stage,
      user_id: record.user_id,
      release_status: record.apply_info?.release_status,
      receive_status: record.apply_info?.receive_status,
    },
    viewerId,
  )
  return pick([
    ['modify', same(stage, ArbitrationStatus.Materials) && same(record.is_submit, ArbitrationSubmitFlag.Submitted)],
    ['evidence', same(stage, ArbitrationStatus.Materials) && same(record.is_submit, ArbitrationSubmitFlag.None)],
    ['refuse', answer],
    ['agree', answer],
  ])
}

// The state text of a design card: the own-design list shows the order's whole road, the review list
// only its review.
import { OrderStatus } from '@/kit/orders/codes'
import { same } from '@/api/codes'
import type { DesignRow } from '@/api/design'

export { OrderStatus }

type Rule = { status: number; when?: (row: DesignRow) => boolean; text: string }

const completeIs = (flag: string) => (row: DesignRow) => same(row.order_is_complete, flag)
const arbitrationIs = (stage: number) => (row: DesignRow) => same(row.order_apply_status, stage)

const DESIGN_RULES: Rule[] = [
  { status: OrderStatus.Rejected, text: '审核已拒绝' },
  { status: OrderStatus.UnderReview, text: '审核中' },
  { status: OrderStatus.Bidding, text: '竞价中' },
  { status: OrderStatus.Confirming, text: '确认中' },
  { status: OrderStatus.AwaitingPayment, text: '待付款' },
  { status: OrderStatus.InService, when: completeIs('0'), text: '服务中' },
  { status: OrderStatus.InService, when: completeIs('1'), text: '服务中(待确认)' },
  { status: OrderStatus.Completed, text: '已完成' },
  { status: OrderStatus.Arbitration, when: arbitrationIs(0), text: '平台审核中' },
  { status: OrderStatus.Arbitration, when: arbitrationIs(1), text: '上传资料中' },
  { status: OrderStatus.Arbitration, when: arbitrationIs(2), text: '仲裁待确认' },
  { status: OrderStatus.Arbitration, when: arbitrationIs(3), text: '仲裁已完成' },
]

/** The own-design card's state text; "" for a combination it does not name. */
export function designStateText(row: DesignRow): string {
  const rule = DESIGN_RULES.find((candidate) => same(row.order_status, candidate.status) && (!candidate.when || candidate.when(row)))
  return rule?.text ?? ''
}

/** The review pages' state: "审核中" at 1, "审核失败" at -1, "" otherwise. */
export function reviewStateText(status: unknown): string {
  if (same(status, OrderStatus.UnderReview)) return '审核中'
  if (same(status, OrderStatus.Rejected)) return '审核失败'
  return ''
}

/** "类型：" line: the parent category only when there is one. */
export function categoryLine(row: Pick<DesignRow, 'parent_category_name' | 'category_label'>): string {
  const parent = row.parent_category_name ? String(row.parent_category_name) : ''
  return [parent, row.category_label ?? ''].filter((part) => part !== '').join('/')
}

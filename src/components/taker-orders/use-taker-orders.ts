// What the two taker screens (the designer order tab and the received orders list) share: the taker
// list, which each page loads itself, and the card buttons run through the shared order actions.
import type { Fields } from '@/api/http'
import { listTakerOrders, type OrderListRow } from '@/api/order'
import { ALL_ORDERS, orderLinks, OrderStatus, statusIn, type OrderButtonKey } from '@/kit/orders'
import { useAgreementGate } from '@/kit/orders/use-agreement-gate'
import { useOrderActions } from '@/kit/orders/use-order-actions'
import { useRouter } from '@/kit/page-helpers'
import { usePagingList } from '@/kit/paging'

/** The status tabs of both taker screens; there is none for status 3, listed under "全部" only. */
export const TAKER_ORDER_TABS = [
  { name: '全部', value: ALL_ORDERS },
  { name: '竞价中', value: '2' },
  { name: '待付款', value: '4' },
  { name: '服务中', value: '5' },
  { name: '已完成', value: '6' },
  { name: '仲裁', value: '7' },
]

/** The taker list; its fields are read at each request. */
export function useTakerList(fields: () => Fields, options: { presetEmpty?: boolean; pullDownReloads?: boolean; canLoad?: () => boolean } = {}) {
  return usePagingList<OrderListRow>({
    load: listTakerOrders,
    postData: fields,
    allowOnloadGetList: false,
    pagingListNoListData: options.presetEmpty ?? false,
    pullDownReloads: options.pullDownReloads ?? true,
    canLoad: options.canLoad,
  })
}

export type TakerScreen = 'designerTab' | 'receivedList'

const inArbitration = (row: OrderListRow) => statusIn(row.order_status, OrderStatus.Arbitration)

/** Where each taker screen's "查看详情" and the deposit's "同意" lead. */
const LINKS: Record<TakerScreen, { detail: (row: OrderListRow) => string; deposit: (row: OrderListRow) => string }> = {
  designerTab: {
    detail: (row) => (inArbitration(row) ? orderLinks.arbitrationDetail(row.order_aid) : orderLinks.designerDetail(row.order_aid)),
    deposit: (row) => orderLinks.paysDeposit(row.order_aid),
  },
  receivedList: {
    detail: (row) => (inArbitration(row) ? orderLinks.arbitrationDetail(row.order_aid) : orderLinks.receivedDetail(row.order_aid)),
    deposit: (row) => orderLinks.paymentOrder(row.order_aid, '2'),
  },
}

/**
 * The card buttons of a taker screen: pages open on the stack, "付押金" asks the takers'
 * agreement (category 4) first, and the actions reload the list from its first page.
 */
export function useTakerCards(screen: TakerScreen, viewerId: () => unknown, reload: () => unknown) {
  const links = LINKS[screen]
  const router = useRouter()
  const gate = useAgreementGate(4)
  const actions = useOrderActions(screen, { reload })
  const open = (url: string) => void router.navigateTo(url)

  function onButton(key: OrderButtonKey, row: OrderListRow): void {
    const aid = row.order_aid
    if (key === 'arbitrate') open(orderLinks.applyArbitration(aid))
    else if (key === 'detail') open(links.detail(row))
    else if (key === 'deposit') gate.ask(links.deposit(row))
    else if (key === 'records') open(orderLinks.records(aid))
    else if (key === 'evidence') open(orderLinks.evidence(aid))
    else if (key === 'workDone') void actions.workDone(row.order_order_sn)
    else if (key === 'delete') void actions.deleteRefused(row.order_order_sn)
    else if (key === 'refuse' || key === 'agree') void actions.answerVerdict(row, viewerId(), row.apply_id, key === 'refuse' ? 2 : 1)
  }

  return { gate, onButton, isSending: actions.isSending }
}

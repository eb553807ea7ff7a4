// The three unlinked arbitration lists: the customer's published orders ("customer") or the orders
// the user took ("taker"), by status tab, with buttons for the arbitration steps only.
import { ref } from 'vue'
import type { Fields } from '@/api/http'
import { listCustomerOrders, type OrderListRow } from '@/api/order'
import { CUSTOMER_ORDER_TABS } from '@/components/orders/customer-order-tabs'
import { TAKER_ORDER_TABS, useTakerList } from '@/components/taker-orders/use-taker-orders'
// The customer list's tabs are the customer order tab's own.
import { ArbitrationAppliedFlag, ArbitrationStatus, orderLinks, OrderStatus, statusIn, useOrderActions, type OrderButton, type OrderButtonKey } from '@/kit/orders'
import { useRouter } from '@/kit/page-helpers'
import { usePagingList } from '@/kit/paging'
import { same } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

/**
 * Fixed for the life of one list: it picks the request, the tabs, the stage wording and the detail
 * rule, and nothing here switches it later.
 */
export type ArbitrationListSide = 'customer' | 'taker'

/** The card's status text: only orders in arbitration have one, by their stage. */
export function arbitrationListStage(row: Pick<OrderListRow, 'order_status' | 'order_apply_status'>, side: ArbitrationListSide): string {
  // A stage code can come with an order in any status, so the order status is tested first;
  // without this, a row outside arbitration could show a stage text.
  if (!statusIn(row.order_status, OrderStatus.Arbitration)) return ''
  const texts: Array<[number, string]> = [
    [ArbitrationStatus.PlatformReview, '平台审核中'],
    [ArbitrationStatus.Materials, side === 'customer' ? '上传资料中' : '上传协议中'],
    [ArbitrationStatus.Verdict, '待确认中'],
    [ArbitrationStatus.Finished, '已完成'],
  ]
  // A stage missing from the table gives an empty text rather than undefined, so the result is a
  // string for every row.
  return texts.find(([code]) => same(row.order_apply_status, code))?.[1] ?? ''
}

/** The card's buttons, by the arbitration stage and the applied flag alone, whatever the order status. */
export function arbitrationListButtons(row: Pick<OrderListRow, 'order_apply_status' | 'order_is_apply'>, side: ArbitrationListSide): OrderButton[] {
  const stage = (code: number) => same(row.order_apply_status, code)
  // Being in the materials stage is not enough for uploading evidence; the row must carry the
  // applied flag as well. A customer row in that stage without the flag gets no button at all,
  // while a taker row still gets 查看详情.
  const appliedMaterials = stage(ArbitrationStatus.Materials) && same(row.order_is_apply, ArbitrationAppliedFlag.Applied)
  // The sides differ only in the materials stage: the taker may open the detail there regardless
  // of the flag, the customer only once it is set. Verdict is in neither list, so a row awaiting a
  // verdict offers just 拒绝 and 同意.
  const detail = side === 'customer'
    ? stage(ArbitrationStatus.PlatformReview) || stage(ArbitrationStatus.Finished) || appliedMaterials
    : stage(ArbitrationStatus.PlatformReview) || stage(ArbitrationStatus.Materials) || stage(ArbitrationStatus.Finished)
  const buttons: OrderButton[] = []
  if (detail) buttons.push({ key: 'detail', text: '查看详情' })
  if (appliedMaterials) buttons.push({ key: 'evidence', text: '上传证据' })
  if (stage(ArbitrationStatus.Verdict)) buttons.push({ key: 'refuse', text: '拒绝' }, { key: 'agree', text: '同意' })
  return buttons
}

export function useArbitrationList(side: ArbitrationListSide) {
  const router = useRouter()
  const orderStatus = ref('')
  const viewerId = ref<unknown>('')
  // Built on each call, so it picks up the current tab and viewer id; an object made at setup
  // would keep the empty values both start with.
  const fields = (): Fields =>
    side === 'customer'
      ? { order_create_time: '', order_end_time: '', order_status: orderStatus.value, order_user_id: viewerId.value ?? '', order_is_apply: '', page: '1', list_rows: '10' }
      : { order_jd_uid: '', order_status: orderStatus.value, page: '1', list_rows: '10' }
  const list = side === 'customer'
    ? usePagingList<OrderListRow>({ load: listCustomerOrders, postData: fields, allowOnloadGetList: false })
    : useTakerList(fields)
  const reload = () => void list.pagingListToggle()
  // These lists answer a verdict as the reachable lists do: asked first, by the viewer's side.
  const actions = useOrderActions(side === 'customer' ? 'customerTab' : 'receivedList', { reload })

  // The viewer id and the tab must be set before the reload, because the request fields read them.
  // Only the taker side takes its starting tab from the page query; the customer side begins with
  // the empty status.
  onLoad((query) => {
    viewerId.value = useSessionStore().userInfo?.id ?? ''
    if (side === 'taker') orderStatus.value = query.order_status ?? ''
    reload()
  })

  function openDetail(row: OrderListRow): void {
    void router.navigateTo(orderLinks.arbitrationDetail(row.order_aid))
  }

  // A refusal is sent as 2 and an agreement as 1, together with the row's own apply id. Keys other
  // than these four do nothing.
  function onButton(key: OrderButtonKey, row: OrderListRow): void {
    if (key === 'detail') openDetail(row)
    else if (key === 'evidence') void router.navigateTo(orderLinks.evidence(row.order_aid))
    else if (key === 'refuse' || key === 'agree') void actions.answerVerdict(row, viewerId.value, row.apply_id, key === 'refuse' ? 2 : 1)
  }

  return {
    side,
    tabs: side === 'customer' ? CUSTOMER_ORDER_TABS : TAKER_ORDER_TABS,
    orderStatus,
    list,
    reload,
    stageOf: (row: OrderListRow) => arbitrationListStage(row, side),
    buttonsOf: (row: OrderListRow) => arbitrationListButtons(row, side),
    openDetail,
    onButton,
    isSending: actions.isSending,
  }
}

export type ArbitrationListScreen = ReturnType<typeof useArbitrationList>

// The customer order tab: the publisher's orders by status tab and creation range, the sign-in
// prompt, and the card actions through the shared order actions and agreement gate.
import { ref } from 'vue'
import { listCustomerOrders, type OrderListRow, type VerdictAnswer } from '@/api/order'
import { customerOrderFields } from '@/api/order-lists'
import type { Code } from '@/api/types'
import { useRouter } from '@/kit/page-helpers'
import { customerDetailOpensArbitration, orderLinks, useAgreementGate, useOrderActions, type OrderButtonKey } from '@/kit/orders'
import { usePagingList } from '@/kit/paging'
import { $on } from '@/platform/event-bus'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

const VERDICT: Partial<Record<OrderButtonKey, VerdictAnswer>> = { refuse: 2, agree: 1 }

export function useUserOrder() {
  const router = useRouter()
  const type = ref('0')
  const orderCreateTime = ref('')
  const orderEndTime = ref('')
  // Sent as the list filter; the tab never sets it.
  const orderIsApply = ref('')
  const showCalendar = ref(false)
  const showRange = ref(false)
  const isShow = ref(true)
  const viewerId = ref<Code>('')
  // Signed out, only a picked or cleared range asks for the list (and then for its further pages).
  let rangeAsked = false

  const orders = usePagingList<OrderListRow>({
    load: listCustomerOrders,
    allowOnloadGetList: false,
    pagingListNoListData: true,
    canLoad: () => viewerId.value !== '' || rangeAsked,
    postData: () =>
      customerOrderFields(viewerId.value, {
        order_status: type.value,
        order_create_time: orderCreateTime.value,
        order_end_time: orderEndTime.value,
        order_is_apply: orderIsApply.value,
      }),
  })
  const reload = () => void orders.pagingListToggle()
  const gate = useAgreementGate('launchRole')
  const actions = useOrderActions('customerTab', { reload })

  const readViewer = () => (viewerId.value = useSessionStore().userInfo?.id ?? '')
  const signedIn = () => viewerId.value !== ''

  onLoad(() => {
    readViewer()
    if (signedIn()) {
      isShow.value = false
      reload()
    }
    // A tab page never closes: this listens for the app's life, and fills the tab after a sign-in.
    $on('refreshOrder_user', () => {
      readViewer()
      isShow.value = false
      reload()
    })
  })

  function onTabChange(): void {
    if (signedIn()) reload()
  }

  /** The calendar reported a range; the list reloads signed in or not. */
  function onRangeChange(): void {
    showCalendar.value = true
    showRange.value = false
    rangeAsked = true
    reload()
  }

  function onClearRange(): void {
    orderCreateTime.value = ''
    orderEndTime.value = ''
    showCalendar.value = false
    rangeAsked = true
    reload()
  }

  function open(url: string): void {
    void router.navigateTo(url)
  }

  function onOpenCard(row: OrderListRow): void {
    open(orderLinks.customerDetail(row.order_aid))
  }

  function onCardButton(row: OrderListRow, key: OrderButtonKey): void {
    const aid = row.order_aid
    switch (key) {
      case 'arbitrate':
        return open(orderLinks.applyArbitration(aid))
      case 'detail':
        return open(customerDetailOpensArbitration(row) ? orderLinks.arbitrationDetail(aid) : orderLinks.customerDetail(aid))
      case 'pay':
        return gate.ask(orderLinks.paymentOrder(aid))
      case 'confirmDone':
        void actions.confirmDone(row.order_order_sn)
        return
      case 'records':
        return open(orderLinks.records(aid))
      case 'evidence':
        return open(orderLinks.evidence(aid))
      case 'refuse':
      case 'agree':
        void actions.answerVerdict(row, viewerId.value, row.apply_id, VERDICT[key]!)
        return
    }
  }

  function onSignIn(): void {
    open(orderLinks.signIn())
  }

  return {
    type,
    orderCreateTime,
    orderEndTime,
    showCalendar,
    showRange,
    isShow,
    viewerId,
    orders,
    gate,
    actions,
    onTabChange,
    onRangeChange,
    onClearRange,
    onOpenCard,
    onCardButton,
    onSignIn,
  }
}

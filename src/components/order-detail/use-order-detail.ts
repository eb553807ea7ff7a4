// The order detail pages' one order: read at load with the query's `order_aid` (or the empty text)
// and again on each `noticeDel` while the page is open. A refused read shows its message and keeps
// what the page showed; a lost one shows nothing. Until the first read ends the page shows that it
// is loading.
import { computed, ref } from 'vue'
import { emptyOrderRecord, getOrder, type OrderRecord } from '@/api/order'
import type { Code } from '@/api/types'
import { message } from '@/kit/message'
import { orderDetailButtons, orderLinks, type OrderButtonKey } from '@/kit/orders'
import { useAgreementGate } from '@/kit/orders/use-agreement-gate'
import { useOrderActions } from '@/kit/orders/use-order-actions'
import { useRouter } from '@/kit/page-helpers'
import { useFirstRead } from '@/kit'
import { isOk } from '@/api/codes'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

export interface OrderDetailQuery {
  order_aid?: string
  type?: string
}

export function useOrderDetail(onLoaded?: (query: OrderDetailQuery) => void) {
  const orderAid = ref('')
  const entry = ref('')
  const viewerId = ref<Code>('')
  const order = ref<OrderRecord>(emptyOrderRecord())
  const { isLoading, first } = useFirstRead()

  async function readOrder(): Promise<void> {
    try {
      const reply = await getOrder(orderAid.value)
      if (isOk(reply)) order.value = reply.data
      else message.info(reply.msg)
    } catch {
      // No answer: the page stays as it was.
    }
  }

  const onNoticeDel = () => void readOrder()

  onLoad((query: OrderDetailQuery) => {
    viewerId.value = useSessionStore().userInfo?.id ?? ''
    orderAid.value = query.order_aid ?? ''
    entry.value = query.type ?? ''
    void first(readOrder())
    onLoaded?.(query)
    $on('noticeDel', onNoticeDel)
  })
  onUnload(() => $off('noticeDel', onNoticeDel))

  return { orderAid, entry, viewerId, order, isLoading, readOrder }
}

/**
 * The bottom bar of the two order detail pages and the agreement before a payment; either pay
 * button opens the payment kind of the page (`payKind` "1" the order, "2" the deposit).
 */
export function useOrderDetailBar(detail: ReturnType<typeof useOrderDetail>, payKind: '1' | '2', reload: () => unknown) {
  const router = useRouter()
  // Registered after the order read: the agreement is read after the order (and the offers).
  const agreement = useAgreementGate('launchRole')
  const actions = useOrderActions('orderDetail', { reload })
  const { order } = detail
  const buttons = computed(() => orderDetailButtons(order.value, detail.viewerId.value, detail.entry.value))

  function onPress(key: OrderButtonKey): void {
    if (key === 'arbitrate') void router.navigateTo(orderLinks.applyArbitration(order.value.order_aid))
    else if (key === 'deposit' || key === 'pay') agreement.ask(orderLinks.paymentOrder(order.value.order_aid, payKind))
    else if (key === 'workDone') void actions.workDone(order.value.order_order_sn)
    else if (key === 'confirmDone') void actions.confirmDone(order.value.order_order_sn)
  }

  return { buttons, onPress, actions, agreementHtml: agreement.html, isAgreementOpen: agreement.open, onAgree: agreement.agree }
}

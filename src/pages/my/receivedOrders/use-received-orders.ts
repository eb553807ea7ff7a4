// The received orders list: the orders the signed-in user quoted for or took as a customer, from the
// tab the opener named, reloaded on a pull-down and on `refreshOrder` until the page closes.
import { ref } from 'vue'
import { receivedOrderFields } from '@/api/order-lists-taker'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'
import type { PageQuery } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { useTakerList } from '@/components/taker-orders/use-taker-orders'

export function useReceivedOrders() {
  // Empty until the query sets it: with no tab of that value, the strip picks "全部" and reloads.
  const orderStatus = ref<string>('')
  const viewerId = ref<string | number>('')
  const list = useTakerList(() => receivedOrderFields(orderStatus.value))
  const reload = () => void list.pagingListToggle()

  onLoad((query: PageQuery) => {
    viewerId.value = useSessionStore().userInfo?.id ?? ''
    orderStatus.value = String(query.order_status ?? '')
    reload()
    $on('refreshOrder', reload)
  })
  onUnload(() => $off('refreshOrder', reload))

  return { orderStatus, viewerId, list, reload }
}

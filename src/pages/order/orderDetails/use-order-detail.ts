// The order detail pages' one order: read at load with the query's `order_aid` (or the empty text)
// and again on each `noticeDel` while the page is open. A refused read shows its message and keeps
// what the page showed; a lost one shows nothing.
import { ref } from 'vue'
import { emptyOrderRecord, getOrder, type OrderRecord } from '@/api/order'
import type { Code } from '@/api/types'
import { message } from '@/kit/message'
import { isOk } from '@/kit/same'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'
import { appGlobals } from '@/store/globals'

export interface OrderDetailQuery {
  order_aid?: string
  type?: string
}

export function useOrderDetail(onLoaded?: (query: OrderDetailQuery) => void) {
  const orderAid = ref('')
  const entry = ref('')
  const viewerId = ref<Code>('')
  const order = ref<OrderRecord>(emptyOrderRecord())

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
    viewerId.value = appGlobals.userInfo?.id ?? ''
    orderAid.value = query.order_aid ?? ''
    entry.value = query.type ?? ''
    void readOrder()
    onLoaded?.(query)
    $on('noticeDel', onNoticeDel)
  })
  onUnload(() => $off('noticeDel', onNoticeDel))

  return { orderAid, entry, viewerId, order, readOrder }
}

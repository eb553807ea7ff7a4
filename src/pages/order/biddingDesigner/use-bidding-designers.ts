// The bidding designers list: every offer on one order, page by page, and the publisher's choice.
import { ref } from 'vue'
import { listOffers, offersFields, type OfferRecord } from '@/api/order'
import type { Code } from '@/api/types'
import { useOrderActions } from '@/kit/orders'
import { usePagingList } from '@/kit/paging'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

export interface BiddingQuery {
  orderoffer_order_id?: string
  nums?: string
}

export function useBiddingDesigners() {
  const viewerId = ref<Code>('')
  const orderId = ref('')
  const nums = ref('')
  const chosen = ref<OfferRecord>()
  const showChoose = ref(false)

  const offers = usePagingList<OfferRecord>({
    load: listOffers,
    allowOnloadGetList: false,
    postData: () => offersFields(orderId.value),
  })
  // The popup closes on the answer; without one it stays open for another try.
  const actions = useOrderActions('biddingList', { onAnswer: () => (showChoose.value = false) })

  onLoad((query: BiddingQuery) => {
    viewerId.value = useSessionStore().userInfo?.id ?? ''
    orderId.value = query.orderoffer_order_id ?? ''
    nums.value = query.nums ?? ''
    void offers.pagingListToggle()
  })

  function onChoose(offer: OfferRecord): void {
    chosen.value = offer
    showChoose.value = true
  }

  /** "确定": sends the remembered offer; on success the list and the order detail below it close. */
  function onConfirmChoose(): void {
    if (chosen.value) void actions.choose(chosen.value, orderId.value)
  }

  return { viewerId, nums, offers, showChoose, choosing: actions.busy, onChoose, onConfirmChoose }
}

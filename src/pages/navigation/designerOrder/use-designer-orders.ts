// The designer order tab: the taker list of the signed-in designer by status tab, filled at load when
// signed in and on every `refreshOrder` (a sign-in among them) for the life of the app.
import { ref } from 'vue'
import { designerOrderFields } from '@/api/order-lists-taker'
import { ALL_ORDERS } from '@/kit/orders'
import { $on } from '@/platform/event-bus'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, useCurrentPage } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { useTakerList } from '@/components/taker-orders/use-taker-orders'

const signedInId = () => useSessionStore().userInfo?.id ?? ''

export function useDesignerOrders() {
  const orderStatus = ref<string>(ALL_ORDERS)
  const viewerId = ref<string | number>('')
  const showSignIn = ref(false)
  // The id is read at each request: a sign-in between loads is sent at once.
  const list = useTakerList(() => designerOrderFields(signedInId(), orderStatus.value), {
    presetEmpty: true,
    pullDownReloads: false,
    canLoad: () => signedInId() !== '',
  })
  const reload = () => void list.pagingListToggle()
  const page = useCurrentPage()

  // A pull-down reloads the list for a signed-in user; signed out there is nothing to ask for.
  onPullDownRefresh(async () => {
    if (signedInId() !== '') await list.pagingListToggle()
    stopPullDownRefresh(page)
  })

  onLoad(() => {
    viewerId.value = signedInId()
    showSignIn.value = viewerId.value === ''
    if (!showSignIn.value) reload()
    // Not tested for a signed-in user: only a sign-in or an order action sends it.
    $on('refreshOrder', () => {
      viewerId.value = signedInId()
      showSignIn.value = false
      reload()
    })
  })

  /** A tab change reloads for a signed-in user; signed out, only the highlight moves. */
  function onTabChange(): void {
    if (signedInId() !== '') reload()
  }

  return { orderStatus, viewerId, showSignIn, list, reload, onTabChange }
}

// The order payment page: reads the order, keeps the publisher's remark, registers it and hands the
// order to the cashier in place of this page.
import { computed, ref } from 'vue'
import { emptyOrderRecord, getOrder, type OrderRecord } from '@/api/order'
import { registerOrderRemark } from '@/api/wallet'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { isOk, same } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { cashierUrl, isDepositKind, paymentKindTexts } from '@/components/payment/payment-kind'
import { useBusy, useFirstRead } from '@/kit'

/**
 * Upper length for the remark text; nothing in this composable cuts or checks the remark against
 * it.
 */
export const REMARK_MAX = 225

export function usePaymentOrder() {
  const router = useRouter()
  const viewerId = ref<unknown>('')
  const orderId = ref('')
  const kind = ref<unknown>('')
  const order = ref<OrderRecord>(emptyOrderRecord())
  const remark = ref('')
  const { busy, run } = useBusy()
  const { isLoading, first } = useFirstRead()

  const texts = computed(() => paymentKindTexts(kind.value))
  const isDeposit = computed(() => isDepositKind(kind.value))
  // The field is picked by name: the query's type chooses the texts, and their amountField indexes
  // the order, so the amount follows a change in either.
  const amount = computed(() => order.value[texts.value.amountField])
  // Both ids must be filled before they are compared; otherwise a signed-out viewer, whose id is
  // '', could match an order whose user_id is empty too.
  const isPublisher = computed(() => viewerId.value !== '' && order.value.user_id !== '' && same(order.value.user_id, viewerId.value))

  async function read(): Promise<void> {
    try {
      const reply = await getOrder(orderId.value)
      if (!isOk(reply)) return message.info(reply.msg)
      // Spreading over an empty record keeps a default for each field the reply leaves out, and
      // null data simply adds nothing.
      order.value = { ...emptyOrderRecord(), ...reply.data }
      remark.value = String(reply.data?.order_order_remark ?? '')
    } catch {
      // No answer: the page stays empty.
    }
  }

  onLoad((query) => {
    viewerId.value = useSessionStore().userInfo?.id ?? ''
    orderId.value = String(query.orderId ?? '')
    kind.value = query.type ?? ''
    // The read starts last because getOrder takes orderId.value at the moment of the call.
    void first(read())
  })

  async function onSubmit(): Promise<void> {
    await run(async () => {
      try {
        const reply = await registerOrderRemark(orderId.value, remark.value)
        // A refused registration returns here, so the cashier opens only once the remark has been
        // accepted.
        if (!isOk(reply)) return message.info(reply.msg)
        await router.redirectTo({ url: cashierUrl(orderId.value, order.value.order_order_sn) })
      } catch {
        // No answer: nothing is shown and the button can be tapped again.
      }
    })
  }

  return { order, remark, texts, isDeposit, amount, isPublisher, isLoading, busy, onSubmit }
}

// One quote form: the requirement card's record, the two fields and "提交报价" with its checks,
// the post (one at a time) and where each form goes after it.
import { onMounted, ref } from 'vue'
import { postQuote } from '@/api/offer'
import { handleEven } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { withQuery } from '@/kit/router'
import { isOk } from '@/api/codes'
import { $emit } from '@/platform/event-bus'
import { useRequirementRead } from '@/components/requirement/use-requirement-read'
import { amountRule, dayRule, quoteError, type QuoteKind } from './quote-rules'
import { useBusy } from '@/kit'

export function useQuoteForm(kind: QuoteKind) {
  const { orderAid, record } = useRequirementRead()
  const days = ref('')
  const amount = ref('')
  const { busy: isSending, run } = useBusy()
  // The field runs its formatter once when it mounts: the day rule is for what the user types, so
  // the form opens with an empty days field (mounted hooks run child first, then this page).
  let isMounted = false
  onMounted(() => {
    isMounted = true
  })
  const dayInputRule = (text: string) => (isMounted ? dayRule(text) : text)

  function onSent() {
    if (kind === 'designer') {
      $emit('refreshOrder')
      $emit('refreshOrder_user')
      handleEven('navigate', { auth: false, type: 'redirectTo', url: 'pages/home/quotationSuccessfuls/quotationSuccessfuls?type=1' })
    } else {
      handleEven('navigate', { auth: false, type: 'redirectTo', url: withQuery('pages/home/quotationSuccess/quotationSuccess', { id: orderAid.value }) })
    }
  }

  async function onSubmit() {
    // A second tap while the post is under way would send a second quote.
    await run(async () => {
      const error = quoteError(kind, days.value, amount.value)
      if (error) return message.info(error)
      try {
        const reply = await postQuote({ order_id: orderAid.value, offer_date: days.value, offer_money: amount.value })
        if (isOk(reply)) onSent()
        else message.info(reply.msg)
      } catch {
        // No answer: the form keeps its input for another try.
      }
    })
  }

  return { record, days, amount, isSending, dayRule: dayInputRule, amountRule, onSubmit }
}

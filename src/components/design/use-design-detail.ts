// One design requirement read once at load, for the design details of the own and the review lists;
// until the read ends the page shows that it is loading.
import { computed, ref } from 'vue'
import { emptyRequirementDetail, getRequirementDetail, type RequirementDetail } from '@/api/market-detail'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { withQuery } from '@/kit/router'
import { isOk } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useFirstRead } from '@/kit'

export function useDesignDetail() {
  const orderAid = ref<string>('')
  const record = ref<RequirementDetail>(emptyRequirementDetail())
  /** The poster: empty until the record arrives. */
  const posterId = computed(() => record.value.order_user_id ?? '')
  const router = useRouter()
  const { isLoading, first } = useFirstRead()

  async function load(): Promise<void> {
    let reply
    try {
      reply = await getRequirementDetail(orderAid.value)
    } catch {
      return
    }
    if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') {
      message.info(reply.msg)
      return
    }
    const thumbs = reply.data.order_detail_thumb
    record.value = { ...emptyRequirementDetail(), ...reply.data, order_detail_thumb: Array.isArray(thumbs) ? thumbs : [] }
  }

  onLoad((query) => {
    orderAid.value = query.order_aid ?? ''
    void first(load())
  })

  /** The poster's public home. */
  function openPoster(): void {
    void router.navigateTo(withQuery('/pages/home/processingHome/processingHome', { id: String(posterId.value) }))
  }

  return { orderAid, record, isLoading, posterId, load, openPoster }
}

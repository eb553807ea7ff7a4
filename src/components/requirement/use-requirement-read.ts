// The requirement pages' one read: the query's `order_aid` (or the empty text) read once at load.
// A refused read shows its message and leaves the empty record; a lost one shows nothing. Until the
// read ends the page shows that it is loading.
import { ref } from 'vue'
import { emptyRequirementDetail, getRequirementDetail, type RequirementDetail } from '@/api/market-detail'
import { message } from '@/kit/message'
import { handleJumpDiy } from '@/kit/page-helpers'
import { withQuery } from '@/kit/router'
import { isOk } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useFirstRead } from '@/kit'

export function useRequirementRead() {
  const orderAid = ref('')
  const record = ref<RequirementDetail>(emptyRequirementDetail())
  const publisherId = ref<unknown>('')
  const { isLoading, first } = useFirstRead()

  onLoad((query) => {
    orderAid.value = query.order_aid ?? ''
    void first(
      getRequirementDetail(orderAid.value).then((reply) => {
        if (!isOk(reply)) return message.info(reply.msg)
        record.value = reply.data
        publisherId.value = reply.data.order_user_id
      }, () => undefined),
    )
  })

  return { orderAid, record, publisherId, isLoading }
}

export type RequirementRead = ReturnType<typeof useRequirementRead>

/** Pushes `path` with one query field; an id not yet known goes as the empty text. */
export function openWith(path: string, field: string, value: unknown): void {
  handleJumpDiy({ url: withQuery(path, { [field]: String(value ?? '') }), type: 'navigateTo' })
}

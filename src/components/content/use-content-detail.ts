// One post or exhibition read once when its page loads: the record (empty until a code-1 answer)
// and the poster taken from it. Until the read ends the page shows that it is loading.
import { ref, type Ref } from 'vue'
import type { ApiResponse, Code } from '@/api/types'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { withQuery } from '@/kit/router'
import { isOk } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useFirstRead } from '@/kit'

export const POSTER_HOME = '/pages/home/processingHome/processingHome'

export interface ContentDetailOptions<R> {
  /** The query parameter that names the record; a missing one is sent as the empty text. */
  queryKey: string
  read: (aid: string) => Promise<ApiResponse<R>>
  posterOf: (record: R) => Code | undefined
  /** Runs on a code-1 answer before the record is shown. */
  onLoaded?: () => void
}

export function useContentDetail<R extends object>(options: ContentDetailOptions<R>) {
  const router = useRouter()
  const aid = ref('')
  const record = ref({}) as Ref<Partial<R>>
  const { isLoading, first } = useFirstRead()
  const posterId = ref<Code>('')

  async function load(): Promise<void> {
    try {
      const reply = await options.read(aid.value)
      if (!isOk(reply)) return message.info(reply.msg)
      options.onLoaded?.()
      record.value = reply.data ?? {}
      posterId.value = options.posterOf(reply.data) ?? ''
    } catch {
      // no answer: the fields stay empty
    }
  }

  function openPoster(): void {
    void router.navigateTo(withQuery(POSTER_HOME, { id: posterId.value }))
  }

  onLoad((query) => {
    aid.value = query[options.queryKey] ?? ''
    void first(load())
  })

  return { aid, record, isLoading, posterId, openPoster }
}

// The detail read of one post, shared by its detail pages; until the first read ends the page shows
// that it is loading.
import { ref } from 'vue'
import { getCirclePost, type CirclePost } from '@/api/circle-post'
import { isOk } from '@/api/codes'
import { message } from '@/kit/message'
import { useFirstRead } from '@/kit'

export function useCircleDetail() {
  /** Empty until the read arrives: no texts, no pictures. */
  const data = ref<CirclePost>({ aid: '', user_id: '' })
  const { isLoading, first } = useFirstRead()

  /** Reads the post; resolves whether it arrived (a refusal shows the server's message). */
  function readDetail(articleId: string): Promise<boolean> {
    return first(read(articleId))
  }

  async function read(articleId: string): Promise<boolean> {
    let reply
    try {
      reply = await getCirclePost(articleId)
    } catch {
      return false
    }
    if (!isOk(reply)) {
      message.info(reply.msg)
      return false
    }
    data.value = reply.data
    return true
  }

  return { data, isLoading, readDetail }
}

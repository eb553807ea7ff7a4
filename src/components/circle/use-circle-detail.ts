// The detail read of one post, shared by its detail pages.
import { ref } from 'vue'
import { getCirclePost, type CirclePost } from '@/api/circle-post'
import { isOk } from '@/api/codes'
import { message } from '@/kit/message'

export function useCircleDetail() {
  /** Empty until the read arrives: no texts, no pictures. */
  const data = ref<CirclePost>({ aid: '', user_id: '' })

  /** Reads the post; resolves whether it arrived (a refusal shows the server's message). */
  async function readDetail(articleId: string): Promise<boolean> {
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

  return { data, readDetail }
}

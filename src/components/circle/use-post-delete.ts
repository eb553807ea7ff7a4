// Deleting one of the viewer's posts after the dialog's "确定", one request at a time.
import { ref } from 'vue'
import { deleteCirclePost } from '@/api/circle-post'
import { isOk } from '@/api/codes'
import { message } from '@/kit/message'

/** `onDeleted` runs after a successful delete; the answer's message shows on every answer. */
export function usePostDelete(onDeleted: () => void) {
  const dialogOpen = ref(false)
  const deleting = ref(false)
  const curtTrendsId = ref<number | string>('')

  function strikeCurrent(aid: number | string): void {
    curtTrendsId.value = aid
    dialogOpen.value = true
  }

  async function defineCli(): Promise<void> {
    dialogOpen.value = false
    if (deleting.value) return
    deleting.value = true
    try {
      const reply = await deleteCirclePost(curtTrendsId.value)
      message.info(reply.msg)
      if (isOk(reply)) onDeleted()
    } catch {
      // No answer: the post stays.
    } finally {
      deleting.value = false
    }
  }

  return { dialogOpen, deleting, curtTrendsId, strikeCurrent, defineCli }
}

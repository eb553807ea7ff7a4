// Deleting one of the viewer's posts after the dialog's "确定", one request at a time.
import { ref } from 'vue'
import { deleteCirclePost } from '@/api/circle-post'
import { isOk } from '@/api/codes'
import { useBusy } from '@/kit'
import { message } from '@/kit/message'

export const DELETE_POST_TEXT = '你确认要删除该条内容吗？删除将不 能进行恢复；'

/** `onDeleted` runs after a successful delete; the answer's message shows on every answer. */
export function usePostDelete(onDeleted: () => void) {
  const dialogOpen = ref(false)
  const { busy: deleting, run } = useBusy()
  const curtTrendsId = ref<number | string>('')

  function strikeCurrent(aid: number | string): void {
    curtTrendsId.value = aid
    dialogOpen.value = true
  }

  async function defineCli(): Promise<void> {
    dialogOpen.value = false
    await run(async () => {
      // No answer: the post stays.
      const reply = await deleteCirclePost(curtTrendsId.value).catch(() => undefined)
      if (!reply) return
      message.info(reply.msg)
      if (isOk(reply)) onDeleted()
    })
  }

  return { dialogOpen, deleting, curtTrendsId, strikeCurrent, defineCli }
}

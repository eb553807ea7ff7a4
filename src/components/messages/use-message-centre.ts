// A message centre: the summary and the two unread numbers behind its dots. Both reads go out at
// once and each answer applies when it arrives. The roles differ only in what `Read` and a pull-down
// reload.
import { ref } from 'vue'
import { getMessageCentre, getUnreadCounts, type MessageCentreSummary } from '@/api/message'
import { isOk } from '@/api/codes'
import { unreadNumber, useReadListener } from '@/kit/unread'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, useCurrentPage } from '@/platform/page-hooks'
import type { MessageSide } from './sides'

export function emptySummary(): MessageCentreSummary {
  return {
    article: { category_id: '', name: '', num: '', new_msg: { id: '', title: '', create_time: '', content: '', thumb: '', num: '' } },
    message: {
      msg_type: '', name: '', num: '',
      new_msg: { id: '', title: '', content: '', create_time: '', is_read: '', to_user_id: '', thumb: '', pop_title: '', pop_content: '', template_type: '', is_system: '', msg_type: '', num: '' },
    },
    chat: [],
  }
}

/** What each role reloads on `Read` and on a pull-down. */
const RELOADS: Record<MessageSide, { read: Array<'summary' | 'counts'>; pullDown: Array<'summary' | 'counts'> }> = {
  customer: { read: ['summary', 'counts'], pullDown: ['summary'] },
  designer: { read: ['counts'], pullDown: ['summary', 'counts'] },
}

export function useMessageCentre(side: MessageSide) {
  const summary = ref<MessageCentreSummary>(emptySummary())
  const article = ref(0)
  const message = ref(0)

  /** A refused summary leaves the shown one; no message either way. */
  async function readSummary(): Promise<void> {
    const reply = await getMessageCentre().catch(() => undefined)
    if (reply && isOk(reply) && reply.data) summary.value = reply.data
  }

  /** A refused read puts both dots out; no answer leaves them. */
  async function readCounts(): Promise<void> {
    const reply = await getUnreadCounts().catch(() => undefined)
    if (!reply) return
    const ok = isOk(reply)
    article.value = ok ? unreadNumber(reply.data?.article) : 0
    message.value = ok ? unreadNumber(reply.data?.message) : 0
  }

  const reads = { summary: readSummary, counts: readCounts }
  const reload = (which: Array<'summary' | 'counts'>) => Promise.all(which.map((name) => reads[name]()))

  const listen = useReadListener(() => void reload(RELOADS[side].read))
  onLoad(() => {
    void reload(['summary', 'counts'])
    listen()
  })

  const page = useCurrentPage()
  onPullDownRefresh(() => {
    void reload(RELOADS[side].pullDown).finally(() => stopPullDownRefresh(page))
  })

  return { summary, article, message }
}

// The unread message count behind the home tabs' bells: re-read on every `Read` once the page listens.
import { ref } from 'vue'
import { getUnreadCounts } from '@/api/message'
import { $off, $on } from '@/platform/event-bus'
import { onUnload } from '@/platform/page-hooks'
import { isOk } from '@/api/codes'

export function useUnreadCount() {
  const unreadMassage = ref(0)

  /** A refused read, or a count that is no number, counts as 0; no answer leaves the count. */
  async function readUnread(): Promise<void> {
    try {
      const reply = await getUnreadCounts()
      const all = Number(isOk(reply) ? reply.data?.all : 0)
      unreadMassage.value = Number.isFinite(all) ? all : 0
    } catch {
      // no answer: the dot stays as it was
    }
  }

  const onRead = () => void readUnread()
  /** From the page's load on; the listener goes with the page. */
  function listenForRead(): void {
    $on('Read', onRead)
  }
  onUnload(() => $off('Read', onRead))

  return { unreadMassage, readUnread, listenForRead }
}

// The unread message counts: the home tabs' bells and the message centres' dots, re-read on `Read`.
import { ref } from 'vue'
import { getUnreadCounts } from '@/api/message'
import { $off, $on } from '@/platform/event-bus'
import { onUnload } from '@/platform/page-hooks'
import { isOk } from '@/api/codes'

/** A count from the server as a number; anything that is no number counts as 0. */
export function unreadNumber(value: unknown): number {
  const count = Number(value ?? 0)
  return Number.isFinite(count) ? count : 0
}

/**
 * Hears `Read` from the call on; the page's unload removes this handler only, so a closed page never
 * silences another page's listener.
 */
export function useReadListener(handler: () => void) {
  let listening = false
  onUnload(() => {
    $off('Read', handler)
    listening = false
  })
  return function listen(): void {
    if (listening) return
    listening = true
    $on('Read', handler)
  }
}

export function useUnreadCount() {
  const unreadMassage = ref(0)

  /** A refused read, or a count that is no number, counts as 0; no answer leaves the count. */
  async function readUnread(): Promise<void> {
    try {
      const reply = await getUnreadCounts()
      unreadMassage.value = isOk(reply) ? unreadNumber(reply.data?.all) : 0
    } catch {
      // no answer: the dot stays as it was
    }
  }

  /** From the page's load on; the listener goes with the page. */
  const listenForRead = useReadListener(() => void readUnread())

  return { unreadMassage, readUnread, listenForRead }
}

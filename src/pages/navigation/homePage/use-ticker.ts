// The deal ticker's position: one item at a time, one step a second, back to the first after the last.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { onUnload } from '@/platform/page-hooks'

export const TICKER_STEP_MS = 1000

/** The index of the item in view; the timer runs while there are two or more items. */
export function useTicker(items: Ref<readonly unknown[]>, stepMs = TICKER_STEP_MS) {
  const current = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  // A new answer replaces the list whole, so the ticker starts again from its first item.
  watch(
    items,
    (list) => {
      stop()
      current.value = 0
      if (list.length > 1) timer = setInterval(() => (current.value = (current.value + 1) % list.length), stepMs)
    },
    { immediate: true },
  )

  onUnload(stop)
  onBeforeUnmount(stop)

  return { current, stop }
}

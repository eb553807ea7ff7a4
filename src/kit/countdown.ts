// The one count-down: a whole-second ticker on setInterval. Vant's useCountDown was not taken: it
// ticks on animation frames against Date.now, while these counts step once a second from a number
// (the code controls) or recompute from the clock themselves (the cashier).
import { onScopeDispose, ref } from 'vue'

export interface CountdownOptions {
  /** The number a start shows first, and the one the count returns to when it ends (default: no number). */
  from?: number
  /** The last number shown; the tick after it ends the count (default 0). */
  to?: number
  /** Runs on every tick before the count moves; returning false ends the count there. */
  onTick?: () => boolean | void
  /** Runs when the count ends by itself (not on `stop()`). */
  onFinish?: () => void
}

/**
 * `const { running, remaining, start } = useCountdown({ from: 60 })`: `start()` shows `from` and
 * steps down once a second to `to`; one second later the count ends and `remaining` is `from` again.
 * `resume()` restarts the ticker from the number already reached. Stops with its scope.
 */
export function useCountdown(options: CountdownOptions = {}) {
  const from = options.from ?? Number.POSITIVE_INFINITY
  const to = options.to ?? 0
  const running = ref(false)
  const remaining = ref(from)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function finish(): void {
    stop()
    remaining.value = from
    options.onFinish?.()
  }

  function resume(): void {
    if (timer !== undefined) clearInterval(timer)
    running.value = true
    timer = setInterval(() => {
      if (options.onTick?.() === false || remaining.value <= to) finish()
      else remaining.value--
    }, 1000)
  }

  /** Starts again from `start` (default `from`). */
  function start(start = from): void {
    remaining.value = start
    resume()
  }

  onScopeDispose(stop)

  return { running, remaining, start, resume, stop }
}

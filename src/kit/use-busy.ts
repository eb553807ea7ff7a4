// One request at a time: the guard of every request that moves money, creates a record or changes
// a credential. A tap while one is out is refused, and the flag drops on every outcome.
import { ref } from 'vue'

/**
 * `const { busy, run } = useBusy(); await run(() => postX(...))`. `run` resolves what `fn` resolves,
 * or `undefined` without calling `fn` while another run is out; a rejection of `fn` passes on after
 * the flag dropped. Inside a run, `hold()` keeps the flag up after it ends (a success that leaves the
 * page after a delay) until `release()`: the page is gone before another tap could count.
 */
export function useBusy() {
  const busy = ref(false)
  let held = false

  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    held = false
    try {
      return await fn()
    } finally {
      if (!held) busy.value = false
    }
  }

  /** Keeps the flag up past the end of the current run (or raises it now) until `release()`. */
  function hold(): void {
    held = true
    busy.value = true
  }

  function release(): void {
    held = false
    busy.value = false
  }

  return { busy, run, hold, release }
}

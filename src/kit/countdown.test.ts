/*
 * Steps a countdown second by second on a fake clock and compares the numbers it shows. setup()
 * runs the composable inside its own effect scope, since no component owns it here, and puts a spy
 * in place of onFinish. shown() advances one second at a time and records the number, or 'end'
 * once the count has stopped, so a whole run reads as one array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown, type CountdownOptions } from './countdown'

function setup(options: CountdownOptions) {
  const scope = effectScope()
  const onFinish = vi.fn()
  const count = scope.run(() => useCountdown({ ...options, onFinish }))!
  /** The number shown after each of `seconds` ticks, or "end" once it stopped. */
  const shown = (seconds: number) =>
    Array.from({ length: seconds }, () => {
      vi.advanceTimersByTime(1000)
      return count.running.value ? count.remaining.value : 'end'
    })
  return { count, scope, onFinish, shown }
}

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  // The lower bound defaults to 0 and stays on show for a full second; the tick after it ends the
  // count. With to set to 1 the same holds for 1, so that run is one tick shorter.
  it.each([
    ['3 down to 0 shows 0 for a second', { from: 3 }, [3, 2, 1, 0, 'end']],
    ['3 down to 1 ends on the tick after 1', { from: 3, to: 1 }, [3, 2, 1, 'end', 'end']],
  ])('%s', (_, options, expected) => {
    const { count, onFinish, shown } = setup(options)
    count.start()
    expect([count.remaining.value, ...shown(4)]).toEqual(expected)
    expect(onFinish).toHaveBeenCalledTimes(1)
    // Once finished, the number goes back to where it started.
    expect(count.remaining.value).toBe(options.from)
  })

  it('start() begins again from the top, resume() from the number reached', () => {
    const { count, shown } = setup({ from: 60 })
    count.start()
    shown(10)
    // resume() on a running count must not add a second interval: from 50, one second leads to 49
    // and not 48.
    count.resume()
    expect(count.remaining.value).toBe(50)
    expect(shown(1)).toEqual([49])
    count.start()
    expect(count.remaining.value).toBe(60)
    expect(shown(1)).toEqual([59])
  })

  it('ends when its tick says so, and stops with its scope without finishing', () => {
    // Without from the number is Infinity and onTick decides: left goes from 2 to 1, which keeps
    // it running, then from 1 to 0, which returns false and ends it.
    let left = 2
    const { count, onFinish, shown } = setup({ onTick: () => --left > 0 })
    count.start()
    expect(shown(3)).toEqual([Number.POSITIVE_INFINITY, 'end', 'end'])
    expect(onFinish).toHaveBeenCalledTimes(1)

    const other = setup({ from: 5 })
    other.count.start()
    other.scope.stop()
    expect(other.count.running.value).toBe(false)
    // Ten seconds is well past a count from 5, so an interval left running would have called
    // onFinish by now.
    vi.advanceTimersByTime(10_000)
    expect(other.onFinish).not.toHaveBeenCalled()
  })
})

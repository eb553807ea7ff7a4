/*
 * Drives useBusy through overlapping, failing and held runs. A promise settled by hand keeps the
 * first run open while a second is tried; the other cases let the run end and then look at the
 * flag. Call counters tell a refused run from one that was called.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './use-busy'

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('refuses a second run while one is out, then runs again once it ended', async () => {
    const { busy, run } = useBusy()
    const first = deferred<string>()
    let calls = 0
    // Not awaited: run calls the callback before its own first await, so the flag is already up on
    // return.
    const one = run(() => {
      calls++
      return first.promise
    })
    expect(busy.value).toBe(true)
    expect(await run(() => calls++)).toBeUndefined()
    expect(calls).toBe(1)
    first.resolve('sent')
    expect(await one).toBe('sent')
    expect(busy.value).toBe(false)
    expect(await run(async () => ++calls)).toBe(2)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('network error'))],
    ['a throw before any await', () => {
      // The callback is called inside run's try, so even a synchronous throw becomes a rejection
      // and passes through the finally.
      throw new Error('bad input')
    }],
  ])('drops the flag after %s and passes it on', async (_, fn) => {
    const { busy, run } = useBusy()
    await expect(run(fn)).rejects.toThrow()
    expect(busy.value).toBe(false)
    expect(await run(() => 'again')).toBe('again')
  })

  it('holds after a success that leaves the page, until released', async () => {
    const guard = useBusy()
    let calls = 0
    await guard.run(() => {
      calls++
      // Called inside the run, because run clears an earlier hold when it starts.
      guard.hold()
    })
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => calls++)).toBeUndefined()
    expect(calls).toBe(1)
    guard.release()
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => ++calls)).toBe(2)
  })

  it('holds only the run that asked: the next run drops the flag again', async () => {
    const { busy, run, hold, release } = useBusy()
    await run(() => hold())
    release()
    await run(() => 'plain')
    expect(busy.value).toBe(false)
  })
})

/*
 * Registers mock handlers on the shared bus, emits, and checks which of them ran and with what
 * payload.
 */
import { expect, it, vi } from 'vitest'
import { $emit, $off, $on } from './event-bus'

it('$off removes that handler only, and a handler that removes itself does not cost the others their turn', () => {
  const kept = vi.fn()
  const removed = vi.fn()
  // Its first run removes it from the live set while $emit walks a copy, so kept still gets its
  // turn in that emit.
  const once = vi.fn(() => $off('refreshOrder', once))
  $on('refreshOrder', once)
  $on('refreshOrder', removed)
  $on('refreshOrder', kept)
  $off('refreshOrder', removed)
  $emit('refreshOrder')
  $emit('refreshOrder')
  expect([once.mock.calls.length, removed.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0, 2])
})

it('hands the payload to the listeners', () => {
  const heard = vi.fn()
  $on('caozuo_editzx', heard)
  $emit('caozuo_editzx', { msg: 'edited' })
  expect(heard).toHaveBeenCalledWith({ msg: 'edited' })
})

/*
 * Mounts the digit pad in the real document, types through the shared number-pad helpers, and
 * checks the emitted events and the count of filled cells. Cells are looked up across the whole
 * body, so each test's pad is unmounted afterwards, or its cells would be counted in the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { filledCells, pressKeys } from '@tests/number-pad'
import DigitPad from './DigitPad.vue'

let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => wrapper?.unmount())

function pad(props: Record<string, unknown> = {}) {
  wrapper = mount(DigitPad, { props, attachTo: document.body })
  return wrapper
}

describe('DigitPad', () => {
  it.each([
    [6, '1234567', '123456'],
    [4, '98765', '9876'],
  ])('with length %i hands over the first digits once, then empties itself', async (length, keys, digits) => {
    const mounted = pad({ length })
    expect(document.body.querySelectorAll('.van-password-input__item')).toHaveLength(length)
    await pressKeys(keys)
    expect(mounted.emitted('complete')).toEqual([[digits]])
    // The surplus key starts a new entry: seven keys at length 6 leave 7 - 6 = 1 filled cell.
    expect(filledCells()).toBe(keys.length - length)
  })

  it('as a code pad keeps the digits in its v-model and deletes them one by one', async () => {
    const typed: string[] = []
    const mounted = pad({ length: 4, keep: true, modelValue: '', 'onUpdate:modelValue': (value: string) => typed.push(value) })
    // "x" deletes: 1, 2, delete, 3, 4 leaves 134, and the 5 completes 1345.
    await pressKeys('12x34')
    await pressKeys('5')
    expect(typed.at(-1)).toBe('1345')
    expect(mounted.emitted('complete')).toEqual([['1345']])
    expect(filledCells()).toBe(4)
    // Four deletions only empty the pad; the fifth, on an empty pad, asks to close.
    await pressKeys('xxxx')
    expect(mounted.emitted('close')).toBeUndefined()
    await pressKeys('x')
    expect(mounted.emitted('close')).toHaveLength(1)
  })

  it('takes nothing while disabled and reports a tap on its cells', async () => {
    const mounted = pad({ disabled: true })
    await pressKeys('123456')
    expect(mounted.emitted('complete')).toBeUndefined()
    expect(filledCells()).toBe(0)
    await mounted.find('.van-password-input__security').trigger('touchstart')
    await flushPromises()
    expect(mounted.emitted('focus')).toHaveLength(1)
  })
})

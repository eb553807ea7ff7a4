/*
 * Presses the payment password pad key by key and checks its six masked cells and the
 * `getPassword` and `hideFun` events it emits. Each test starts with `setup`, which mounts a shown
 * pad into the document and returns helpers bound to that wrapper. The wrapper is also kept in
 * `mounted`, so the hook can remove it before the next pad is attached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pressKeys } from '@tests/number-pad'
import PayKeyboard from './PayKeyboard.vue'

let mounted: ReturnType<typeof mount> | undefined
afterEach(() => mounted?.unmount())

function setup() {
  const wrapper = mount(PayKeyboard, { props: { show_key: true }, attachTo: document.body })
  mounted = wrapper
  const keys = () => wrapper.findAll('.van-key')
  const press = (label: string) => pressKeys(label === '删除' ? 'x' : label)
  const type = async (text: string) => {
    for (const digit of text) await press(digit)
  }
  // A cell counts as filled when its dot's inline style contains `visible`; a `visibility: hidden`
  // dot does not match, because the property name alone lacks that word.
  const cells = () => wrapper.findAll('.van-password-input__item').map((cell) => (cell.find('i').attributes('style')?.includes('visible') ? '●' : ''))
  return { wrapper, keys, press, type, cells }
}

describe('payKeyboard', () => {
  it('lays the pad out as 1-9, an empty place, 0 and delete, under six empty cells and the title', () => {
    const { wrapper, keys, cells } = setup()
    expect(keys().map((key) => (key.classes('van-key--delete') ? '删除' : key.text()))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '删除'])
    expect(cells()).toEqual(['', '', '', '', '', ''])
    expect(wrapper.text()).toContain('请输入支付密码')
  })

  it('masks every digit, deletes the last one, and hands over the six digits on the sixth', async () => {
    const { wrapper, press, type, cells } = setup()
    await type('12')
    expect(cells()).toEqual(['●', '●', '', '', '', ''])
    expect(cells().join('')).toBe('●●')
    await press('删除')
    expect(cells().filter(Boolean)).toHaveLength(1)
    // One digit is left after the deletion, so these five complete 190345 and the event fires
    // once.
    await type('90345')
    expect(wrapper.emitted('getPassword')).toEqual([['190345']])
    expect(cells()).toEqual(['●', '●', '●', '●', '●', '●'])
  })

  it('ignores digits when full; a deletion lets a new sixth digit through', async () => {
    const { wrapper, press, type } = setup()
    await type('1234567')
    expect(wrapper.emitted('getPassword')).toEqual([['123456']])
    await press('删除')
    await press('0')
    // Deleting removes the 6 and the 0 completes 123450; the first event is still listed because
    // `emitted` accumulates.
    expect(wrapper.emitted('getPassword')).toEqual([['123456'], ['123450']])
  })

  it('a delete on no digits changes nothing', async () => {
    const { press, cells } = setup()
    await press('删除')
    expect(cells()).toEqual(['', '', '', '', '', ''])
  })

  it('the close icon asks to be hidden; hiding clears the digits', async () => {
    const { wrapper, type, cells } = setup()
    await type('123')
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
    // The click only emits: the pad keeps its digits until the parent turns `show_key` off.
    expect(cells().filter(Boolean)).toHaveLength(3)
    await wrapper.setProps({ show_key: false })
    await wrapper.setProps({ show_key: true })
    expect(cells()).toEqual(['', '', '', '', '', ''])
    // If the old three digits had survived, the event would already fire at 123456.
    await type('456789')
    expect(wrapper.emitted('getPassword')).toEqual([['456789']])
  })
})

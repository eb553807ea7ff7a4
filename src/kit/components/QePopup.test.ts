/*
 * Checks the two ways a popup is controlled, by its exposed open() and close() and by a bound
 * modelValue, and which events each way emits. popup() and tapMask() search document.body, since
 * the layer is not read through the wrapper. The tests act, flush promises, then look at the body
 * and the emitted events. YarroPopup is covered by a mask tap, which must write false to the bound
 * flag.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QePopup from './QePopup.vue'
import YarroPopup from './YarroPopup.vue'

function popup(): HTMLElement | null {
  const element = document.body.querySelector('.van-popup') as HTMLElement | null
  // A closed popup may still be in the DOM with display none, so a missing and a hidden element
  // both count as closed.
  return element && element.style.display !== 'none' ? element : null
}

async function tapMask() {
  ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
  await flushPromises()
}

describe('QePopup', () => {
  it('opens and closes through open() and close(), emitting close once', async () => {
    const wrapper = mount(QePopup, { props: { mode: 'bottom', height: 600, borderRadius: '20rpx' }, slots: { default: '<p>权限说明</p>' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { open(): void; close(): void }
    expect(popup()).toBeNull()
    vm.open()
    await flushPromises()
    expect(popup()?.textContent).toBe('权限说明')
    // Sizes are in rpx units: 600 comes to 300px with the fallback of 0.5px per unit. The string
    // 20rpx is turned into the same form, and in bottom mode the bottom corners stay square.
    expect(popup()?.style.height).toBe('calc(600 * var(--rpx, 0.5px))')
    expect([popup()?.style.borderTopLeftRadius, popup()?.style.borderBottomLeftRadius]).toEqual(['calc(20 * var(--rpx, 0.5px))', ''])
    vm.close()
    // The second call finds the popup closed already and must emit nothing.
    vm.close()
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it.each([
    ['closes', true, [[]], [[false]]],
    ['stays open', false, undefined, undefined],
  ])('on a mask tap with mask-close-able %#: %s', async (_, maskCloseAble, closes, updates) => {
    const wrapper = mount(QePopup, { props: { modelValue: true, maskCloseAble }, attachTo: document.body })
    await flushPromises()
    await tapMask()
    // [[]] means one close event without arguments; undefined means the event was never emitted.
    expect(wrapper.emitted('close')).toEqual(closes)
    expect(wrapper.emitted('update:modelValue')).toEqual(updates)
  })

  it('follows the page flag bound both ways', async () => {
    const wrapper = mount(QePopup, { props: { modelValue: false }, slots: { default: '内容' }, attachTo: document.body })
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    expect(popup()?.textContent).toBe('内容')
    await wrapper.setProps({ modelValue: false })
    await flushPromises()
    expect(popup()).toBeNull()
    // When the page clears the flag itself, no close event is sent back, unlike close() or a mask
    // tap.
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})

describe('YarroPopup', () => {
  it('is a modal layer that a mask tap closes through its bound flag', async () => {
    const wrapper = mount(YarroPopup, { props: { modelValue: true, mode: 'center' }, slots: { default: '<p>你确认要删除该条内容吗？</p>' }, attachTo: document.body })
    await flushPromises()
    expect(popup()?.textContent).toContain('你确认要删除该条内容吗？')
    await tapMask()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})

/*
 * Covers three small display components through what a user or a screen reader gets from them. The
 * picture component swaps between an image and a named placeholder as its address is missing,
 * refused, failing or replaced. The network notice follows the browser's online and offline
 * events, and the top bar is checked for what its slots and flags draw.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QeImage from './QeImage.vue'
import QeNotwork from './QeNotwork.vue'
import QeCustom from './QeCustom.vue'

describe('QeImage', () => {
  // A javascript: address is treated like no address at all, so no img element is made. With an
  // empty alt the placeholder's name is 加载失败 alone.
  it.each([
    ['no address', undefined],
    ['an address we do not show', 'javascript:alert(1)'],
  ])('shows a quiet placeholder of its size named "加载失败" for %s', (_, src) => {
    const wrapper = mount(QeImage, { props: { src, alt: '', width: 200, height: 150 } })
    const placeholder = wrapper.get('[role="img"]')
    expect(placeholder.attributes('aria-label')).toBe('加载失败')
    // 200 by 150 units come to 100px by 75px with the 0.5px fallback.
    expect(placeholder.attributes('style')).toContain('width: calc(200 * var(--rpx, 0.5px)); height: calc(150 * var(--rpx, 0.5px))')
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows the picture under its description, and once it fails an avatar turns into a person in its circle', async () => {
    const wrapper = mount(QeImage, { props: { src: 'https://cdn.mozhe.test/a.png', alt: '设计需求1', mode: 'aspectFit', radius: '50%', avatar: true } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('https://cdn.mozhe.test/a.png')
    expect(img.attributes('alt')).toBe('设计需求1')
    expect(img.attributes('style')).toContain('object-fit: contain')
    await img.trigger('error')
    const placeholder = wrapper.get('[role="img"]')
    // The name now starts with the alt text. The style is matched in full: no size was passed, so
    // only the radius is set.
    expect([placeholder.attributes('aria-label'), placeholder.attributes('style')]).toEqual(['设计需求1 加载失败', 'border-radius: 50%;'])
    expect(placeholder.find('svg').exists()).toBe(true)
    expect(wrapper.text()).toBe('')

    // A failure belongs to one address, so a new src brings the image back.
    await wrapper.setProps({ src: 'https://cdn.mozhe.test/b.png' })
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.mozhe.test/b.png')
  })
})

describe('QeNotwork', () => {
  it('appears while the device is offline', async () => {
    const wrapper = mount(QeNotwork)
    expect(wrapper.text()).toBe('')
    // The flag is stubbed before the event, so it already reads offline when a listener runs.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    expect(wrapper.text()).toBe('网络连接不可用，请检查网络设置')
    // The stub still answers false here, so the notice has to clear on the event itself.
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})

describe('QeCustom', () => {
  it('draws its title and right slots, a line under it, no back arrow without isBack', async () => {
    const slots = { content: '提现明细', right: '<span>筛选</span>' }
    const plain = mount(QeCustom, { props: { isBottom: true }, slots })
    // text() joins the slots in document order, so the title comes before the right slot.
    expect(plain.text()).toBe('提现明细筛选')
    expect(plain.find('.qe-top-bar__bar').exists()).toBe(true)
    expect(plain.find('[aria-label="返回"]').exists()).toBe(false)
    expect(plain.find('.qe-custom--bottom').exists()).toBe(true)
  })
})

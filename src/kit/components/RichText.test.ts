import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'
import { LazyRichText, preloadRichText } from './lazy-rich-text'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  openURL: (url: string) => {
    opened.push(url)
    return true
  },
}))

const html = [
  '<p>协议正文</p>',
  '<script>globalThis.__ran = 1</script>',
  '<img src="https://cdn.mozhe.test/a.png" onerror="globalThis.__ran = 2">',
  '<a href="javascript:globalThis.__ran = 3">坏链接</a>',
  '<a href="https://mozhe.test/help">帮助</a>',
].join('')

describe('RichText', () => {
  it('draws the text and the picture without the script or the handler', () => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.text()).toContain('协议正文')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes()).toEqual({ alt: '', src: 'https://cdn.mozhe.test/a.png' })
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined()
  })

  it('opens an http(s) link in the system browser and a javascript: link nowhere', async () => {
    opened.length = 0
    const wrapper = mount(RichText, { props: { html } })
    const [bad, good] = wrapper.findAll('a')
    await bad.trigger('click')
    expect(opened).toEqual([])
    await good.trigger('click')
    expect(opened).toEqual(['https://mozhe.test/help'])
  })

  it('follows a change of its html', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一</p>' } })
    await wrapper.setProps({ html: '<p>二</p><iframe></iframe>' })
    expect(wrapper.html()).toContain('<p>二</p>')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

describe('LazyRichText', () => {
  it('draws the sanitised text once its view has loaded, and at once on every later show', async () => {
    const first = mount(LazyRichText, { props: { html } })
    await preloadRichText()
    await nextTick()
    expect(first.text()).toContain('协议正文')
    expect(first.find('script').exists()).toBe(false)
    const later = mount(LazyRichText, { props: { html: '<p>二</p><iframe></iframe>' } })
    expect(later.html()).toContain('<p>二</p>')
    expect(later.find('iframe').exists()).toBe(false)
  })
})

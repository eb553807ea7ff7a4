/*
 * Mounts the tab strip on a faked layout and checks which tab is selected, which events go out and
 * where the underline lands. mountPage plays the surrounding page: it holds the bound value,
 * passes it back through activeType and logs the events in order, so a test compares one list of
 * strings. layOut answers getBoundingClientRect from class names and data-w, and the 375 px window
 * makes 1 px equal 2 rpx, so offsets can be worked out by hand. Timers are fake: after a build a
 * test advances 200 ms, then flushes promises to see the new style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { setSystemInfoOverride } from '@/platform/system-info'
import YarroTabs, { type TabItem } from './YarroTabs.vue'

/**
 * The first tab's value is the empty string, a real key in this list, so an empty bound value
 * selects 全部 and must not be taken for "nothing chosen".
 */
const statuses: TabItem[] = [
  { name: '全部', value: '' },
  { name: '竞价中', value: '2' },
  { name: '待付款', value: '4' },
]
/**
 * No tab has the empty key here, and 收入 has '0', whose number form 0 is falsy, so a plain
 * truthiness check on the key would lose it.
 */
const withZero: TabItem[] = [
  { name: '全部', value: 'all' },
  { name: '收入', value: '0' },
  { name: '支出', value: '1' },
]

// Tabs are laid out side by side; a tab's width comes from data-w (px), 80 by default.
function layOut() {
  // A plain function rather than an arrow, so that `this` is the element being measured. Being a
  // spy, it also lets a test assert that nothing was measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('yarro-tabs__item')) {
      const siblings = Array.from(this.parentElement!.querySelectorAll<HTMLElement>('.yarro-tabs__item'))
      const widthOf = (el: HTMLElement) => Number(el.dataset.w ?? 80)
      // The left edge is the summed width of the tabs before this one: at the default 80 px the
      // third tab starts at 160 px, which is 320 rpx.
      const left = siblings.slice(0, siblings.indexOf(this)).reduce((sum, el) => sum + widthOf(el), 0)
      return new DOMRect(left, 0, widthOf(this), 47)
    }
    // At 200 px the strip is narrower than three default tabs (240 px), so the third one does not
    // fit without scrolling.
    if (this.classList.contains('yarro-tabs__strip')) return new DOMRect(0, 0, 200, 47)
    return new DOMRect(0, 0, 0, 0)
  })
}

/** A page holding the bound value; its change handler records the value it sees. */
function mountPage(list: TabItem[], start: string | number, query = {}) {
  const log: string[] = []
  const value = ref<unknown>(start)
  const items = ref(list)
  const Page = defineComponent({
    setup() {
      // The refs are read inside the render function, so setting `value` or `items` from a test
      // renders the tabs again with the new props.
      return () =>
        h(YarroTabs, {
          list: items.value,
          query: { lineWidth: '50', ...query },
          activeType: value.value as string | number,
          'onUpdate:activeType': (key: unknown) => {
            // Logged before the page's value is set, while onChange logs the value the page holds
            // at that moment. "change with" therefore shows the new key only if the update came
            // first.
            log.push(`update ${JSON.stringify(key)}`)
            value.value = key
          },
          onChange: () => log.push(`change with ${JSON.stringify(value.value)}`),
        })
    },
  })
  // Attached to the document because an element outside it cannot become document.activeElement,
  // which the keyboard test checks.
  const wrapper = mount(Page, { attachTo: document.body })
  // Throws when no tab is active, which is why the empty-list test counts the items instead.
  const active = () => wrapper.find('.yarro-tabs__item--active').text()
  const line = () => wrapper.get('.yarro-tabs__line').attributes('style') ?? ''
  return { wrapper, log, value, items, active, line }
}

describe('yarro-tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setSystemInfoOverride({ windowWidth: 375 })
    layOut()
  })
  afterEach(() => {
    vi.useRealTimers()
    setSystemInfoOverride({})
  })

  // Columns are the case name, the list, the bound value, the text of the selected tab and the
  // expected log. With '9' in `statuses` nothing matches, so the first tab's key '' is reported by
  // update, then change. The numbers match by their text, so a page bound to a number gets no
  // event rewriting it to a string.
  it.each([
    ['an empty key matching no tab selects the first tab with the pair', withZero, '', '全部', ['update "all"', 'change with "all"']],
    ['a key matching no tab selects the first tab with the pair', statuses, '9', '全部', ['update ""', 'change with ""']],
    ['the number 0 matches the text "0" without events', withZero, 0, '收入', []],
    ['the number 2 matches the text "2" without events', statuses, 2, '竞价中', []],
  ] as const)('%s', async (_case, list, start, active, events) => {
    const page = mountPage([...list], start)
    await flushPromises()
    expect(page.active()).toBe(active)
    expect(page.log).toEqual(events)
  })

  it('an empty list selects nothing, emits nothing and measures nothing', async () => {
    const page = mountPage([], '')
    await flushPromises()
    // Well past the 200 ms placement delay, so a measurement scheduled by the build would have run
    // by now.
    vi.advanceTimersByTime(500)
    expect(page.wrapper.findAll('.yarro-tabs__item')).toHaveLength(0)
    expect(page.log).toEqual([])
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
  })

  it('a tap on another tab reports the key first, then change; a tap on the active tab emits nothing', async () => {
    const page = mountPage(statuses, '')
    await flushPromises()
    await page.wrapper.findAll('.yarro-tabs__item')[2].trigger('click')
    expect(page.log).toEqual(['update "4"', 'change with "4"'])
    expect(page.active()).toBe('待付款')
    // The key is already '4', so the log must stay at the two entries of the first tap.
    await page.wrapper.findAll('.yarro-tabs__item')[2].trigger('click')
    expect(page.log).toHaveLength(2)
  })

  it('is a tablist whose selected tab alone takes the focus; arrows, Home and End choose as a tap does', async () => {
    const page = mountPage(statuses, '')
    await flushPromises()
    const items = () => page.wrapper.findAll('[role="tablist"] > [role="tab"]')
    // Each tab reads as aria-selected/tabindex, so a single "true/0" means one selected tab that
    // is also the one Tab can reach.
    const states = () => items().map((item) => `${item.attributes('aria-selected')}/${item.attributes('tabindex')}`)
    expect(states()).toEqual(['true/0', 'false/-1', 'false/-1'])

    // ArrowLeft on the first tab wraps round to the last, and the focus moves along with the
    // selection.
    await items()[0].trigger('keydown', { key: 'ArrowLeft' })
    expect(page.active()).toBe('待付款')
    expect(document.activeElement).toBe(items()[2].element)
    // ArrowRight wraps from the last tab back to the first, and End then jumps to the last again.
    // The Tab key chooses nothing, so the log ends with three pairs.
    await items()[2].trigger('keydown', { key: 'ArrowRight' })
    await items()[0].trigger('keydown', { key: 'End' })
    await items()[2].trigger('keydown', { key: 'Tab' })
    expect(states()).toEqual(['false/-1', 'false/-1', 'true/0'])
    expect(page.log).toEqual(['update "4"', 'change with "4"', 'update ""', 'change with ""', 'update "4"', 'change with "4"'])
  })

  // The selection follows the key and not the position: '4' is third in the old list and first in
  // the first replacement, yet it stays selected without events. In the second case '4' is gone,
  // so the first key, '5', is reported.
  it.each([
    ['keeps the tab of a key that is still there, silently', [{ name: '待付款', value: '4' }, { name: '已完成', value: '6' }], '待付款', []],
    ['selects the first tab with the pair when the key has gone', [{ name: '服务中', value: '5' }, { name: '已完成', value: '6' }], '服务中', ['update "5"', 'change with "5"']],
  ])('replacing the list %s', async (_case, next, active, events) => {
    const page = mountPage(statuses, '4')
    await flushPromises()
    page.items.value = next
    await flushPromises()
    expect(page.active()).toBe(active)
    expect(page.log).toEqual(events)
  })

  it('places the underline centred under the active tab 200 ms after a build, less wp', async () => {
    // 375 px wide: 2 rpx a px; tabs 160 rpx; the active tab starts at 160 rpx.
    const page = mountPage(statuses, '2')
    await flushPromises()
    expect(page.line()).toContain('translateX(calc(0 * var(--rpx')
    // Advancing 199 ms and then 1 ms pins the delay: the line is still at 0 just before 200 ms and
    // in place at 200 ms.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(page.line()).toContain('translateX(calc(0 * var(--rpx')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.line()).toContain(`translateX(calc(${160 + 80 - 25} * var(--rpx`)
    expect(page.line()).toContain('width: calc(50 * var(--rpx')

    // The same placement with wp set: 160 + 80 - 25 - 15 gives 200, so wp is subtracted in rpx,
    // without conversion.
    const shifted = mount(YarroTabs, { props: { list: statuses, activeType: '2', wp: 15, query: { lineWidth: '50' } } })
    await flushPromises()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(shifted.get('.yarro-tabs__line').attributes('style')).toContain(`translateX(calc(${160 + 80 - 25 - 15} * var(--rpx`)
  })

  it('a tap moves the underline under the tapped tab and brings the tab to the middle of the strip', async () => {
    const page = mountPage(statuses, '')
    await flushPromises()
    vi.advanceTimersByTime(200)
    await page.wrapper.findAll('.yarro-tabs__item')[2].trigger('click')
    // No timer is advanced after the tap, so this move must not wait for the 200 ms delay of a
    // build.
    await flushPromises()
    expect(page.line()).toContain(`translateX(calc(${320 + (160 - 50) / 2} * var(--rpx`)
    // Centre of the third tab at 200 px, minus half of the 200 px strip.
    expect(page.wrapper.get('.yarro-tabs__strip').element.scrollLeft).toBe(100)
  })

  it('draws the underline in place at its first placement and slides it on every later move', async () => {
    const page = mountPage(statuses, '2')
    await flushPromises()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(page.line()).toContain(`translateX(calc(${160 + 80 - 25} * var(--rpx`)
    // The line already has its final offset here; with a transition it would visibly slide in from
    // 0.
    expect(page.line()).toContain('transition: none')
    await page.wrapper.findAll('.yarro-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(page.line()).toContain('transition: all 0.2s ease')
    // A new array with the same tabs counts as a rebuild, and the placement that follows must not
    // fall back to `transition: none`.
    page.items.value = [...statuses]
    await flushPromises()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(page.line()).toContain('transition: all 0.2s ease')
  })

  it('takes the narrowest tab as the underline width when a tab is narrower than lineWidth', async () => {
    const wrapper = mount(YarroTabs, { props: { list: statuses, activeType: '', query: { lineWidth: '50' } }, attachTo: document.body })
    // 20 px is 40 rpx, less than the lineWidth of 50. The width is set after mounting, so the list
    // is replaced below to have the tabs measured again.
    wrapper.findAll('.yarro-tabs__item')[1].element.setAttribute('data-w', '20')
    await wrapper.setProps({ list: [...statuses] })
    await flushPromises()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(wrapper.get('.yarro-tabs__line').attributes('style')).toContain('width: calc(40 * var(--rpx')
  })

  it('built while its page is hidden (tabs of width 0), draws the underline under the tab once shown, and after a tap', async () => {
    const wrapper = mount(YarroTabs, { props: { list: statuses, activeType: '2', query: { lineWidth: '50' } }, attachTo: document.body })
    const items = () => wrapper.findAll('.yarro-tabs__item')
    // Tabs in a hidden page measure 0. If those zeros were kept from the build, the narrowest tab
    // would give a line of width 0.
    items().forEach((item) => item.element.setAttribute('data-w', '0'))
    await wrapper.setProps({ list: [...statuses] })
    await flushPromises()
    // Shown before the underline is placed: the tabs have their widths now.
    items().forEach((item) => item.element.removeAttribute('data-w'))
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(wrapper.get('.yarro-tabs__line').attributes('style')).toContain('width: calc(50 * var(--rpx')
    expect(wrapper.get('.yarro-tabs__line').attributes('style')).toContain(`translateX(calc(${160 + 80 - 25} * var(--rpx`)
    items().forEach((item) => item.element.setAttribute('data-w', '0'))
    await wrapper.setProps({ list: [...statuses] })
    await flushPromises()
    // This time the delay runs out while the tabs still measure 0, so the tap has to measure
    // again: 320 + 55 = 375 rpx.
    vi.advanceTimersByTime(200)
    items().forEach((item) => item.element.removeAttribute('data-w'))
    await items()[2].trigger('click')
    await flushPromises()
    expect(wrapper.get('.yarro-tabs__line').attributes('style')).toContain(`translateX(calc(${320 + (160 - 50) / 2} * var(--rpx`)
  })

  it('follows a value the page sets itself, without events', async () => {
    const page = mountPage(statuses, '2')
    await flushPromises()
    // The page made this change itself, so echoing it as update or change would run its handler
    // for nothing.
    page.value.value = '4'
    await flushPromises()
    expect(page.active()).toBe('待付款')
    expect(page.log).toEqual([])
  })

  it('falls back to query.options when the list is empty', async () => {
    // Bound to 'b', the second option, so the result shows that the key was matched in
    // query.options and not defaulted to the first tab.
    const page = mountPage([], 'b', { options: [{ name: '菜单一', value: 'a' }, { name: '菜单二', value: 'b' }] })
    await flushPromises()
    expect(page.active()).toBe('菜单二')
  })
})

/*
 * Mounts PageFrame around a small page, plays touch events on Vant's pull track, and compares the
 * track's transform with the --page-pull property and the holding class on the refresh root.
 * mountFrame puts the page on the shared stack and activates it. pull leaves the finger down, so
 * each test sends its own touchend.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { onPullDownRefresh, stopPullDownRefresh } from '../page-hooks'
import { activate, createPageInstance, stackState } from '../page-stack'
import PageFrame from './PageFrame.vue'

// happy-dom's window has a `scrollTop` key without a value, which Vant reads before `pageYOffset`:
// the page would never count as scrolled to its top.
beforeAll(() => {
  Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => window.pageYOffset })
})

// A pull-down page with a marked head above its list.
function mountFrame() {
  const pulls: number[] = []
  const Screen = defineComponent({
    setup() {
      // Each pull-down adds one entry, so the array's length counts how often the page's hook ran.
      onPullDownRefresh(() => pulls.push(Date.now()))
      return () => h('div', [h('header', { 'data-page-head': '', class: 'head' }, '订单'), h('ul', [h('li', '1')])])
    },
  })
  const page = createPageInstance(findPage('pages/navigation/designerOrder/designerOrder')!, Screen)
  stackState.pages.push(page)
  const wrapper = mount(PageFrame, { props: { page, active: true, withTabBar: true }, attachTo: document.body })
  activate(page)
  return { wrapper, page, pulls }
}

function touch(target: Element, type: string, y: number) {
  // clientX stays at 100 through a gesture, which keeps the movement purely vertical.
  target.dispatchEvent(new TouchEvent(type, { touches: [{ clientX: 100, clientY: y } as Touch], bubbles: true, cancelable: true }))
}

async function pull(track: Element, by: number) {
  touch(track, 'touchstart', 100)
  // Moves in steps of 10 px from the start at 100: by = 120 sends 110 up to 220, by = 30 sends
  // 110, 120 and 130.
  for (let y = 110; y <= 100 + by; y += 10) touch(track, 'touchmove', y)
  await flushPromises()
}

/**
 * Reads the vertical offset in whole pixels; a missing, negative or fractional one gives 0.
 */
const moved = (element: Element) => Number(/translate3d\(0,\s*(\d+)px/.exec((element as HTMLElement).style.transform)?.[1] ?? 0)

describe('a pull-down under a marked head', () => {
  it('moves the head back by the track\'s move while the finger is down, and lets it go at rest', async () => {
    const { wrapper, page, pulls } = mountFrame()
    const root = wrapper.find('.page-frame__refresh')
    const track = wrapper.find('.van-pull-refresh__track').element
    await pull(track, 120)
    expect(moved(track)).toBeGreaterThan(50)
    expect(root.classes()).toContain('page-frame__refresh--holding')
    expect((root.element as HTMLElement).style.getPropertyValue('--page-pull')).toBe(`${moved(track)}px`)

    // Released past the threshold: the page's own pull-down runs once and its stop ends it.
    touch(track, 'touchend', 220)
    await flushPromises()
    expect(pulls).toHaveLength(1)
    // The refresh is still running here, so the head stays offset by 50px until the stop below.
    expect((root.element as HTMLElement).style.getPropertyValue('--page-pull')).toBe('50px')
    stopPullDownRefresh(page)
    await flushPromises()
    expect((root.element as HTMLElement).style.getPropertyValue('--page-pull')).toBe('0px')
    // The property is back at 0px already, but the class may leave later, so it is polled.
    await expect.poll(() => root.classes()).not.toContain('page-frame__refresh--holding')
    expect(moved(track)).toBe(0)
  })

  it('a short pull sends no pull-down and leaves the head as it was', async () => {
    const { wrapper, pulls } = mountFrame()
    const root = wrapper.find('.page-frame__refresh')
    const track = wrapper.find('.van-pull-refresh__track').element
    await pull(track, 30)
    // 30 px is enough to count as holding, yet too little to run the hook on release.
    expect(root.classes()).toContain('page-frame__refresh--holding')
    touch(track, 'touchend', 130)
    await flushPromises()
    await expect.poll(() => root.classes()).not.toContain('page-frame__refresh--holding')
    expect(pulls).toEqual([])
  })
})

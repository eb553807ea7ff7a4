/*
 * Sets the shared tab bar state through the tab-bar functions, then checks what TabBar draws,
 * where a tap leads and which icons are named for prefetch. Each test first hides the items it
 * does not want shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { topPage } from '../page-stack'
import { hideTabBarItem, selectedIconsToCome, selectTabBarItem, setTabBarBadge } from '../tab-bar'
import TabBar from './TabBar.vue'

describe('tab bar', () => {
  it('draws the visible items only, the selected one by its icon alone, and the badge of item 2', async () => {
    ;[3, 4, 5].forEach(hideTabBarItem)
    selectTabBarItem(0)
    setTabBarBadge(2, '99+')
    const bar = mount(TabBar)
    await nextTick()
    const items = bar.findAll('.tab-bar__item')
    expect(items.map((item) => [item.attributes('data-index'), item.find('.tab-bar__text').text()])).toEqual([
      ['0', '首页'],
      ['1', '订单'],
      ['2', '我的'],
    ])
    expect(items.map((item) => item.find('img').attributes('src'))).toEqual(['./static/tab/tab0_active.png', './static/tab/tab1.png', './static/tab/tab2.png'])
    expect(items.map((item) => item.find('.tab-bar__badge').exists())).toEqual([false, false, true])
    expect(items[2].find('.tab-bar__badge').text()).toBe('99+')
  })

  it('switches to the tapped tab', async () => {
    ;[0, 1, 2].forEach(hideTabBarItem)
    const bar = mount(TabBar)
    // data-index is the item's own number, not its place in the row: with 0 to 2 hidden, item 4
    // still answers to 4.
    await bar.find('[data-index="4"]').trigger('click')
    // The switch finishes some time after the click, so the top of the stack is polled.
    await vi.waitFor(() => expect(topPage()?.path).toBe('pages/navigation/designerOrder/designerOrder'), { timeout: 5000 })
  })

  it('names for prefetch the selected icons of the shown items, beside the one already drawn', () => {
    ;[0, 1, 2].forEach(hideTabBarItem)
    expect(selectedIconsToCome()).toEqual(['./static/tab/tab1_active.png', './static/tab/tab5_active.png'])
    // Selecting item 4 takes its tab1 icon off the list and brings tab0 in, as that one is no
    // longer drawn selected.
    selectTabBarItem(4)
    expect(selectedIconsToCome()).toEqual(['./static/tab/tab0_active.png', './static/tab/tab5_active.png'])
  })
})

/*
 * Pins how one set of list flags picks a single status text, and when a spinner joins it. The text
 * cases mount the component once per flag set and compare the whole text, the spinner cases look
 * only for Vant's loading element, and a last case changes the flags on a live component. The
 * second component is mounted with a slot to show that page content follows the fixed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QeEmpty from './QeEmpty.vue'
import QeEmptyUi from './QeEmptyUi.vue'

describe('QeEmpty', () => {
  // The precedence shows where flags overlap: an error beats the empty flag, and loaded-all with 0
  // rows reads as empty, while loaded-all with 20 rows reads as all loaded.
  it.each([
    ['first page on its way', { isLoadInit: false, listDataLength: 0 }, '加载中'],
    ['more pages to come', { isLoadInit: true, listDataLength: 15 }, '加载中'],
    ['the last page in', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 20 }, '已加载全部数据'],
    ['an empty list', { isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true, listDataLength: 0 }, '暂无数据'],
    ['the empty flag preset by a page that loads nothing', { pagingListNoListData: true }, '暂无数据'],
    ['all loaded with no rows left', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 0 }, '暂无数据'],
    ['a failed load, over the preset empty flag', { isLoadInit: true, pagingListNoListData: true, pagingListError: true }, '请求失败，点击重新加载'],
  ])('%s: "%s"', (_, flags, text) => {
    expect(mount(QeEmpty, { props: flags }).text()).toBe(text)
  })

  it.each([
    ['a page in flight', { loading: true, isLoadInit: true, listDataLength: 15 }, true],
    ['the first page in flight', { loading: true, isLoadInit: false, listDataLength: 0 }, true],
    ['an idle list with more to come', { loading: false, isLoadInit: true, listDataLength: 15 }, false],
    ['an idle list that never loaded', { isLoadInit: false, listDataLength: 0 }, false],
    ['the last page in', { loading: false, isLoadInit: true, pagingListLoadedAll: true, listDataLength: 20 }, false],
  ])('spins only while a page is in flight: %s', (_, flags, spins) => {
    // Text and spinner are separate: 15 rows with more to come reads 加载中 in the table above
    // without loading set, but it spins only when loading is true.
    expect(mount(QeEmpty, { props: flags }).find('.van-loading').exists()).toBe(spins)
  })

  it('follows the flags as the list loads', async () => {
    const wrapper = mount(QeEmpty, { props: { isLoadInit: false, listDataLength: 0 } })
    await wrapper.setProps({ isLoadInit: true, pagingListLoadedAll: true, listDataLength: 3 })
    expect(wrapper.text()).toBe('已加载全部数据')
    // setProps merges, so isLoadInit and the 3 rows carry over from the step before.
    await wrapper.setProps({ pagingListLoadedAll: false, loading: true })
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })
})

describe('QeEmptyUi', () => {
  it('shows "暂无数据" and what the page adds', () => {
    const wrapper = mount(QeEmptyUi, { slots: { default: '<button>去发布</button>' } })
    expect(wrapper.text()).toBe('暂无数据去发布')
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QeEmpty from './QeEmpty.vue'
import QeEmptyUi from './QeEmptyUi.vue'

describe('QeEmpty', () => {
  it.each([
    ['first page on its way', { isLoadInit: false, listDataLength: 0 }, '加载中'],
    ['more pages to come', { isLoadInit: true, listDataLength: 15 }, '加载中'],
    ['the last page in', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 20 }, '已加载全部数据'],
    ['an empty list', { isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true, listDataLength: 0 }, '暂无数据'],
    ['the empty flag preset by a page that loads nothing', { pagingListNoListData: true }, '暂无数据'],
    ['all loaded with no rows left', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 0 }, '暂无数据'],
  ])('%s: "%s"', (_, flags, text) => {
    expect(mount(QeEmpty, { props: flags }).text()).toBe(text)
  })

  it('follows the flags as the list loads', async () => {
    const wrapper = mount(QeEmpty, { props: { isLoadInit: false, listDataLength: 0 } })
    await wrapper.setProps({ isLoadInit: true, pagingListLoadedAll: true, listDataLength: 3 })
    expect(wrapper.text()).toBe('已加载全部数据')
  })
})

describe('QeEmptyUi', () => {
  it('shows "暂无数据" and what the page adds', () => {
    const wrapper = mount(QeEmptyUi, { slots: { default: '<button>去发布</button>' } })
    expect(wrapper.text()).toBe('暂无数据去发布')
  })
})

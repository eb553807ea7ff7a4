/*
 * Covers two public home pages of a user: one with tabs for exhibitions and requirements, the
 * other with a list of design requirements under a top bar that changes with scrolling. Each test
 * installs the mock, replaces replies where it needs fixed rows, and mounts the page with the
 * user's id in the query. Mounting already reads the header and the first list; clicks and page
 * hooks then trigger the further reads. The tests count the requests per endpoint to tell which
 * part of a page was read again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { makeExhibition, exhibitions } from '@mock/content-data'
import { runHooks, topPage } from '@/platform/page-stack'
import ProcessingHome from './processingHome.vue'
import DesignHomess from '../designHomess/designHomess.vue'
import { topBarColour } from '@/components/public-home/use-poster-home'
import { signInAs } from '@tests/session'

const PROCESSING_HOME = 'pages/home/processingHome/processingHome'
const DESIGN_HOME = 'pages/home/designHomess/designHomess'
const HEADER = '/m400/62285d1f5bbf4'
const EXHIBITIONS = '/m400/623030eef2034'
const MARKET = '/m400/62303a3258c55'
const DESIGNS = '/m400/62304a4152c78'

const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)
/**
 * Throws when nothing matches, so a missing element fails the test at the click instead of later.
 */
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

// The detail pages these homes open ask for a signed-in user.

async function opened(from: string) {
  // Navigation may finish some time after the click, so this waits until another page is on top.
  // It works only when the target's path differs from `from`.
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query }
}

describe("a poster's part-processing home", () => {
  it('opens on "展会" with the marker there, the header and the poster\'s published exhibitions, 12 a page', async () => {
    const api = useMockApi()
    await mountPage(ProcessingHome, PROCESSING_HOME, { id: '1' })
    expect(queryOf(api.sentTo(HEADER)[0])).toEqual({ user_id: '1' })
    expect(api.sentTo(HEADER)[0].method).toBe('GET')
    const [list] = api.sentTo(EXHIBITIONS)
    expect(list.method).toBe('GET')
    // Only these three parameters are pinned; others may be present. They show that the poster's
    // id limits the list and that a page holds 12 rows.
    expect(queryOf(list)).toMatchObject({ expo_user_id: '1', list_rows: '12', page: '1' })
    // "展会" is `tab-2`, although it is the tab the page opens on.
    expect(document.querySelector('[data-test="tab-2"] [data-test="marker"]')).not.toBeNull()
    expect(document.querySelector('[data-test="tab-1"] [data-test="marker"]')).toBeNull()
    expect(document.querySelector('[data-test="name"]')?.textContent).toBe('墨柘科技')
    const titles = [...document.querySelectorAll('[data-test="exhibition"] h3')].map((row) => row.textContent)
    // User 1's published ones only: under-review and rejected exhibitions stay off the public home.
    expect(titles).toContain('2027上海国际工业设计展')
    expect(titles).not.toContain('审核中的展会')
    // This one is on the public list too, but it belongs to poster 3, so it must not show on the
    // home of poster 1.
    expect(titles).not.toContain('深圳机械零部件博览会')
    expect(screenText()).toContain('128次')
  })

  // "查看详情" lies inside the row, so a click on it can bubble up to the row as well. Handling both
  // would open the detail twice.
  it.each([
    ['the row', '[data-test="exhibition"]'],
    ['"查看详情"', '[data-test="exhibition"] [data-test="detail"]'],
  ])('a tap on %s opens the exhibition once', async (_, selector) => {
    useMockApi()
    signInAs('designer')
    await mountPage(ProcessingHome, PROCESSING_HOME, { id: '1' })
    click(selector)
    expect(await opened(PROCESSING_HOME)).toMatchObject({ path: 'pages/home/exhibitionDetails/exhibitionDetails' })
    // Gives a possible second navigation time to reach the stack before the entries are counted.
    await flushPromises()
    const stack = (await import('@/platform/page-stack')).stackState.pages.map((page) => page.path)
    expect(stack.filter((path) => path === 'pages/home/exhibitionDetails/exhibitionDetails')).toHaveLength(1)
  })

  it('"设计" reads the poster\'s requirements from the market list with empty filters, and back on "展会" the exhibitions again', async () => {
    const api = useMockApi()
    answerWith(MARKET, pageReply([{ order_aid: 41, order_remark: '精密轴套加工', category_label: '车床', order_need_date: '7天', order_thumb: '' }]))
    await mountPage(ProcessingHome, PROCESSING_HOME, { id: '1' })
    click('[data-test="tab-1"]')
    await flushPromises()
    const [market] = api.sentTo(MARKET)
    expect(market.method).toBe('GET')
    // The poster's id travels in `order_user_id`, and the other filters are sent as empty text.
    // This list asks for 10 rows a page, against 12 for the exhibitions.
    expect(queryOf(market)).toEqual({ order_audit_status: '', order_status: '', order_category_id: '', order_user_id: '1', order_remark: '', list_rows: '10', page: '1' })
    expect(document.querySelector('[data-test="tab-1"] [data-test="marker"]')).not.toBeNull()
    expect(document.querySelectorAll('[data-test="exhibition"]')).toHaveLength(0)
    expect(screenText()).toContain('精密轴套加工')
    expect(screenText()).toContain('类型：车床')

    click('[data-test="market-card"]')
    expect(await opened(PROCESSING_HOME)).toEqual({ path: 'pages/home/processingDetails/processingDetails', query: { order_aid: '41' } })
  })

  it('a tab switch while the other list loads shows only the new tab\'s rows', async () => {
    const api = useMockApi()
    answerWith(MARKET, pageReply([{ order_aid: 41, order_remark: '精密轴套加工' }]))
    await mountPage(ProcessingHome, PROCESSING_HOME, { id: '1' })
    // Nothing is awaited between the two clicks, so the market's answer arrives when "展会" is
    // current again. Its rows must be dropped, although the request did go out.
    click('[data-test="tab-1"]')
    click('[data-test="tab-2"]')
    await flushPromises()
    expect(api.sentTo(MARKET)).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="market-card"]')).toHaveLength(0)
    expect(document.querySelectorAll('[data-test="exhibition"]').length).toBeGreaterThan(0)
  })

  it('a pull-down restarts the current tab\'s list and ends its indicator; the header stays', async () => {
    const api = useMockApi()
    const { page } = await mountPage(ProcessingHome, PROCESSING_HOME, { id: '1' })
    click('[data-test="tab-1"]')
    await flushPromises()
    // Running the hook directly does not set the indicator, so it is switched on by hand.
    // Otherwise the final check for `false` would prove nothing.
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await flushPromises()
    // One market request from opening the tab and one from the pull-down. The exhibitions and the
    // header stay at the single read made on mounting.
    expect(api.sentTo(MARKET)).toHaveLength(2)
    expect(api.sentTo(EXHIBITIONS)).toHaveLength(1)
    expect(api.sentTo(HEADER)).toHaveLength(1)
    expect(page.refreshing.value).toBe(false)
  })

  it('a refused header leaves it empty without a toast', async () => {
    useMockApi()
    await mountPage(ProcessingHome, PROCESSING_HOME, { id: '999' })
    expect(document.querySelector('[data-test="name"]')?.textContent).toBe('')
    expect(document.querySelector('.van-toast')).toBeNull()
    expect(screenText()).toContain('暂无数据')
  })

  it('the second page of exhibitions is appended on reaching the bottom', async () => {
    const api = useMockApi()
    const rows = exhibitions(api.state())
    // Added to the mock's state before mounting. With the one exhibition poster 3 already has,
    // that makes 14: 12 on the first page and 2 on the second.
    for (let n = 0; n < 13; n += 1) rows.push(makeExhibition({ expo_user_id: 3, expo_title: `第${n}个展会` }))
    const { page } = await mountPage(ProcessingHome, PROCESSING_HOME, { id: '3' })
    expect(document.querySelectorAll('[data-test="exhibition"]')).toHaveLength(12)
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(queryOf(api.sentTo(EXHIBITIONS)[1])).toMatchObject({ page: '2' })
    expect(document.querySelectorAll('[data-test="exhibition"]')).toHaveLength(14)
  })
})

describe("a customer's public design home", () => {
  it.each([
    [0, 'rgba(var(--qe-teal-rgb), 0)'],
    [150, 'rgba(var(--qe-teal-rgb), 0.5)'],
    [300, 'rgba(var(--qe-teal-rgb), 1)'],
    [900, 'rgba(var(--qe-teal-rgb), 1)'],
  ])('scrolled to %i px the top bar is %s', (offset, colour) => {
    // The opacity is the offset divided by 300 and stops at 1: 150 gives 0.5, while 300 and 900
    // both give 1.
    expect(topBarColour(offset)).toBe(colour)
  })

  it('sends the list and then the header, counts the rows loaded and follows the scroll', async () => {
    const api = useMockApi()
    answerWith(DESIGNS, pageReply([
      { order_aid: 7, order_remark: '品牌LOGO设计', category_label: 'LOGO', order_need_date: '10天' },
      { order_aid: 8, order_remark: '包装设计', category_label: '包装', order_need_date: '5天' },
    ], 1, 2))
    signInAs('designer')
    const { page } = await mountPage(DesignHomess, DESIGN_HOME, { id: '1' })
    // Strips the leading `/api` so that the paths can be compared with the endpoint constants, in
    // the order in which they were sent.
    const calls = api.sent.map((request) => request.url.pathname.replace(/^\/+api/, ''))
    expect(calls.indexOf(DESIGNS)).toBeLessThan(calls.indexOf(HEADER))
    expect(api.sentTo(DESIGNS)[0].method).toBe('GET')
    expect(queryOf(api.sentTo(DESIGNS)[0])).toEqual({ order_user_id: '1', pagingListPage: '1', list_rows: '10', is_design: '1', page: '1' })
    // The number is that of the rows loaded, here the two in the reply.
    expect(document.querySelector('[data-test="count"]')?.textContent).toBe('设计2')
    expect(document.querySelector('[data-test="name"]')?.textContent).toBe('墨柘科技')

    const bar = () => document.querySelector<HTMLElement>('[data-test="top-bar"]')!.style.backgroundColor
    expect(bar()).toBe('rgba(var(--qe-teal-rgb), 0)')
    runHooks(page, 'pageScroll', { scrollTop: 450 })
    await flushPromises()
    // 450 lies beyond the 300 px at which the bar is fully opaque. Going back to 0 afterwards
    // shows that the colour follows the scroll both ways.
    expect(bar()).toBe('rgba(var(--qe-teal-rgb), 1)')
    runHooks(page, 'pageScroll', { scrollTop: 0 })
    await flushPromises()
    expect(bar()).toBe('rgba(var(--qe-teal-rgb), 0)')

    // The second card holds order 8, which is the id expected in the query.
    document.querySelectorAll<HTMLElement>('[data-test="market-card"]')[1].click()
    expect(await opened(DESIGN_HOME)).toEqual({ path: 'pages/home/detailsDesignRequirements/detailsDesignRequirements', query: { order_aid: '8' } })
  })

  it('opened without an id still sends both requests, each without a user', async () => {
    const api = useMockApi()
    await mountPage(DesignHomess, DESIGN_HOME)
    // A missing id is sent as empty text and not as the word `undefined`.
    expect(queryOf(api.sentTo(DESIGNS)[0]).order_user_id).toBe('')
    expect(queryOf(api.sentTo(HEADER)[0])).toEqual({ user_id: '' })
    expect(document.querySelector('[data-test="count"]')?.textContent).toBe('设计0')
  })

  it('a pull-down restarts the list without reading the header again', async () => {
    const api = useMockApi()
    const { page } = await mountPage(DesignHomess, DESIGN_HOME, { id: '1' })
    runHooks(page, 'pullDown')
    await flushPromises()
    // The list is read once on mounting and once for the pull-down, while the header keeps its
    // first answer.
    expect(api.sentTo(DESIGNS)).toHaveLength(2)
    expect(api.sentTo(HEADER)).toHaveLength(1)
    expect(page.refreshing.value).toBe(false)
  })
})

/*
 * Checks the page of concluded deals: what it asks for, how it renders and orders the rows, and
 * when it reads again. Most tests replace the mock's reply for the one list endpoint before
 * mounting, since the first page is read on mount. Page hooks then stand in for scrolling to the
 * bottom, pulling down and showing the page again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { navigateTo, runHooks, topPage } from '@/platform/page-stack'
import OrderRecord from './orderRecord.vue'

const PATH = 'pages/home/orderRecord/orderRecord'
const DEALS = '/m400/62329181e8f6f'

/**
 * The day is written as `0` plus `n`, so `n` must stay between 1 and 9: `deal(9)` gives
 * "2026-12-09 10:00".
 */
const deal = (n: number) => ({ user_head_img: 'https://x/a.png', user_user_nickname: `用户${n}`, title: `成交${n}`, order_confirm_time: `2026-12-0${n} 10:00` })
/**
 * Turns each row into its texts: name, title and time. Spans with the role `img` are skipped
 * because they are not text columns.
 */
const lines = () => [...document.querySelectorAll('[data-test="deal"]')].map((line) => [...line.querySelectorAll('span:not([role="img"])')].map((span) => span.textContent))

describe('concluded deals', () => {
  it('shows the stand-in server\'s completed orders with their takers', async () => {
    useMockApi()
    await mountPage(OrderRecord, PATH)
    expect(lines()).toEqual([
      ['墨柘科技', '成功承接机加工订单', '2026-12-29 09:00:00'],
      ['设计师小王', '成功承接结构设计订单', '2026-12-29 09:00:00'],
    ])
    expect(screenText()).toContain('已加载全部数据')
  })

  it('lists the deals in the order of the answer, page after page, then says all are loaded', async () => {
    const api = useMockApi()
    // Ten rows on page 1 and one on page 2, in an order the page must not change.
    answerWith(DEALS, (url: URL) => (url.searchParams.get('page') === '1'
      ? pageReply([9, 3, 7, 1, 5, 2, 8, 4, 6, 1].map(deal), 1, 2)
      : pageReply([deal(2)], 2, 2)))
    const { page } = await mountPage(OrderRecord, PATH)
    expect(Object.fromEntries(api.sentTo(DEALS)[0].url.searchParams)).toEqual({ order_status: '', page: '1', list_rows: '10' })
    expect(lines()[0]).toEqual(['用户9', '成交9', '2026-12-09 10:00'])
    // "成交1" is in the answer twice and must appear twice: rows are neither sorted nor merged.
    expect(lines().map((line) => line[1])).toEqual(['成交9', '成交3', '成交7', '成交1', '成交5', '成交2', '成交8', '成交4', '成交6', '成交1'])
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(api.sentTo(DEALS)[1].url.searchParams.get('page')).toBe('2')
    // The 10 rows of page 1 stay and the single row of page 2 is added below them.
    expect(lines()).toHaveLength(11)
    expect(lines()[10][1]).toBe('成交2')
    expect(screenText()).toContain('已加载全部数据')
  })

  it('an empty answer shows only "暂无数据"', async () => {
    useMockApi()
    answerWith(DEALS, pageReply([]))
    await mountPage(OrderRecord, PATH)
    expect(lines()).toHaveLength(0)
    expect(screenText()).toContain('暂无数据')
  })

  it('a refused read toasts its message', async () => {
    useMockApi()
    answerWith(DEALS, { code: 0, msg: '列表出错', data: null })
    await mountPage(OrderRecord, PATH)
    expect(screenText()).toContain('列表出错')
  })

  it('pull-down starts again from the first page; showing again reads nothing', async () => {
    const api = useMockApi()
    answerWith(DEALS, pageReply([deal(1), deal(2)]))
    const { page } = await mountPage(OrderRecord, PATH)
    runHooks(page, 'show')
    await flushPromises()
    expect(api.sentTo(DEALS)).toHaveLength(1)
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(api.sentTo(DEALS)).toHaveLength(2)
    expect(api.sentTo(DEALS)[1].url.searchParams.get('page')).toBe('1')
    // Still 2 rows and not 4: the restarted list replaces the old rows instead of adding to them.
    expect(lines()).toHaveLength(2)
  })

  it('the back arrow goes back one page', async () => {
    useMockApi()
    answerWith(DEALS, pageReply([]))
    // Puts a page underneath first, so that the arrow has somewhere to go back to.
    await navigateTo('/pages/home/news/news')
    await mountPage(OrderRecord, PATH)
    document.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/home/news/news')
  })
})

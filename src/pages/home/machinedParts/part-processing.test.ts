import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { runHooks, topPage } from '@/platform/page-stack'
import { setClipboardData } from '@/platform/device'
import MachinedParts from './machinedParts.vue'
import ProcessingDetails from '../processingDetails/processingDetails.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), setClipboardData: vi.fn(async () => true) }))

const MARKET_PAGE = 'pages/home/machinedParts/machinedParts'
const JOB_PAGE = 'pages/home/processingDetails/processingDetails'
const MARKET = '/m400/62303a3258c55'
const DETAIL = '/m400/62303ccbcdea1'

const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()
const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)
const text = (selector: string) => document.querySelector(selector)?.textContent

async function opened(from: string) {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query }
}

describe('the part-processing market', () => {
  it("asks once for the category's reviewed open jobs and shows them as cards", async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(MachinedParts, MARKET_PAGE, { pid: '2' })
    const requests = api.sentTo(MARKET)
    expect(requests).toHaveLength(1)
    expect(requests[0].method).toBe('GET')
    expect(queryOf(requests[0])).toEqual({ order_audit_status: '1', order_status: '2', order_category_id: '2', order_user_id: '', order_remark: '', list_rows: '10', page: '1' })
    expect(screenText()).toContain('铝合金支架CNC加工50件')
    expect(screenText()).toContain('类型：机加工')
    expect(screenText()).toContain('工期：7天')
    click('[data-test="market-card"]')
    expect((await opened(MARKET_PAGE)).path).toBe(JOB_PAGE)
  })

  it('asks without a category when opened without one', async () => {
    const api = useMockApi()
    await mountPage(MachinedParts, MARKET_PAGE, {})
    expect(queryOf(api.sentTo(MARKET)[0]).order_category_id).toBe('')
  })

  it('searches only on "搜索" or a pull-down, each time from page 1', async () => {
    const api = useMockApi()
    const { page } = await mountPage(MachinedParts, MARKET_PAGE, { pid: '2' })
    const field = document.querySelector<HTMLInputElement>('[data-test="search"]')!
    field.value = '轴套'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(api.sentTo(MARKET)).toHaveLength(1)
    click('[data-test="go"]')
    await flushPromises()
    expect(queryOf(api.sentTo(MARKET)[1])).toMatchObject({ order_remark: '轴套', page: '1' })
    expect(document.querySelectorAll('[data-test="market-card"]')).toHaveLength(1)
    field.value = ''
    field.dispatchEvent(new Event('input'))
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(queryOf(api.sentTo(MARKET)[2])).toMatchObject({ order_remark: '', page: '1' })
  })

  it.each([
    ['signed in', true, 'pages/home/releaseDesign/releaseDesign', { type: '0', id: '2' }],
    ['signed out', false, 'pages/sign/signs/signs', {}],
  ])('publish while %s opens its page', async (_, signedIn, path, query) => {
    useMockApi()
    if (signedIn) signInAs('customer')
    await mountPage(MachinedParts, MARKET_PAGE, { pid: '2' })
    click('[data-test="publish"]')
    expect(await opened(MARKET_PAGE)).toEqual({ path, query })
  })
})

function job(overrides: Record<string, unknown> = {}) {
  return okReply({
    order_aid: 21, order_user_id: 3, user_user_nickname: '双证公司', order_create_time: '2026-12-20 10:00:00', order_need_date: '7天',
    order_disk_url: 'https://pan.baidu.com/s/real', order_disk_password: 'ab12', category_label: '机加工', order_remark: '铝合金支架',
    order_detail_thumb: [], order_status: 2, order_pay_status: '0', ...overrides,
  })
}

describe('the job detail', () => {
  it('reads the job, and its publisher row opens the public part-processing home', async () => {
    const api = useMockApi()
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '21' })
    expect(api.sentTo(DETAIL).map(queryOf)).toEqual([{ order_aid: '21' }])
    expect(screenText()).toContain('铝合金支架CNC加工50件')
    expect(text('[data-test="publisher-name"]')).toBe('墨柘科技')
    click('[data-test="publisher"]')
    expect(await opened(JOB_PAGE)).toEqual({ path: 'pages/home/processingHome/processingHome', query: { id: '1' } })
  })

  it.each([
    ['"0"', '0'],
    ['0', 0],
    ['the empty text', ''],
  ])('with the pay state %s the values are masked, stamped and copy nothing', async (_, status) => {
    useMockApi()
    answerWith(DETAIL, job({ order_pay_status: status }))
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '21' })
    expect(text('[data-test="drive-address"]')).toBe('https://pan.baidu.com/***')
    expect(text('[data-test="drive-code"]')).toBe('******')
    expect(document.querySelector('[data-test="stamp"]')).not.toBeNull()
    expect(screenText()).not.toContain('ab12')
    click('[data-test="copy-address"]')
    click('[data-test="copy-code"]')
    await flushPromises()
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('once paid shows both values in full, copyable, without the stamp', async () => {
    useMockApi()
    answerWith(DETAIL, job({ order_pay_status: '1', order_status: 5 }))
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '21' })
    expect(text('[data-test="drive-address"]')).toBe('https://pan.baidu.com/s/real')
    expect(text('[data-test="drive-code"]')).toBe('ab12')
    expect(document.querySelector('[data-test="stamp"]')).toBeNull()
    click('[data-test="copy-code"]')
    await flushPromises()
    expect(setClipboardData).toHaveBeenLastCalledWith('ab12')
    click('[data-test="copy-address"]')
    await flushPromises()
    expect(setClipboardData).toHaveBeenLastCalledWith('https://pan.baidu.com/s/real')
  })

  it.each([
    [2, true], ['3', true], [1, false], [-1, false], [4, false], [5, false], [6, false], [7, false],
  ])('at order status %s "接单" is offered: %s', async (status, offered) => {
    useMockApi()
    answerWith(DETAIL, job({ order_status: status }))
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '21' })
    expect(!!document.querySelector('[data-test="take"]')).toBe(offered)
  })

  it('"接单" opens the part-processing quote form for the job', async () => {
    useMockApi()
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '21' })
    click('[data-test="take"]')
    expect(await opened(JOB_PAGE)).toEqual({ path: 'pages/home/receivingQuotation/receivingQuotation', query: { order_aid: '21' } })
  })

  it('a refused read toasts and leaves the masks, the stamp and no "接单"', async () => {
    useMockApi()
    answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })
    await mountPage(ProcessingDetails, JOB_PAGE, { order_aid: '999' })
    expect(screenText()).toContain('需求不存在')
    expect(text('[data-test="drive-address"]')).toBe('https://pan.baidu.com/***')
    expect(document.querySelector('[data-test="stamp"]')).not.toBeNull()
    expect(document.querySelector('[data-test="take"]')).toBeNull()
  })
})

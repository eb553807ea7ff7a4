import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { showModal } from '@/platform/feedback'
import { runHooks, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import UserOrder from './userOrder.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn() }
})

const TAB = 'pages/navigation/userOrder/userOrder'
const LIST = '/m400/6230576683988'
const AGREEMENT = '/m400/5d63befcb25d9'
const CONFIRM_DONE = '/m400/623994a548058'
const PUBLISHER_ANSWER = '/m400/62318ed57d37f'

const row = (overrides: Record<string, unknown>) => ({
  order_aid: 90, order_order_sn: 'SN90', order_status: 2, order_is_complete: '0', order_apply_status: '', order_thumb: '',
  order_remark: '卡片', pid_category_label: '设计', category_label: '结构设计', order_need_date: '9天', order_deposit_pay_status: 0,
  order_is_apply: 0, user_id: 1, is_submit: 0, apply_id: 0, release_status: 0, receive_status: 0, ...overrides,
})

const lastList = (api: MockApi) => Object.fromEntries(api.sentTo(LIST).at(-1)!.url.searchParams)
const cardTexts = () => [...document.querySelectorAll('[data-test="order-card"]')].map((card) => card.textContent ?? '')
const buttonsOf = (card: Element) => [...card.querySelectorAll('button')].map((button) => button.textContent?.trim())
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((one) => one.textContent?.trim() === name)!
const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}

async function opened(): Promise<string> {
  await expect.poll(() => topPage()?.path, { timeout: 3000 }).not.toBe(TAB)
  const page = topPage()!
  return `/${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`.replace(/\?$/, '')
}

beforeEach(() => vi.mocked(showModal).mockReset())

describe('the customer order tab, signed in', () => {
  it('lists the own orders with the tab fields, the customer card texts and no sign-in prompt', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(UserOrder, TAB)
    expect(api.sentTo(LIST)[0].method).toBe('GET')
    expect(lastList(api)).toEqual({
      order_create_time: '', order_end_time: '', order_status: '0', order_user_id: '1', order_is_apply: '', page: '1', list_rows: '10',
    })
    expect(api.bodiesTo(AGREEMENT)[0]).toEqual({ category_id: 5 })
    expect(screenText()).not.toContain('去登录')
    expect(cardTexts()).toHaveLength(10)
    expect(cardTexts()[0]).toMatch(/^订单号：MZ\d+/)
  })

  it('reloads the first page with the tab\'s status when a tab is tapped', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(UserOrder, TAB)
    await click(tab('仲裁'))
    await expect.poll(() => lastList(api).order_status).toBe('7')
    expect(lastList(api).page).toBe('1')
    await expect.poll(() => cardTexts().length).toBe(4)
    expect(cardTexts().map((text) => text.match(/(平台审核中|上传资料中|仲裁待确认|仲裁已完成)/)?.[1])).toEqual(
      expect.arrayContaining(['平台审核中', '仲裁待确认', '仲裁已完成']),
    )
  })

  it('adds the next page at the bottom, and keeps the cards shown when that load is refused', async () => {
    const api = useMockApi()
    signInAs('customer')
    const { page } = await mountPage(UserOrder, TAB)
    runHooks(page, 'reachBottom')
    await expect.poll(() => cardTexts().length).toBe(20)
    expect(lastList(api).page).toBe('2')
    answerWith(LIST, { code: 0, msg: '列表暂不可用', data: null })
    runHooks(page, 'reachBottom')
    await expect.poll(screenText).toContain('列表暂不可用')
    expect(lastList(api).page).toBe('3')
    expect(cardTexts()).toHaveLength(20)
  })

  it('asks for the designer\'s agreement when the app launched as a designer', async () => {
    const api = useMockApi()
    signInAs('customer')
    useSessionStore().launchIdentity = 1
    await mountPage(UserOrder, TAB)
    expect(api.bodiesTo(AGREEMENT)[0]).toEqual({ category_id: 4 })
  })

  it.each([
    ['status 4 with the deposit paid', row({ order_status: 4, order_deposit_pay_status: 1 }), ['申请仲裁', '查看详情', '去支付', '操作记录']],
    ['status 4 with the deposit unpaid', row({ order_status: '4' }), ['申请仲裁', '查看详情', '操作记录']],
    ['status 5 declared done', row({ order_status: 5, order_is_complete: '1' }), ['申请仲裁', '查看详情', '确认完成', '操作记录']],
    ['a verdict the publisher owes', row({ order_status: 7, order_apply_status: 2, is_submit: '1', order_is_apply: 1 }), ['查看详情', '操作记录', '拒绝', '同意']],
    ['a verdict the publisher answered', row({ order_status: 7, order_apply_status: 2, release_status: 1, order_is_apply: 1 }), ['查看详情', '操作记录', '上传证据']],
    ['bidding', row({}), ['查看详情']],
  ])('offers the card buttons of %s', async (_name, order, buttons) => {
    useMockApi()
    signInAs('customer')
    answerWith(LIST, pageReply([order]))
    await mountPage(UserOrder, TAB)
    expect(buttonsOf(document.querySelector('[data-test="order-card"]')!)).toEqual(buttons)
  })

  it.each([
    ['the card body of an order in arbitration', '.taker-card__body', '/pages/order/orderDetails/orderDetails?order_aid=90&type=1'],
    ['its "查看详情"', '[data-test="button-detail"]', '/pages/order/uploadData/uploadData?order_aid=90'],
    ['its "操作记录"', '[data-test="button-records"]', '/pages/order/OpRecord/index?id=90'],
    ['its "上传证据"', '[data-test="button-evidence"]', '/pages/order/uploadEvidence/uploadEvidence?order_aid=90'],
  ])('opens from %s', async (_name, selector, url) => {
    useMockApi()
    signInAs('customer')
    answerWith(LIST, pageReply([row({ order_status: 7, order_apply_status: 1, order_is_apply: 1 })]))
    await mountPage(UserOrder, TAB)
    await click(document.querySelector(selector))
    expect(await opened()).toBe(url)
  })

  it('opens nothing from the card\'s order-number line', async () => {
    useMockApi()
    signInAs('customer')
    answerWith(LIST, pageReply([row({})]))
    await mountPage(UserOrder, TAB)
    await click(document.querySelector('.taker-card__head'))
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(topPage()?.path).toBe(TAB)
  })

  it('shows the agreement on "去支付" and opens the order payment on "同意"', async () => {
    useMockApi()
    signInAs('customer')
    answerWith(AGREEMENT, { code: 1, msg: 'ok', data: { content: '<p>保密条款正文</p><script>alert(1)</script>' } })
    answerWith(LIST, pageReply([row({ order_status: 4, order_deposit_pay_status: 1 })]))
    await mountPage(UserOrder, TAB)
    await click(document.querySelector('[data-test="button-pay"]'))
    await expect.poll(screenText).toContain('保密条款正文')
    expect(document.querySelector('[data-test="agreement-dialog"] script')).toBeNull()
    await click(document.querySelector('[data-test="agreement-dialog"] [data-test="confirm-ok"]'))
    expect(await opened()).toBe('/pages/order/paymentOrder/paymentOrder?orderId=90')
  })

  it('confirms a declared order without a dialog and reloads the list, which shows it completed', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(UserOrder, TAB)
    await click(tab('服务中'))
    await expect.poll(() => document.querySelector('[data-test="button-confirmDone"]')).not.toBeNull()
    const before = api.sentTo(LIST).length
    await click(document.querySelector('[data-test="button-confirmDone"]'))
    expect(showModal).not.toHaveBeenCalled()
    expect(api.bodiesTo(CONFIRM_DONE)[0]).toEqual({ order_sn: expect.stringMatching(/^MZ/) })
    await expect.poll(() => api.sentTo(LIST).length).toBe(before + 1)
    await expect.poll(() => document.querySelector('[data-test="button-confirmDone"]')).toBeNull()
  })

  it('answers the verdict as the publisher after the dialog, and sends nothing when it is cancelled', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(UserOrder, TAB)
    await click(tab('仲裁'))
    await expect.poll(() => document.querySelector('[data-test="button-refuse"]')).not.toBeNull()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await click(document.querySelector('[data-test="button-refuse"]'))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您是否确认拒绝当前订单的仲裁申请?' }))
    expect(api.sentTo(PUBLISHER_ANSWER)).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await click(document.querySelector('[data-test="button-refuse"]'))
    await expect.poll(() => api.sentTo(PUBLISHER_ANSWER).length).toBe(1)
    expect(api.bodiesTo(PUBLISHER_ANSWER)[0]).toEqual({ id: 3, release_status: 2 })
    await expect.poll(screenText).toContain('已拒绝仲裁结果')
    await expect.poll(() => document.querySelector('[data-test="button-refuse"]')).toBeNull()
  })
})

describe('the customer order tab, signed out', () => {
  it('prompts "去登录", asks for no list, ignores tab taps and opens the sign-in page', async () => {
    const api = useMockApi()
    await mountPage(UserOrder, TAB)
    expect(screenText()).toContain('去登录')
    expect(screenText()).toContain('暂无数据')
    await click(tab('待付款'))
    expect(api.sentTo(LIST)).toHaveLength(0)
    await click(document.querySelector('[data-test="sign-in"]'))
    expect(await opened()).toBe('/pages/sign/signs/signs')
  })

  it('still asks with owner 0 when a range is picked or cleared', async () => {
    const api = useMockApi()
    const { wrapper } = await mountPage(UserOrder, TAB)
    await click(document.querySelector('[data-test="range-open"]'))
    const calendar = wrapper.findComponent({ name: 'YarroCalendar' })
    calendar.vm.$emit('update:startTime', '2026-12-01')
    calendar.vm.$emit('update:endTime', '2026-12-15')
    calendar.vm.$emit('change', { start: '2026-12-01', end: '2026-12-15' })
    await flushPromises()
    expect(document.querySelector('[data-test="range-bar"]')?.textContent).toContain('筛选区间：2026-12-01至2026-12-15')
    expect(lastList(api)).toMatchObject({ order_user_id: '0', order_create_time: '2026-12-01', order_end_time: '2026-12-15' })
    await click(document.querySelector('[data-test="range-clear"]'))
    expect(document.querySelector('[data-test="range-bar"]')).toBeNull()
    expect(lastList(api)).toMatchObject({ order_user_id: '0', order_create_time: '', order_end_time: '' })
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it('fills itself on refreshOrder_user after a sign-in, comparing with the new user\'s id', async () => {
    const api = useMockApi()
    await mountPage(UserOrder, TAB)
    signInAs('customer')
    $emit('refreshOrder_user')
    await flushPromises()
    expect(screenText()).not.toContain('去登录')
    expect(lastList(api).order_user_id).toBe('1')
    await expect.poll(() => cardTexts().length).toBe(10)
  })
})

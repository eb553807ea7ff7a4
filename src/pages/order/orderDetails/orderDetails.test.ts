import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { emptyOrderRecord } from '@/api/order'
import { $emit } from '@/platform/event-bus'
import { navigateBack, runHooks, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { $, Blank, barTexts, bodyOf, heardOrderEvents, queryOf } from '@/components/order-detail/detail-test-kit'
import OrderDetails from './orderDetails.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PATH = 'pages/order/orderDetails/orderDetails'
const DETAIL = '/m400/623074560c6d6'
const OFFERS = '/m400/62308208cb4f1'
const AGREEMENT = '/m400/5d63befcb25d9'
const CHOOSE = '/m400/6230862f7bb51'


function order(overrides: Record<string, unknown> = {}) {
  return {
    ...emptyOrderRecord(), order_aid: 9, order_order_sn: 'MZ9', order_status: 4, order_is_complete: '0', order_deposit_pay_status: 1,
    user_id: 1, order_jd_uid: 2, order_user_name: '张三', order_phone: '13800000001', order_remark: '咖啡机外观', category_label: '外观设计',
    pid_category_label: '设计', order_need_date: '15天', order_jd_uname: '设计师小王', order_jd_mobile: '13800000002',
    orderoffer_offer_date: 10, orderoffer_offer_money: '2000.5', orderoffer_create_time: '2026-12-21 09:00:00', orderoffer_update_time: '2026-12-21 15:00:00',
    order_create_time: '2026-12-20 10:00:00', order_pay_type: '余额', order_pay_time: '2026-12-22 11:00:00', order_complete_time: '2026-12-28 18:00:00',
    order_order_remark: '尽快', is_submit: 0, offer_num: 2,
    ...overrides,
  }
}

async function openWith(record: Record<string, unknown>, query: Record<string, string> = { order_aid: '9', type: '1' }) {
  const api = useMockApi()
  signInAs('customer')
  answerWith(DETAIL, okReply(record))
  answerWith(OFFERS, pageReply([]))
  await mountPage(OrderDetails, PATH, query)
  return api
}

describe('the customer-entry order detail', () => {
  it('reads the order, then its offers, then the agreement, and shows an order open for bidding with its offers', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(OrderDetails, PATH, { order_aid: '1', type: '1' })
    const order = api.sent.findIndex((request) => request.url.pathname.endsWith(DETAIL))
    const offers = api.sent.findIndex((request) => request.url.pathname.endsWith(OFFERS))
    const agreement = api.sent.findIndex((request) => request.url.pathname.endsWith(AGREEMENT))
    expect([order, offers, agreement].every((index) => index >= 0)).toBe(true)
    expect(order < offers && offers < agreement).toBe(true)
    expect(queryOf(api.sentTo(DETAIL)[0])).toEqual({ order_aid: '1' })
    expect(queryOf(api.sentTo(OFFERS)[0])).toMatchObject({ orderoffer_order_id: '1', page: '1' })
    expect(bodyOf(api.sentTo(AGREEMENT)[0])).toEqual({ category_id: 5 })
    expect($('[data-test="status-text"]')?.textContent).toBe('竞价中')
    expect($('[data-test="status-picture"]')?.getAttribute('src')).toBe('/static/images/43.png')
    expect(screenText()).toContain('姓名：张三')
    expect(screenText()).toContain('类型：设计 工业设计')
    expect($('[data-test="offer-count"]')?.textContent).toBe('（1人）')
    expect(document.querySelectorAll('[data-test="offer"]')).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="choose"]')).toHaveLength(1)
    expect($('[data-test="chosen"]')).toBeNull()
    expect(barTexts()).toEqual([])
  })

  it('shows a bidder the offers without "选择设计师"', async () => {
    useMockApi()
    signInAs('both')
    await mountPage(OrderDetails, PATH, { order_aid: '1', type: '1' })
    expect(document.querySelectorAll('[data-test="offer"]')).toHaveLength(1)
    expect($('[data-test="choose"]')).toBeNull()
  })

  it('chooses a designer after "确定" and stays, showing the chosen designer after the reload', async () => {
    const api = useMockApi()
    signInAs('customer')
    const heard = heardOrderEvents()
    await mountPage(OrderDetails, PATH, { order_aid: '1', type: '1' })
    $('[data-test="choose"]')!.click()
    await flushPromises()
    expect(screenText()).toContain('确认该设计师接单吗？')
    $('[data-test="choose-popup"] [data-test="confirm-ok"]')!.click()
    await flushPromises()
    await expect.poll(() => $('[data-test="chosen"]')).not.toBeNull()
    expect(bodyOf(api.sentTo(CHOOSE)[0])).toEqual({
      offer_id: 11, order_id: 1, offer_date: 10, offer_money: '2000.00', user_id: 3, user_name: '双证设计师', user_head_img: expect.stringMatching(/\/static\/seed\/avatar-6\.png$/),
    })
    expect(screenText()).toContain('选择成功')
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    expect(api.sentTo(DETAIL)).toHaveLength(2)
    expect(api.sentTo(OFFERS)).toHaveLength(2)
    expect($('[data-test="status-text"]')?.textContent).toBe('待付款')
    expect($('[data-test="offers"]')).toBeNull()
    expect(topPage()?.path).toBe(PATH)
  })

  it('loads the next page of offers on reaching the bottom', async () => {
    const api = useMockApi()
    signInAs('customer')
    const offer = (id: number) => ({ orderoffer_aid: id, orderoffer_user_id: 3, user_user_nickname: `设计师${id}`, user_head_img: '', orderoffer_offer_date: 5, orderoffer_offer_money: '100', orderoffer_create_time: '', order_user_id: 1 })
    answerWith(DETAIL, okReply(order({ order_status: 2, offer_num: 16 })))
    answerWith(OFFERS, (url: URL) => (url.searchParams.get('page') === '1' ? pageReply(Array.from({ length: 15 }, (_, i) => offer(i + 1)), 1, 2) : pageReply([offer(16)], 2, 2)))
    const { page } = await mountPage(OrderDetails, PATH, { order_aid: '9', type: '1' })
    expect(document.querySelectorAll('[data-test="offer"]')).toHaveLength(15)
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(api.sentTo(OFFERS).map((request) => queryOf(request).page)).toEqual(['1', '2'])
    expect(document.querySelectorAll('[data-test="offer"]')).toHaveLength(16)
  })

  it('"取消" in the choose popup sends nothing', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(OrderDetails, PATH, { order_aid: '1', type: '1' })
    $('[data-test="choose"]')!.click()
    await flushPromises()
    $('[data-test="choose-popup"] [data-test="confirm-cancel"]')!.click()
    await flushPromises()
    expect(api.sentTo(CHOOSE)).toHaveLength(0)
  })

  it('still offers the choice at status 3', async () => {
    await openWith(order({ order_status: 3 }))
    expect($('[data-test="offers"]')).not.toBeNull()
  })

  it.each([
    ['4, deposit unpaid, viewer the publisher', { order_status: 4, order_deposit_pay_status: 0 }, ['申请仲裁'], 'orderStatusIcon01.png'],
    ['4, deposit paid', { order_status: 4 }, ['申请仲裁', '去支付'], 'orderStatusIcon01.png'],
    ['4, deposit unpaid, viewer the taker', { order_status: 4, order_deposit_pay_status: 0, user_id: 3, order_jd_uid: 1 }, ['申请仲裁', '付押金'], 'orderStatusIcon01.png'],
    ['5, not declared done', { order_status: 5 }, ['申请仲裁'], 'orderStatusIcon02.png'],
    ['5, declared done', { order_status: '5', order_is_complete: '1' }, ['申请仲裁', '确认完成'], 'orderStatusIcon02.png'],
    ['5, the viewer applied', { order_status: 5, order_is_complete: '1', is_submit: '1' }, ['确认完成'], 'orderStatusIcon02.png'],
    ['6', { order_status: 6 }, [], 'orderStatusIcon03.png'],
    ['7', { order_status: 7, order_apply_status: 2 }, [], ''],
  ])('at status %s: its bar and status picture', async (_, fields, texts, picture) => {
    await openWith(order(fields))
    expect(barTexts()).toEqual(texts)
    expect($('[data-test="status-picture"]')?.getAttribute('src') ?? '').toBe(picture ? `/static/images/${picture}` : '')
  })

  it('at status 7 shows no status text but still the user, requirement and order blocks', async () => {
    await openWith(order({ order_status: 7, order_apply_status: 1 }))
    expect($('[data-test="status-text"]')?.textContent).toBe('')
    expect(screenText()).toContain('联系方式：13800000001')
    expect(screenText()).toContain('咖啡机外观')
    expect(screenText()).toContain('订单编号MZ9')
  })

  it('in service shows the chosen designer with contact and the payment rows', async () => {
    await openWith(order({ order_status: 5 }))
    expect($('[data-test="chosen"]')?.textContent).toContain('2000.50元')
    expect($('[data-test="taker-mobile"]')?.textContent).toBe('联系方式13800000002')
    for (const label of ['订单备注', '确认设计师时间', '支付方式', '支付时间']) expect($(`[data-test="row-${label}"]`)).not.toBeNull()
    expect($('[data-test="row-设计完成时间"]')).toBeNull()
  })

  it.each([
    ['the empty text hides it', '', false],
    ['a missing value shows the label alone', undefined, true],
  ])('"确认设计师时间": %s', async (_, value, shown) => {
    const record = order({ order_status: 4 })
    if (value === undefined) delete (record as Record<string, unknown>).orderoffer_update_time
    else record.orderoffer_update_time = value
    await openWith(record)
    expect($('[data-test="row-确认设计师时间"]')?.textContent ?? null).toBe(shown ? '确认设计师时间' : null)
  })

  it('"去支付" shows the agreement and "同意" opens the order payment', async () => {
    useMockApi()
    signInAs('customer')
    useSessionStore().launchIdentity = 1
    answerWith(DETAIL, okReply(order()))
    answerWith(OFFERS, pageReply([]))
    answerWith(AGREEMENT, okReply({ content: '<p>保密条款一</p>' }))
    await mountPage(OrderDetails, PATH, { order_aid: '9', type: '1' })
    $('[data-test="bar-pay"]')!.click()
    await flushPromises()
    // The popup's text view loads at its first show.
    await vi.waitFor(() => expect(screenText()).toContain('保密条款一'))
    $('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/paymentOrder/paymentOrder')
    expect(topPage()?.query).toEqual({ orderId: '9', type: '1' })
  })

  it('"申请仲裁" opens the arbitration application for the order', async () => {
    await openWith(order())
    $('[data-test="bar-arbitrate"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/arbitration/arbitration')
    expect(topPage()?.query).toEqual({ order_id: '9' })
  })

  it('"更多" opens the bidding designers list with the number of offers', async () => {
    await openWith(order({ order_status: 2 }))
    $('[data-test="more"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/biddingDesigner/biddingDesigner')
    expect(topPage()?.query).toEqual({ orderoffer_order_id: '9', nums: '2' })
  })

  it('reads the order again on "noticeDel" while open, and not once closed', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(Blank, 'pages/navigation/userOrder/userOrder')
    await mountPage(OrderDetails, PATH, { order_aid: '34', type: '1' })
    $emit('noticeDel')
    await flushPromises()
    expect(api.sentTo(DETAIL)).toHaveLength(2)
    await navigateBack(1)
    $emit('noticeDel')
    await flushPromises()
    expect(api.sentTo(DETAIL)).toHaveLength(2)
  })

  it('opened without an id sends the read with an empty one and toasts the refusal', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(OrderDetails, PATH, {})
    expect(queryOf(api.sentTo(DETAIL)[0])).toEqual({ order_aid: '' })
    expect(screenText()).toContain('订单不存在')
    expect($('[data-test="status-text"]')?.textContent).toBe('')
    expect(barTexts()).toEqual([])
  })
})

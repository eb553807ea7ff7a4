import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { emptyOrderRecord } from '@/api/order'
import { topPage } from '@/platform/page-stack'
import { $, barTexts, bodyOf } from '@/components/order-detail/detail-test-kit'
import ReceivedOrderDetails from './orderDetails.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PATH = 'pages/order/receivedOrderDetails/orderDetails'
const DETAIL = '/m400/623074560c6d6'
const OFFERS = '/m400/62308208cb4f1'
const AGREEMENT = '/m400/5d63befcb25d9'
const WORK_DONE = '/m400/62386aae83590'
const bidTexts = () => [...document.querySelectorAll('.info-block')][0].querySelectorAll('[data-test^="row-"]')

describe('the received-orders order detail', () => {
  it("shows the publisher, the requirement, the taker's own offer and deposit, and offers the deposit", async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(ReceivedOrderDetails, PATH, { order_aid: '53', type: '3' })
    expect(api.sentTo(OFFERS)).toHaveLength(0)
    expect(bodyOf(api.sentTo(AGREEMENT)[0])).toEqual({ category_id: 5 })
    expect($('[data-test="status-text"]')?.textContent).toBe('待付款')
    expect($('[data-test="publisher"]')?.textContent).toContain('张三')
    expect(screenText()).toContain('加工需求53')
    expect([...bidTexts()].map((row) => row.textContent)).toEqual(['竞价时间2026-12-21 09:00:00', '工期天数10', '报价金额2000.00元', '押金金额100.00元'])
    expect(barTexts()).toEqual(['申请仲裁', '付押金'])
  })

  it.each([
    ['the empty text', ''],
    ['the number 0', 0],
    ['a missing value', undefined],
  ])('leaves out a "竞价价格" row whose value is %s', async (_, value) => {
    useMockApi()
    signInAs('customer')
    const record: Record<string, unknown> = { ...emptyOrderRecord(), order_status: 4, orderoffer_create_time: '2026-12-21', orderoffer_offer_date: value, orderoffer_offer_money: '0.00', order_deposit: value }
    if (value === undefined) delete record.orderoffer_offer_date
    answerWith(DETAIL, okReply(record))
    await mountPage(ReceivedOrderDetails, PATH, { order_aid: '9', type: '3' })
    expect([...bidTexts()].map((row) => row.textContent)).toEqual(['竞价时间2026-12-21', '报价金额0.00元'])
  })

  it('"付押金" shows the agreement and "同意" opens the deposit payment', async () => {
    useMockApi()
    signInAs('customer')
    answerWith(AGREEMENT, okReply({ content: '<p>保密条款五</p>' }))
    await mountPage(ReceivedOrderDetails, PATH, { order_aid: '53', type: '3' })
    $('[data-test="bar-deposit"]')!.click()
    await flushPromises()
    // The popup's text view loads at its first show.
    await vi.waitFor(() => expect(screenText()).toContain('保密条款五'))
    $('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/paymentOrder/paymentOrder')
    expect(topPage()?.query).toEqual({ orderId: '53', type: '2' })
  })

  it('a refused declaration is toasted and the page stays', async () => {
    useMockApi()
    signInAs('customer')
    answerWith(WORK_DONE, { code: 0, msg: '订单状态已变化', data: null })
    await mountPage(ReceivedOrderDetails, PATH, { order_aid: '54', type: '3' })
    $('[data-test="bar-workDone"]')!.click()
    await flushPromises()
    expect(screenText()).toContain('订单状态已变化')
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(topPage()?.path).toBe(PATH)
  })

  it('never offers "确认完成", even once the work is declared done', async () => {
    useMockApi()
    signInAs('customer')
    answerWith(DETAIL, okReply({ ...emptyOrderRecord(), order_status: 5, order_is_complete: '1', is_submit: 0, user_id: 1 }))
    await mountPage(ReceivedOrderDetails, PATH, { order_aid: '9', type: '3' })
    expect($('[data-test="status-text"]')?.textContent).toBe('服务中(待确认)')
    expect(barTexts()).toEqual(['申请仲裁'])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findRequirement } from '@mock/market-data'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { emptyOrderRecord } from '@/api/order'
import { $emit } from '@/platform/event-bus'
import { showModal } from '@/platform/feedback'
import { topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { $, Blank, barTexts, bodyOf, heardOrderEvents, queryOf } from '@/components/order-detail/detail-test-kit'
import DesignerBidding from './designerBidding.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PATH = 'pages/order/designerBidding/designerBidding'
const DETAIL = '/m400/623074560c6d6'
const AGREEMENT = '/m400/5d63befcb25d9'
const WORK_DONE = '/m400/62386aae83590'
const offerLabels = () => [...document.querySelectorAll('[data-test="offer-block"] [data-test^="row-"]')].map((row) => row.getAttribute('data-test')?.slice(4))

async function openWith(fields: Record<string, unknown>) {
  const api = useMockApi()
  signInAs('designer')
  answerWith(DETAIL, okReply({ ...emptyOrderRecord(), order_aid: 9, order_order_sn: 'MZ9', order_deposit: '100', orderoffer_offer_money: '2000', ...fields }))
  await mountPage(DesignerBidding, PATH, { order_aid: '9' })
  return api
}

describe('the designer order detail', () => {
  it('shows an order awaiting the deposit: status, publisher, offer with deposit, and the two buttons', async () => {
    const api = useMockApi()
    signInAs('designer')
    useSessionStore().launchIdentity = 2
    await mountPage(DesignerBidding, PATH, { order_aid: '34' })
    expect(queryOf(api.sentTo(DETAIL)[0])).toEqual({ order_aid: '34' })
    expect(bodyOf(api.sentTo(AGREEMENT)[0])).toEqual({ category_id: 5 })
    expect($('[data-test="status-text"]')?.textContent).toBe('待付款')
    expect($('[data-test="status-picture"]')?.getAttribute('src')).toBe('/static/images/84.png')
    expect($('[data-test="publisher"]')?.textContent).toBe('张三')
    expect($('[data-test="offer-block"]')?.textContent).toContain('报价金额2000.00元')
    expect($('[data-test="offer-block"]')?.textContent).toContain('押金金额100.00元')
    expect(screenText()).toContain('发布时间')
    expect(barTexts()).toEqual(['申请仲裁', '付押金'])
  })

  it('opens the requirement view only once the deposit is paid, which "noticeDel" brings in', async () => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(DesignerBidding, PATH, { order_aid: '34' })
    $('[data-test="requirement"]')!.click()
    await flushPromises()
    expect(topPage()?.path).toBe(PATH)
    findRequirement(api.state(), 34)!.order_deposit_pay_status = 1
    $emit('noticeDel')
    await flushPromises()
    expect(api.sentTo(DETAIL)).toHaveLength(2)
    $('[data-test="requirement"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/designerReceiving/designerReceiving')
    expect(topPage()?.query).toEqual({ order_aid: '34', type: '1' })
  })

  it('"付押金" shows the agreement of the launch role and "同意" opens the deposit page', async () => {
    useMockApi()
    signInAs('designer')
    useSessionStore().launchIdentity = 1
    answerWith(AGREEMENT, okReply({ content: '<p>设计师保密条款</p>' }))
    await mountPage(DesignerBidding, PATH, { order_aid: '34' })
    $('[data-test="bar-deposit"]')!.click()
    await flushPromises()
    // The popup's text view loads at its first show.
    await vi.waitFor(() => expect(screenText()).toContain('设计师保密条款'))
    $('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/paysDeposit/paysDeposit')
    expect(topPage()?.query).toEqual({ aid: '34' })
  })

  it.each([
    ['1', { order_status: 1 }, true, [], []],
    ['2', { order_status: 2 }, false, [], []],
    ['3', { order_status: 3 }, true, [], []],
    ['5 before the work is done', { order_status: 5, order_is_complete: '0' }, true, ['申请仲裁', '确认完成'], ['竞价时间', '工期天数', '报价金额', '押金金额']],
    ['5 after it', { order_status: '5', order_is_complete: '1' }, true, ['申请仲裁'], ['竞价时间', '工期天数', '报价金额', '押金金额']],
    ['6', { order_status: 6 }, true, [], ['竞价时间', '工期天数', '报价金额', '押金金额']],
    ['7', { order_status: 7, order_apply_status: 1 }, true, [], ['竞价时间', '工期天数', '报价金额']],
  ])('at status %s: the bar and the offer rows', async (_, fields, hasBar, buttons, offerRows) => {
    await openWith(fields)
    expect(!!$('[data-test="bar"]')).toBe(hasBar)
    expect(barTexts()).toEqual(buttons)
    expect(offerLabels()).toEqual(offerRows)
  })

  it.each([
    ['a refused offer at bidding', { order_status: 2, is_refuse: '1' }, '竞价中(被拒绝)'],
    ['a refused offer in service', { order_status: 5, order_is_complete: '0', is_refuse: '1' }, '服务中'],
    ['arbitration at the verdict', { order_status: 7, order_apply_status: 2 }, ''],
    ['arbitration under review', { order_status: 7, order_apply_status: 0 }, '平台审核中'],
    ['a rejected requirement', { order_status: -1 }, ''],
  ])('prints the status of %s', async (_, fields, text) => {
    await openWith(fields)
    expect($('[data-test="status-text"]')?.textContent).toBe(text)
  })

  it("in service shows the publisher's contact and the payment rows", async () => {
    await openWith({ order_status: 6, order_user_name: '李四', order_phone: '13900000000', order_pay_type: '余额', order_complete_time: '2026-12-28' })
    expect($('[data-test="row-联系方式："]')?.textContent).toBe('联系方式：13900000000')
    for (const label of ['订单备注', '竞价时间', '支付方式', '支付时间', '完成时间']) expect($(`.info-block [data-test="row-${label}"]`)).not.toBeNull()
    expect(screenText()).not.toContain('发布时间')
  })

  it('"确认完成" declares the work done without a dialog, tells both order lists and goes back', async () => {
    const api = useMockApi()
    signInAs('designer')
    const heard = heardOrderEvents()
    await mountPage(Blank, 'pages/navigation/designerOrder/designerOrder')
    await mountPage(DesignerBidding, PATH, { order_aid: '35' })
    vi.mocked(showModal).mockClear()
    $('[data-test="bar-workDone"]')!.click()
    await flushPromises()
    expect(showModal).not.toHaveBeenCalled()
    expect(bodyOf(api.sentTo(WORK_DONE)[0])).toEqual({ order_sn: findRequirement(api.state(), 35)!.order_order_sn })
    expect(screenText()).toContain('操作成功')
    expect(heard).toEqual(['refreshOrder_user', 'refreshOrder'])
    await expect.poll(() => topPage()?.path, { timeout: 5000 }).toBe('pages/navigation/designerOrder/designerOrder')
  })

  it('a refused read toasts its message and shows no status, offer block or button', async () => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(DesignerBidding, PATH, {})
    expect(queryOf(api.sentTo(DETAIL)[0])).toEqual({ order_aid: '' })
    expect(screenText()).toContain('订单不存在')
    expect($('[data-test="status-text"]')?.textContent).toBe('')
    expect($('[data-test="offer-block"]')).toBeNull()
    expect(barTexts()).toEqual([])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { showModal, showToast } from '@/platform/feedback'
import { $emit } from '@/platform/event-bus'
import { runHooks } from '@/platform/page-stack'
import {
  AGREEMENT, DELETE, LIST, PUBLISHER_ANSWER, TAKER_ANSWER, WORK_DONE,
  agreementShown, bodyOf, buttonsOf, cards, opened, queryOf, statusTexts, serveTakerRows, tapButton, tapTab, takerRow,
} from '@/components/taker-orders/taker-test-kit'
import DesignerOrder from './designerOrder.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn(), showToast: vi.fn() }
})

const PATH = 'pages/navigation/designerOrder/designerOrder'

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
})

describe('the designer order tab', () => {
  it('signed in, lists the designer\'s orders of every tab from the stand-in server, and reads agreement 4', async () => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    const [first] = api.sentTo(LIST)
    expect(first.method).toBe('GET')
    expect(queryOf(first)).toEqual({ order_jd_uid: '2', order_status: '0', list_rows: '10', page: '1' })
    expect(bodyOf(api.sentTo(AGREEMENT)[0])).toEqual({ category_id: 4 })
    expect(cards()).toHaveLength(9)
    expect(screenText()).not.toContain('去登录')
    await tapTab('仲裁')
    expect(queryOf(api.sentTo(LIST)[1]).order_status).toBe('7')
    expect(statusTexts()).toEqual(['仲裁已完成', '仲裁待确认', '上传资料中', '平台审核中'])
  })

  it('signed out, asks for nothing and prompts "去登录"; a sign-in\'s refreshOrder fills the current tab for the new user', async () => {
    const api = serveTakerRows([takerRow(1, { order_status: 7, order_apply_status: 2, user_id: 3 })])
    await mountPage(DesignerOrder, PATH)
    expect(api.sentTo(LIST)).toHaveLength(0)
    expect(screenText()).toContain('去登录')
    await tapTab('仲裁')
    expect(api.sentTo(LIST)).toHaveLength(0)
    signInAs('both')
    $emit('refreshOrder')
    await flushPromises()
    expect(screenText()).not.toContain('去登录')
    expect(queryOf(api.sentTo(LIST)[0])).toMatchObject({ order_jd_uid: '3', order_status: '7' })
    // The row's publisher is now the viewer: the publisher's answer pair is offered.
    expect(buttonsOf(cards()[0])).toEqual(['查看详情', '操作记录', '上传证据', '拒绝', '同意'])
  })

  it('a pull-down reloads the first page for a signed-in user, asks nothing signed out, and ends the indicator either way', async () => {
    const api = useMockApi()
    const { page } = await mountPage(DesignerOrder, PATH)
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(0)
    expect(page.refreshing.value).toBe(false)
    signInAs('designer')
    $emit('refreshOrder')
    await flushPromises()
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(api.sentTo(LIST).map((request) => queryOf(request).page)).toEqual(['1', '1'])
    expect(page.refreshing.value).toBe(false)
  })

  it('"去登录" opens the sign-in page', async () => {
    useMockApi()
    await mountPage(DesignerOrder, PATH)
    document.querySelector<HTMLElement>('[data-test="sign-in"]')!.click()
    expect(await opened(PATH)).toEqual({ path: 'pages/sign/signs/signs', query: {} })
  })

  it('shows each row\'s buttons and status as a taker: refused at bidding only "删除订单", refused later no "查看详情"', async () => {
    serveTakerRows([
      takerRow(1, { is_refuse: '1' }),
      takerRow(2, { is_refuse: '1', order_status: 4, deposit_pay_status: 1 }),
      takerRow(3, { order_status: 3 }),
      takerRow(4, { order_status: 5, order_is_complete: '1' }),
      takerRow(5, { order_status: '4', deposit_pay_status: '0' }),
      takerRow(6, { order_status: -1 }),
    ])
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    expect(statusTexts()).toEqual(['竞价中(被拒绝)', '待付款', '确认中', '服务中(待确认)', '待付款', ''])
    expect(cards().map(buttonsOf)).toEqual([
      ['删除订单'],
      ['申请仲裁', '操作记录'],
      ['查看详情'],
      ['申请仲裁', '查看详情', '操作记录'],
      ['申请仲裁', '查看详情', '付押金', '操作记录'],
      ['查看详情'],
    ])
  })

  it.each([
    ['申请仲裁', takerRow(8, { order_status: 4, deposit_pay_status: 1 }), 'pages/order/arbitration/arbitration', { order_id: '8' }],
    ['查看详情', takerRow(8, { order_status: 5 }), 'pages/order/designerBidding/designerBidding', { order_aid: '8' }],
    ['查看详情', takerRow(8, { order_status: 7, order_apply_status: 1 }), 'pages/order/uploadData/uploadData', { order_aid: '8' }],
    ['操作记录', takerRow(8, { order_status: 7, order_apply_status: 1 }), 'pages/order/OpRecord/index', { id: '8' }],
    ['上传证据', takerRow(8, { order_status: 7, order_apply_status: 1 }), 'pages/order/uploadEvidence/uploadEvidence', { order_aid: '8' }],
  ])('"%s" opens its page', async (text, row, path, query) => {
    serveTakerRows([row])
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    await tapButton(0, text)
    expect(await opened(PATH)).toEqual({ path, query })
  })

  it('"付押金" shows the agreement; "取消" closes it, "同意" opens the deposit page for that row', async () => {
    serveTakerRows([takerRow(1), takerRow(9, { order_status: 4 })])
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    await tapButton(1, '付押金')
    expect(agreementShown()).toBe(true)
    // The popup's text view loads at its first show.
    await vi.waitFor(() => expect(screenText()).toContain('保密协议（接单方）'))
    document.querySelector<HTMLElement>('[data-test="agreement-dialog"] [data-test="confirm-cancel"]')!.click()
    await flushPromises()
    expect(agreementShown()).toBe(false)
    await tapButton(1, '付押金')
    document.querySelector<HTMLElement>('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    expect(await opened(PATH)).toEqual({ path: 'pages/order/paysDeposit/paysDeposit', query: { aid: '9' } })
    expect(agreementShown()).toBe(false)
  })

  it('a failed agreement read leaves the popup empty and "同意" still opens the deposit page', async () => {
    serveTakerRows([takerRow(9, { order_status: 4 })])
    answerWith(AGREEMENT, { code: 0, msg: '文章不存在', data: null })
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    await tapButton(0, '付押金')
    expect(document.querySelector('[data-test="agreement-dialog"] .rich-text')?.textContent).toBe('')
    expect(toasts()).toEqual([])
    document.querySelector<HTMLElement>('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    expect((await opened(PATH)).path).toBe('pages/order/paysDeposit/paysDeposit')
  })

  it.each([
    ['确认完成', WORK_DONE, takerRow(5, { order_status: 5 })],
    ['删除订单', DELETE, takerRow(5, { is_refuse: '1' })],
  ])('"%s" sends the order number without a dialog and reloads from the first page; a refusal is toasted and keeps the list', async (text, path, row) => {
    const api = serveTakerRows([row])
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    answerWith(path, okReply(null, '操作成功'))
    await tapButton(0, text)
    expect(showModal).not.toHaveBeenCalled()
    expect(bodyOf(api.sentTo(path)[0])).toEqual({ order_sn: 'SN5' })
    expect(api.sentTo(LIST)).toHaveLength(2)
    expect(queryOf(api.sentTo(LIST)[1]).page).toBe('1')
    answerWith(path, { code: 0, msg: '状态已变化', data: null })
    await tapButton(0, text)
    expect(toasts()).toEqual(['状态已变化'])
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it.each([
    ['the taker', 1, TAKER_ANSWER, 'receive_status'],
    ['the publisher', 2, PUBLISHER_ANSWER, 'release_status'],
  ])('answers the verdict as %s after the dialog, toasts the reply and reloads on success; cancel sends nothing', async (_, publisher, path, field) => {
    const api = serveTakerRows([takerRow(4, { order_status: 7, order_apply_status: 2, user_id: publisher })])
    signInAs('designer')
    await mountPage(DesignerOrder, PATH)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapButton(0, '拒绝')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '您是否确认拒绝当前订单的仲裁申请?' })
    expect(api.sentTo(path)).toHaveLength(0)
    answerWith(path, { code: 0, msg: '已答复', data: null })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await tapButton(0, '同意')
    expect(vi.mocked(showModal).mock.calls[1][0].content).toBe('您是否确认同意当前订单的仲裁申请?')
    expect(bodyOf(api.sentTo(path)[0])).toEqual({ id: 74, [field]: 1 })
    expect(toasts()).toEqual(['已答复'])
    expect(api.sentTo(LIST)).toHaveLength(1)
    answerWith(path, okReply(null, '答复成功'))
    await tapButton(0, '拒绝')
    expect(bodyOf(api.sentTo(path)[1])).toEqual({ id: 74, [field]: 2 })
    expect(toasts()).toEqual(['已答复', '答复成功'])
    expect(api.sentTo(LIST)).toHaveLength(2)
  })
})

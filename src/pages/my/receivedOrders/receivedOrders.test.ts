import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { showModal, showToast } from '@/platform/feedback'
import { $emit } from '@/platform/event-bus'
import { runHooks } from '@/platform/page-stack'
import {
  AGREEMENT, DELETE, LIST, TAKER_ANSWER, WORK_DONE,
  agreementShown, bodyOf, buttonsOf, cards, opened, queryOf, statusTexts, serveTakerRows, tapButton, tapTab, takerRow,
} from '@/components/taker-orders/taker-test-kit'
import ReceivedOrders from './receivedOrders.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn(), showToast: vi.fn() }
})

const PATH = 'pages/my/receivedOrders/receivedOrders'

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const selectedTab = () => document.querySelector('.yarro-tabs__item--active')?.textContent?.trim()
const sentOrder = (api: ReturnType<typeof useMockApi>) => api.sent.map((request) => request.url.pathname.replace(/^\/+api/, '')).filter((path) => path === LIST || path === AGREEMENT)

beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
  signInAs('customer')
})

describe('the received orders list', () => {
  it('opened on "7" selects "仲裁" and asks for it first, then the takers\' agreement; the taker goes by the token', async () => {
    const api = useMockApi()
    await mountPage(ReceivedOrders, PATH, { order_status: '7' })
    expect(selectedTab()).toBe('仲裁')
    expect(api.sentTo(LIST)).toHaveLength(1)
    expect(queryOf(api.sentTo(LIST)[0])).toEqual({ order_jd_uid: '', order_status: '7', page: '1', list_rows: '10' })
    expect(api.sentTo(LIST)[0].headers.get('user-token')).toBe('tok-customer')
    expect(sentOrder(api)).toEqual([LIST, AGREEMENT])
    expect(bodyOf(api.sentTo(AGREEMENT)[0])).toEqual({ category_id: 4 })
    // The stand-in's job 56 is in its material stage, which this list calls "上传协议中".
    expect(statusTexts()).toEqual(['上传协议中'])
  })

  it.each([
    ['without a status', {}],
    ['with a status no tab has', { order_status: '3' }],
  ])('opened %s asks once with it, then "全部" is selected and the list shows the answer for "0"', async (_, query) => {
    const api = useMockApi()
    await mountPage(ReceivedOrders, PATH, query)
    expect(api.sentTo(LIST).map((request) => queryOf(request).order_status)).toEqual([String(Object.values(query)[0] ?? ''), '0'])
    expect(selectedTab()).toBe('全部')
    expect(cards()).toHaveLength(4)
  })

  it('a tab tap reloads with its value; a tap on the selected tab asks nothing', async () => {
    const api = useMockApi()
    await mountPage(ReceivedOrders, PATH, { order_status: '0' })
    await tapTab('已完成')
    await tapTab('已完成')
    expect(api.sentTo(LIST).map((request) => queryOf(request).order_status)).toEqual(['0', '6'])
    expect(buttonsOf(cards()[0])).toEqual(['申请仲裁', '查看详情', '操作记录'])
  })

  it('shows each row\'s status and buttons: a refused row only "删除订单", at any status', async () => {
    serveTakerRows([
      takerRow(1, { is_refuse: '1', order_status: 6 }),
      takerRow(2, { order_status: 1 }),
      takerRow(3, { order_status: 2 }),
      takerRow(4, { order_status: 3 }),
      takerRow(5, { order_status: 4, deposit_pay_status: '' }),
      takerRow(6, { order_status: 4, deposit_pay_status: 1 }),
      takerRow(7, { order_status: 5 }),
      takerRow(8, { order_status: 7, order_apply_status: 2, user_id: 3 }),
      takerRow(9, { order_status: 7, order_apply_status: 2, user_id: 3, receive_status: 1, is_submit: '1' }),
    ])
    await mountPage(ReceivedOrders, PATH, { order_status: '0' })
    expect(statusTexts()).toEqual(['竞价中(被拒绝)', '审核中', '竞价中', '确认中', '待付款', '待付款', '服务中', '仲裁待确认', '仲裁待确认'])
    expect(cards().map(buttonsOf)).toEqual([
      ['删除订单'],
      ['查看详情'],
      ['查看详情'],
      ['查看详情'],
      ['申请仲裁', '查看详情', '付押金', '操作记录'],
      ['申请仲裁', '查看详情', '操作记录'],
      ['申请仲裁', '查看详情', '确认制作完成', '操作记录'],
      ['查看详情', '上传证据', '拒绝', '同意'],
      ['查看详情'],
    ])
  })

  it.each([
    ['申请仲裁', takerRow(8, { order_status: 6 }), 'pages/order/arbitration/arbitration', { order_id: '8' }],
    ['查看详情', takerRow(8, { order_status: 6 }), 'pages/order/receivedOrderDetails/orderDetails', { order_aid: '8', type: '3' }],
    ['查看详情', takerRow(8, { order_status: 7, order_apply_status: 1 }), 'pages/order/uploadData/uploadData', { order_aid: '8' }],
    ['上传证据', takerRow(8, { order_status: 7, order_apply_status: 1 }), 'pages/order/uploadEvidence/uploadEvidence', { order_aid: '8' }],
    ['操作记录', takerRow(8, { order_status: 5 }), 'pages/order/OpRecord/index', { id: '8' }],
  ])('"%s" opens its page', async (text, row, path, query) => {
    serveTakerRows([row])
    await mountPage(ReceivedOrders, PATH, { order_status: '0' })
    await tapButton(0, text)
    expect(await opened(PATH)).toEqual({ path, query })
  })

  it('"付押金" shows the takers\' agreement, and "同意" opens the deposit payment of that row', async () => {
    serveTakerRows([takerRow(9, { order_status: 4 })])
    await mountPage(ReceivedOrders, PATH, { order_status: '4' })
    await tapButton(0, '付押金')
    expect(agreementShown()).toBe(true)
    // The popup's text view loads at its first show.
    await vi.waitFor(() => expect(screenText()).toContain('保密协议（接单方）'))
    document.querySelector<HTMLElement>('[data-test="agreement-dialog"] [data-test="confirm-ok"]')!.click()
    expect(await opened(PATH)).toEqual({ path: 'pages/order/paymentOrder/paymentOrder', query: { orderId: '9', type: '2' } })
  })

  it('"确认制作完成" asks first: cancel sends nothing; confirm declares the work done and reloads, a refusal is toasted', async () => {
    const api = serveTakerRows([takerRow(5, { order_status: 5 })])
    await mountPage(ReceivedOrders, PATH, { order_status: '5' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapButton(0, '确认制作完成')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否确认制作完成' })
    expect(api.sentTo(WORK_DONE)).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    answerWith(WORK_DONE, { code: 0, msg: '订单状态已变化', data: null })
    await tapButton(0, '确认制作完成')
    expect(toasts()).toEqual(['订单状态已变化'])
    expect(api.sentTo(LIST)).toHaveLength(1)
    answerWith(WORK_DONE, okReply(null, '操作成功'))
    await tapButton(0, '确认制作完成')
    expect(bodyOf(api.sentTo(WORK_DONE)[1])).toEqual({ order_sn: 'SN5' })
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it('"删除订单" shows nothing on a refusal and keeps the list; on success the list reloads from the first page', async () => {
    const api = useMockApi()
    // The stand-in knows no such order, so it refuses the deletion.
    answerWith(LIST, () => pageReply([takerRow(21, { is_refuse: '1', order_order_sn: 'NOPE' })]))
    await mountPage(ReceivedOrders, PATH, { order_status: '0' })
    await tapButton(0, '删除订单')
    expect(api.sentTo(DELETE)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(api.sentTo(LIST)).toHaveLength(1)
    answerWith(DELETE, okReply(null, '删除成功'))
    await tapButton(0, '删除订单')
    expect(api.sentTo(LIST)).toHaveLength(2)
    expect(queryOf(api.sentTo(LIST)[1]).page).toBe('1')
  })

  it('the taker\'s answer to a verdict goes with the row\'s apply_id and is toasted', async () => {
    const api = serveTakerRows([takerRow(4, { order_status: 7, order_apply_status: 2, user_id: 3 })])
    await mountPage(ReceivedOrders, PATH, { order_status: '7' })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    answerWith(TAKER_ANSWER, okReply(null, '答复成功'))
    await tapButton(0, '同意')
    expect(bodyOf(api.sentTo(TAKER_ANSWER)[0])).toEqual({ id: 74, receive_status: 1 })
    expect(toasts()).toEqual(['答复成功'])
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it('reloads from the first page on a pull-down and on refreshOrder, and no longer once closed', async () => {
    const api = useMockApi()
    const { page } = await mountPage(ReceivedOrders, PATH, { order_status: '0' })
    runHooks(page, 'pullDown')
    await flushPromises()
    $emit('refreshOrder')
    await flushPromises()
    expect(api.sentTo(LIST).map((request) => queryOf(request).page)).toEqual(['1', '1', '1'])
    runHooks(page, 'unload')
    $emit('refreshOrder')
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(3)
  })
})

/*
 * Mounts the deposit page against a mock API and checks what it reads, which amount it shows and
 * where its pay button leads. The open() helper prepares the API, the session and the reply in
 * that order, then mounts the page, because the page reads its requirement while loading. The
 * tests then look at the rendered text, the requests sent and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { emptyRequirementDetail } from '@/api/market-detail'
import { stackState, topPage } from '@/platform/page-stack'
import PaysDeposit from './paysDeposit.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/order/paysDeposit/paysDeposit'
const DETAIL = '/m400/62303ccbcdea1'
const CASHIER = 'pages/order/order-process/pay-order/index'

/**
 * A requirement whose deposit (100.5) and order amount (2000) differ, so a test can tell from the
 * shown figure which field was used.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  ...emptyRequirementDetail(), order_aid: 34, order_sn: 'MZ34', order_remark: '咖啡机外观', category_label: '外观设计', order_need_date: '15天',
  offer_date: 10, offer_money: '2000', auth_type: 1, order_deposit: '100.5', order_order_amount: '2000', ...overrides,
})

async function open(reply: unknown, query: Record<string, string> = { aid: '34' }) {
  const api = useMockApi()
  signInAs('designer')
  answerWith(DETAIL, reply)
  const mounted = await mountPage(PaysDeposit, PATH, query)
  return { api, ...mounted }
}

describe('the deposit page', () => {
  it('reads the requirement and shows the card, the offer and the deposit', async () => {
    const { api, wrapper } = await open(okReply(record()))
    expect(Object.fromEntries(api.sentTo(DETAIL)[0].url.searchParams)).toEqual({ order_aid: '34' })
    expect(screenText()).toContain('咖啡机外观')
    expect(wrapper.find('[data-test="category"]').text()).toBe('类型：外观设计')
    expect(wrapper.find('[data-test="offer-date"] input').element).toHaveProperty('value', '10')
    expect(wrapper.find('[data-test="offer-money"] input').element).toHaveProperty('readOnly', true)
    // With auth_type 1 the deposit is shown, and '100.5' is padded to two decimals.
    expect(wrapper.find('[data-test="amount"]').text()).toBe('￥100.50')
  })

  it('shows the order amount when the viewer is not the one paying the deposit', async () => {
    const { wrapper } = await open(okReply(record({ auth_type: 2 })))
    expect(wrapper.find('[data-test="amount"]').text()).toBe('￥2000.00')
  })

  it('replaces itself with the cashier without a request of its own', async () => {
    const { api, wrapper } = await open(okReply(record()))
    // The count is taken after the page's own read, so slice(before) holds only what the tap
    // caused.
    const before = api.sent.length
    await wrapper.find('[data-test="pay"]').trigger('click')
    await expect.poll(() => topPage()?.path).toBe(CASHIER)
    expect(topPage()?.query).toEqual({ id: '34', orderId: 'MZ34' })
    // One page on the stack shows that the cashier took this page's place instead of opening above
    // it.
    expect(stackState.pages).toHaveLength(1)
    expect(api.sent.slice(before).filter((request) => request.url.pathname.includes('/m400/'))).toHaveLength(0)
  })

  it('toasts a failed read; the button still hands over an empty order', async () => {
    const { wrapper } = await open({ code: 0, msg: '需求不存在', data: null })
    expect(screenText()).toContain('需求不存在')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await expect.poll(() => topPage()?.path).toBe(CASHIER)
    // Both values come from the requirement, which stayed empty, and not from the query, where aid
    // is still 34.
    expect(topPage()?.query).toEqual({ id: '', orderId: '' })
  })
})

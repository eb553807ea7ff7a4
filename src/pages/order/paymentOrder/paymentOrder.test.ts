/*
 * Checks the step between an order and the cashier: which kind of payment the page shows, what
 * amount it asks, and how the remark is registered before the cashier takes the page's place. The
 * tests sign in and prepare replies or mock state first, then mount the page, which reads the
 * order by the query's `orderId`. Pressing pay sends the remark, and only an accepted reply leads
 * on to the cashier. Results are read from the requests sent, the mock's state and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { stackState, topPage } from '@/platform/page-stack'
import { findRequirement } from '@mock/market-data'
import PaymentOrder from './paymentOrder.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/order/paymentOrder/paymentOrder'
const DETAIL = '/m400/623074560c6d6'
const REMARK = '/m400/62790e1512d1d'
const CASHIER = 'pages/order/order-process/pay-order/index'

/**
 * Query values are always text, so the expected ids are written as '34'. A plain object lets a
 * test compare the whole query, which also catches an extra field.
 */
const fieldsOf = (url: URL) => Object.fromEntries(url.searchParams)

// Order 34 of the seed: published by user 1, taken by designer 2, awaiting payment.
async function open(query: Record<string, string>, who: [number, string] = [1, 'tok-customer']) {
  const api = useMockApi()
  signInAs({ id: who[0], user_token: who[1] })
  const mounted = await mountPage(PaymentOrder, PATH, query)
  return { api, ...mounted }
}

describe('the order payment page', () => {
  // Only 2, as text or as a number, selects the deposit; 1, 3 and a missing type all fall to the
  // order payment. The cast lets the number through a query typed as text.
  it.each([
    ['"2"', { type: '2' }, true],
    ['2 as a number', { type: 2 as unknown as string }, true],
    ['"1"', { type: '1' }, false],
    ['"3"', { type: '3' }, false],
    ['no type', {}, false],
  ])('type %s picks its kind', async (_name, extra, deposit) => {
    const { api, wrapper } = await open({ orderId: '34', ...extra }, [2, 'tok-designer'])
    expect(fieldsOf(api.sentTo(DETAIL)[0].url)).toEqual({ order_aid: '34' })
    expect(wrapper.find('[data-test="title"]').text()).toBe(deposit ? '支付押金' : '支付订单')
    expect(wrapper.find('[data-test="pay"]').text()).toBe(deposit ? '支付押金' : '提交订单')
    expect(wrapper.find('[data-test="deposit-box"]').exists()).toBe(deposit)
  })

  it('asks the deposit for the kind 2 and the order amount otherwise, in money form', async () => {
    // The deposit and the order amount differ, so showing the wrong one fails. The headline amount
    // is padded to two decimals (100.5 becomes ￥100.50), while the deposit row keeps the text as
    // it came, 100.5元.
    const record = { user_id: 1, order_order_sn: 'MZ9', order_deposit: '100.5', order_order_amount: '2000', orderoffer_offer_money: '2000', order_order_remark: '' }
    useMockApi()
    answerWith(DETAIL, okReply(record))
    signInAs('designer')
    const deposit = await mountPage(PaymentOrder, PATH, { orderId: '9', type: '2' })
    expect(deposit.wrapper.find('[data-test="amount"]').text()).toBe('￥100.50')
    expect(deposit.wrapper.find('[data-test="deposit"]').text()).toBe('100.5元')
    // Removes the first page before the second mount; the prepared reply serves both.
    deposit.wrapper.unmount()
    const amount = await mountPage(PaymentOrder, PATH, { orderId: '9', type: '1' })
    expect(amount.wrapper.find('[data-test="amount"]').text()).toBe('￥2000.00')
    expect(amount.wrapper.find('[data-test="offer-money"]').text()).toBe('2000.00元')
  })

  it('shows the remark field to the publisher only, holding the order remark', async () => {
    const publisher = await open({ orderId: '34' })
    expect(publisher.wrapper.find('[data-test="remark-form"]').exists()).toBe(true)
    publisher.wrapper.unmount()
    const taker = await open({ orderId: '34', type: '2' }, [2, 'tok-designer'])
    expect(taker.wrapper.find('[data-test="remark-form"]').exists()).toBe(false)
  })

  it('registers the edited remark and replaces itself with the cashier', async () => {
    const { api, wrapper } = await open({ orderId: '34' })
    // Puts another page beneath the payment page, so the check at the end can tell replacing from
    // stacking: replacing leaves two entries, stacking would leave three.
    stackState.pages.unshift({ ...stackState.pages[0], path: 'pages/navigation/userOrder/userOrder' } as never)
    const field = wrapper.find('[data-test="remark"] textarea')
    // 230 characters go in and 225 stay, which is the field's limit.
    await field.setValue('a'.repeat(230))
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(225)
    // An emptied field must still be sent, as that is how the publisher clears a remark.
    await field.setValue('')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await expect.poll(() => topPage()?.path).toBe(CASHIER)
    expect(fieldsOf(api.sentTo(REMARK)[0].url)).toEqual({ order_id: '34', order_remark: '' })
    const row = findRequirement(api.state(), 34)!
    // `orderId` changes meaning here: this page receives the order's id in it, while the cashier
    // expects the order number there and the id in `id`.
    expect(topPage()?.query).toEqual({ id: '34', orderId: row.order_order_sn })
    expect(row.order_order_remark).toBe('')
    // Replaced, not stacked: one step back reaches the page that opened it.
    expect(stackState.pages.map((page) => page.path)).toEqual(['pages/navigation/userOrder/userOrder', CASHIER])
  })

  // The taker has no remark field, yet the request still carries a remark. Since an empty one is
  // stored as such, sending it from here would wipe the publisher's text.
  it('the taker sends the remark the order already has, which stays', async () => {
    const api = useMockApi()
    findRequirement(api.state(), 34)!.order_order_remark = '请加急'
    signInAs('designer')
    const { wrapper } = await mountPage(PaymentOrder, PATH, { orderId: '34', type: '2' })
    await wrapper.find('[data-test="pay"]').trigger('click')
    await expect.poll(() => topPage()?.path).toBe(CASHIER)
    expect(fieldsOf(api.sentTo(REMARK)[0].url)).toEqual({ order_id: '34', order_remark: '请加急' })
  })

  it('a double tap registers once', async () => {
    const { api, wrapper } = await open({ orderId: '34' })
    const button = wrapper.find('[data-test="pay"]')
    // Both clicks are dispatched before either is awaited, so the second arrives before the page
    // can render again. A button disabled only by rendering would let it through.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await expect.poll(() => topPage()?.path).toBe(CASHIER)
    expect(api.sentTo(REMARK)).toHaveLength(1)
  })

  it('toasts a failed read and a failed registration, staying on the page', async () => {
    useMockApi()
    answerWith(DETAIL, { code: 0, msg: '订单不存在', data: null })
    answerWith(REMARK, { code: 0, msg: '订单当前状态不可支付', data: null })
    signInAs('customer')
    const { wrapper } = await mountPage(PaymentOrder, PATH, { orderId: '404' })
    expect(screenText()).toContain('订单不存在')
    // The failed read does not block the button: the registration is still sent, and its own
    // refusal is what shows next.
    await wrapper.find('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(screenText()).toContain('订单当前状态不可支付')
    expect(topPage()?.path).toBe(PATH)
  })
})

/*
 * Drives the two quote forms and their two result pages in a mounted page against a mocked API.
 * Each test installs the mock first, signs a user in where the case needs one, then mounts a page
 * with the query that carries the requirement id. Typing and clicks go through the DOM; outcomes
 * are read back from the screen text, the requests the mock recorded, the event bus and the shared
 * page stack. The designer form checks for a negative amount itself and announces a successful
 * quote by events, while the part-processing form leaves the amount to the server and announces
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, holdReplies } from '@tests/answer-with'
import { useMockApi, bodyOf, settle } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { offersOf } from '@mock/market-data'
import { $on } from '@/platform/event-bus'
import { stackState, topPage } from '@/platform/page-stack'
import DesignerReceivingQuotation from '../DesignerReceivingQuotation/DesignerReceivingQuotation.vue'
import ReceivingQuotation from './receivingQuotation.vue'
import QuotationSuccessfuls from '../quotationSuccessfuls/quotationSuccessfuls.vue'
import QuotationSuccess from '../quotationSuccess/quotationSuccess.vue'
import { signInAs } from '@tests/session'

const DESIGNER_FORM = 'pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation'
const PROCESSING_FORM = 'pages/home/receivingQuotation/receivingQuotation'
/**
 * The forms read the requirement here as they open; the quote itself is posted to the path below.
 */
const DETAIL = '/m400/62303ccbcdea1'
const QUOTE = '/m400/623045d4ab04e'

/**
 * Looks for the field inside the marked element, not for a marked field. The lookup is declared
 * non-null, so a missing field fails at its first use.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="${name}"] input`)!
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to make the form
 * notice. The value is read again after the flush, so the caller gets what the form kept: typing
 * "0" as days returns "1".
 */
async function type(name: string, text: string) {
  const field = input(name)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
  return field.value
}

async function fill(days: string, amount: string) {
  await type('days', days)
  await type('amount', amount)
}

/**
 * Polls until another page is on top and fails after five seconds if none is. The depth is read
 * after the change, so comparing it with the depth before tells a replaced page from a pushed one.
 */
async function leaves(from: string) {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query, depth: stackState.pages.length }
}

describe('the quote forms', () => {
  it.each([
    ['designer', DesignerReceivingQuotation, DESIGNER_FORM],
    ['part-processing', ReceivingQuotation, PROCESSING_FORM],
  ])('the %s form reads the requirement for its card', async (_, Form, path) => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(Form, path, { order_aid: '1' })
    // Comparing the whole parameter object also fails on an extra parameter, not just on a wrong
    // id.
    expect(Object.fromEntries(api.sentTo(DETAIL)[0].url.searchParams)).toEqual({ order_aid: '1' })
    expect(screenText()).toContain('接单报价')
    expect(screenText()).toContain('智能音箱外观设计，要求简约现代')
    expect(screenText()).toContain('类型：工业设计')
    expect(screenText()).toContain('工期：10天')
  })

  it.each([
    ['designer', DesignerReceivingQuotation, DESIGNER_FORM],
    ['part-processing', ReceivingQuotation, PROCESSING_FORM],
  ])('the %s form opens with an empty days field and asks for the days first', async (_, Form, path) => {
    const api = useMockApi()
    await mountPage(Form, path, { order_aid: '1' })
    expect(input('days').value).toBe('')
    // Nothing has been typed into either field, so getting the days message shows that the days
    // are checked before the amount.
    click('[data-test="submit"]')
    await flushPromises()
    expect(screenText()).toContain('请输入工期天数')
    expect(api.sentTo(QUOTE)).toHaveLength(0)
  })

  it.each([
    ['0', '1'],
    ['-3', '1'],
    ['', '1'],
    ['12', '12'],
  ])('days typed as "%s" stay as "%s"', async (typed, kept) => {
    useMockApi()
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '1' })
    // Starting from a valid 5 makes every case a real change. Clearing the field then gives "1",
    // although a form just opened shows it empty.
    await type('days', '5')
    expect(await type('days', typed)).toBe(kept)
  })

  it('the amount takes two decimals at most and the bar shows it as typed', async () => {
    useMockApi()
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '1' })
    // The trailing point has to survive, or no decimals could be typed after it. The bar pads
    // "12.3" to 12.30, while the field keeps the typed text; the third decimal of "12.345" is
    // dropped.
    expect(await type('amount', '12.')).toBe('12.')
    expect(await type('amount', '12.3')).toBe('12.3')
    expect(document.querySelector('[data-test="sum"]')?.textContent).toBe('金额：￥12.30')
    expect(await type('amount', '12.345')).toBe('12.34')
    // Emptied first so that the long number starts afresh; of its 13 digits the first 12 stay.
    await type('amount', '')
    expect(await type('amount', '1234567890123')).toBe('123456789012')
  })

  it('a check that fails shows its text and sends nothing', async () => {
    const api = useMockApi()
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '1' })
    // The days are valid, so the amount is what fails. The field accepts the minus sign; it is the
    // check on submit that stops it.
    await fill('3', '-5')
    click('[data-test="submit"]')
    await flushPromises()
    expect(screenText()).toContain('请输入正确的订单报价金额')
    expect(api.sentTo(QUOTE)).toHaveLength(0)
  })

  it('a designer quote is posted once, tells the order lists, and replaces the form with its result', async () => {
    const api = useMockApi()
    signInAs('designer')
    const heard: string[] = []
    // Both handlers write to one array, so the later comparison covers the order of the two events
    // as well as their number.
    $on('refreshOrder', () => heard.push('refreshOrder'))
    $on('refreshOrder_user', () => heard.push('refreshOrder_user'))
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '4' })
    // Taken after mounting, with the form itself counted. The same depth at the end means the
    // result page took the form's place, so going back does not lead to the form.
    const depth = stackState.pages.length
    await fill('12', '3000.5')
    // No flush between the two clicks: the second arrives while the first post is still unanswered
    // and must be dropped.
    click('[data-test="submit"]')
    click('[data-test="submit"]')
    expect(await leaves(DESIGNER_FORM)).toEqual({ path: 'pages/home/quotationSuccessfuls/quotationSuccessfuls', query: { type: '1' }, depth })
    const posts = api.sentTo(QUOTE)
    expect(posts).toHaveLength(1)
    // Comparing entries fixes the order of the fields too, and shows that all three values travel
    // as text.
    expect(Object.entries(bodyOf(posts[0]))).toEqual([['order_id', '4'], ['offer_date', '12'], ['offer_money', '3000.5']])
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    // Looks at the mock's stored data as well: requirement 4 holds one offer by user 2, so nothing
    // was recorded twice.
    expect(offersOf(api.state(), 4).filter((offer) => offer.orderoffer_user_id === 2)).toHaveLength(1)
  })

  it("a refused quote shows the server's message, keeps the input and can be sent again", async () => {
    const api = useMockApi()
    signInAs('designer')
    // Requirement 35 is in service: it takes no more quotes.
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '35' })
    await fill('5', '100')
    click('[data-test="submit"]')
    await flushPromises()
    expect(screenText()).toContain('该需求已停止报价')
    expect(topPage()?.path).toBe(DESIGNER_FORM)
    expect(input('days').value).toBe('5')
    expect(input('amount').value).toBe('100')
    click('[data-test="submit"]')
    await flushPromises()
    // Two posts prove that a refusal lifts the guard which drops double clicks.
    expect(api.sentTo(QUOTE)).toHaveLength(2)
  })

  it('"提交报价" shows its loading sign while a slow quote is out', async () => {
    useMockApi()
    signInAs('designer')
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '35' })
    await fill('5', '100')
    // Held before the click, so the post stays open long enough to see the sign. Requirement 35
    // refuses quotes, which keeps the form mounted and lets the sign's removal be checked after
    // the release.
    const slow = holdReplies(QUOTE)
    click('[data-test="submit"]')
    await flushPromises()
    expect(document.querySelector('[data-test="submit"] [data-test="submit-loading"]')).not.toBeNull()
    slow.release()
    await settle()
    expect(document.querySelector('[data-test="submit-loading"]')).toBeNull()
  })

  it('a lost answer frees the button for another try', async () => {
    const api = useMockApi()
    await mountPage(DesignerReceivingQuotation, DESIGNER_FORM, { order_aid: '4' })
    const fetchSpy = vi.mocked(globalThis.fetch)
    const through = fetchSpy.getMockImplementation()!
    // Applies to the next fetch alone, so it is set after mounting; set earlier, it would hit the
    // read of the requirement instead of the post. A TypeError is what fetch rejects with when the
    // network fails.
    fetchSpy.mockImplementationOnce(async () => { throw new TypeError('network down') })
    await fill('3', '10')
    click('[data-test="submit"]')
    await flushPromises()
    expect(document.querySelector<HTMLButtonElement>('[data-test="submit"]')?.disabled).toBe(false)
    fetchSpy.mockImplementation(through)
    click('[data-test="submit"]')
    await flushPromises()
    // The failed try never reached the mock, so the one recorded post is the second try.
    expect(api.sentTo(QUOTE)).toHaveLength(1)
  })

  it('a part-processing quote sends no event and opens "报价成功" with the requirement id', async () => {
    const api = useMockApi()
    signInAs('customer')
    // One spy listens to both events, so a single check at the end rules out either.
    const heard = vi.fn()
    $on('refreshOrder', heard)
    $on('refreshOrder_user', heard)
    await mountPage(ReceivingQuotation, PROCESSING_FORM, { order_aid: '22' })
    await fill('7', '12')
    click('[data-test="submit"]')
    expect(await leaves(PROCESSING_FORM)).toMatchObject({ path: 'pages/home/quotationSuccess/quotationSuccess', query: { id: '22' } })
    expect(bodyOf(api.sentTo(QUOTE)[0])).toEqual({ order_id: '22', offer_date: '7', offer_money: '12' })
    expect(heard).not.toHaveBeenCalled()
  })

  it('the part-processing form sends a negative amount as typed; the server decides', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(ReceivingQuotation, PROCESSING_FORM, { order_aid: '22' })
    await fill('7', '-5')
    click('[data-test="submit"]')
    await flushPromises()
    // The message below has the same wording as the designer form's own check, so the recorded
    // body is what proves that the amount left the form.
    expect(bodyOf(api.sentTo(QUOTE)[0]).offer_money).toBe('-5')
    expect(screenText()).toContain('请输入正确的订单报价金额')
  })

  it('a refused read toasts and the form still posts with the query id', async () => {
    const api = useMockApi()
    // Both answers are set before mounting because the form reads the requirement as it opens.
    answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })
    answerWith(QUOTE, okReply(null, '报价成功'))
    await mountPage(ReceivingQuotation, PROCESSING_FORM, {})
    expect(screenText()).toContain('需求不存在')
    await fill('2', '10')
    click('[data-test="submit"]')
    await flushPromises()
    // Without `order_aid` in the query the field is still sent, as an empty text.
    expect(bodyOf(api.sentTo(QUOTE)[0]).order_id).toBe('')
  })
})

describe('the quote results', () => {
  // Each row gives the label, the page, its own path, the button to click, and the path and query
  // it should lead to.
  it.each([
    ['designer "查看订单"', QuotationSuccessfuls, 'pages/home/quotationSuccessfuls/quotationSuccessfuls', 'orders', 'pages/navigation/designerOrder/designerOrder', {}],
    ['designer "返回首页"', QuotationSuccessfuls, 'pages/home/quotationSuccessfuls/quotationSuccessfuls', 'home', 'pages/navigation/designerHome/designerHome', {}],
    ['part-processing "查看订单"', QuotationSuccess, 'pages/home/quotationSuccess/quotationSuccess', 'orders', 'pages/my/receivedOrders/receivedOrders', { order_status: '0' }],
    ['part-processing "返回首页"', QuotationSuccess, 'pages/home/quotationSuccess/quotationSuccess', 'home', 'pages/navigation/homePage/homePage', {}],
  ])('%s leads on', async (_, Result, path, button, target, query) => {
    useMockApi()
    signInAs('designer')
    await mountPage(Result, path, { type: '1', id: '4' })
    expect(screenText()).toContain('报价成功')
    click(`[data-test="${button}"]`)
    // A depth of 1 means the target is the sole page left: the result page and whatever lay under
    // it are gone from the stack.
    expect(await leaves(path)).toMatchObject({ path: target, query, depth: 1 })
  })
})

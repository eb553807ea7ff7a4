/*
 * Exercises the cashier page against a mock API, from its default pay way and count-down to each
 * way of paying and what follows a payment. Cases sign in as the customer, who owes the order
 * amount, or as the designer, who owes the deposit, then change the mock state or answers before
 * mounting, because the page reads them on opening. A successful payment is followed along one
 * path: request body, three order events, a 300 ms wait, then the redirect to the result page. The
 * last groups cover failed reads, balance payments whose reply is lost, and the rule that tells
 * whether a stage is already paid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, cutReply, okReply } from '@tests/answer-with'
import { settle, useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { QePayFingerprint, QePayKeyboard } from '@/kit/components'
import { useRouter } from '@/kit/page-helpers'
import { $on } from '@/platform/event-bus'
import { runHooks } from '@/platform/page-stack'
import { setSimulatedOutcome } from '@/platform/simulation'
import { requirements } from '@mock/market-data'
import { setPayPassword, wallet } from '@mock/wallet-data'
import Cashier from './index.vue'
import { defaultPayWay, paidStageTime } from './use-cashier'
import { signInAs } from '@tests/session'

const PAGE = 'pages/order/order-process/pay-order/index'
const ORDER = '/v1/5d88ab98cbb1f'
const BALANCE_PAY = '/m400/62354583c92c0'
const IS_SET_PAY = '/m400/5f64a4d364b44'
const WXPAY = '/v1/5d7868c138418'
const ALIPAY = '/v1/5d7a088403825'
const MIX = '/v1/5ee9c2e931ee0'
// Order 34 waits for payment: customer 1 pays 2000.00, designer 2 the deposit of 100.00.
const QUERY = { id: '34', orderId: 'MZ2026120000034' }

/**
 * `payPassword` has three meanings: a text sets that password, null removes the stored one, and
 * leaving it out keeps the seed state. The returned user is the live mock record, so a test can
 * read `user_money` from it after paying.
 */
async function preset(api: MockApi, id: number, money: string, payPassword?: string | null) {
  const user = api.state().users.find((item) => item.id === id)!
  user.user_money = money
  if (payPassword) await setPayPassword(api.state(), id, payPassword)
  if (payPassword === null) wallet(api.state()).payPasswords.delete(id)
  return user
}

/** Order 34 with the taker's deposit paid, so that its publisher can pay. */
function depositPaid(api: MockApi) {
  // Changes the mock state directly, so it has to run after `useMockApi` and before the page is
  // mounted.
  requirements(api.state()).find((row) => row.order_aid === 34)!.order_deposit_pay_status = 1
}

/**
 * `index` counts the requests to one path from 0, so 1 is the second attempt, such as the one
 * after a wrong password.
 */
const bodyOf = (api: MockApi, path: string, index = 0) => api.bodiesTo(path)[index]
/**
 * A selector that matches nothing throws here, so a tap also asserts that its element is on the
 * page.
 */
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const payButton = () => document.querySelector<HTMLElement>('.cashier__submit')!
const busy = () => payButton().classList.contains('van-button--loading')

/**
 * Returns the live array, which fills in the order the events fire. Call it before the payment,
 * since earlier events are not replayed.
 */
function heardEvents() {
  const heard: string[] = []
  for (const name of ['refreshOrder', 'refreshOrder_user', 'noticeDel'] as const) $on(name, () => heard.push(name))
  return heard
}

// Fake timers and the simulated payment outcome outlive a single test, so both are put back here.
// The fingerprint outcome is not covered; the test that sets it clears it itself.
afterEach(() => {
  vi.useRealTimers()
  setSimulatedOutcome('payment', undefined)
})

describe('the default pay way', () => {
  // The balance has to reach the amount to be used alone: 50 against 50 is enough, while 49.99
  // falls to the mixed payment. An empty balance gives wxpay, except that 0 against 0 counts as
  // covered and stays with balance.
  it.each([
    [0, 50, 'wxpay', false, false],
    [20, 50, 'mix', false, true],
    [50, 50, 'balance', true, false],
    [80, 50, 'balance', true, false],
    [0, 0, 'balance', true, false],
    [49.99, 50, 'mix', false, true],
  ])('balance %s against %s gives %s', (balance, amount, payType, canUseBalance, canUseMix) => {
    expect(defaultPayWay(balance, amount)).toEqual({ payType, canUseBalance, canUseMix })
  })
})

describe('the cashier', () => {
  it('shows the amount, the listed ways and the default way of the balance, with the bar titled for paying', async () => {
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    const { page } = await mountPage(Cashier, PAGE, QUERY)
    expect(page.title.value).toBe('立即支付')
    expect(screenText()).toContain('￥2000.00')
    expect(screenText()).toContain('免押金支付(剩余次数：0)')
    expect(document.querySelectorAll('.cashier__way')).toHaveLength(5)
    // The seed balance 1288.50 is below the amount.
    expect(document.querySelector('[data-pay-type="mix"] .van-radio__icon--checked')).not.toBeNull()
    expect(document.querySelectorAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  it('counts down from the clock, asks before a back step while time is left, and leaves on 确认离开', async () => {
    // Date and the interval functions are faked together, so advancing the timers also moves the
    // clock from which the remaining time is worked out.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // Unix seconds, 183909 s ahead of the fixed clock. `downTimeAt` splits that into 2 days, 51 %
    // 24 = 3 hours, 3065 % 60 = 5 minutes and 9 seconds, and pads the last three to two digits.
    const deadline = Date.parse('2027-01-01T10:00:00Z') / 1000 + 2 * 86400 + 3 * 3600 + 5 * 60 + 9
    answerWith(ORDER, okReply({ auth_type: 2, order_order_amount: '50.00', order_deposit: '10.00', surplus_time: deadline, deposit_surplus_time: 0, payable_money: '50.00' }))
    // The back step is stubbed, so the page stays mounted and its hooks can be run again after
    // leaving.
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue()
    const { page } = await mountPage(Cashier, PAGE, QUERY)
    expect(document.querySelector('.cashier__time')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('支付剩余时间：2 天03:05:09')
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelector('.cashier__time')?.textContent).toContain('03:05:08')

    // A `true` among the hook results means the page held the back step to show its dialog.
    expect(runHooks(page, 'backPress')).toContain(true)
    await settle()
    expect(screenText()).toContain('确认要离开收银台?')
    expect(screenText()).toContain('您的订单在2天03时05分08秒内未支付将被取消,请尽快完成支付')
    // The dialog's ok button is the one that stays: it closes the dialog and leaves the page open.
    await tap('.cashier__dialog [data-test="confirm-ok"]')
    expect(document.querySelector('.cashier__dialog')).toBeNull()
    runHooks(page, 'backPress')
    await settle()
    // Leaving sits on the cancel button, so the two handlers must not be swapped to match their
    // test names.
    await tap('.cashier__dialog [data-test="confirm-cancel"]')
    expect(back).toHaveBeenCalledWith(1)
    // The page's own back step is not held again.
    expect(runHooks(page, 'backPress')).not.toContain(true)

    // Unloading has to stop the interval: five seconds later the text still shows the last value.
    runHooks(page, 'unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(document.querySelector('.cashier__time')?.textContent).toContain('03:05:08')
  })

  it('with a deadline already past reads 0:0:0, stops at its first tick and lets a back step go', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // 1000 is a moment in 1970, so the time left is negative and `downTimeAt` returns undefined.
    answerWith(ORDER, okReply({ auth_type: 2, order_order_amount: '50.00', surplus_time: 1000, payable_money: '50.00' }))
    // The spy has to come after `useFakeTimers`, which replaces `clearInterval`; set earlier, it
    // would watch the real function.
    const stops = vi.spyOn(globalThis, 'clearInterval')
    const { page } = await mountPage(Cashier, PAGE, QUERY)
    // The interval is started even for a past deadline, and only its first tick clears it.
    expect(stops).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(stops).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(stops).toHaveBeenCalledTimes(1)
    // The zeros are single digits because they come from `zeroDownTime`, not from the padded parts
    // of a running count-down.
    expect(document.querySelector('.cashier__time')?.textContent?.replace(/\s+/g, '')).toBe('支付剩余时间：0:0:0')
    expect(runHooks(page, 'backPress')).not.toContain(true)
    expect(document.querySelector('.cashier__dialog')).toBeNull()
  })

  it('pays by balance with the pay password: a wrong one is refused, the right one pays once and opens the result', async () => {
    // Only `setTimeout` is faked, so the wait before the redirect ends exactly when the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // 5000.00 covers the 2000.00 due, which makes balance the default way, so no way has to be
    // tapped first.
    const user = await preset(api, 1, '5000.00', '246810')
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    const heard = heardEvents()
    const { wrapper } = await mountPage(Cashier, PAGE, QUERY)
    await tap('.cashier__submit')
    expect(bodyOf(api, IS_SET_PAY)).toEqual({ pay_money: '2000.00' })
    const keypad = wrapper.findComponent(QePayKeyboard)
    expect(keypad.props('show')).toBe(true)
    expect(busy()).toBe(false)

    keypad.vm.$emit('callback', '111111')
    await settle()
    expect(screenText()).toContain('支付密码错误')
    expect(user.user_money).toBe('5000.00')
    // A refused password frees the button, so the user can try again from the same keypad.
    expect(busy()).toBe(false)

    keypad.vm.$emit('callback', '246810')
    await settle()
    // Index 1, because the request with the wrong password was recorded at index 0.
    expect(bodyOf(api, BALANCE_PAY, 1)).toMatchObject({ order_sn: QUERY.orderId, pay_type: 'balance', pay_password: '246810' })
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user', 'noticeDel'])
    expect(user.user_money).toBe('3000.00')
    expect(requirements(api.state()).find((row) => row.order_aid === 34)?.order_status).toBe(5)
    expect(redirect).not.toHaveBeenCalled()
    // A tap during the wait before the redirect must not start a second payment, so the password
    // check stays at one request.
    await tap('.cashier__submit')
    expect(api.sentTo(IS_SET_PAY)).toHaveLength(1)
    vi.advanceTimersByTime(300)
    const url = redirect.mock.calls[0][0].url
    expect(url).toMatch(/^\/pages\/order\/zhifujieguo\/zhifujieguo\?type=balance&time=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('without a pay password toasts the answer and opens the pay-password page 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    await preset(api, 1, '5000.00', null)
    const open = vi.spyOn(useRouter(), 'navigateTo').mockResolvedValue(undefined)
    await mountPage(Cashier, PAGE, QUERY)
    await tap('.cashier__submit')
    expect(screenText()).toContain('请先设置支付密码')
    // The button stays busy during the 800 ms wait, which keeps a second tap from starting over.
    expect(busy()).toBe(true)
    vi.advanceTimersByTime(799)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledWith('/pages/index/setting/change-pay-password/index?modle=1')
    expect(api.sentTo(BALANCE_PAY)).toHaveLength(0)
  })

  it('pays the deposit free of charge at once, without the pay-password step', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = useMockApi()
    signInAs('designer')
    // The seeded designer gets two free deposits, which makes this way payable. The deposit itself
    // is left unpaid, as it is what the designer pays here.
    api.state().users.find((item) => item.id === 2)!.deposit_free_times = 2
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    await mountPage(Cashier, PAGE, QUERY)
    expect(screenText()).toContain('￥100.00')
    await tap('[data-pay-type="deposit_free"]')
    await tap('.cashier__submit')
    expect(api.sentTo(IS_SET_PAY)).toHaveLength(0)
    // The exact comparison also proves that no password field is sent for a free deposit.
    expect(bodyOf(api, BALANCE_PAY)).toEqual({ order_sn: QUERY.orderId, pay_type: 'deposit_free' })
    vi.advanceTimersByTime(300)
    expect(redirect.mock.calls[0][0].url).toMatch(/type=deposit_free&time=/)
  })

  // For wxpay and alipay a failure shows a fixed text and drops the platform's message; only the
  // mixed payment appends it as the reason.
  it.each([
    ['wxpay', { status: 'cancel' }, '取消支付'],
    ['wxpay', { status: 'fail', message: '网络异常' }, '支付失败,请稍后重试'],
    ['alipay', { status: 'cancel' }, '取消支付'],
    ['alipay', { status: 'fail', message: '网络异常' }, '支付失败,请稍后重试'],
    ['mix', { status: 'fail', message: '用户余额变动' }, '支付失败,原因为: 用户余额变动'],
  ] as const)('%s reports a platform outcome of %o as "%s" and pays nothing', async (way, outcome, text) => {
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    setSimulatedOutcome('payment', outcome)
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    const heard = heardEvents()
    await mountPage(Cashier, PAGE, QUERY)
    await tap(`[data-pay-type="${way}"]`)
    await tap('.cashier__submit')
    expect(screenText()).toContain(text)
    expect(heard).toEqual([])
    expect(redirect).not.toHaveBeenCalled()
    expect(busy()).toBe(false)
    expect(requirements(api.state()).find((row) => row.order_aid === 34)?.order_pay_status).toBe('0')
  })

  it.each([
    ['wxpay', WXPAY, '订单无效，支付失败!'],
    ['alipay', ALIPAY, '订单无效，支付失败'],
    ['mix', MIX, '组合支付暂不可用'],
  ])('%s refused by the server toasts its text and is idle again', async (way, path, text) => {
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // All three ways get the same server message, so the first two rows show that wxpay and alipay
    // replace it with their own text, while mix passes it on.
    answerWith(path, { code: 0, msg: '组合支付暂不可用', data: null })
    await mountPage(Cashier, PAGE, QUERY)
    await tap(`[data-pay-type="${way}"]`)
    await tap('.cashier__submit')
    expect(screenText()).toContain(text)
    expect(busy()).toBe(false)
  })

  it('hands the server\'s order information to the platform unchanged and pays a double tap once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // The nested object would expose any flattening or picking of fields on the way to the
    // platform.
    const info = { appid: 'wx1', partnerid: 'p', prepayid: 'x', nested: { sign: 'abc' } }
    answerWith(WXPAY, okReply(info))
    const services = await import('@/platform/services')
    const pay = vi.spyOn(services, 'requestPayment').mockResolvedValue({ status: 'success', data: { provider: 'wxpay', orderInfo: info } })
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    await mountPage(Cashier, PAGE, QUERY)
    await tap('[data-pay-type="wxpay"]')
    // Two raw clicks with no settling between them, so the second arrives while the first request
    // is still under way; `tap` would wait in between.
    payButton().click()
    payButton().click()
    await settle()
    expect(api.sentTo(WXPAY)).toHaveLength(1)
    expect(bodyOf(api, WXPAY)).toEqual({ order_sn: QUERY.orderId, wxpaytype: 'apppay' })
    expect(pay).toHaveBeenCalledWith('wxpay', info)
    vi.advanceTimersByTime(300)
    // A platform payment carries the device's time, unpadded and without seconds, unlike the
    // padded time of a balance payment.
    expect(redirect.mock.calls[0][0].url).toMatch(/^\/pages\/order\/zhifujieguo\/zhifujieguo\?type=wxpay&time=\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/)
  })

  it('pays by fingerprint from the keypad: the panel replaces the keypad and the button, and a confirmed check pays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    await preset(api, 1, '5000.00', '246810')
    setSimulatedOutcome('fingerprint', { status: 'success', data: ['fingerPrint'] })
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    const { wrapper, page } = await mountPage(Cashier, PAGE, QUERY)
    await tap('.cashier__submit')
    wrapper.findComponent(QePayKeyboard).vm.$emit('handleFingerprint')
    await settle()
    expect(wrapper.findComponent(QePayKeyboard).props('show')).toBe(false)
    expect(wrapper.findComponent(QePayFingerprint).props('show')).toBe(true)
    expect(payButton().style.display).toBe('none')
    // The fingerprint flag takes the place of the password in the request body.
    expect(bodyOf(api, BALANCE_PAY)).toEqual({ order_sn: QUERY.orderId, pay_type: 'balance', fingerprint: 1 })
    vi.advanceTimersByTime(300)
    expect(redirect.mock.calls[0][0].url).toMatch(/type=balance/)
    // Coming back to the page hides both panels.
    runHooks(page, 'show')
    await settle()
    expect(wrapper.findComponent(QePayFingerprint).props('show')).toBe(false)
    // The shared `afterEach` resets only the payment outcome, so this one would otherwise leak
    // into later tests.
    setSimulatedOutcome('fingerprint', undefined)
  })

  it('applies nothing of either read when one fails in transport, and still pays by balance', async () => {
    const api = useMockApi()
    signInAs('customer')
    depositPaid(api)
    // The mock API's own fetch is kept, so every request but the failing one is still answered by
    // it.
    const through = vi.mocked(globalThis.fetch).getMockImplementation()!
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      // A rejected fetch stands for a transport failure, as opposed to a reply that refuses.
      if (String(input).includes('/m400/5cc45274d6be9')) throw new TypeError('offline')
      return through(input, init)
    })
    await mountPage(Cashier, PAGE, QUERY)
    // No amount is shown, so data from the read that succeeded is not applied alone.
    expect(document.querySelector('.cashier__money')?.textContent).toBe('￥')
    expect(document.querySelector('[data-pay-type="balance"] .van-radio__icon--checked')).not.toBeNull()
    await tap('.cashier__submit')
    expect(api.sentTo(IS_SET_PAY)).toHaveLength(1)
  })

  describe('a balance payment whose reply is lost', () => {
    // `when` says whether the reply is lost after the server booked the payment or before the
    // request reached it. `readCut` is how many later order reads fail as well; 0 cuts none.
    async function payWithLostReply(when: 'after' | 'before', readCut = 0) {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const api = useMockApi()
      signInAs('customer')
      depositPaid(api)
      const user = await preset(api, 1, '5000.00', '246810')
      const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
      const heard = heardEvents()
      const { wrapper } = await mountPage(Cashier, PAGE, QUERY)
      await tap('.cashier__submit')
      // Both cuts are set only after mounting and opening the keypad, so the page's first order
      // read goes through.
      cutReply(BALANCE_PAY, when, { times: 1 })
      // The re-reads of the order after the lost reply are cut `readCut` times.
      cutReply(ORDER, 'before', { times: readCut })
      wrapper.findComponent(QePayKeyboard).vm.$emit('callback', '246810')
      await settle()
      return { api, user, redirect, heard, wrapper }
    }

    it('after the server took it: the order is read again and the success steps run, paying once', async () => {
      const { api, user, redirect, heard } = await payWithLostReply('after')
      // One read on opening and one after the lost reply; the second finds the order paid.
      expect(api.sentTo(ORDER)).toHaveLength(2)
      expect(heard).toEqual(['refreshOrder', 'refreshOrder_user', 'noticeDel'])
      // The payment counts as done, so the button stays busy until the redirect.
      expect(busy()).toBe(true)
      vi.advanceTimersByTime(300)
      expect(redirect.mock.calls[0][0].url).toMatch(/^\/pages\/order\/zhifujieguo\/zhifujieguo\?type=balance&time=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(user.user_money).toBe('3000.00')
      expect(api.sentTo(BALANCE_PAY)).toHaveLength(1)
    })

    it('before the server had it: nothing is shown, the button is free and the next payment goes through once', async () => {
      const { api, user, redirect, heard, wrapper } = await payWithLostReply('before')
      expect(heard).toEqual([])
      expect(busy()).toBe(false)
      expect(screenText()).not.toContain('该订单当前无需您支付')
      wrapper.findComponent(QePayKeyboard).vm.$emit('callback', '246810')
      await settle()
      expect(user.user_money).toBe('3000.00')
      vi.advanceTimersByTime(300)
      expect(redirect).toHaveBeenCalledTimes(1)
      // Two attempts were made but one is recorded, because the first was cut before the server
      // had it.
      expect(api.sentTo(BALANCE_PAY)).toHaveLength(1)
    })

    it('while the order cannot be read either, "立即支付" reads it again before paying and moves on', async () => {
      // The first cut hits the read right after the lost reply, the second the read made by the
      // next tap. The tap after that is the first to learn that the order is paid.
      const { api, redirect, heard } = await payWithLostReply('after', 2)
      expect(heard).toEqual([])
      expect(busy()).toBe(false)
      await tap('.cashier__submit')
      expect(heard).toEqual([])
      // Still the one check from before the lost reply: while the outcome is unknown, a tap only
      // reads the order and starts no new payment.
      expect(api.sentTo(IS_SET_PAY)).toHaveLength(1)
      await tap('.cashier__submit')
      expect(heard).toEqual(['refreshOrder', 'refreshOrder_user', 'noticeDel'])
      vi.advanceTimersByTime(300)
      expect(redirect).toHaveBeenCalledTimes(1)
      expect(api.sentTo(BALANCE_PAY)).toHaveLength(1)
      expect(screenText()).not.toContain('该订单当前无需您支付')
    })
  })

  // Undefined means the stage is unpaid, while an empty text means it is paid but has no recorded
  // time. Status '5' alone proves the order amount paid, even with a pay status of 0. In the last
  // row the deposit is paid, yet the order amount still gives undefined, as each stage is judged
  // apart.
  it.each([
    ['the deposit', { order_deposit_pay_status: 1, order_deposit_pay_time: '2027-01-01 10:00:00' }, true, '2027-01-01 10:00:00'],
    ['the deposit, unpaid', { order_deposit_pay_status: 0, order_status: 4 }, true, undefined],
    ['the order amount by its pay status', { order_pay_status: '1', order_pay_time: '2027-01-01 11:00:00' }, false, '2027-01-01 11:00:00'],
    ['the order amount of an order in service', { order_pay_status: 0, order_status: '5' }, false, ''],
    ['the order amount still awaited', { order_deposit_pay_status: 1, order_pay_status: 0, order_status: 4 }, false, undefined],
  ])('the pay time of %s', (_, order, deposit, time) => {
    expect(paidStageTime(order, deposit)).toBe(time)
  })
})

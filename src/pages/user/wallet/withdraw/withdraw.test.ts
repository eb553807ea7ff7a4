import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, okReply, cutReply, holdReplies } from '@tests/answer-with'
import { settle, useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { apiUrls } from '@/api/urls'
import { $on } from '@/platform/event-bus'
import { showToast } from '@/platform/feedback'
import { topPage } from '@/platform/page-stack'
import PayKeyboard from '@/components/payment/PayKeyboard.vue'
import { amountError, cleanAmount } from './withdraw-amount'
import Withdraw from './index.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showToast: vi.fn() }
})

const PATH = 'pages/user/wallet/withdraw/index'
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

// Seed user 2: balance 356.00, a bank card and the pay password "123456"; user 3 has neither.

async function openPage() {
  const api = useMockApi()
  const mounted = await mountPage(Withdraw, PATH)
  return { api, ...mounted }
}

async function typeAmount(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], text: string) {
  await wrapper.get('[data-test="amount"]').setValue(text)
}

async function chooseWay(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], text: string) {
  const row = wrapper.findAll('[data-test="way"]').find((candidate) => candidate.text().includes(text))
  await row!.trigger('click')
}

async function submit(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) {
  await wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

/** Types the amount, picks the way and taps "提现". */
async function fillIn(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], amount: string, way: string) {
  await typeAmount(wrapper, amount)
  await chooseWay(wrapper, way)
  await submit(wrapper)
}

const keypadShown = () => !!document.querySelector('.pay-keyboard') && (document.querySelector('.pay-keyboard') as HTMLElement).style.display !== 'none'
const balanceOf = (api: MockApi, id: number) => api.state().users.find((user) => user.id === id)!.user_money

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  signInAs('designer')
})

describe('the withdrawal amount', () => {
  it.each([
    ['empty', '', '请输入提现金额'],
    ['zero', '0', '请输入正确的提现金额'],
    ['zero with decimals', '0.00', '请输入正确的提现金额'],
    ['three decimals', '1.005', '请输入正确的提现金额'],
    ['below the least', '0.99', '提现金额不能小于1.00元'],
    ['above the most', '50000.01', '提现金额不能大于50000.00元'],
    ['a cent over the balance', '356.01', '提现金额不能大于账户余额'],
    ['the whole balance', '356.00', undefined],
    ['the least', '1', undefined],
    // 0.1 + 0.2 style float drift must not refuse an amount equal to the balance.
    ['one decimal equal to the balance', '356.0', undefined],
  ])('%s (%s) -> %s', (_case, text, error) => {
    expect(amountError(text, { balance: '356.00', min: '1.00', max: '50000.00' })).toBe(error)
  })

  it('refuses every amount when the balance is unreadable or not yet read', () => {
    expect(amountError('1', { balance: '' })).toBe('提现金额不能大于账户余额')
    expect(amountError('1', { balance: 'abc' })).toBe('提现金额不能大于账户余额')
  })

  it.each([
    ['12.345', '12.34'],
    ['1a.5.6', '1.56'],
    ['.5', '0.5'],
    ['007', '7'],
    ['abc', ''],
  ])('the field keeps %s as %s', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept)
  })
})

describe('the withdrawal page', () => {
  it('shows the balance, the fee and the rules in order, and marks only the chosen way', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-test="amount"]').attributes('placeholder')).toBe('账户余额356.00')
    expect(screenText()).toContain('提现收取1%的手续费')
    await chooseWay(wrapper, '支付宝')
    const chosen = wrapper.findAll('[data-test="way"]').filter((row) => row.find('[data-test="chosen"]').exists())
    expect(chosen.map((row) => row.text())).toEqual(['支付宝'])
    await wrapper.get('[data-test="rules"]').trigger('click')
    const rules = [...document.querySelectorAll('[data-test="rule"]')].map((rule) => rule.textContent)
    expect(rules).toHaveLength(3)
    expect(rules.map((rule) => rule!.slice(0, 4))).toEqual(['1 , ', '2 , ', '3 , '])
    await wrapper.get('[data-test="all"]').trigger('click')
    expect((wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('356.00')
  })

  it('withdraws with the pay password: one request, the wallet told, the result page with the way and amount', async () => {
    const { api, wrapper } = await openPage()
    const changed = vi.fn()
    $on('changeMoney', changed)
    await fillIn(wrapper, '100.5', '银行卡')
    expect(keypadShown()).toBe(true)
    const keypad = wrapper.findComponent(PayKeyboard)
    // A second tap while the first is on its way files nothing more.
    keypad.vm.$emit('getPassword', '123456')
    keypad.vm.$emit('getPassword', '123456')
    await settle()
    expect(api.sentTo(apiUrls.withdraw)).toHaveLength(1)
    expect(bodyOf(api.sentTo(apiUrls.withdraw)[0])).toEqual({ money: '100.5', account_type: 3, pay_password: '123456' })
    expect(balanceOf(api, 2)).toBe('255.50')
    expect(changed).toHaveBeenCalledTimes(1)
    await expect.poll(() => topPage()?.path).toBe('pages/my/applicationSucceeded/applicationSucceeded')
    expect(topPage()?.query).toEqual({ money: '100.5', type: '银行卡' })
    expect(api.sent.every((request) => !request.url.search.includes('123456'))).toBe(true)
  })

  it('refuses a wrong pay password, stays, and can be tried again', async () => {
    const { api, wrapper } = await openPage()
    await fillIn(wrapper, '10', '银行卡')
    wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '654321')
    await settle()
    expect(toasts()).toContain('支付密码错误')
    expect(balanceOf(api, 2)).toBe('356.00')
    expect(topPage()?.path).toBe(PATH)
    await submit(wrapper)
    expect(keypadShown()).toBe(true)
  })

  it('refuses more than the balance before asking anything', async () => {
    const { api, wrapper } = await openPage()
    await fillIn(wrapper, '356.01', '银行卡')
    expect(toasts()).toEqual(['提现金额不能大于账户余额'])
    expect(api.sentTo(apiUrls.getWithdrawAccount)).toHaveLength(0)
    expect(keypadShown()).toBe(false)
  })

  it('"提现" shows its loading sign while a slow filing is out, and drops it when the answer comes', async () => {
    const { wrapper } = await openPage()
    await fillIn(wrapper, '10', '银行卡')
    const slow = holdReplies(apiUrls.withdraw)
    const loadingSign = () => wrapper.find('[data-test="submit-loading"]').exists()
    expect(loadingSign()).toBe(false)
    wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
    await settle()
    expect(loadingSign()).toBe(true)
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
    slow.release()
    await settle()
    expect(loadingSign()).toBe(false)
  })

  it('a double tap on "提现" reads the account once', async () => {
    const { api, wrapper } = await openPage()
    await typeAmount(wrapper, '10')
    await chooseWay(wrapper, '银行卡')
    const button = wrapper.get('[data-test="submit"]')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(api.sentTo(apiUrls.getWithdrawAccount)).toHaveLength(1)
    expect(keypadShown()).toBe(true)
  })

  it('asks to bind a way that has no account', async () => {
    const { wrapper } = await openPage()
    await fillIn(wrapper, '10', '微信')
    expect(toasts()).toEqual(['请先绑定微信账号'])
    expect(keypadShown()).toBe(false)
  })

  it('without a pay password opens the pay-password page 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper } = await openPage()
      answerWith(apiUrls.getWithdrawAccount, okReply({ account_type: 3, account_id: '6222000011112222', true_name: '张三' }))
      answerWith(apiUrls.isSetPay, okReply({ falg: 0 }, '请先设置支付密码'))
      await fillIn(wrapper, '10', '银行卡')
      expect(toasts()).toEqual(['请先设置支付密码'])
      expect(topPage()?.path).toBe(PATH)
      await vi.advanceTimersByTimeAsync(800)
      vi.useRealTimers()
      await expect.poll(() => topPage()?.path).toBe('pages/index/setting/change-pay-password/index')
      expect(topPage()?.query).toEqual({ modle: '1' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed filing lets the next tap through', async () => {
    const { api, wrapper } = await openPage()
    answerWith(apiUrls.withdraw, { code: 0, msg: '系统繁忙', data: null })
    await fillIn(wrapper, '10', '银行卡')
    wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
    await settle()
    expect(toasts()).toContain('系统繁忙')
    await submit(wrapper)
    wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
    await settle()
    expect(api.sentTo(apiUrls.withdraw)).toHaveLength(2)
  })

  describe('a filing whose reply is lost', () => {
    const RESULT = 'pages/my/applicationSucceeded/applicationSucceeded'
    const filings = (api: MockApi) => api.sentTo(apiUrls.withdraw).length

    async function fileWithLostReply(when: 'after' | 'before') {
      const opened = await openPage()
      const changed = vi.fn()
      $on('changeMoney', changed)
      cutReply(apiUrls.withdraw, when, { times: 1 })
      await fillIn(opened.wrapper, '100', '银行卡')
      opened.wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
      await settle()
      return { ...opened, changed }
    }

    it('after the server filed it: the page reads the records and the balance, and moves on to the result once', async () => {
      const { api, changed } = await fileWithLostReply('after')
      expect(balanceOf(api, 2)).toBe('256.00')
      await expect.poll(() => topPage()?.path).toBe(RESULT)
      expect(topPage()?.query).toEqual({ money: '100', type: '银行卡' })
      expect(changed).toHaveBeenCalledTimes(1)
      expect(toasts()).not.toContain('网络异常，请稍后重试')
      expect(api.sentTo(apiUrls.post5cc45274d6be9).length).toBeGreaterThanOrEqual(2)
    })

    it('before the server had it: "网络异常，请稍后重试", the page stays and the next filing goes through once', async () => {
      const { api, wrapper } = await fileWithLostReply('before')
      expect(toasts()).toContain('网络异常，请稍后重试')
      expect(topPage()?.path).toBe(PATH)
      expect(balanceOf(api, 2)).toBe('356.00')
      await submit(wrapper)
      wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
      await settle()
      expect(filings(api)).toBe(1)
      expect(balanceOf(api, 2)).toBe('256.00')
      await expect.poll(() => topPage()?.path).toBe(RESULT)
    })

    it('while the records cannot be read either, no new filing starts: the next tap reads them first and moves on', async () => {
      const { api, wrapper } = await openPage()
      cutReply(apiUrls.withdraw, 'after', { times: 1 })
      // The mark before the filing is read; the re-read after it and the next tap's are cut.
      cutReply(apiUrls.post5ff5675a0bb6e, 'before', { skip: 1, times: 2 })
      await fillIn(wrapper, '100', '银行卡')
      wrapper.findComponent(PayKeyboard).vm.$emit('getPassword', '123456')
      await settle()
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      await submit(wrapper)
      expect(toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
      expect(topPage()?.path).toBe(PATH)
      await submit(wrapper)
      await expect.poll(() => topPage()?.path).toBe(RESULT)
      expect(filings(api)).toBe(1)
      expect(balanceOf(api, 2)).toBe('256.00')
    })
  })
})

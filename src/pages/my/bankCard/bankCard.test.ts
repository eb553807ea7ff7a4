import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, cutReply } from '@tests/answer-with'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import AccountBinding from '../accountBinding/accountBinding.vue'
import BankCard from './bankCard.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/my/bankCard/bankCard'
const READ = '/m400/5d7b9bd1c7d7c'
const SAVE = '/m400/5d7b7d4007529'
const FIELDS = { name: '请输入真实姓名', bank: '请输入银行名称', card: '请输入银行卡号', branch: '请输入开户行' } as const

let api: MockApi
let toasts: string[]

beforeEach(() => {
  api = useMockApi()
  toasts = []
  // Toasts are recorded instead of shown, so a test can compare their exact texts and their order.
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  signInAs('designer', { mobile: '13800000002' })
})
// One test switches to fake timers; restoring them here lets the next test run on real ones even
// if that test fails halfway.
afterEach(() => vi.useRealTimers())

const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

async function typeInto(placeholder: string, value: string) {
  input(placeholder).value = value
  // Setting value from code raises no event, so input is dispatched by hand for the form to notice
  // the change.
  input(placeholder).dispatchEvent(new Event('input'))
  await flushPromises()
}

async function submit() {
  document.querySelector<HTMLElement>('[data-test="submit"]')!.click()
  await flushPromises()
}

describe('the withdrawal account menu', () => {
  it('opens each form forward', async () => {
    await mountPage(AccountBinding, 'pages/my/accountBinding/accountBinding')
    expect(screenText()).toContain('账号绑定')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test="account-kind"]')]
    expect(rows.map((row) => [row.textContent?.trim(), row.querySelector('img')?.getAttribute('src')])).toEqual([
      ['绑定支付宝', '/static/images/71.png'],
      ['绑定微信', '/static/images/72.png'],
      ['绑定银行卡', '/static/images/73.png'],
    ])
    // Index 2 is the bank-card row because of the order checked just above.
    rows[2].click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe(PATH))
  })
})

describe('the bank-card form', () => {
  it('shows the stored card of the token user', async () => {
    await mountPage(BankCard, PATH)
    expect(api.sentTo(READ)[0].url.searchParams.get('account_type')).toBe('3')
    expect([FIELDS.name, FIELDS.bank, FIELDS.card, FIELDS.branch].map((field) => input(field).value)).toEqual(['王小明', '工商银行', '6222020200001234567', '杭州西湖支行'])
    expect(screenText()).toContain('绑定银行卡')
  })

  it.each([
    ['everything empty', {}, '请输入真实姓名'],
    ['no bank', { name: '李四', card: '6214', branch: '滨江支行' }, '请输入银行名称'],
    ['no card number', { name: '李四', bank: '招商银行', branch: '滨江支行' }, '请输入银行卡号'],
    ['no branch', { name: '李四', bank: '招商银行', card: '6214' }, '请输入开户行'],
  ])('with %s refuses with the first failing check and sends nothing', async (_case, given: Partial<Record<keyof typeof FIELDS, string>>, text) => {
    // An empty stored account leaves the fields blank, so only the given values decide which check
    // fails. With everything empty all four would fail, and just the first, the name, is told.
    answerWith(READ, { code: 1, msg: '', data: {} })
    await mountPage(BankCard, PATH)
    for (const [key, value] of Object.entries(given)) await typeInto(FIELDS[key as keyof typeof FIELDS], value)
    await submit()
    expect(toasts).toEqual([text])
    expect(api.sentTo(SAVE)).toHaveLength(0)
  })

  it('saves the card number as typed, up to 19 digits, with an empty code, once, then goes back', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(BankCard, PATH)
    // A 20th digit does not go in.
    await typeInto(FIELDS.card, '')
    // This value has 20 digits; the body expected below carries the first 19, without the final 9.
    await typeInto(FIELDS.card, '62148300000000000019')
    await typeInto(FIELDS.bank, '招商银行')
    // Fake timers start only after the typing, and shouldAdvanceTime keeps them moving with real
    // time so that the polling below can still end. The later jump of 300 ms runs out the pause
    // before the page goes back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // This tap is not awaited and submit() taps again at once, so the second one comes while the
    // first save is still running. A single request shows that it was ignored.
    document.querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await submit()
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功']))
    expect(api.sentTo(SAVE)).toHaveLength(1)
    expect(bodyOf(api.sentTo(SAVE)[0])).toEqual({
      true_name: '王小明', cardname: '招商银行', account_id: '6214830000000000001', cardbank: '杭州西湖支行', account_type: '3',
      qrcode: '', is_default: '', code: '',
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refused save toasts the server text and stays', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(BankCard, PATH)
    answerWith(SAVE, { code: 0, msg: '银行卡号格式不正确', data: null })
    await submit()
    expect(toasts).toEqual(['银行卡号格式不正确'])
    expect(input(FIELDS.name).value).toBe('王小明')
    expect(back).not.toHaveBeenCalled()
  })

  it('a save lost on its way shows nothing and keeps the form; the stored card is read before the next save', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(BankCard, PATH)
    await typeInto(FIELDS.card, '6214830000000000001')
    // With times at 1 only the first save is lost; the second tap reaches the server.
    cutReply(SAVE, 'before', { times: 1 })
    await submit()
    expect(toasts).toEqual([])
    expect(input(FIELDS.card).value).toBe('6214830000000000001')
    expect(api.sentTo(READ)).toHaveLength(2)
    await submit()
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功']))
    // A save cut before the server is not counted here, so the one request is the second tap's.
    expect(api.sentTo(SAVE)).toHaveLength(1)
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
  })

  it('a save whose reply is lost after the server stored the card goes back as if answered, saving once', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(BankCard, PATH)
    await typeInto(FIELDS.card, '6214830000000000001')
    // The card is stored and only the reply is lost, so one tap has to be enough: the page goes
    // back with no toast and no second save.
    cutReply(SAVE, 'after', { times: 1 })
    await submit()
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
    expect(api.sentTo(SAVE)).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('while the stored card cannot be read after a lost reply, a tap reads it again instead of saving', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(BankCard, PATH)
    await typeInto(FIELDS.card, '6214830000000000001')
    cutReply(SAVE, 'after', { times: 1 })
    // The two lost reads leave the outcome unknown through the first two taps, and the page stays.
    // The third tap's read gets through, and the page goes back without saving again.
    cutReply(READ, 'before', { skip: 1, times: 2 })
    await submit()
    await submit()
    expect(back).not.toHaveBeenCalled()
    await submit()
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
    expect(api.sentTo(SAVE)).toHaveLength(1)
  })
})

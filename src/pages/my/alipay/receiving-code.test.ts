/*
 * Drives the Alipay and WeChat receiving-code pages through the DOM against a mock API, from the
 * SMS code and the picture upload to the save. Behaviour common to both runs once per row of
 * `PAGES`; refusals, the permission prompt and unusual read replies are tested on Alipay alone.
 * `beforeEach` renews the mock server, the toast list and the picker count and signs a customer
 * in. The helpers search the live document, so a page must be mounted before they are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, cutReply } from '@tests/answer-with'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { wallet } from '@mock/wallet-data'
import { codePhoneOf } from '@/components/withdraw-accounts/use-receiving-code-form'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { setFilePicker } from '@/platform/media'
import Alipay from './alipay.vue'
import WeChat from '../weChat/weChat.vue'
import { pngFile } from '@tests/files'
import { signInAs } from '@tests/session'

const READ = '/m400/5d7b9bd1c7d7c'
const SAVE = '/m400/5d7b7d4007529'
const SEND = '/v1/5b5bdc44796e8'
const STORED = 'http://mock/uploads/9.png'

/**
 * `kind` is the account type: the mock server stores it as a number, while the read's query and
 * the save body carry it as text. `bar` holds extra text expected on that page, none for Alipay.
 */
const PAGES = [
  { name: 'Alipay', component: Alipay, path: 'pages/my/alipay/alipay', kind: 2, upload: '第二步：上传支付宝收款二维码', nameStep: '第三步：填写支付宝真实姓名', bar: [] },
  { name: 'WeChat', component: WeChat, path: 'pages/my/weChat/weChat', kind: 1, upload: '第二步：上传微信收款二维码', nameStep: '第三步：填写微信宝真实姓名', bar: ['绑定微信'] },
] as const

let api: MockApi
let toasts: string[]
let picks: number

beforeEach(() => {
  api = useMockApi()
  toasts = []
  picks = 0
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  setFilePicker(async () => {
    picks++
    return [pngFile('code.png')]
  })
  // The sign-in record: the bound phone, and its masked form under `_mobile`.
  signInAs('customer', { mobile: '13800000001', _mobile: '138****0001' })
})
// Restores real timers even when the test that fakes them fails midway, so later tests do not
// inherit a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * The non-null assertion is for the compiler only: a selector that matches nothing gives null, and
 * the test fails where the element is used.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!
const picture = () => $('[data-test="qrcode-img"]').getAttribute('src')

async function tap(selector: string) {
  $(selector).click()
  await flushPromises()
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * form to notice the text.
 */
async function typeInto(placeholder: string, value: string) {
  const input = $(`[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * The code is read from the mock server's state under phone and SMS type, here `13800000001|0`.
 * That entry is needed before typing, so the send comes first.
 */
async function sendAndTypeCode() {
  await tap('.yarro-code-button')
  await typeInto('请输入验证码', api.state().smsCodes.get('13800000001|0')!.code)
}

/**
 * Tapping the picture opens the permission prompt first; the picker runs only after "allow" is
 * tapped.
 */
async function uploadPicture() {
  await tap('[data-test="qrcode"]')
  await tap('[data-test="permission-allow"]')
  await vi.waitFor(() => expect(picture()).toMatch(/\/uploads\//))
}

// Either field may hold the masked number. 138****0001 is passed over for the field with all
// eleven digits, and a null user yields an empty string.
it.each([
  ['a masked _mobile', { mobile: '13800000001', _mobile: '138****0001' }, '13800000001'],
  ['a full _mobile', { mobile: '138****0001', _mobile: '13800000001' }, '13800000001'],
  ['nobody', null, ''],
])('with %s the code goes to the well-formed number', (_case, user, phone) => expect(codePhoneOf(user)).toBe(phone))

describe.each(PAGES)('the $name receiving-code form', ({ component, path, kind, upload, nameStep, bar }) => {
  it('shows the bound phone and the stored account, and its steps', async () => {
    // The account is stored before mounting because the page reads it on opening.
    wallet(api.state()).accounts.push({ user_id: 1, account_type: kind, true_name: '张三', qrcode: STORED, account_id: '', cardname: '', cardbank: '', is_default: '' })
    await mountPage(component, path)
    expect(api.sentTo(READ)[0].url.searchParams.get('account_type')).toBe(String(kind))
    expect($('[data-test="mobile"]').textContent).toBe('13800000001')
    expect(picture()).toBe(STORED)
    expect(($('[placeholder="请输入真实姓名"]') as HTMLInputElement).value).toBe('张三')
    for (const text of [...bar, '第一步：先获取手机验证码', '绑定的用户手机', upload, nameStep, '上传二维码']) expect(screenText()).toContain(text)
  })

  it('sends the SMS code with type 0 to the bound phone', async () => {
    await mountPage(component, path)
    await tap('.yarro-code-button')
    expect(bodyOf(api.sentTo(SEND)[0])).toMatchObject({ mobile: '13800000001', type: 0 })
  })

  it('saves once with a fresh code, toasts the answer and goes back 300 ms later', async () => {
    wallet(api.state()).accounts.push({ user_id: 1, account_type: kind, true_name: '张三', qrcode: STORED, account_id: '', cardname: '', cardbank: '', is_default: '' })
    // Going back is stubbed, so the page stays mounted and the call can be checked.
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(component, path)
    // The stored account is shown but still needs a code.
    await tap('[data-test="submit"]')
    expect(toasts).toEqual(['请输入验证码'])
    await sendAndTypeCode()
    await uploadPicture()
    // Timers are faked only now, after the code and upload steps have run on the real clock.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waiting for the reply
    // still works.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Both clicks fall in the same tick, before any reply, so the second meets a save in flight;
    // one request in total is expected.
    $('[data-test="submit"]').click()
    $('[data-test="submit"]').click()
    await vi.waitFor(() => expect(toasts).toContain('绑定成功'))
    expect(api.sentTo(SAVE)).toHaveLength(1)
    const sent = bodyOf(api.sentTo(SAVE)[0])
    // `toEqual` compares the whole body: the bank-card fields must go out as empty strings, and
    // any additional field with a value would fail the test.
    expect(sent).toEqual({
      true_name: '张三', qrcode: expect.stringMatching(/\/uploads\//), account_type: String(kind), code: expect.stringMatching(/^\d{4}$/),
      is_default: '', account_id: '', cardname: '', cardbank: '',
    })
    // The toast comes first and the page is still open; only advancing the clock by 300 ms
    // triggers the return.
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(back).toHaveBeenCalledWith(1)
    expect(wallet(api.state()).accounts.find((account) => account.user_id === 1 && account.account_type === kind)?.qrcode).toBe(sent.qrcode)
  })

  it('a save whose reply is lost after the server took the code and stored the picture goes back as if answered', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(component, path)
    await sendAndTypeCode()
    await uploadPicture()
    await typeInto('请输入真实姓名', '张三')
    // The server handles this one save in full and only its answer is dropped, so the page sees a
    // failed request for work that was done.
    cutReply(SAVE, 'after', { times: 1 })
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
    expect(api.sentTo(SAVE)).toHaveLength(1)
    // The single toast is the one from sending the code: the lost reply produces neither a success
    // nor a failure message.
    expect(toasts).toEqual(['验证码已发送,请注意查收'])
  })
})

describe('the Alipay form', () => {
  // The rows fix the order of the checks: code, then name, then picture. The second row has a name
  // and a picture and is still asked for the code. The typed 1234 need not be genuine, as no save
  // is sent.
  it.each([
    ['nothing', {}, '请输入验证码'],
    ['a name and picture but no code', { name: '张三', picture: true }, '请输入验证码'],
    ['a code only', { code: '1234' }, '请输入真实姓名'],
    ['a code and a name', { code: '1234', name: '张三' }, '请上传收款二维码'],
  ])('with %s refuses with the first failing check and sends nothing', async (_case, given: { code?: string; name?: string; picture?: boolean }, text) => {
    await mountPage(Alipay, 'pages/my/alipay/alipay')
    if (given.picture) await uploadPicture()
    if (given.code) await typeInto('请输入验证码', given.code)
    if (given.name) await typeInto('请输入真实姓名', given.name)
    await tap('[data-test="submit"]')
    expect(toasts).toEqual([text])
    expect(api.sentTo(SAVE)).toHaveLength(0)
  })

  it('asks before picking: "拒绝" leaves the picture and opens no picker', async () => {
    await mountPage(Alipay, 'pages/my/alipay/alipay')
    await tap('[data-test="qrcode"]')
    // The two gaps are non-breaking spaces, which ordinary spaces would not match.
    expect(screenText()).toContain('墨柘\u00a0\u00a0申请')
    expect(screenText()).toContain('从你的手机获取图片或视频')
    await tap('[data-test="permission-refuse"]')
    await flushPromises()
    expect(picks).toBe(0)
    expect(picture()).toBe('/static/add-img.png')
  })

  it('a refused save toasts the server text and keeps what was typed; the button works again', async () => {
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    await mountPage(Alipay, 'pages/my/alipay/alipay')
    await uploadPicture()
    // No code was requested in this test, so the server has none to match 0000 and refuses the
    // save.
    await typeInto('请输入验证码', '0000')
    await typeInto('请输入真实姓名', '张三')
    await tap('[data-test="submit"]')
    // A second request and a second toast show that the refusal ended the busy state.
    await tap('[data-test="submit"]')
    expect(toasts).toEqual(['验证码错误', '验证码错误'])
    expect(api.sentTo(SAVE)).toHaveLength(2)
    expect(($('[placeholder="请输入真实姓名"]') as HTMLInputElement).value).toBe('张三')
    expect(back).not.toHaveBeenCalled()
  })

  it('a refused read toasts its text and leaves the form empty', async () => {
    answerWith(READ, { code: 0, msg: '请先登录', data: null })
    await mountPage(Alipay, 'pages/my/alipay/alipay')
    expect(toasts).toEqual(['请先登录'])
    expect(picture()).toBe('/static/add-img.png')
  })

  it('shows no stored picture that is not a web address', async () => {
    // The read succeeds, but its picture value has a scheme other than http, so the placeholder
    // image stays.
    answerWith(READ, okReply({ account_type: 2, true_name: '张三', qrcode: 'javascript:alert(1)' }))
    await mountPage(Alipay, 'pages/my/alipay/alipay')
    expect(picture()).toBe('/static/add-img.png')
  })
})

/*
 * Tests the forgotten-password page with its two API functions replaced by spies, so no server is
 * involved and the exact arguments can be checked. Each test mounts the page with the fields
 * already filled, then submits or taps the send control. By default both spies answer with
 * success; a test that needs a refusal overrides one answer. Toast texts are collected in a list
 * that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as account from '@/api/account'
import * as verifyCode from '@/api/verify-code'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { mountPage } from '@tests/page'
import ForgetPassword from './forgetPassword.vue'

const PATH = 'pages/sign/forgetPassword/forgetPassword'

let toasts: string[]
let reset: ReturnType<typeof vi.spyOn>
let sendCode: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // The spy sits on the module's export, so the page's own call reaches it. The success msg is
  // deliberately non-empty: the success test can then prove that it is not shown.
  reset = vi.spyOn(account, 'resetPassword').mockResolvedValue({ code: 1, msg: '密码修改成功', data: null })
  sendCode = vi.spyOn(verifyCode, 'sendSmsCode').mockResolvedValue({ code: 1, msg: '', data: {} })
})

/**
 * Fields are found by their exact placeholder, so changing a placeholder on the page breaks this
 * helper. Values left out are typed as ''.
 */
async function fill(values: { mobile?: string; code?: string; password?: string }) {
  const { wrapper } = await mountPage(ForgetPassword, PATH)
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  await field('请输入手机号').setValue(values.mobile ?? '')
  await field('请输入验证码').setValue(values.code ?? '')
  await field('请输入新密码(6~12位字母+数字)').setValue(values.password ?? '')
  const submit = async () => {
    await wrapper.find('.sign-form__submit').trigger('click')
    await flushPromises()
  }
  return { wrapper, submit }
}

/**
 * A form that passes the checks; the failing rows spread it and spoil one field, so the toast can
 * only come from that field.
 */
const valid = { mobile: '13800000001', code: '1234', password: 'new456' }

describe('forgotten password', () => {
  // '12345678901' has 11 digits, so its prefix and not its length is wrong. 'abc1234567890' has 13
  // characters, one over the limit of 12.
  it.each([
    ['everything empty', {}, '请输入手机号'],
    ['a malformed number', { ...valid, mobile: '12345678901' }, '手机号格式不正确'],
    ['no code', { ...valid, code: '' }, '请输入验证码'],
    ['no password', { ...valid, password: '' }, '请输入密码'],
    ['a password of 13 characters', { ...valid, password: 'abc1234567890' }, '密码格式错误(6-12位数字+字母)'],
  ])('%s: "%s" and nothing is sent', async (_case, values, text) => {
    const { submit } = await fill(values)
    await submit()
    expect(toasts).toEqual([text])
    expect(reset).not.toHaveBeenCalled()
  })

  it('sends the new password in `password`, empty `type` and `password_new`, and opens a fresh sign-in page without a toast', async () => {
    const { submit } = await fill(valid)
    await submit()
    expect(reset).toHaveBeenCalledWith({ password: 'new456', mobile: '13800000001', code: '1234', type: '', password_new: '' })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/sign/signs/signs'))
    // The sign-in page is opened on top and this page stays beneath it, so the stack holds two
    // entries.
    expect(getCurrentPages().map((page) => page.path)).toEqual([PATH, 'pages/sign/signs/signs'])
    expect(toasts).toEqual([])
  })

  it('a refusal shows its message and keeps the inputs', async () => {
    // Applies to one call only; a further submit would get the success answer again.
    reset.mockResolvedValueOnce({ code: 0, msg: '验证码错误', data: null })
    const { wrapper, submit } = await fill(valid)
    await submit()
    expect(toasts).toEqual(['验证码错误'])
    expect((wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000001')
    expect(getCurrentPages()).toHaveLength(1)
  })

  describe('the send control', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it.each([
      ['', '请输入手机号'],
      ['1380000', '手机号格式不正确'],
    ])('number %j: "%s"', async (mobile, text) => {
      const { wrapper } = await fill({ mobile })
      await wrapper.find('[data-test="send-code"]').trigger('click')
      expect(toasts).toEqual([text])
      expect(sendCode).not.toHaveBeenCalled()
    })

    it('sends a type 3 code once for two quick taps and counts down on the page', async () => {
      const { wrapper } = await fill({ mobile: '13800000001' })
      const button = wrapper.find('[data-test="send-code"]')
      await button.trigger('click')
      // No flush separates the taps, yet a single request goes out and a single toast appears.
      await button.trigger('click')
      await flushPromises()
      expect(sendCode).toHaveBeenCalledTimes(1)
      expect(sendCode).toHaveBeenCalledWith({ mobile: '13800000001', type: 3, user_id: '', is_test: 0 })
      expect(toasts).toEqual(['验证码已发送,请注意查收'])
      // The async form lets promises and Vue updates run between ticks, so the label can be read
      // without a separate flush. After 60 seconds it shows 0; one more second frees the control.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(button.text()).toBe('倒计时0s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(button.text()).toBe('获取验证码')
    })
  })

  it('the field takes 16 characters; the password check decides', async () => {
    // Of 17 characters the field keeps 16, still more than the 12 the check allows. Overlong
    // passwords therefore reach the check and get its message instead of being cut to a valid
    // length unnoticed.
    const { wrapper } = await fill({ password: 'abcdefghij1234567' })
    expect((wrapper.find('input[placeholder="请输入新密码(6~12位字母+数字)"]').element as HTMLInputElement).value).toBe('abcdefghij123456')
  })
})

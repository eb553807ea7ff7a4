/*
 * Covers the registration page with the register and send-code calls replaced by spies: field
 * checks, the request body, the move on to certification, and the lock during a pending request. A
 * helper mounts the page, fills four fields and optionally ticks consent, then hands back a submit
 * function. The spies succeed unless a test overrides one answer. Toasts are gathered in order, so
 * comparing the whole list also rules out extra ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as account from '@/api/account'
import * as verifyCode from '@/api/verify-code'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { setSimulatedOutcome } from '@/platform/simulation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@tests/page'
import Register from './register.vue'

const PATH = 'pages/sign/register/register'
/**
 * The default success reply. Its auth_type and user_token reappear in the query of the
 * certification page.
 */
const registered = { code: 1, msg: '注册成功', data: { userinfo: { id: 20, auth_type: 2, user_token: 'tok-20', user_certified: -1, design_certified: -1 } } }

let toasts: string[]
let register: ReturnType<typeof vi.spyOn>
let sendCode: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  register = vi.spyOn(account, 'registerAccount').mockResolvedValue(registered)
  sendCode = vi.spyOn(verifyCode, 'sendSmsCode').mockResolvedValue({ code: 1, msg: '', data: {} })
  // Gives the push service a fixed id, which the request is expected to carry as client_id.
  setSimulatedOutcome('pushClientId', { status: 'success', data: 'push-1' })
})

async function fill(values: { mobile?: string; code?: string; password?: string; invite?: string; consent?: boolean }) {
  const { wrapper } = await mountPage(Register, PATH)
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  await field('请输入手机号').setValue(values.mobile ?? '')
  await field('请输入验证码').setValue(values.code ?? '')
  await field('请输入密码(6~12位字母+数字)').setValue(values.password ?? '')
  await field('请输入推荐码（选填）').setValue(values.invite ?? '')
  // The tick box is a toggle that starts unticked, so it is clicked only when a test wants
  // consent.
  if (values.consent) await wrapper.find('[data-test="consent"]').trigger('click')
  const submit = async () => {
    await wrapper.find('.sign-form__submit').trigger('click')
    await flushPromises()
  }
  return { wrapper, submit }
}

const valid = { mobile: '13912345678', code: '1234', password: 'abc123', consent: true }

describe('registration', () => {
  // The empty form also lacks consent but reports the number, and the last row is valid except for
  // consent. 'ab12' has 4 characters, below the minimum of 6.
  it.each([
    ['everything empty', {}, '请输入手机号'],
    ['a malformed number', { ...valid, mobile: '1391234' }, '手机号格式不正确'],
    ['no code', { ...valid, code: '' }, '请输入验证码'],
    ['no password', { ...valid, password: '' }, '请输入密码'],
    ['a password too short', { ...valid, password: 'ab12' }, '密码格式错误(6-12位数字+字母)'],
    ['no consent', { ...valid, consent: false }, '请阅读并同意《用户注册协议》与 《隐私政策》'],
  ])('%s: "%s" and nothing is sent', async (_case, values, text) => {
    const { submit } = await fill(values)
    await submit()
    expect(toasts).toEqual([text])
    expect(register).not.toHaveBeenCalled()
  })

  it('sends the form with a blank invitation code and opens certification without storing anything', async () => {
    // The new account's auth_type is 2, so a stored role of 1 that is still 1 at the end proves
    // that registering did not overwrite it.
    setStorageSync('IDENTITY', 1)
    const { submit } = await fill(valid)
    await submit()
    // The whole argument is compared, so a field added to the request fails here. The invitation
    // is sent as '' and not left out.
    expect(register).toHaveBeenCalledWith({
      mobile: '13912345678', code: '1234', type: 1, password: 'abc123', client_id: 'push-1', invite_code: '', user_source: '', app_system: 'android',
    })
    expect(toasts).toEqual(['注册成功'])
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/sign/authentication/authentication')
    // Query values are strings: auth_type 2 from the reply arrives as '2'.
    expect(top.query).toEqual({ type: '2', token: 'tok-20' })
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    expect(getStorageSync('IDENTITY')).toBe(1)
  })

  it('two quick taps send one request, the button loading meanwhile; a refusal shows its message and allows another try', async () => {
    let answer!: (reply: unknown) => void
    // Keeps the reply open until the test calls answer, which makes the loading state observable.
    // Only the first call is held; a later one gets the default success.
    register.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, submit } = await fill(valid)
    await wrapper.find('.sign-form__submit').trigger('click')
    // The first request is still unanswered, so this second tap must be swallowed by the lock,
    // leaving the call count at 1.
    await submit()
    expect(register).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.sign-form__submit').classes()).toContain('van-button--loading')
    answer({ code: 0, msg: '验证码错误', data: null })
    await flushPromises()
    expect(wrapper.find('.sign-form__submit').classes()).not.toContain('van-button--loading')
    expect(toasts).toEqual(['验证码错误'])
    expect(getCurrentPages().at(-1)!.path).toBe(PATH)
    // The refusal has released the lock, so this tap is the second request although it is the
    // third tap.
    await submit()
    expect(register).toHaveBeenCalledTimes(2)
  })

  it('a lost answer frees the button', async () => {
    // The first submit fails without a toast and the second gets the default success. That
    // accounts for two calls but one toast.
    register.mockRejectedValueOnce(new Error('offline'))
    const { submit } = await fill(valid)
    await submit()
    await submit()
    expect(register).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['注册成功'])
  })

  it('an invitation code longer than 8 characters cannot be typed', async () => {
    // The code typed has 10 characters; the field keeps 8, so 'IV123456' is what gets sent.
    const { submit } = await fill({ ...valid, invite: 'IV12345678' })
    await submit()
    expect(register.mock.calls[0][0]).toMatchObject({ invite_code: 'IV123456' })
  })

  it('the send control asks "请正确输入手机号" for an empty number and sends a registration code', async () => {
    const { wrapper } = await fill({})
    await wrapper.find('[data-test="send-code"]').trigger('click')
    // Submitting words an empty number as '请输入手机号'; the send control has its own text for it.
    expect(toasts).toEqual(['请正确输入手机号'])
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13912345678')
    await wrapper.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // A registration code is type 1 and carries no user_id, unlike the type 3 request of the
    // forgotten-password page.
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13912345678', type: 1, is_test: 0 })
    expect(wrapper.find('[data-test="send-code"]').text()).toBe('倒计时60s')
  })

  it('the eye shows and hides the password', async () => {
    const { wrapper } = await fill(valid)
    const input = () => wrapper.find('input[placeholder="请输入密码(6~12位字母+数字)"]')
    expect(input().attributes('type')).toBe('password')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(input().attributes('type')).toBe('text')
  })
})

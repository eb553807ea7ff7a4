import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { message } from './message'
import { useSmsCountdown, type SmsCodeReply, type SmsPhoneCheck } from './sms-countdown'

const sent: SmsCodeReply = { code: 1, msg: '发送成功', data: { code: '1234' } }

/**
 * Runs the composable in its own effect scope, since there is no component to own it. The scope is
 * handed back so that a test can end it as an unmount would.
 */
function setup(check: SmsPhoneCheck, send = vi.fn(async () => sent)) {
  const scope = effectScope()
  const control = scope.run(() => useSmsCountdown(send, check))!
  return { control, send, scope }
}

describe('useSmsCountdown', () => {
  let toasts: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    toasts = []
    vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  })
  afterEach(() => vi.useRealTimers())

  // The sign-in check tells an empty number from a malformed one; the strict check has one text
  // for both.
  it.each([
    ['sign-in', '', '请输入手机号'],
    ['sign-in', '1380000', '手机号格式不正确'],
    ['strict', '', '请正确输入手机号'],
    ['strict', '23800000001', '请正确输入手机号'],
  ] as const)('%s check of %j shows %s and sends nothing', async (check, mobile, text) => {
    const { control, send } = setup(check)
    await control.sendCode(mobile)
    expect(toasts).toEqual([text])
    expect(send).not.toHaveBeenCalled()
  })

  // A full round takes 61 seconds: 60 ticks bring the label from 60 to 0, and one more restores
  // the idle label and resets the time to 60.
  it('counts 60 down to 0, shows 0 for a second, then offers a new code', async () => {
    const { control } = setup('sign-in')
    await control.sendCode('13800000001')
    expect(toasts).toEqual(['验证码已发送,请注意查收'])
    expect(control.label.value).toBe('倒计时60s')
    vi.advanceTimersByTime(59_000)
    expect(control.label.value).toBe('倒计时1s')
    vi.advanceTimersByTime(1000)
    expect(control.label.value).toBe('倒计时0s')
    vi.advanceTimersByTime(1000)
    expect(control.label.value).toBe('获取验证码')
    expect(control.time.value).toBe(60)
  })

  // The request stays open until answer is called. The second tap therefore falls while the first
  // is pending, and it must return by itself or the await would hang; the third falls in the
  // running count-down.
  it.each(['sign-in', 'strict'] as const)('%s: two quick taps send one request; a tap during the count-down sends none', async (check) => {
    let answer!: (reply: SmsCodeReply) => void
    const send = vi.fn(() => new Promise<SmsCodeReply>((resolve) => (answer = resolve)))
    const { control } = setup(check, send)
    const first = control.sendCode('13800000001')
    await control.sendCode('13800000001')
    answer(sent)
    await first
    await control.sendCode('13800000001')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('an empty number is still reported during the count-down on the sign-in check', async () => {
    const { control } = setup('sign-in')
    await control.sendCode('13800000001')
    await control.sendCode('')
    expect(toasts.at(-1)).toBe('请输入手机号')
  })

  // The second call must reach send again, which shows that a refusal starts no count-down.
  it('a refusal shows its message and leaves the control idle for another try', async () => {
    const { control, send } = setup('strict', vi.fn(async () => ({ code: 0, msg: '发送太频繁', data: null })))
    await control.sendCode('13800000001')
    expect(toasts).toEqual(['发送太频繁'])
    expect(control.label.value).toBe('获取验证码')
    await control.sendCode('13800000001')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a transport failure shows nothing and frees the control', async () => {
    const send = vi.fn(async (): Promise<SmsCodeReply> => Promise.reject(new Error('offline')))
    const { control } = setup('sign-in', send)
    await control.sendCode('13800000001')
    expect(toasts).toEqual([])
    expect(control.verCodeBtnLoading.value).toBe(false)
    await control.sendCode('13800000001')
    expect(send).toHaveBeenCalledTimes(2)
  })

  // The time is still 60 after five more seconds, so no tick ran once the scope had ended.
  it('a code "1" as text counts as sent; ending the scope stops the ticker', async () => {
    const { control, scope } = setup('sign-in', vi.fn(async () => ({ code: '1', msg: '', data: {} })))
    await control.sendCode('13800000001')
    expect(control.beginning.value).toBe(true)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(control.time.value).toBe(60)
  })
})

/*
 * Exercises useSendCode from the tap to the label, with the request, the toasts and the interval
 * clock replaced. Each case builds a fresh control with setup, overriding just the options it is
 * about, then reads the result of send, the collected toasts and the control's refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResponse } from '@/api/types'
import { message } from './message'
import { useSendCode, type SendCodeOptions } from './use-send-code'

type Reply = ApiResponse<{ code?: string } | null>
const sent: Reply = { code: 1, msg: '发送成功', data: { code: '1234' } }

function setup(overrides: Partial<SendCodeOptions<Reply>> = {}) {
  const request = vi.fn(async (): Promise<Reply> => sent)
  const onSent = vi.fn()
  const scope = effectScope()
  // An effect scope stands in for a component's setup. Its run is typed as possibly undefined,
  // hence the closing assertion.
  const control = scope.run(() =>
    useSendCode<Reply>({
      check: () => true,
      request,
      labels: { initial: '获取短信验证', idle: '获取验证码', sending: '发送中...', counting: (n) => `重新获取(${n})` },
      onSent,
      ...overrides,
    }),
  )!
  return { control, request, onSent }
}

describe('useSendCode', () => {
  let toasts: string[]
  beforeEach(() => {
    // Only the interval functions are faked, so promises settle as usual and send can be awaited
    // while the count moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    toasts = []
    vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['a text shows it', '请输入手机号', ['请输入手机号']],
    ['false stops silently', false, []],
  ] as const)('a check answering %s and sends nothing', async (_, verdict, shown) => {
    const { control, request } = setup({ check: () => verdict })
    expect(await control.send()).toBe(false)
    expect(toasts).toEqual(shown)
    expect(request).not.toHaveBeenCalled()
    expect(control.label.value).toBe('获取短信验证')
  })

  it('shows its sending label, then the sent toast and the count-down, and is idle after it', async () => {
    const { control, onSent } = setup()
    // Not awaited, so the label can be read while the request is still out.
    const tap = control.send()
    expect(control.label.value).toBe('发送中...')
    expect(await tap).toBe(true)
    expect(toasts).toEqual(['验证码已发送,请注意查收'])
    expect(onSent).toHaveBeenCalledWith(sent)
    expect(control.label.value).toBe('重新获取(60)')
    // The count goes from 60 to 0 in 60 seconds, and 0 stays up for one more, hence 61.
    vi.advanceTimersByTime(61_000)
    expect(control.label.value).toBe('获取验证码')
  })

  it('hands the state to its check, so a running count-down can refuse a tap', async () => {
    const check = vi.fn(({ counting }: { counting: boolean }) => !counting)
    const { control, request } = setup({ check })
    await control.send()
    expect(await control.send()).toBe(false)
    // The first request has ended by the second tap, so counting is the flag that refuses it.
    expect(check).toHaveBeenLastCalledWith({ sending: false, counting: true })
    expect(request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shows its message', async (): Promise<Reply> => ({ code: 0, msg: '发送太频繁', data: null }), ['发送太频繁']],
    ['a lost answer shows nothing', async (): Promise<Reply> => Promise.reject(new Error('network error')), []],
  ])('%s and leaves the control idle', async (_, request, shown) => {
    const { control, onSent } = setup({ request })
    expect(await control.send()).toBe(false)
    expect(toasts).toEqual(shown)
    expect(onSent).not.toHaveBeenCalled()
    // The label is the idle one, not the initial one: a failed request also counts as a first
    // send.
    expect([control.label.value, control.sending.value, control.counting.value]).toEqual(['获取验证码', false, false])
  })

  it('with keepCount a second success goes on from the number reached', async () => {
    const { control } = setup({ keepCount: true, countdown: { to: 1 } })
    await control.send()
    vi.advanceTimersByTime(10_000)
    await control.send()
    // 60 less the 10 seconds passed is 50; a restarted count would read 60 again.
    expect(control.remaining.value).toBe(50)
  })
})

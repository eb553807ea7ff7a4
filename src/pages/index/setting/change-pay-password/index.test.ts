/*
 * Checks the payment password page in its flows: setting a password after an SMS check, being sent
 * to that check first, and changing a password against the old one. The query decides which flow
 * runs, and the tests enter digits through the on-screen number pad, six to a step. Progress is
 * read from the numbered circles and the outcome from the saved request, the toasts and the step
 * back. The save is a stub except in one test, which runs the real request against the mock
 * server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as phone from '@/api/phone'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import * as stack from '@/platform/page-stack'
import { http } from '@/api/http'
import { apiUrls } from '@/api/urls'
import { useSessionStore } from '@/store/session'
import { settle, useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import PayPassword from './index.vue'

const PATH = 'pages/index/setting/change-pay-password/index'

let toasts: string[]
let save: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  save = vi.spyOn(phone, 'savePayPassword').mockResolvedValue({ code: 1, msg: '支付密码设置成功', data: null })
})

/** Presses the number pad's keys as a finger would. */
async function press(keys: string) {
  for (const key of keys) {
    // The keys are looked up again for each digit, and in the whole document body instead of the
    // page's wrapper. A key that is not on the screen makes the next line throw.
    const target = [...document.body.querySelectorAll<HTMLElement>('.van-key')].find((element) => element.textContent?.trim() === key)
    target!.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 0, clientY: 0 } as Touch], bubbles: true }))
    target!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
    // Lets the page take in the digit before the next one, which matters at the sixth, where the
    // entry moves on to another step.
    await settle()
  }
}

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(PayPassword, PATH, query)
  const circles = () => wrapper.findAll('.pay-password__circle')
  // Gives the numbers of the circles reached so far: ["1", "2"] means the first entry is complete
  // and the second is under way.
  const lit = () => circles().filter((circle) => circle.classes('is-active')).map((circle) => circle.text())
  return { wrapper, circles, lit }
}

describe('pay password page', () => {
  // With mode 1, a code and a phone all present, the SMS check counts as passed. No old password
  // is asked, which leaves two steps, and the request carries the code and phone as proof.
  it('from the SMS check: two circles, new then repeat, sent with the checked code', async () => {
    const back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
    const page = await open({ modle: '1', code: '4321', mobile: '13800000001' })
    expect(page.circles().map((circle) => circle.text())).toEqual(['1', '2'])
    expect(page.lit()).toEqual(['1'])
    await press('135790')
    expect(page.lit()).toEqual(['1', '2'])
    await press('135790')
    expect(save).toHaveBeenCalledWith({ pay_password: '135790', mobile: '13800000001', code: '4321' })
    expect(toasts).toEqual(['支付密码设置成功'])
    // The step back waits 300 ms; let it run here rather than inside the next test.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
  })

  // The proof needs the code and the phone together, so a code alone is treated like no proof. The
  // page must leave before the number pad appears, or the user would type a password that cannot
  // be sent.
  it.each([
    ['from the cashier', { modle: '1' }],
    ['with a code but no phone', { modle: '1', code: '4321' }],
  ])('%s: the bound phone\'s SMS check replaces the page before any password is taken', async (_case, query) => {
    const redirect = vi.spyOn(useRouter(), 'redirectTo').mockResolvedValue()
    const { wrapper } = await open(query)
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/index/setting/modify-password-verify-phone/index', params: { type: 1 } })
    expect(wrapper.find('.van-key').exists()).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })

  it('the first password, set through the SMS check against the stand-in server, is then reported set', async () => {
    // Puts the real save back, so this test covers the whole way from the keys to the mock
    // server's stored state.
    save.mockRestore()
    useMockApi()
    useSessionStore().token = 'tok-new'
    const call = (path: string, fields: Record<string, unknown>) => http.post<{ code?: string; pay_password?: number }>(path, fields)
    const sent = await call(apiUrls.GetVerifyCode, { is_test: 1, mobile: '13800000004', type: '4', user_id: 4 })
    // The code is sent and accepted before the page opens, as happens when a user arrives from the
    // SMS check.
    await call(apiUrls.postUserCheckVerifyCode, { mobile: '13800000004', code: sent.data?.code, type: 4 })
    await open({ modle: '1', code: String(sent.data?.code), mobile: '13800000004' })
    const back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
    // Twelve digits fill both steps: six for the new password and the same six as its repeat.
    await press('135790135790')
    expect(toasts).toEqual(['支付密码设置成功'])
    expect((await call(apiUrls.post60fa2181a3e84, {})).data?.pay_password).toBe(1)
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
  })

  it('without a query: three circles, the old password first, and back one page 300 ms after success', async () => {
    // Only setTimeout is faked, which is enough to hold the 300 ms step back; other timers keep
    // running. It is done before the page opens so that its timeout is the faked one.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
    const page = await open({})
    expect(page.circles()).toHaveLength(3)
    await press('123456')
    expect(page.lit()).toEqual(['1', '2'])
    await press('135790')
    expect(page.lit()).toEqual(['1', '2', '3'])
    await press('135790')
    expect(save).toHaveBeenCalledWith({ pay_password: '135790', old_pay_password: '123456' })
    // Eighteen digits over three steps must lead to a single request, sent after the repeat.
    expect(save).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('a refusal shows its message and starts the entry again', async () => {
    save.mockResolvedValueOnce({ code: 0, msg: '原支付密码错误', data: null })
    const page = await open({})
    // Old password, new one and repeat in one run. The refusal must bring the entry back to step 1
    // on the same page, with none of the typed digits left in the visible text.
    await press('000000135790135790')
    expect(toasts).toEqual(['原支付密码错误'])
    expect(page.lit()).toEqual(['1'])
    expect(stack.getCurrentPages().at(-1)?.path).toBe(PATH)
    expect(document.body.textContent).not.toContain('135790')
  })
})

/*
 * Mounts the new-phone page and drives it through its inputs and taps, with the two requests
 * replaced by stubs and the toasts collected in a list. The first group covers the code request
 * and its countdown label, the second the checks before the rebinding and what follows its answer.
 * A last test holds an answer back to prove that a second tap is dropped. Each test starts from a
 * signed-in user with stored data, because the code request carries the user's id and success has
 * to end that session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as verifyCode from '@/api/verify-code'
import * as phone from '@/api/phone'
import * as config from '@/config'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { mountPage } from '@tests/page'
import NewPhone from './index.vue'

const PATH = 'pages/index/setting/change-newphone/index'

let toasts: string[]
let send: ReturnType<typeof vi.spyOn>
let rebind: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // This stub answers with code "1" as text and the rebinding one with the number 1; the tests
  // need both to count as success.
  send = vi.spyOn(verifyCode, 'sendSmsCode').mockResolvedValue({ code: '1', msg: '发送成功', data: { code: '4321' } })
  rebind = vi.spyOn(phone, 'rebindPhone').mockResolvedValue({ code: 1, msg: '绑定成功', data: null })
  useSessionStore().updateUserInfo({ id: 7, user_token: 'tok-x', mobile: '13800000007' })
  // Stored so that the success test can show this key outlives the end of the session.
  setStorageSync('IDENTITY', 1)
})

afterEach(() => {
  // Runs after a failing test too, so fake timers from a case that stopped halfway do not leak
  // into the next one.
  vi.useRealTimers()
})

/**
 * The lookups are functions, so each call reads the page as it is now, after any re-render. The
 * tap helpers also flush promises, which lets a stubbed answer reach the page before the next
 * expectation.
 */
async function open() {
  const { wrapper } = await mountPage(NewPhone, PATH)
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  const label = () => wrapper.find('.new-phone__send').text()
  const tapSend = async () => {
    await wrapper.find('.new-phone__send').trigger('click')
    await flushPromises()
  }
  const tapDone = async () => {
    await wrapper.find('.new-phone__submit').trigger('click')
    await flushPromises()
  }
  return { wrapper, field, label, tapSend, tapDone }
}

describe('sending the new phone a code', () => {
  // Both numbers fail before any request: an empty one gets the prompt to type, ten digits the
  // prompt to correct. The label checked here is the first-visit one, which differs by one
  // character from the idle label shown after a countdown or a failed send.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请填写正确手机号码'],
  ])('number "%s": "%s", nothing sent', async (number, text) => {
    const page = await open()
    expect(page.label()).toBe('获取短信验证')
    await page.field('请输入新的手机号').setValue(number)
    await page.tapSend()
    expect(toasts).toEqual([text])
    expect(send).not.toHaveBeenCalled()
  })

  // The count runs from 61 but the label is capped at 60. At 0 s the count is 61 and shows 60, at
  // 1 s it is 60 and shows 60, at 2 s it shows 59, at 60 s it shows 1, and at 61 s the idle label
  // returns and a new send is allowed.
  it('sends type "5" with the stored user id, and counts 60 twice down to the idle label', async () => {
    vi.useFakeTimers()
    const page = await open()
    await page.field('请输入新的手机号').setValue('13900000001')
    await page.tapSend()
    expect(send).toHaveBeenCalledWith({ is_test: config.IS_DEV, mobile: '13900000001', type: '5', user_id: 7 })
    // The expected text follows the build's setting, so the test holds whichever value the
    // configuration has.
    expect(toasts).toEqual([config.IS_DEV === 1 ? '验证码为4321请注意查收' : '验证码已发送，请注意接收'])
    expect(page.label()).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.label()).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.label()).toBe('重新获取(59)')
    // A tap while waiting sends nothing.
    await page.tapSend()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(page.label()).toBe('重新获取(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.label()).toBe('获取短信验证码')
    await page.tapSend()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a refused send shows its message and lets the user send again', async () => {
    // Only the first call is refused; the second tap gets the successful stub again, which shows
    // that a refusal starts no countdown.
    send.mockResolvedValueOnce({ code: 0, msg: '发送太频繁', data: null })
    const page = await open()
    await page.field('请输入新的手机号').setValue('13900000001')
    await page.tapSend()
    expect(toasts).toEqual(['发送太频繁'])
    expect(page.label()).toBe('获取短信验证码')
    await page.tapSend()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a transport failure resets the label without a toast', async () => {
    // A rejected promise stands for no answer at all: there is no server message to show, so the
    // toast list must stay empty.
    send.mockRejectedValueOnce(new Error('offline'))
    const page = await open()
    await page.field('请输入新的手机号').setValue('13900000001')
    await page.tapSend()
    expect(toasts).toEqual([])
    expect(page.label()).toBe('获取短信验证码')
  })
})

describe('"完成"', () => {
  // The rows follow the order of the checks, and each gets past the ones before it. The first row
  // also lacks a sent code, yet the number's message wins because the number is checked first.
  it.each([
    ['no number', '', '1234', false, '请输入新手机号'],
    ['ten digits', '1390000000', '1234', false, '请填写正确手机号码'],
    ['a code typed but none sent', '13900000001', '1234', false, '请先获取验证码'],
    ['a code sent but none typed', '13900000001', '', true, '请输入验证码'],
  ])('%s: "%s"', async (_case, number, code, sendFirst, text) => {
    const page = await open()
    await page.field('请输入新的手机号').setValue(number)
    if (sendFirst) await page.tapSend()
    // The last row's send leaves a toast of its own, which must not be counted as the answer to
    // the submission.
    toasts.length = 0
    await page.field('请输入验证码').setValue(code)
    await page.tapDone()
    expect(toasts).toEqual([text])
    expect(rebind).not.toHaveBeenCalled()
  })

  // Brings the page to the point where all four checks pass: a valid number, a code sent and a
  // code typed. The toasts are emptied so that what follows comes from the submission alone.
  async function readyPage() {
    const page = await open()
    await page.field('请输入新的手机号').setValue('13900000001')
    await page.tapSend()
    toasts.length = 0
    await page.field('请输入验证码').setValue('4321')
    return page
  }

  it('success: the message first, then 300 ms later the session ends and sign-in opens alone', async () => {
    vi.useFakeTimers()
    const page = await readyPage()
    await page.tapDone()
    expect(rebind).toHaveBeenCalledWith({ mobile: '13900000001', code: '4321', step: 2 })
    expect(toasts).toEqual(['绑定成功'])
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly: the session is still there
    // just before 300 ms and gone on it.
    await vi.advanceTimersByTimeAsync(299)
    expect(getStorageSync('USER_INFO')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    expect(useSessionStore().token).toBe('')
    expect(getStorageSync('IDENTITY')).toBe(1)
    // The relaunch to the sign-in page is then awaited in real time. Comparing the full path list
    // proves that no earlier page is left to go back to.
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/sign/signs/signs']))
  })

  it('a refusal shows its message, keeps the session and the fields', async () => {
    rebind.mockResolvedValueOnce({ code: 0, msg: '验证码错误', data: null })
    vi.useFakeTimers()
    const page = await readyPage()
    await page.tapDone()
    // Goes well past the 300 ms of the success path, so a session end scheduled by mistake would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual(['验证码错误'])
    expect(getStorageSync('USER_INFO')).toBeTruthy()
    expect((page.field('请输入验证码').element as HTMLInputElement).value).toBe('4321')
  })
})

it('a second tap on "完成" while the first is out sends nothing more', async () => {
  let answer!: (reply: { code: number; msg: string; data: null }) => void
  // The promise's executor runs at once, so the resolver is already in hand before the page is
  // opened, and the request stays open until the test answers it.
  rebind.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  const page = await open()
  await page.field('请输入新的手机号').setValue('13900000001')
  await page.tapSend()
  await page.field('请输入验证码').setValue('4321')
  await page.tapDone()
  await page.tapDone()
  expect(rebind).toHaveBeenCalledTimes(1)
  // A refusal is used because it frees the busy guard while leaving the user on the page, so a
  // third tap can show that sending works again.
  answer({ code: 0, msg: '验证码错误', data: null })
  await flushPromises()
  await page.tapDone()
  expect(rebind).toHaveBeenCalledTimes(2)
})

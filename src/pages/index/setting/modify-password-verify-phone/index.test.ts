/*
 * Exercises the page that proves the user holds the bound phone, from sending the code and typing
 * it on a keypad to checking it and moving on. The query's type sets the title and the page that
 * follows an accepted check. Three API calls are stubbed: reading the bound phone, sending the
 * code and checking it; single tests replace an answer to reach the failures. The order of use
 * matters throughout, since the keypad and the check are refused until a code has been sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as security from '@/api/security'
import * as verifyCode from '@/api/verify-code'
import { message } from '@/kit/message'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { filledCells, pressKeys } from '@tests/number-pad'
import { mountPage } from '@tests/page'
import PhoneCheck from './index.vue'

const PATH = 'pages/index/setting/modify-password-verify-phone/index'

let toasts: string[]
let send: ReturnType<typeof vi.spyOn>
let check: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  useSessionStore().token = 'tok-customer'
  useSessionStore().updateUserInfo({ id: 7 })
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // The phone comes from this call and not from the stored user, whose record above holds just an
  // id.
  vi.spyOn(security, 'readBoundPhone').mockResolvedValue({ code: 1, msg: '', data: '13800000001' })
  send = vi.spyOn(verifyCode, 'getVerifyCode').mockResolvedValue({ code: 1, msg: '发送成功', data: {} })
  check = vi.spyOn(security, 'checkBoundPhoneCode').mockResolvedValue({ code: 1, msg: '验证成功', data: null })
})

async function open(type = '2') {
  const page = await mountPage(PhoneCheck, PATH, { type })
  // Waits until the bound phone has been read; a tap on send before that would find no number.
  await flushPromises()
  const { wrapper } = page
  const sendLabel = () => wrapper.find('.phone-check__send')
  // One dot for each filled cell, so "●●●" stands for three typed digits without showing which
  // ones.
  const boxes = () => '●'.repeat(filledCells())
  // Despite its name, exists reports whether the keyboard is visible, because a closed keyboard is
  // hidden and can still be in the page.
  const keypad = () => ({ exists: () => wrapper.find('.van-number-keyboard').isVisible() })
  const press = async (...cells: string[]) => {
    // The tests write "del" for readability, while the key helper knows the delete key as "x".
    for (const cell of cells) await pressKeys(cell === 'del' ? 'x' : cell)
  }
  const sendCode = async () => {
    await sendLabel().trigger('click')
    await flushPromises()
  }
  const next = async () => {
    await wrapper.find('.phone-check__next').trigger('click')
    await flushPromises()
  }
  return { ...page, sendLabel, boxes, keypad, press, sendCode, next }
}

describe('bound-phone SMS check', () => {
  // Types 2 and 5 share a title but part ways after an accepted check. The mask keeps the first
  // three and last four digits: 13800000001 becomes 138****0001.
  it.each([
    ['1', '修改支付密码'],
    ['2', '修改密码'],
    ['3', '修改绑定手机号'],
    ['5', '修改密码'],
  ])('type %s is titled "%s" and shows the masked phone', async (type, title) => {
    const { wrapper } = await open(type)
    expect(wrapper.find('.qe-top-bar__title').text()).toBe(title)
    expect(wrapper.text()).toContain('138****0001')
  })

  it('the boxes and "下一步" ask for a code first; the keypad stays closed', async () => {
    const { wrapper, keypad, next } = await open()
    await wrapper.find('.phone-check__boxes').trigger('click')
    await next()
    // Two equal messages, one from the tap on the boxes and one from the button, show that each
    // asks on its own.
    expect(toasts).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(keypad().exists()).toBe(false)
    expect(check).not.toHaveBeenCalled()
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000', '请填写正确手机号码'],
  ])('a bound phone %j is not sent to: "%s"', async (phone, text) => {
    // Has to be set before the page opens, as the phone is read while it loads.
    vi.mocked(security.readBoundPhone).mockResolvedValue({ code: 1, msg: '', data: phone })
    const { sendCode, sendLabel } = await open()
    await sendCode()
    expect(toasts).toEqual([text])
    expect(send).not.toHaveBeenCalled()
    expect(sendLabel().text()).toBe('获取验证码')
  })

  // The same capped count as on the new-phone page: 60 shows at 0 s and at 1 s, 59 at 2 s, 1 at 60
  // s, and the send label returns at 61 s. A successful send also opens the keypad, without a tap
  // on the boxes.
  it('sends type "4" with the stored user id, counts down 61 s with one send, then sends again', async () => {
    vi.useFakeTimers()
    try {
      const { sendCode, sendLabel, keypad } = await open()
      await sendCode()
      expect(send).toHaveBeenCalledWith({ is_test: 0, mobile: '13800000001', type: '4', user_id: 7 })
      expect(toasts).toEqual(['验证码已发送,请注意查收'])
      expect(keypad().exists()).toBe(true)
      expect(sendLabel().text()).toBe('重新获取(60)')
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendLabel().text()).toBe('重新获取(60)')
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendLabel().text()).toBe('重新获取(59)')
      await sendCode()
      expect(send).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(58_000)
      expect(sendLabel().text()).toBe('重新获取(1)')
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendLabel().text()).toBe('获取验证码')
      await sendCode()
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      // No hook in this file resets the timers, so this has to happen even when an expectation
      // above fails.
      vi.useRealTimers()
    }
  })

  // A refusal shows the server's text and a lost connection shows nothing, but both restore the
  // label and leave the keypad closed. The failure applies to one call, so the second tap meets
  // the successful stub.
  it.each([
    [{ code: 0, msg: '发送太频繁', data: null }, ['发送太频繁']],
    [new Error('offline'), []],
  ])('a failed send (%s) restores the label and lets the user send again', async (outcome, texts) => {
    if (outcome instanceof Error) send.mockRejectedValueOnce(outcome)
    else send.mockResolvedValueOnce(outcome)
    const { sendCode, sendLabel, keypad } = await open()
    await sendCode()
    expect(toasts).toEqual(texts)
    expect(sendLabel().text()).toBe('获取验证码')
    expect(keypad().exists()).toBe(false)
    await sendCode()
    expect(send).toHaveBeenCalledTimes(2)
  })

  // Four digits are the limit. The fourth closes the keypad, a tap on the boxes reopens it, and a
  // fifth digit changes nothing. Four deletes empty the boxes with the keypad still open; one
  // more, with nothing left to delete, closes it.
  it('the keypad: a fourth digit closes it, a fifth is ignored, delete on nothing closes it', async () => {
    const { wrapper, sendCode, press, boxes, keypad } = await open()
    await sendCode()
    await press('1', '2', '3')
    expect(boxes()).toBe('●●●')
    await press('4')
    expect(keypad().exists()).toBe(false)
    await wrapper.find('.phone-check__boxes').trigger('click')
    await press('5')
    expect(boxes()).toBe('●●●●')
    await press('del', 'del', 'del', 'del')
    expect(boxes()).toBe('')
    expect(keypad().exists()).toBe(true)
    await press('del')
    expect(keypad().exists()).toBe(false)
  })

  // The server's "code mismatch" must not reach the user. The first tap, with no digits, is
  // stopped on the page, so three taps make two checks. The two-digit code is sent as typed, which
  // shows that the page leaves its length to the server.
  it('a wrong code shows "验证码错误" whatever the server says; the digits stay; each tap sends one check', async () => {
    check.mockResolvedValue({ code: 0, msg: 'code mismatch', data: null })
    const { sendCode, press, next, boxes } = await open()
    await sendCode()
    // Drops the toast of the successful send, so the list holds only what the button causes.
    toasts.length = 0
    await next()
    expect(toasts).toEqual(['请输入验证码'])
    await press('1', '2')
    await next()
    await next()
    expect(check).toHaveBeenCalledWith({ mobile: '13800000001', code: '12', type: 4 })
    expect(check).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['请输入验证码', '验证码错误', '验证码错误'])
    expect(boxes()).toBe('●●')
  })

  // The queries are compared exactly, so each next page gets no more than is listed. Type 1 needs
  // the code and the phone together: without either, the payment password page would send the user
  // back to this check.
  it.each([
    ['1', 'pages/index/setting/change-pay-password/index', { modle: '1', code: '1234', mobile: '13800000001' }],
    ['2', 'pages/index/setting/modify_password/index', { code: '1234' }],
    ['3', 'pages/index/setting/change-newphone/index', {}],
  ])('an accepted check of type %s replaces the page with %s', async (type, path, query) => {
    // Puts a page beneath the check, so that the check can be replaced in the stack while the page
    // below stays.
    await navigateTo('/pages/setting/changePassword/changePassword')
    const { sendCode, press, next } = await open(type)
    await sendCode()
    await press('1', '2', '3', '4')
    await next()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe(path), { timeout: 5000 })
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
    expect(getCurrentPages().map((page) => page.path)).not.toContain(PATH)
  })

  // No page follows for type 5, so the accepted check is sent once and the stack keeps this page
  // on top.
  it('type 5: an accepted check leaves the user on the page', async () => {
    const { sendCode, press, next } = await open('5')
    await sendCode()
    await press('1', '2', '3', '4')
    await next()
    expect(check).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().at(-1)!.path).toBe(PATH)
  })
})

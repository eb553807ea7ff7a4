/*
 * Checks the login password change by the old password. The form is checked field by field and the
 * first problem gives one toast; only a form that passes reaches the stubbed
 * `changePasswordByOld`. A refusal or a lost request frees the button, while success clears the
 * session, keeps the button locked and opens the sign-in page after a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as security from '@/api/security'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { mountPage } from '@tests/page'
import OldPassword from './oldPasswordAuthentication.vue'

const PATH = 'pages/setting/oldPasswordAuthentication/oldPasswordAuthentication'

let toasts: string[]
let change: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  change = vi.spyOn(security, 'changePasswordByOld').mockResolvedValue({ code: 1, msg: '修改成功', data: null })
})

/**
 * Mounts a fresh page and fills all three fields, with '' for those left out. `submit` can be
 * called repeatedly on the same page to imitate several taps.
 */
async function fill(values: { old?: string; next?: string; confirm?: string }) {
  const { wrapper } = await mountPage(OldPassword, PATH)
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  await field('请输入旧密码').setValue(values.old ?? '')
  await field('请输入新密码').setValue(values.next ?? '')
  await field('请再次输入新密码').setValue(values.confirm ?? '')
  const submit = () => wrapper.find('.old-password__submit').trigger('click')
  return { wrapper, submit }
}

/**
 * Passes every check, so a row that overrides one value fails for that value alone.
 */
const valid = { old: 'abc123', next: 'new456', confirm: 'new456' }

describe('login password change by the old password', () => {
  // The rows follow the order of the checks: old password, new password, confirmation. 'abc' is
  // reported although the new password is empty too, and 'abc1234567890' has 13 characters, one
  // over the limit of 12.
  it.each([
    ['nothing typed', {}, '请输入旧密码'],
    ['an old password of the wrong form, before the new one is looked at', { old: 'abc', next: '' }, '旧密码格式错误(6-12位数字+字母)'],
    ['no new password', { ...valid, next: '' }, '请输入新密码'],
    ['a new password of 13 characters', { ...valid, next: 'abc1234567890', confirm: 'abc1234567890' }, '新密码格式错误(6-12位数字+字母)'],
    ['an empty confirmation', { ...valid, confirm: '' }, '新密码与确认密码不一致'],
    ['a different confirmation', { ...valid, confirm: 'new457' }, '新密码与确认密码不一致'],
  ])('%s: one toast and nothing sent', async (_case, values, text) => {
    const { submit } = await fill(values)
    await submit()
    await flushPromises()
    expect(toasts).toEqual([text])
    expect(change).not.toHaveBeenCalled()
  })

  it('a new password equal to the old goes to the server, which decides', async () => {
    // The page doesn't compare old and new itself, so the refusal has to come from the stubbed
    // server.
    change.mockResolvedValue({ code: 0, msg: '新密码不能与旧密码相同', data: null })
    const { submit, wrapper } = await fill({ old: 'abc123', next: 'abc123', confirm: 'abc123' })
    await submit()
    await flushPromises()
    expect(toasts).toEqual(['新密码不能与旧密码相同'])
    // The typed values survive a refusal, so the user can correct them.
    expect((wrapper.find('input[placeholder="请输入旧密码"]').element as HTMLInputElement).value).toBe('abc123')
    // A second request goes out, which shows that the refusal released the button.
    await submit()
    await flushPromises()
    expect(change).toHaveBeenCalledTimes(2)
  })

  it('two quick taps send one request; success signs out and opens the sign-in page 300 ms later', async () => {
    // Fake timers must be in place before the submission, or the 300 ms delay would run on the
    // real clock.
    vi.useFakeTimers()
    try {
      setStorageSync('USER_INFO', { id: 1 })
      setStorageSync('USER_TOKEN', 'tok-customer')
      setStorageSync('IDENTITY', 1)
      useSessionStore().token = 'tok-customer'
      const { submit } = await fill(valid)
      await submit()
      await submit()
      await flushPromises()
      expect(change).toHaveBeenCalledTimes(1)
      // `security_code` is the old password; the other two carry the new one.
      expect(change).toHaveBeenCalledWith({ security_code: 'abc123', password_code: 'new456', password: 'new456' })
      expect(toasts).toEqual(['修改成功'])
      expect(getStorageSync('USER_INFO')).toBeUndefined()
      expect(getStorageSync('USER_TOKEN')).toBeUndefined()
      // Signing out removes the user and the token but must leave `IDENTITY` stored.
      expect(getStorageSync('IDENTITY')).toBe(1)
      expect(useSessionStore().token).toBe('')
      // At 299 ms the form is still on top; one more millisecond starts the navigation.
      await vi.advanceTimersByTimeAsync(299)
      expect(getCurrentPages().at(-1)!.path).toBe(PATH)
      await vi.advanceTimersByTimeAsync(1)
      // The whole stack is compared: sign-in is the only page left, so there is no way back to the
      // form.
      await vi.waitFor(() => expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/sign/signs/signs']))
      // Still busy: a tap after success sends nothing.
      await submit()
      expect(change).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an expectation fails, so the next test doesn't inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it('a transport failure frees the button without a message', async () => {
    // Only the first call fails. The second falls back to the success set up in `beforeEach`, and
    // its being made at all shows the button was freed.
    change.mockRejectedValueOnce(new Error('offline'))
    const { submit } = await fill(valid)
    await submit()
    await flushPromises()
    expect(toasts).toEqual([])
    await submit()
    await flushPromises()
    expect(change).toHaveBeenCalledTimes(2)
  })
})

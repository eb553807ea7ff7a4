/*
 * Mounts the new-password page with its phone read and password save replaced by spies, then
 * checks what it toasts, what it sends and which page is left on top. `fill` mounts the page,
 * types both passwords and hands back a `submit` that taps the button. The tests then flush
 * promises and read the shared `toasts` and `save`, which `beforeEach` sets up with a successful
 * answer that single tests override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as account from '@/api/account'
import * as security from '@/api/security'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@tests/page'
import ModifyPassword from './index.vue'

const PATH = 'pages/index/setting/modify_password/index'

let toasts: string[]
let save: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(security, 'readBoundPhone').mockResolvedValue({ code: 1, msg: '', data: '13800000001' })
  save = vi.spyOn(account, 'resetPassword').mockResolvedValue({ code: 1, msg: '密码修改成功', data: null })
})

async function fill(values: { next?: string; confirm?: string }, query: Record<string, string> = { code: '1234' }) {
  const { wrapper } = await mountPage(ModifyPassword, PATH, query)
  // A phone read started by mounting settles here, before any tap, because its number goes into
  // the save body.
  await flushPromises()
  await wrapper.find('input[placeholder="请输入密码(6-12位数字+字母)"]').setValue(values.next ?? '')
  await wrapper.find('input[placeholder="请再次输入新密码(6-12位数字+字母)"]').setValue(values.confirm ?? '')
  const submit = () => wrapper.find('.modify-password__submit').trigger('click')
  return { wrapper, submit }
}

const valid = { next: 'new456', confirm: 'new456' }

describe('new login password after the SMS check', () => {
  // A field left out of a row is typed as an empty string. 'ab1' mixes letters and digits but has
  // three characters, below the minimum of six; 'new456' has exactly six and passes.
  it.each([
    ['no new password', {}, '请输入新密码'],
    ['a new password of the wrong form', { next: 'ab1', confirm: 'ab1' }, '请输入正确格式的密码（6-12位数字加字母）'],
    ['an empty confirmation', { next: 'new456' }, '请输入确认密码'],
    ['a different confirmation', { next: 'new456', confirm: 'new457' }, '新密码与确认密码不同步，请检查后重试'],
  ])('%s: one toast and nothing sent', async (_case, values, text) => {
    const { submit } = await fill(values)
    await submit()
    await flushPromises()
    expect(toasts).toEqual([text])
    expect(save).not.toHaveBeenCalled()
  })

  it('sends the phone read and the accepted code once for two quick taps, then signs out to the sign-in page', async () => {
    setStorageSync('USER_INFO', { id: 1 })
    const { submit } = await fill(valid)
    // The first tap is not awaited, so both clicks are dispatched before the mocked save can
    // answer.
    void submit()
    await submit()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith({ password: 'new456', mobile: '13800000001', code: '1234' })
    expect(toasts).toEqual(['密码修改成功'])
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/sign/signs/signs']))
  })

  // Passing `{}` keeps the default query with code 1234 out, since a default parameter applies
  // only to undefined.
  it('without a code in the query sends an empty one and shows the refusal; the user may send again', async () => {
    save.mockResolvedValue({ code: 0, msg: '验证码错误', data: null })
    const { submit } = await fill(valid, {})
    await submit()
    await flushPromises()
    expect(save).toHaveBeenCalledWith({ password: 'new456', mobile: '13800000001', code: '' })
    expect(toasts).toEqual(['验证码错误'])
    await submit()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().at(-1)!.path).toBe(PATH)
  })

  it('a transport failure says "修改失败" and frees the button', async () => {
    // Only the first save rejects; the second falls back to the success from `beforeEach`. The
    // toasts are therefore compared before the second tap, which may add its own.
    save.mockRejectedValueOnce(new Error('offline'))
    const { submit } = await fill(valid)
    await submit()
    await flushPromises()
    expect(toasts).toEqual(['修改失败'])
    await submit()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(2)
  })
})

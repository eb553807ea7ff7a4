/*
 * Mounts the two credential pages with their API calls replaced by spies, then checks what is
 * sent, what is toasted and whether the page goes back. `toasts` and `back` are shared by the
 * cases and set afresh before each one. A case sets its API reply before mounting, fills the
 * inputs, runs `submit` and only then asserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as account from '@/api/account'
import * as phone from '@/api/phone'
import * as verifyCode from '@/api/verify-code'
import { message } from '@/kit/message'
import * as stack from '@/platform/page-stack'
import { mountPage } from '@tests/page'
import BindingMobilees from '@/pages/setting/bindingMobilees/bindingMobilees.vue'
import PhoneVerification from '@/pages/setting/phoneVerification/phoneVerification.vue'

let toasts: string[]
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  // Texts are collected in order instead of shown; `void` drops the number that `push` returns.
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
})

async function submit(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) {
  await wrapper.find('.credential-form__submit').trigger('click')
  // The click only starts the request; the toast or the step back follows once the mocked reply
  // has resolved, so assertions made earlier would miss it.
  await flushPromises()
}

describe('new-phone page', () => {
  const PATH = 'pages/setting/bindingMobilees/bindingMobilees'

  it('sends empty inputs unchecked and shows the refusal', async () => {
    const bind = vi.spyOn(phone, 'bindMobile').mockResolvedValue({ code: 0, msg: '手机号格式不正确', data: null })
    const { wrapper } = await mountPage(BindingMobilees, PATH)
    expect(wrapper.text()).toContain('绑定新手机')
    await submit(wrapper)
    // The empty strings reach the API, so the refusal comes from the reply with code 0 and not
    // from a check in the page.
    expect(bind).toHaveBeenCalledWith({ mobile: '', code: '' })
    expect(toasts).toEqual(['手机号格式不正确'])
    expect(back).not.toHaveBeenCalled()
  })

  it('asks the code field for a type 1 code to the typed phone, and goes back three pages on success', async () => {
    const send = vi.spyOn(verifyCode, 'getVerifyCode').mockResolvedValue({ code: 1, msg: '发送成功', data: {} })
    const bind = vi.spyOn(phone, 'bindMobile').mockResolvedValue({ code: 1, msg: '绑定成功', data: null })
    const { wrapper } = await mountPage(BindingMobilees, PATH)
    await wrapper.find('input[placeholder="请输入新手机号"]').setValue('13900000001')
    const button = wrapper.find('.yarro-code-button')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    await flushPromises()
    // Matches these two fields only, so further fields in the request do not fail the case.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ mobile: '13900000001', type: 1 }))
    await wrapper.find('input[placeholder="请输入验证码"]').setValue('4321')
    await submit(wrapper)
    expect(bind).toHaveBeenCalledWith({ mobile: '13900000001', code: '4321' })
    expect(back).toHaveBeenCalledWith(3)
  })
})

describe('password page', () => {
  const PATH = 'pages/setting/phoneVerification/phoneVerification'

  it.each([
    ['a refusal is toasted and the page stays', { code: 0, msg: '手机号格式不正确', data: null }, ['手机号格式不正确'], false],
    ['success goes back one page', { code: 1, msg: '密码修改成功', data: null }, [], true],
  ])('%s; the request always carries an empty mobile, code and type', async (_case, reply, shown, wentBack) => {
    const change = vi.spyOn(account, 'resetPassword').mockResolvedValue(reply)
    const { wrapper } = await mountPage(PhoneVerification, PATH)
    expect(wrapper.text()).toContain('修改密码')
    // Document order decides the mapping: the first input fills `password`, the second
    // `password_new`. The two values differ, so swapped fields would fail, and so would a page
    // that insisted on equal entries.
    const [first, second] = wrapper.findAll('input[type="password"]')
    await first.setValue('new456')
    await second.setValue('new789')
    await submit(wrapper)
    expect(change).toHaveBeenCalledWith({ password: 'new456', password_new: 'new789', mobile: '', code: '', type: '' })
    // The success row expects an empty list: its msg must not be toasted.
    expect(toasts).toEqual(shown)
    expect(back).toHaveBeenCalledTimes(wentBack ? 1 : 0)
  })
})

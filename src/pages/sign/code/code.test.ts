/*
 * Exercises the sign-in-by-code page against a mock API: the checks before a code is sent, the
 * resend countdown, and the outcomes of signing in. Tests type into the two inputs by position and
 * tap one of two controls, then read the recorded toasts and request bodies. A successful sign-in
 * needs the send control tapped first, since the mock creates the code that the test then reads
 * back and types. The countdown tests alone run on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { $util } from '@/kit/util'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system-info'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import Code from './code.vue'

const PATH = 'pages/sign/code/code'
const SEND = '/m400/5b5bdc44796e8'
const SIGN_IN = '/m400/5c78dca45ebc1'
let api: MockApi
let toasts: string[]

/**
 * The 3 is the type this page puts in its send request, and the mock stores the code under
 * number|type. Calling this before a send throws.
 */
const sentCode = (mobile: string) => api.state().smsCodes.get(`${mobile}|3`)!.code
const bodyOf = (path: string) => api.bodiesTo(path)

async function open() {
  const { wrapper } = await mountPage(Code, PATH)
  const inputs = wrapper.findAll('input')
  return {
    wrapper,
    // Leaving out the code clears that field, so tests type the number alone first and repeat it
    // together with the code once one was sent.
    type: async (mobile: string, code = '') => {
      await inputs[0].setValue(mobile)
      await inputs[1].setValue(code)
    },
    tap: async (control: 'send-code' | 'sign-in') => {
      await wrapper.find(`[data-test="${control}"]`).trigger('click')
      await flushPromises()
    },
    label: () => wrapper.find('[data-test="send-code"]').text(),
  }
}

beforeEach(() => {
  api = useMockApi()
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // Fixes the platform so that the sign-in body's app_system is predictably 'ios'.
  setSystemInfoOverride({ platform: 'ios' })
})

describe('sending the code', () => {
  // '1380000000' has only 10 digits. '23800000001' has the full 11 but starts with 2, so the
  // length check alone would let it through.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('number %j: %s and nothing sent', async (mobile, text) => {
    const page = await open()
    await page.type(mobile)
    await page.tap('send-code')
    expect(toasts).toEqual([text])
    expect(api.sentTo(SEND)).toHaveLength(0)
  })

  describe('with a ticking clock', () => {
    // Only the interval functions are faked; other timers stay real, so awaiting flushPromises
    // needs no clock advance.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
    afterEach(() => vi.useRealTimers())

    it('sends type 3 once, counts down from 60 and offers a new code after 61 seconds', async () => {
      const page = await open()
      await page.type('13800000001')
      await page.tap('send-code')
      // The first tap has already been answered here, so what blocks this one is the running
      // countdown, not a pending request.
      await page.tap('send-code')
      // A test build is a release build: the code never shows in the toast.
      expect(bodyOf(SEND)).toEqual([{ mobile: '13800000001', type: 3, user_id: '', is_test: 0 }])
      expect(toasts).toEqual(['验证码已发送,请注意查收'])
      expect(page.label()).toBe('倒计时60s')
      // Sixty ticks take the label from 60 to 0, which still counts as waiting; the sixty-first
      // brings back the send text. That is why a new code is possible after 61 seconds and not 60.
      vi.advanceTimersByTime(60_000)
      await flushPromises()
      expect(page.label()).toBe('倒计时0s')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(page.label()).toBe('获取验证码')
      await page.tap('send-code')
      expect(api.sentTo(SEND)).toHaveLength(2)
    })
  })
})

describe('signing in by code', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['138', '1234', '手机号格式不正确'],
    ['13800000001', '', '请输入验证码'],
  ])('number %j and code %j: %s, no consent asked', async (mobile, code, text) => {
    // Consent is not touched in these rows, and the single toast shows that the field checks come
    // before any question about it.
    const page = await open()
    await page.type(mobile, code)
    await page.tap('sign-in')
    expect(toasts).toEqual([text])
    expect(api.sentTo(SIGN_IN)).toHaveLength(0)
  })

  it('signs a certified designer in with the sent code and lands on the designer account tab', async () => {
    const page = await open()
    await page.type('13800000002')
    await page.tap('send-code')
    const code = sentCode('13800000002')
    await page.type('13800000002', code)
    await page.tap('sign-in')
    const [sent] = bodyOf(SIGN_IN)
    expect(Object.keys(sent)).toEqual(['mobile', 'code', 'type', 'user_email', 'user_source', 'app_system', 'client_id'])
    // client_id is left out of the comparison; only its presence is pinned, by the key list above.
    expect(sent).toMatchObject({ mobile: '13800000002', code, type: '', user_email: '', user_source: '', app_system: 'ios' })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/navigation/designerMy/designerMy'))
    expect(getStorageSync('IDENTITY')).toBe(1)
  })

  it('shows the rejection dialog with the designer reason', async () => {
    // Answers the dialog with cancel, so the test ends at the dialog and does not follow what
    // confirming would open.
    const modal = vi.spyOn($util, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const page = await open()
    await page.type('13800000008')
    await page.tap('send-code')
    await page.type('13800000008', sentCode('13800000008'))
    await page.tap('sign-in')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '认证审核失败', content: '身份证照片模糊' }))
  })

  it('shows a wrong code’s message and keeps the inputs', async () => {
    const page = await open()
    // No code was requested for this number, so '0000' has nothing to match and the mock refuses
    // it.
    await page.type('13800000001', '0000')
    await page.tap('sign-in')
    expect(toasts).toEqual(['验证码错误'])
    expect((page.wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('0000')
  })

  it('takes at most 4 code characters', async () => {
    const page = await open()
    // Six characters go in and the field keeps the first four, '1234'.
    await page.type('13800000001', '123456')
    expect((page.wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('1234')
  })
})

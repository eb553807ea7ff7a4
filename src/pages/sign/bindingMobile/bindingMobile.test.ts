/*
 * Drives the mounted phone-binding page through its inputs and buttons against a mock API, then
 * checks the request bodies, toasts, stored role, events and page stack. A test opens the page,
 * which also hands over the WeChat identity on the page's channel, then types into the fields by
 * position and taps a control. The API, toast list and event list are renewed before each test and
 * shared through module variables. The tests that bind successfully must tap the send control
 * first, because the code they type is read back from the mock server's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tab-bar'
import { settle, useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import BindingMobile from './bindingMobile.vue'

const PATH = 'pages/sign/bindingMobile/bindingMobile'
const SEND = '/m400/5b5bdc44796e8'
const BIND = '/m400/5d7757d28d076'
const profile = { unionId: 'wx-union-new', openId: 'wx-open-new', nickName: '新微信用户', gender: 1, avatarUrl: 'https://img.example/a.png' }
let api: MockApi
let toasts: string[]
let events: string[]

const bodyOf = (path: string) => api.bodiesTo(path)

/** Opens the page as the sign-in page does: the hand-over is sent right after it opens. */
async function open(handOver: unknown = { data: profile, wx_auth_code: 'wx-code-new' }) {
  const { wrapper, page } = await mountPage(BindingMobile, PATH)
  // The bind request carries this identity and wx_auth_code beside the typed fields, so the
  // hand-over has to arrive before the bind tap.
  page.channel.emit('acceptDataFromOpenerPage', handOver)
  const inputs = wrapper.findAll('input')
  return {
    wrapper,
    type: async (mobile: string, code: string, password: string, invite = '') => {
      // Fields are matched by position: number, code, password, invitation. A call rewrites all
      // four, so a later call must repeat the number, and an omitted invitation becomes ''.
      for (const [index, value] of [mobile, code, password, invite].entries()) await inputs[index].setValue(value)
    },
    tap: async (control: 'send-code' | 'bind') => {
      await wrapper.find(`[data-test="${control}"]`).trigger('click')
      await settle()
    },
  }
}

beforeEach(() => {
  api = useMockApi()
  toasts = []
  events = []
  // Replaces the real toast and records its text in order, so a test can also prove that no second
  // toast followed.
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  for (const name of ['loginSuccess', 'refreshOrder', 'refreshOrder_user'] as const) $on(name, () => events.push(name))
})

describe('binding a WeChat identity', () => {
  // The rows show the order of the checks: number, then code, then password. 'abc_123' has 7
  // characters, which is within 6-12, so the underscore alone makes it fail.
  it.each([
    ['', '1234', 'abc123', '请输入手机号'],
    ['1380000', '1234', 'abc123', '请正确输入手机号'],
    ['13912345678', '', 'abc123', '请输入验证码'],
    ['13912345678', '1234', '', '请输入密码'],
    ['13912345678', '1234', 'abc_123', '密码格式错误(6-12位数字+字母)'],
  ])('number %j, code %j, password %j: %s and nothing sent', async (mobile, code, password, text) => {
    const page = await open()
    await page.type(mobile, code, password)
    await page.tap('bind')
    expect(toasts).toEqual([text])
    expect(api.sentTo(BIND)).toHaveLength(0)
  })

  // Binding words an empty number differently from a malformed one; the send control uses the same
  // text for both.
  it.each(['', '138'])('the send control refuses the number %j with one text', async (mobile) => {
    const page = await open()
    await page.type(mobile, '', '')
    await page.tap('send-code')
    expect(toasts).toEqual(['请正确输入手机号'])
    expect(api.sentTo(SEND)).toHaveLength(0)
  })

  it('binds a new number: role, tab set and loginSuccess change, nothing is stored, certification opens', async () => {
    const page = await open()
    await page.type('13912345678', '', '')
    await page.tap('send-code')
    expect(bodyOf(SEND)).toEqual([{ mobile: '13912345678', type: 0, is_test: 0 }])
    // The mock keeps codes under number|type, and the 0 here matches the type in the send request
    // just checked. Without that send there would be no entry and the lookup would throw.
    await page.type('13912345678', api.state().smsCodes.get('13912345678|0')!.code, 'abc123')
    await page.tap('bind')

    const [sent] = bodyOf(BIND)
    // Comparing the key list pins both the order of the fields and the absence of extra ones; the
    // values follow in the next check.
    expect(Object.keys(sent)).toEqual(['unionId', 'nickName', 'gender', 'avatarUrl', 'openId', 'mobile', 'code', 'type', 'password', 'invite_code', 'wx_auth_code'])
    expect(sent).toMatchObject({ ...profile, mobile: '13912345678', type: '', invite_code: '', wx_auth_code: 'wx-code-new' })
    expect(toasts).toEqual(['验证码已发送,请注意查收', '绑定成功'])
    expect(getStorageSync('IDENTITY')).toBe(2)
    expect(tabBarState.visible).toEqual([true, true, true, false, false, false])
    expect(events).toEqual(['loginSuccess'])
    // The role is stored but the user is not: the token travels to the certification page in its
    // query instead.
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    // The page change finishes after the tap has settled, so the stack is polled rather than read
    // once.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/sign/authentication/authentication'))
    const stored = api.state().users.find((user) => user.mobile === '13912345678')!
    expect(getCurrentPages().at(-1)?.query).toEqual({ type: '2', token: stored.user_token })
  })

  it('binds a certified designer’s number and signs in on the designer account tab', async () => {
    const page = await open()
    await page.type('13800000002', '', '')
    await page.tap('send-code')
    await page.type('13800000002', api.state().smsCodes.get('13800000002|0')!.code, 'abc123', 'IV1')
    await page.tap('bind')
    expect(bodyOf(BIND)[0].invite_code).toBe('IV1')
    expect(getStorageSync('IDENTITY')).toBe(1)
    // Unlike the uncertified case above, a finished sign-in also fires refreshOrder and stores the
    // user.
    expect(events).toEqual(['loginSuccess', 'refreshOrder'])
    expect(getStorageSync<{ id: number }>('USER_INFO')?.id).toBe(2)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/navigation/designerMy/designerMy'))
  })

  it('shows a refusal and keeps the inputs', async () => {
    // No code is requested in this test, yet the expected text is about the WeChat authorization,
    // so the credential is what gets refused, not '1234'.
    const page = await open({ data: profile, wx_auth_code: 'forged' })
    await page.type('13912345678', '1234', 'abc123')
    await page.tap('bind')
    expect(toasts).toEqual(['微信授权已失效，请重新授权'])
    expect(getStorageSync('IDENTITY')).toBeUndefined()
    expect((page.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('13912345678')
  })

  it('never shows the password', async () => {
    const page = await open()
    expect(page.wrapper.findAll('input')[2].attributes('type')).toBe('password')
  })
})

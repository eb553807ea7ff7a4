/*
 * Tests the main sign-in page against a mock API: which offers the shelf versions unlock, password
 * sign-in, and WeChat sign-in with simulated platform services. The page reads the shelf versions
 * when it opens, so platform, versions and service outcomes must be set before the page is
 * mounted. Tests then fill the form, tap, let the work settle and look at toasts, requests,
 * storage and the page on top. API state and the toast list are renewed before each test, and the
 * platform starts as Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/kit/message'
import { $util } from '@/kit/util'
import { getCurrentPages } from '@/platform/page-stack'
import { setSimulatedOutcome } from '@/platform/simulation'
import { getStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system-info'
import { tabBarState } from '@/platform/tab-bar'
import { settle, useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import Signs from './signs.vue'

const PATH = 'pages/sign/signs/signs'
let api: MockApi
let toasts: string[]

const bodyOf = (path: string) => api.bodiesTo(path)

async function setShelf(android: string, ios: string) {
  // Posts straight to the mock app, so the versions are in place before the page asks for them.
  await api.app.request('http://mock.test/__mock/shelf', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ android, ios }) })
}

async function open() {
  const mounted = await mountPage(Signs, PATH)
  // Waits for the shelf read started by mounting, because the registration and WeChat offers
  // depend on its answer.
  await settle()
  return mounted
}

/**
 * The number is the first input and the password the second. Consent starts unticked and is
 * clicked only on request.
 */
async function fill(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], mobile: string, password: string, consent: boolean) {
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue(mobile)
  await inputs[1].setValue(password)
  if (consent) await wrapper.find('[data-test="consent"]').trigger('click')
}

const topPath = () => getCurrentPages().at(-1)?.path

beforeEach(() => {
  api = useMockApi()
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  setSystemInfoOverride({ platform: 'android' })
})

describe('the shelf check', () => {
  // Only the running platform's own version counts: Android '1.0.9' hides the offers even with iOS
  // at '9.9.9'. Parts are compared as numbers, since '1.0.10' unlocks what '1.0.9' does not, while
  // as plain text it would sort lower. An empty version hides the offers.
  it.each([
    ['android', '1.0.9', '9.9.9', false],
    ['android', '1.1.0', '1.0.0', true],
    ['android', '1.0.10', '', true],
    ['android', '', '9.9.9', false],
    ['ios', '9.9.9', '1.0.9', false],
    ['ios', '1.0.0', '1.0.11', true],
  ])('on %s with shelf %j / ios %j offers registration and WeChat: %s', async (platform, android, ios, offered) => {
    setSystemInfoOverride({ platform })
    await setShelf(android, ios)
    const { wrapper } = await open()
    expect(wrapper.text().includes('注册账号')).toBe(offered)
    expect(wrapper.text().includes('快捷登录')).toBe(offered)
    expect(wrapper.find('[data-test="wechat"]').exists()).toBe(offered)
    // The forgotten-password link does not depend on the shelf versions.
    expect(wrapper.text()).toContain('忘记密码')
  })

  it('shows the message of a refused read and keeps the offers hidden', async () => {
    const served = vi.mocked(globalThis.fetch)
    // Taken before the override below; fetching it afterwards would return the override itself,
    // which would then call itself without end.
    const original = served.getMockImplementation()!
    // Refuses only the configuration read, recognised by a piece of its address, and passes other
    // requests on to the mock API.
    served.mockImplementation(async (input, init) =>
      String(input).includes('60e561cd51d26') ? new Response(JSON.stringify({ code: 0, msg: '配置读取失败', data: null })) : original(input, init),
    )
    const { wrapper } = await open()
    expect(toasts).toEqual(['配置读取失败'])
    expect(wrapper.text()).not.toContain('注册账号')
  })
})

describe('password sign-in', () => {
  // Rows without consent still report the number or password first, so consent is checked last.
  // 'abc' is too short at 3 characters and 'abcdefghijklm1' too long at 14, the limits being 6 and
  // 12.
  it.each([
    ['', '', false, '请输入手机号'],
    ['1380000', '', false, '手机号格式不正确'],
    ['13800000001', '', false, '请输入密码'],
    ['13800000001', 'abc', true, '密码格式错误(6-12位数字+字母)'],
    ['13800000001', 'abcdefghijklm1', true, '密码格式错误(6-12位数字+字母)'],
    ['13800000001', 'abc123', false, '请阅读并同意《用户注册协议》与 《隐私政策》'],
  ])('number %j, password %j, consent %s: %s and nothing sent', async (mobile, password, consent, text) => {
    const { wrapper } = await open()
    await fill(wrapper, mobile, password, consent)
    await wrapper.find('[data-test="sign-in"]').trigger('click')
    await settle()
    expect(toasts).toEqual([text])
    expect(api.sentTo('/m400/5c78dbfd977cf')).toHaveLength(0)
  })

  it('signs a certified customer in and lands on the customer home with the customer tab set', async () => {
    const { wrapper } = await open()
    await fill(wrapper, '13800000001', 'abc123', true)
    await wrapper.find('[data-test="sign-in"]').trigger('click')
    await settle()
    const [sent] = bodyOf('/m400/5c78dbfd977cf')
    // Pins the field order and rules out extra fields. The values of password and client_id are
    // not compared below.
    expect(Object.keys(sent)).toEqual(['mobile', 'password', 'user_email', 'app_system', 'client_id'])
    expect(sent).toMatchObject({ mobile: '13800000001', user_email: '', app_system: 'android' })
    expect(toasts).toEqual(['登录成功'])
    expect(getStorageSync('IDENTITY')).toBe(2)
    expect(getStorageSync<{ user_token: string }>('USER_INFO')?.user_token).toBe('tok-customer')
    // The home page opens after the toast and the storage writes, so the stack is polled until it
    // is on top.
    await vi.waitFor(() => expect(topPath()).toBe('pages/navigation/homePage/homePage'))
    expect(tabBarState.visible).toEqual([true, true, true, false, false, false])
  })

  it('shows the refusal and keeps the inputs', async () => {
    const { wrapper } = await open()
    await fill(wrapper, '13800000001', 'wrong123', true)
    await wrapper.find('[data-test="sign-in"]').trigger('click')
    await settle()
    expect(toasts).toEqual(['账号或密码错误'])
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('13800000001')
    // A refused sign-in must leave this page on top, so the user can correct the password.
    expect(topPath()).toBe(PATH)
  })

  it('shows the rejection with its reason; cancel stores nothing and stays', async () => {
    // Stands in for the user pressing cancel. The checks after it prove that neither the user nor
    // the role is stored in that case.
    const modal = vi.spyOn($util, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await open()
    await fill(wrapper, '13800000006', 'abc123', true)
    await wrapper.find('[data-test="sign-in"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '认证审核失败', content: '营业执照不清晰' }))
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    expect(getStorageSync('IDENTITY')).toBeUndefined()
    expect(topPath()).toBe(PATH)
  })

  it('toggles the password between hidden and shown', async () => {
    const { wrapper } = await open()
    // Looks the input up anew on each call, so the type is read from what is rendered after each
    // tap.
    const input = () => wrapper.findAll('input')[1].element as HTMLInputElement
    expect(input().type).toBe('password')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(input().type).toBe('text')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(input().type).toBe('password')
  })
})

describe('WeChat sign-in', () => {
  const profile = { unionId: 'wx-union-new', openId: 'wx-open-new', nickName: '新微信用户', gender: 1, avatarUrl: 'https://img.example/a.png' }

  // Sign-in uses two platform services, one for the code and one for the profile, and both need an
  // answer. The unionId and code passed here decide how the mock server treats the identity.
  function wechatAnswers(unionId: string, code: string) {
    setSimulatedOutcome('wechatLogin', { status: 'success', data: { code } })
    setSimulatedOutcome('wechatProfile', { status: 'success', data: { ...profile, unionId } })
  }

  async function tapWechat(consent = true) {
    const { wrapper } = await open()
    if (consent) await wrapper.find('[data-test="consent"]').trigger('click')
    await wrapper.find('[data-test="wechat"]').trigger('click')
    await settle()
    return wrapper
  }

  it('asks for consent first and sends nothing', async () => {
    // Both services are ready to succeed, so the absence of a request can only be due to the
    // missing consent.
    wechatAnswers('wx-union-bound', 'wx-code-bound')
    await tapWechat(false)
    expect(toasts).toEqual(['请阅读并同意《用户注册协议》与 《隐私政策》'])
    expect(api.sentTo('/m400/5d7660a421e69')).toHaveLength(0)
  })

  it('hands an unknown identity with its credential to the binding page, without a toast', async () => {
    wechatAnswers('wx-union-new', 'wx-code-new')
    await tapWechat()
    expect(bodyOf('/m400/5d7660a421e69')).toEqual([
      { type: 1, wx_unionid: 'wx-union-new', qq_unionid: '', app_system: 2, client_id: expect.any(String), wx_auth_code: 'wx-code-new' },
    ])
    await vi.waitFor(() => expect(topPath()).toBe('pages/sign/bindingMobile/bindingMobile'))
    const binding = getCurrentPages().at(-1)!
    const received = vi.fn()
    // The listener is added after the hand-over was sent and is expected to have been called at
    // once, so the channel must deliver earlier messages to late listeners.
    binding.channel.on('acceptDataFromOpenerPage', received)
    expect(received).toHaveBeenCalledWith({ data: profile, wx_auth_code: 'wx-code-new' })
    expect(toasts).toEqual([])
    expect(getStorageSync('USER_INFO')).toBeUndefined()
  })

  it('signs a bound identity in', async () => {
    wechatAnswers('wx-union-bound', 'wx-code-bound')
    await tapWechat()
    expect(toasts).toEqual(['登录成功'])
    await vi.waitFor(() => expect(topPath()).toBe('pages/navigation/homePage/homePage'))
  })

  it('sends 1 as the platform on iOS', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    // The WeChat button is hidden on iOS unless the iOS version is high enough, so it has to be
    // set for the tap to find it.
    await setShelf('', '9.0.0')
    wechatAnswers('wx-union-bound', 'wx-code-bound')
    await tapWechat()
    expect(bodyOf('/m400/5d7660a421e69')[0].app_system).toBe(1)
  })

  it('shows nothing when the server refuses the credential', async () => {
    wechatAnswers('wx-union-bound', 'wx-code-stolen')
    await tapWechat()
    // One request did go out, so the silence checked next concerns the server's refusal and not a
    // sign-in that stopped early.
    expect(api.sentTo('/m400/5d7660a421e69')).toHaveLength(1)
    expect(toasts).toEqual([])
    expect(topPath()).toBe(PATH)
  })

  it.each(['wechatLogin', 'wechatProfile'] as const)('a cancelled %s sends nothing and shows nothing', async (service) => {
    wechatAnswers('wx-union-bound', 'wx-code-bound')
    // Must follow wechatAnswers, which sets both services to success; in the reverse order the
    // cancellation would be overwritten.
    setSimulatedOutcome(service, { status: 'cancel' })
    await tapWechat()
    expect(api.sentTo('/m400/5d7660a421e69')).toHaveLength(0)
    expect(toasts).toEqual([])
  })
})

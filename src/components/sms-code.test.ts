import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from '@/api/http'
import type { VerifyCodeReply } from '@/api/verify-code'
import { message } from '@/kit/message'
import YarroSendVerificationCode from './YarroSendVerificationCode.vue'
import YarroInputCode from './YarroInputCode.vue'

const build = vi.hoisted(() => ({ IS_DEV: 1 as 0 | 1 }))
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get IS_DEV() {
    return build.IS_DEV
  },
}))

async function elapse(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

const sent: VerifyCodeReply = { code: 1, msg: '发送成功', data: { code: '4821' } }
const PHONE = '13800000001'

// The two components, mounted on a phone and a code type, with what each posts to.
const kinds = [
  {
    name: 'yarro-send-verification-code',
    path: '/v1/5b5bdc44796e8',
    idle: '获取验证码',
    running: (s: number) => `${s}后重新获取`,
    mount: (phone: string | number, type: string | number = '1') =>
      mount(YarroSendVerificationCode, { props: { phone, type, beforeText: '获取验证码', afterText: '后重新获取' } }),
  },
  {
    name: 'yarro-input-code',
    path: '/v1/5b5bdc44796e8',
    idle: '获取验证码',
    running: (s: number) => `${s}s后重新获取`,
    mount: (phone: string | number, type: string | number = 0) => mount(YarroInputCode, { props: { sendData: { type, text: '获取验证码', phone } } }),
  },
]

describe.each(kinds)('$name', (kind) => {
  let toasts: string[]
  let post: ReturnType<typeof vi.fn>

  function answer(reply: VerifyCodeReply | Error) {
    post.mockImplementation(async () => {
      if (reply instanceof Error) throw reply
      return reply
    })
  }

  beforeEach(() => {
    vi.useFakeTimers()
    build.IS_DEV = 1
    toasts = []
    vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
    post = vi.fn()
    vi.spyOn(http, 'post').mockImplementation(post as typeof http.post)
    answer(sent)
  })
  afterEach(() => vi.useRealTimers())

  async function tap(wrapper: ReturnType<typeof kind.mount>) {
    await wrapper.get('button').trigger('click')
    await flushPromises()
  }

  it.each([
    ['empty', '', '请输入手机号'],
    ['too short', '1380000', '请正确输入手机号'],
    ['wrong prefix', '23800000001', '请正确输入手机号'],
    ['with a letter', '1380000000a', '请正确输入手机号'],
  ])('a %s phone shows its text and sends nothing', async (_case, phone, text) => {
    const wrapper = kind.mount(phone)
    await tap(wrapper)
    expect(toasts).toEqual([text])
    expect(post).not.toHaveBeenCalled()
  })

  it('posts is_test, mobile and type, in that order, to the method path', async () => {
    const wrapper = kind.mount(PHONE, 3)
    await tap(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    const [path, fields] = post.mock.calls[0]
    expect(path).toBe(kind.path)
    expect(Object.entries(fields)).toEqual([['is_test', 1], ['mobile', PHONE], ['type', 3]])
  })

  it.each([
    [1 as const, '验证码已发送,4821请注意查收'],
    [0 as const, '验证码已发送,请注意查收'],
  ])('IS_DEV %s: the success toast is %j', async (isDev, text) => {
    build.IS_DEV = isDev
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    expect(toasts).toEqual([text])
    expect(post.mock.calls[0][1].is_test).toBe(isDev)
  })

  it('counts 60 down to 1 once a second, then shows the idle label again', async () => {
    const wrapper = kind.mount(PHONE)
    expect(wrapper.text()).toBe(kind.idle)
    await tap(wrapper)
    expect(wrapper.text()).toBe(kind.running(60))
    await elapse(1000)
    expect(wrapper.text()).toBe(kind.running(59))
    await elapse(58_000)
    expect(wrapper.text()).toBe(kind.running(1))
    await elapse(1000)
    expect(wrapper.text()).toBe(kind.idle)
    await tap(wrapper)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a tap during the count-down sends nothing, but an empty phone is still reported first', async () => {
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    await tap(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    await wrapper.setProps(kind.name === 'yarro-input-code' ? { sendData: { type: 0, text: '获取验证码', phone: '' } } : { phone: '' })
    await tap(wrapper)
    expect(toasts.at(-1)).toBe('请输入手机号')
  })

  it('two taps before the answer send two requests; the second success keeps the seconds counted', async () => {
    const pending: Array<(reply: VerifyCodeReply) => void> = []
    post.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    await tap(wrapper)
    expect(post).toHaveBeenCalledTimes(2)
    pending[0](sent)
    await flushPromises()
    await elapse(1500)
    pending[1](sent)
    await flushPromises()
    expect(wrapper.text()).toBe(kind.running(59))
    // The restarted ticker runs from the second answer: one tick, not two, after 1 s more.
    await elapse(1000)
    expect(wrapper.text()).toBe(kind.running(58))
    await elapse(57_000)
    expect(wrapper.text()).toBe(kind.running(1))
    await elapse(1000)
    expect(wrapper.text()).toBe(kind.idle)
  })

  it('a code "1" as text counts as success', async () => {
    answer({ code: '1', msg: '', data: { code: '1234' } })
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    expect(wrapper.text()).toBe(kind.running(60))
  })

  it.each([
    ['a refusal toasts its msg', { code: 0, msg: '发送太频繁', data: null }, ['发送太频繁']],
    ['a transport failure shows nothing', new Error('offline'), []],
  ] as const)('%s and leaves the label idle for another tap', async (_case, reply, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(reply as VerifyCodeReply | Error)
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    expect(toasts).toEqual(shown)
    expect(wrapper.text()).toBe(kind.idle)
    await tap(wrapper)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('stops its ticker when it goes away', async () => {
    const clear = vi.spyOn(globalThis, 'clearInterval')
    const wrapper = kind.mount(PHONE)
    await tap(wrapper)
    wrapper.unmount()
    expect(clear).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

it('the code field falls back to its own defaults for fields its record leaves out', async () => {
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
  const post = vi.spyOn(http, 'post').mockResolvedValue(sent)
  const wrapper = mount(YarroInputCode, { props: { sendData: { phone: PHONE } } })
  expect(wrapper.text()).toBe('请发送验证码')
  await wrapper.get('button').trigger('click')
  await flushPromises()
  expect(post.mock.calls[0][1]).toMatchObject({ type: '0', mobile: PHONE })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Outcome } from '@/platform/simulation'
import QePayKeyboard from './QePayKeyboard.vue'
import QePayFingerprint from './QePayFingerprint.vue'
import QePaymentPassword from './QePaymentPassword.vue'

const device = vi.hoisted(() => ({
  methods: [] as string[],
  outcomes: [] as Outcome<true>[],
  checks: 0,
  release: undefined as (() => void) | undefined,
}))
vi.mock('@/platform/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/services')>()),
  checkIsSupportSoterAuthentication: async () => device.methods,
  startFingerprintCheck: () => {
    device.checks += 1
    const outcome = device.outcomes.shift() ?? { status: 'success', data: true }
    return new Promise<Outcome<true>>((resolve) => {
      device.release = () => resolve(outcome)
    })
  },
}))

/** Presses the number pad's keys ("x" is delete) as a finger would. */
async function press(keys: string) {
  for (const key of keys) {
    const all = [...document.body.querySelectorAll<HTMLElement>('.van-key')]
    const target = key === 'x' ? all.find((element) => element.classList.contains('van-key--delete')) : all.find((element) => element.textContent?.trim() === key)
    target!.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 0, clientY: 0 } as Touch], bubbles: true }))
    target!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
    await flushPromises()
  }
}

function filledCells(): number {
  return document.body.querySelectorAll('.van-password-input__item i[style*="visible"]').length
}

function tap(text: string) {
  const button = [...document.body.querySelectorAll<HTMLElement>('button')].find((element) => element.textContent?.trim() === text || element.getAttribute('aria-label') === text)
  button!.click()
  return flushPromises()
}

describe('qe-pay-keyboard', () => {
  const open = (money: string | number = '88.5') => mount(QePayKeyboard, { props: { show: true, money }, attachTo: document.body })

  it('shows the amount and hands over the six digits once, never showing them', async () => {
    const wrapper = open()
    await flushPromises()
    expect(document.body.textContent).toContain('请输入支付密码')
    expect(document.body.textContent).toContain('¥88.50')
    await press('12345')
    expect(filledCells()).toBe(5)
    expect(document.body.querySelector('.van-password-input')?.textContent).toBe('')
    await press('6')
    expect(wrapper.emitted('callback')).toEqual([['123456']])
    expect(filledCells()).toBe(0)
  })

  it('deletes the last digit', async () => {
    const wrapper = open()
    await flushPromises()
    await press('12x34567')
    expect(wrapper.emitted('callback')).toEqual([['134567']])
  })

  it('forgets the digits when it is hidden', async () => {
    const wrapper = open()
    await flushPromises()
    await press('123')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await press('456')
    expect(wrapper.emitted('callback')).toBeUndefined()
    await press('789')
    expect(wrapper.emitted('callback')).toEqual([['456789']])
  })

})

describe('qe-pay-fingerprint', () => {
  beforeEach(() => {
    device.methods = ['fingerPrint']
    device.outcomes = []
    device.checks = 0
  })

  async function check(wrapper: ReturnType<typeof mount>) {
    const running = (wrapper.vm as unknown as { checkIsSupportSoterAuthentication(): Promise<boolean> }).checkIsSupportSoterAuthentication()
    await flushPromises()
    device.release?.()
    const supported = await running
    await flushPromises()
    return supported
  }

  const open = () => mount(QePayFingerprint, { props: { show: true }, attachTo: document.body })

  it.each([
    ['confirmed', { status: 'success', data: true }, [[]], '请验证指纹'],
    ['cancelled', { status: 'cancel' }, undefined, '已取消指纹验证，轻触图标重试'],
    ['failed', { status: 'fail', message: 'x' }, undefined, '指纹验证失败，轻触图标重试'],
  ] as const)('a check %s: submit %j, notice "%s"', async (_, outcome, submits, notice) => {
    device.outcomes = [outcome as Outcome<true>]
    const wrapper = open()
    await flushPromises()
    expect(await check(wrapper)).toBe(true)
    expect(wrapper.emitted('submit')).toEqual(submits)
    expect(document.body.textContent).toContain(notice)
  })

  it('a device without a reader says so and starts no check', async () => {
    device.methods = []
    const wrapper = open()
    expect(await check(wrapper)).toBe(false)
    expect(device.checks).toBe(0)
    expect(document.body.textContent).toContain('当前设备不支持指纹验证，请使用密码支付')
  })

  it('a tap on the icon after a cancel checks again', async () => {
    device.outcomes = [{ status: 'cancel' }, { status: 'success', data: true }]
    const wrapper = open()
    await check(wrapper)
    await tap('指纹')
    device.release?.()
    await flushPromises()
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it('runs one check at a time and does not pay once the sheet was closed', async () => {
    const wrapper = open()
    const vm = wrapper.vm as unknown as { checkIsSupportSoterAuthentication(): Promise<boolean> }
    const first = vm.checkIsSupportSoterAuthentication()
    expect(await vm.checkIsSupportSoterAuthentication()).toBe(false)
    await flushPromises()
    await wrapper.setProps({ show: false })
    device.release?.()
    await first
    expect(device.checks).toBe(1)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

})

describe('qe-payment-password', () => {
  type Exposed = { current: number; reset(): void }
  const open = (props: { isPhone?: boolean; mode?: number | string }) => mount(QePaymentPassword, { props, attachTo: document.body })

  it.each([
    ['mode 1: new and repeat', { mode: 1 }, '123456123456', [0, 1], { password: '123456' }],
    ['mode 2: old, new and repeat', { mode: '2' }, '111111123456123456', [0, 1, 2], { password: '123456', oldPassword: '111111' }],
    ['mode 2 after the SMS check: no old password', { mode: 2, isPhone: true }, '123456123456', [0, 1], { password: '123456' }],
  ])('%s', async (_, props, digits, steps, payload) => {
    const wrapper = open(props)
    const seen: number[] = []
    for (let index = 0; index < digits.length; index += 6) {
      seen.push((wrapper.vm as unknown as Exposed).current)
      await press(digits.slice(index, index + 6))
    }
    expect(seen).toEqual(steps)
    expect(wrapper.emitted('submit')).toEqual([[payload]])
  })

  it('a repeat that differs starts the new password again', async () => {
    const wrapper = open({ mode: 1 })
    await press('123456654321')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(wrapper.text()).toContain('两次输入的密码不一致，请重新设置')
    expect(wrapper.text()).toContain('请设置6位数字支付密码')
    await press('222222222222')
    expect(wrapper.emitted('submit')).toEqual([[{ password: '222222' }]])
  })

  it('takes nothing after a submit until reset()', async () => {
    const wrapper = open({ mode: 1 })
    await press('123456123456')
    await press('999999999999')
    expect(wrapper.emitted('submit')).toHaveLength(1)
    ;(wrapper.vm as unknown as Exposed).reset()
    await press('999999999999')
    expect(wrapper.emitted('submit')).toEqual([[{ password: '123456' }], [{ password: '999999' }]])
  })

})

describe('the pay components\' buttons', () => {
  it.each([
    { name: 'qe-pay-keyboard', component: QePayKeyboard, props: { show: true }, button: '关闭', event: 'close' },
    { name: 'qe-pay-keyboard', component: QePayKeyboard, props: { show: true }, button: '使用指纹支付', event: 'handleFingerprint' },
    { name: 'qe-pay-fingerprint', component: QePayFingerprint, props: { show: true }, button: '关闭', event: 'close' },
    { name: 'qe-pay-fingerprint', component: QePayFingerprint, props: { show: true }, button: '使用密码支付', event: 'handlePassWord' },
    { name: 'qe-payment-password', component: QePaymentPassword, props: { mode: 1 }, button: '取消', event: 'cancel' },
  ])('$name: "$button" emits $event', async ({ component, props, button, event }) => {
    const wrapper = mount(component as never, { props: props as never, attachTo: document.body })
    await flushPromises()
    await tap(button)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('a tap on the mask closes the pay sheets', async () => {
    const wrapper = mount(QePayKeyboard, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

/*
 * Checks how simulate answers for the two kinds of build, reached through the service functions
 * that call it. The stubbed VITE_IS_DEV picks the build and is read anew on each call; presets,
 * stubs and leftover dialogs are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPushClientId, requestPayment } from './services'
import { resetSimulation } from './simulation'

describe('simulated device services', () => {
  afterEach(() => {
    resetSimulation()
    vi.unstubAllEnvs()
    document.body.innerHTML = ''
  })

  it('a development build answers the push id silently with a sample', async () => {
    vi.stubEnv('VITE_IS_DEV', '1')
    expect(await getPushClientId()).not.toBe('')
    expect(document.body.textContent).not.toContain('模拟设备服务')
  })

  it('a release build has no push id and asks nothing', async () => {
    vi.stubEnv('VITE_IS_DEV', '0')
    // simulate reports a failure, which getPushClientId turns into empty text.
    expect(await getPushClientId()).toBe('')
    expect(document.body.textContent).not.toContain('模拟设备服务')
  })

  it('a development build asks for a payment, with buttons naming the simulated outcome', async () => {
    vi.stubEnv('VITE_IS_DEV', '1')
    // Not awaited yet: the promise stays pending until a dialog button is clicked.
    const paid = requestPayment('wxpay', { id: 1 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('支付：是否模拟成功？'))
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(expect.arrayContaining(['模拟成功', '模拟取消']))
    // Cancelling makes showModal's answer unconfirmed, so the sample with the order is never
    // built.
    buttons.find((button) => button.textContent?.trim() === '模拟取消')!.click()
    expect(await paid).toEqual({ status: 'cancel' })
  })
})

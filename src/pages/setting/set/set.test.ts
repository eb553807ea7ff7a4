import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import * as feedback from '@/platform/feedback'
import { getCurrentPages } from '@/platform/page-stack'
import { setSimulatedOutcome } from '@/platform/simulation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system-info'
import { useSessionStore } from '@/store/session'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { nextCacheFigure } from './use-settings'
import Set from './set.vue'

const download = vi.hoisted(() => ({ result: { statusCode: 200, tempFilePath: 'blob:pkg' } as { statusCode: number; tempFilePath: string } | null }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(async () => {
    if (!download.result) throw new Error('offline')
    return download.result
  }),
}))
// The digest check reads the file; here the package "matches" when its digest is "good".
vi.mock('@/platform/file-digest', () => ({ verifySha256: vi.fn(async (_path: string, expected?: string) => expected === 'good') }))
const services = vi.hoisted(() => ({ restarted: 0 }))
vi.mock('@/platform/services', async (original) => ({
  ...(await original<typeof import('@/platform/services')>()),
  restartApp: () => void services.restarted++,
}))

const PATH = 'pages/setting/set/set'
let api: MockApi
let toasts: string[]

async function control(body: unknown) {
  await api.app.request('http://mock.test/__mock/settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

async function confirm(popup: string) {
  const button = document.body.querySelector<HTMLElement>(`[data-test="popup-${popup}"] [data-test="confirm-ok"]`)
  if (!button) throw new Error(`no popup ${popup}`)
  button.click()
  await flushPromises()
}

async function open() {
  const mounted = await mountPage(Set, PATH)
  await flushPromises()
  return mounted
}

beforeEach(() => {
  api = useMockApi()
  useSessionStore().token = 'tok-customer'
  toasts = []
  services.restarted = 0
  download.result = { statusCode: 200, tempFilePath: 'blob:pkg' }
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(String(text)))
  setSystemInfoOverride({ platform: 'android' })
})

afterEach(() => void vi.useRealTimers())

describe('the cache figure', () => {
  it.each([
    [undefined, 1.2, 3.2],
    ['29.50', 29.5, 31.5],
    ['30.00', 30, 32],
    [0, 1.2, 3.2],
  ])('from stored %j lies in [%d, %d)', (stored, low, high) => {
    for (const random of [() => 0, () => 0.999]) {
      const figure = Number(nextCacheFigure(stored, random))
      expect(figure).toBeGreaterThanOrEqual(low)
      expect(figure).toBeLessThanOrEqual(high)
    }
  })

  it('stays once above 30, and a reset starts the next load from 1.2', async () => {
    setStorageSync('STORAGE_SIZE', '30.10')
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="row-cache"]').text()).toContain('30.10M')
    await wrapper.find('[data-test="row-cache"]').trigger('click')
    await confirm('clear')
    expect(wrapper.find('[data-test="row-cache"]').text()).toContain('0M')
    expect(Number(getStorageSync('STORAGE_SIZE'))).toBe(0)
    wrapper.unmount()
    const again = await open()
    const figure = Number(again.wrapper.find('[data-test="row-cache"]').text().match(/([\d.]+)M/)?.[1])
    expect(figure).toBeGreaterThanOrEqual(1.2)
    expect(figure).toBeLessThanOrEqual(3.2)
    expect(getStorageSync('STORAGE_SIZE')).toBe(figure.toFixed(2))
  })
})

describe('the cancellation row', () => {
  it.each([[0, true], ['1', true], [2, true], ['2', true], [3, false], [null, false]])('status %j pending: %s', async (status, pending) => {
    await control({ userId: 1, status })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="row-cancel"]').text().includes('审核中')).toBe(pending)
    await wrapper.find('[data-test="row-cancel"]').trigger('click')
    expect(document.body.textContent?.includes('确定注销您的账号吗？')).toBe(!pending)
  })

  it('confirming the popup opens the reason page', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="row-cancel"]').trigger('click')
    await confirm('cancel')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/setting/reasonCancellation/reasonCancellation'))
  })
})

describe('the update check', () => {
  async function check(update: Record<string, unknown>) {
    await control({ update })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="row-update"]').text()).toContain('1.0.9')
    await wrapper.find('[data-test="row-update"]').trigger('click')
    await flushPromises()
  }

  it.each([[109], ['109'], [100]])('version %j is not newer than build 109', async (version) => {
    await check({ version })
    expect(toasts).toEqual(['已经是最新版本'])
  })

  it('installs a verified type-1 package and restarts', async () => {
    setSimulatedOutcome('installPackage', { status: 'success', data: 'blob:pkg' })
    await check({ version: '110', version_name: '1.1.0', version_url: 'http://x/app.wgt', type: 1, sha256: 'good' })
    expect(toasts).toEqual(['检测到新版本1.1.0，后台更新中...'])
    expect(services.restarted).toBe(1)
  })

  it.each([
    ['a digest mismatch', 1, 'bad', 200, ['更新失败'], false],
    ['a failed installation', 1, 'good', 200, [], true],
    ['HTTP 404', 1, 'good', 404, [], false],
    ['HTTP 400', 1, 'good', 400, ['更新失败'], false],
    ['type 2, HTTP 500', 2, 'good', 500, ['更新失败'], false],
    ['type 2, a digest mismatch', 2, 'bad', 200, ['更新失败'], false],
  ])('%s: never restarts', async (_, type, sha256, statusCode, after, installFails) => {
    if (installFails) setSimulatedOutcome('installPackage', { status: 'fail', message: 'x' })
    download.result = { statusCode, tempFilePath: 'blob:pkg' }
    await check({ version: 110, version_name: '1.1.0', version_url: 'http://x/app.apk', type, sha256 })
    expect(toasts).toEqual(['检测到新版本1.1.0，后台更新中...', ...after])
    expect(services.restarted).toBe(0)
  })

  it('type 2 on iOS only announces the version', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    download.result = null
    await check({ version: 110, version_name: '1.1.0', version_url: 'http://x/app.apk', type: 2, sha256: 'good' })
    expect(toasts).toEqual(['检测到新版本1.1.0，后台更新中...'])
  })
})

describe('signing out', () => {
  it('clears the session and SW, keeps IDENTITY and relaunches sign-in 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorageSync('USER_TOKEN', 'tok-customer')
    setStorageSync('SW', 1)
    setStorageSync('IDENTITY', 2)
    const heard: unknown[] = []
    $on('appLoginOut', (payload) => heard.push(payload))
    const { wrapper } = await open()
    await wrapper.find('[data-test="sign-out"]').trigger('click')
    await confirm('signOut')
    expect(heard).toEqual([{ msg: '用户退出登录了' }])
    expect(useSessionStore().token).toBe('')
    expect([getStorageSync('USER_TOKEN'), getStorageSync('SW'), getStorageSync('IDENTITY')]).toEqual([undefined, undefined, 2])
    vi.advanceTimersByTime(299)
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/sign/signs/signs']))
  })
})

// Services a browser cannot perform (WeChat, in-app payment, fingerprint, push id, package install)
// are simulated. Tests choose the outcome directly; a development build asks the user through a
// dialog where the outcome is the user's to choose, and answers background services (the push id)
// silently with their sample; a release build reports that the service is unavailable and never a success.
import { showModal } from './feedback'
import { getStorageSync } from './storage'

export type SimulatedService = 'wechatLogin' | 'wechatProfile' | 'payment' | 'fingerprint' | 'pushClientId' | 'installPackage'

export type Outcome<T> = { status: 'success'; data: T } | { status: 'cancel' } | { status: 'fail'; message: string }

const chosen = new Map<SimulatedService, Outcome<unknown>>()

/** Tests (and the development sheet's presets) fix what the next calls of a service report. */
export function setSimulatedOutcome<T>(service: SimulatedService, outcome: Outcome<T> | undefined): void {
  if (outcome) chosen.set(service, outcome)
  else chosen.delete(service)
}

export function resetSimulation(): void {
  chosen.clear()
}

function isDevelopmentBuild(): boolean {
  const env: ImportMetaEnv = import.meta.env ?? {}
  return String(env.VITE_IS_DEV ?? '0') === '1'
}

const labels: Record<SimulatedService, string> = {
  wechatLogin: '微信授权',
  wechatProfile: '微信资料',
  payment: '支付',
  fingerprint: '指纹验证',
  pushClientId: '推送标识',
  installPackage: '安装更新',
}

/** Background services no user decides on: a development build answers them with their sample. */
const silent: ReadonlySet<SimulatedService> = new Set(['pushClientId'])

/** Development builds also take presets from storage key SIM_OUTCOMES, so a browser run can fix them. */
function storedPreset(service: SimulatedService): Outcome<unknown> | undefined {
  return getStorageSync<Partial<Record<SimulatedService, Outcome<unknown>>>>('SIM_OUTCOMES')?.[service]
}

/** Runs one simulated call: the chosen outcome, else a stored preset or the development dialog, else unavailable. */
export async function simulate<T>(service: SimulatedService, sample: () => T): Promise<Outcome<T>> {
  const preset = chosen.get(service)
  if (preset) return preset as Outcome<T>
  if (!isDevelopmentBuild()) return { status: 'fail', message: `${labels[service]}在此设备上不可用` }
  const stored = storedPreset(service)
  if (stored) return stored as Outcome<T>
  if (silent.has(service)) return { status: 'success', data: sample() }
  const answer = await showModal({
    title: '模拟设备服务',
    content: `${labels[service]}：是否模拟成功？`,
    confirmText: '模拟成功',
    cancelText: '模拟取消',
  })
  return answer.confirm ? { status: 'success', data: sample() } : { status: 'cancel' }
}

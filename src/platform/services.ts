// WeChat, in-app payment, fingerprint, push id, app version and update: simulated in the browser.
import { simulate, type Outcome } from './simulation'

export interface WechatProfile {
  unionId: string
  openId: string
  nickName: string
  gender: number
  avatarUrl: string
}

/** WeChat authorisation: the credential the server confirms with WeChat. */
export function wechatAuthorize(): Promise<Outcome<{ code: string }>> {
  return simulate('wechatLogin', () => ({ code: `sim-${Math.random().toString(36).slice(2, 10)}` }))
}

export function wechatProfile(): Promise<Outcome<WechatProfile>> {
  return simulate('wechatProfile', () => ({
    unionId: 'sim-union-unknown',
    openId: 'sim-open-unknown',
    nickName: '微信用户',
    gender: 0,
    avatarUrl: '',
  }))
}

export type PayProvider = 'wxpay' | 'alipay'

/** Hands the server's order information to the provider; reports success, cancel or failure. */
export function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<Outcome<{ provider: PayProvider; orderInfo: unknown }>> {
  return simulate('payment', () => ({ provider, orderInfo }))
}

/** The biometric methods the device supports; a browser supports none unless simulated. */
export async function checkIsSupportSoterAuthentication(): Promise<string[]> {
  const outcome = await simulate('fingerprint', () => ['fingerPrint'])
  return outcome.status === 'success' ? outcome.data : []
}

export function startFingerprintCheck(): Promise<Outcome<true>> {
  return simulate('fingerprint', () => true as const)
}

export async function getPushClientId(): Promise<string> {
  const outcome = await simulate('pushClientId', () => 'sim-push-client')
  return outcome.status === 'success' ? outcome.data : ''
}

export const APP_VERSION = { name: '1.0.9', code: 109 } as const

export function getAppVersion(): { version: string; versionCode: number } {
  return { version: APP_VERSION.name, versionCode: APP_VERSION.code }
}

export function installPackage(tempFilePath: string): Promise<Outcome<string>> {
  return simulate('installPackage', () => tempFilePath)
}

export function restartApp(): void {
  window.location.reload()
}

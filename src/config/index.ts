import { getSystemInfoSync } from '@/platform/system-info'

// Outside Vite (the stand-in server imports the registry) there is no build environment.
const env: ImportMetaEnv = import.meta.env ?? {}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** `base` and `path` joined by exactly one "/": a server need not take "//" as "/". */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function defaultBaseUrl(): string {
  // A build without a server address talks to the origin that served it (the stand-in server).
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? `${location.origin}/` : 'http://127.0.0.1:8080/'
}

/** The API server's base address; always ends with "/". */
export const BASE_URL: string = withTrailingSlash(env.VITE_BASE_URL || defaultBaseUrl())
/** The production web address used in share links; the same server as BASE_URL. */
export const product_host: string = BASE_URL
/** 1 in development builds, 0 in release builds. */
export const IS_DEV: 0 | 1 = String(env.VITE_IS_DEV ?? '0') === '1' ? 1 : 0
export const PAGE_SIZE = 15
export const API_VERSION = 'm400'
export const UPLOAD_IMAGE_URL = joinUrl(BASE_URL, '/api/m400/5d5fa8984f0c2')
export const UPLOAD_VIDEO_URL = joinUrl(BASE_URL, '/api/m400/5fc615f7da92b')
/** Where the object store takes uploads; a setting. */
export const QINIU_UPLOAD_URL: string = env.VITE_QINIU_UPLOAD_URL || `${BASE_URL}__oss/upload`
export const STATIC_URL = '/static/images/'
export const LOGIN_PAGE_URL = '/pages/sign/signs/signs'
export const SERIAL: string = env.VITE_SERIAL || '8f14e45fceea167a5a36dedd4bea2543'
/** Request time-outs in milliseconds. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 600000,
  downloadFile: 60000,
} as const

export interface LanguageEntry {
  title: string
  type: string
  default: boolean
}
export const LANGUAGES: LanguageEntry[] = [{ title: '中文 (简体)', type: 'zh', default: true }]

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: '墨柘',
  appVersion: '1.0.0',
  platform: getSystemInfoSync().platform === 'android' ? 'Android' : 'IOS',
} as const

/**
 * Server paths that the method tables leave open. They have the tables' own form and are settings,
 * so a deployment can point them at its server's methods.
 */
export const OPEN_API_PATHS = {
  numberOfShoppingCart: env.VITE_API_CART_COUNT || '/m400/5d6e4f1a2b3c4',
  postQINIUToken: env.VITE_API_QINIU_TOKEN || '/m400/5d6e4f1a2b3c5',
  getWithdrawDetail: env.VITE_API_WITHDRAW_DETAIL || '/m400/5d6e4f1a2b3c6',
  postSetPayPassword: env.VITE_API_SET_PAY_PASSWORD || '/m400/5d6e4f1a2b3c7',
} as const

const guardedPages = [
  '/pages/index/setting/change-pay-password/index',
  '/pages/index/setting/change-newphone/index',
  '/pages/user/wallet/withdraw/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/index/setting/modify-password-verify-phone/index',
  '/pages/my/socialCircle/socialCircle',
  '/pages/my/releasess/releasess',
  '/pages/my/myHomess/myHomess',
  '/pages/my/designerFriend/designerFriend',
  '/pages/my/shareApp/shareApp',
  '/pages/my/myWallet/myWallet',
  '/pages/setting/set/set',
  '/pages/home/DesignerPlatformNews/DesignerPlatformNews',
  '/pages/home/detailsDesignRequirements/detailsDesignRequirements',
  '/pages/home/releaseExhibition/releaseExhibition',
  '/pages/home/myNews/myNews',
  '/pages/home/machinedParts/machinedParts',
  '/pages/home/exhibitionCenter/exhibitionCenter',
  '/pages/home/exhibitionDetails/exhibitionDetails',
  '/pages/home/informationDetails/informationDetails',
  '/pages/my/receivedOrders/receivedOrders',
  '/pages/my/myDesign/myDesign',
  '/pages/my/myExhibitions/myExhibitions',
  '/pages/my/myInformations/myInformations',
  '/pages/my/applicationDesigner/applicationDesigner',
]

/** Pages that a signed-out user is sent past to the sign-in page; the second list repeats four. */
export const needLoginPages: string[] = [
  ...guardedPages,
  '/pages/my/myWallet/myWallet',
  '/pages/setting/set/set',
  '/pages/my/receivedOrders/receivedOrders',
  '/pages/my/applicationDesigner/applicationDesigner',
]

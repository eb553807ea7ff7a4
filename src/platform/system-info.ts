export interface SystemInfo {
  /** "android", "ios" or another platform name. */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** Widest layout we draw: on a desktop browser the app keeps a phone-sized column. */
export const MAX_WINDOW_WIDTH = 540

let override: Partial<SystemInfo> = {}

function buildSettings(): Partial<SystemInfo> {
  const env: ImportMetaEnv = import.meta.env ?? {}
  const settings: Partial<SystemInfo> = {}
  if (env.VITE_SIM_PLATFORM) settings.platform = env.VITE_SIM_PLATFORM
  if (env.VITE_SIM_STATUS_BAR) settings.statusBarHeight = Number(env.VITE_SIM_STATUS_BAR) || 0
  return settings
}

function detectPlatform(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'android'
}

/** Replaces measured values; for development settings and tests. */
export function setSystemInfoOverride(values: Partial<SystemInfo>): void {
  override = { ...values }
}

// The window's size, read once and again after a resize: reading it lays out the page at once, and the
// components that ask for it do so while a page is being built.
let windowSize: { width: number; height: number } | undefined
let watchingResize = false

function measuredWindow(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!watchingResize) {
    watchingResize = true
    window.addEventListener('resize', () => (windowSize = undefined))
  }
  windowSize ??= { width: Math.min(window.innerWidth || 375, MAX_WINDOW_WIDTH), height: window.innerHeight || 812 }
  return windowSize
}

export function getSystemInfoSync(): SystemInfo {
  const { width, height } = measuredWindow()
  return {
    platform: detectPlatform(),
    // A browser draws no status bar over the page.
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
    ...buildSettings(),
    ...override,
  }
}

/** The asynchronous form: answers on a later turn, as a phone's system service does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

export function lockPortrait(): void {
  const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined
  // Browsers allow the lock only in full screen; elsewhere the page simply stays as laid out.
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}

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

export function getSystemInfoSync(): SystemInfo {
  const hasWindow = typeof window !== 'undefined'
  const width = hasWindow ? Math.min(window.innerWidth || 375, MAX_WINDOW_WIDTH) : 375
  return {
    platform: detectPlatform(),
    // A browser draws no status bar over the page.
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: hasWindow ? window.innerHeight || 812 : 812,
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

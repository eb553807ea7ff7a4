// The router with its login guard: a signed-out user who opens a listed page gets the sign-in page.
import { LOGIN_PAGE_URL } from '@/config'
import { normalizePath } from '@/config/pages'
import type { EventChannel } from '@/platform/event-channel'
import * as stack from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'

export type QueryParams = Record<string, string | number | boolean | null | undefined>

/** "a=1&b=x%20y": every value encoded; empty values stay as empty fields. */
export function buildQuery(params: QueryParams = {}): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&')
}

export function withQuery(url: string, params?: QueryParams): string {
  const query = buildQuery(params)
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

export interface Router {
  navigateTo(url: string, options?: stack.NavigateOptions): Promise<EventChannel | undefined>
  redirectTo(target: { url: string; params?: QueryParams }): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** The URL a navigation to `url` really opens, after the guard. */
  guard(url: string): string
}

export function createRouter({ needLoginPages }: { needLoginPages: string[] }): Router {
  // Matching is by path alone, with or without the leading "/", so duplicates count once.
  const guarded = new Set(needLoginPages.map(normalizePath))
  const guard = (url: string) => (!useSessionStore().token && guarded.has(normalizePath(url)) ? LOGIN_PAGE_URL : url)
  const report = (error: unknown) => {
    console.warn('navigation refused:', error instanceof Error ? error.message : error)
    return undefined
  }
  return {
    guard,
    navigateTo: (url, options) => stack.navigateTo(guard(url), options).catch(report),
    redirectTo: ({ url, params }) => stack.redirectTo(guard(withQuery(url, params))).catch(report),
    reLaunch: (url) => stack.reLaunch(guard(url)).catch(report),
    switchTab: (url) => stack.switchTab(url).catch(report),
    navigateBack: (delta = 1) => stack.navigateBack(delta).catch(report),
  }
}

// Page hooks for <script setup>. The host provides the page instance to the page's view; the hooks
// add to that instance's lists, and the page stack runs them.
import { inject, nextTick, provide, type InjectionKey } from 'vue'
import type { EventChannel } from './event-channel'
import { topPage, type PageHooks, type PageInstance, type PageQuery } from './page-stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function providePage(page: PageInstance): void {
  provide(PAGE_KEY, page)
}

/** The page that the calling component belongs to. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function add<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const page = useCurrentPage()
  if (!page) return
  ;(page.hooks[kind] as Array<typeof hook>).push(hook)
  // A part of the page set up after the page's own load and show (a child component, a v-if) still
  // gets them, so it behaves as if it had been there from the start.
  if (kind === 'load' && page.loaded) (hook as (query: PageQuery) => void)(page.query)
  if (kind === 'show' && page.shown) (hook as () => void)()
}

export const onLoad = (hook: (query: PageQuery) => void) => add('load', hook)
export const onShow = (hook: () => void) => add('show', hook)
export const onHide = (hook: () => void) => add('hide', hook)
export const onUnload = (hook: () => void) => add('unload', hook)
/** Runs on a pull-down where the page table turns it on; call stopPullDownRefresh when done. */
export const onPullDownRefresh = (hook: () => void) => add('pullDown', hook)
export const onReachBottom = (hook: () => void) => add('reachBottom', hook)
/** Return true to keep the page on a system back press. */
export const onBackPress = (hook: () => boolean | void) => add('backPress', hook)
export const onNavigationBarButtonTap = (hook: (button: { index: number; text: string }) => void) => add('navButton', hook)
/** Runs on every scroll of the page's own scroll area, with its offset in px. */
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => add('pageScroll', hook)

/** Ends the pull-down indicator of the top page (or of the given page). */
export function stopPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  if (page) page.refreshing.value = false
}

/** Sets the system title bar's text of the top page (or of the given page). */
export function setNavigationBarTitle(title: string, page: PageInstance | undefined = topPage()): void {
  if (page) page.title.value = title
}

/** The channel to the page that opened this one. */
export function useOpenerEventChannel(): EventChannel | undefined {
  return useCurrentPage()?.channel
}

const bottomChecks = new WeakMap<PageInstance, () => void>()

/** The host's test of whether a page's end is on screen; it sends reach-bottom when it is. */
export function provideBottomCheck(page: PageInstance, check: () => void): void {
  bottomChecks.set(page, check)
}

/**
 * Asks the host, after the next render, to send reach-bottom if the page's end is on screen: a list
 * whose first page does not fill the screen cannot be scrolled to its bottom.
 */
export function checkReachBottom(page: PageInstance | undefined): void {
  const check = page && bottomChecks.get(page)
  if (check) void nextTick(check)
}

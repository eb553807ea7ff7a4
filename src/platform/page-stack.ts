// The page stack: every screen is a page instance on it; the six tab pages are created on first
// show and then live as long as the app. The host (PageHost.vue) renders what this module holds.
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findPage, isTabPage, normalizePath, tabBar, type PageEntry } from '@/config/pages'
import { EventChannel } from './event-channel'
import { selectTabBarItem } from './tab-bar'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDown: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<() => boolean | void>
  navButton: Array<(button: { index: number; text: string }) => void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
}

export interface PageInstance {
  id: number
  path: string
  query: PageQuery
  entry: PageEntry
  component: Component
  isTab: boolean
  hooks: PageHooks
  channel: EventChannel
  title: Ref<string>
  refreshing: Ref<boolean>
  /** True while this page is the top page and has had its show. */
  shown: boolean
  loaded: boolean
  /** True once the page's view has run its setup, so its hooks are registered. */
  setupDone: boolean
  /** Resolves once the page has had its first load and show. */
  ready: Promise<void>
  markReady: () => void
}

export class NavigationError extends Error {}

/** Gives the screen of a page path; start-up hands in the one that knows the screens. */
export type ScreenLoader = (path: string) => Promise<Component>

let loadScreen: ScreenLoader = (path) => Promise.reject(new NavigationError(`no screen loader for ${path}`))

export function setScreenLoader(loader: ScreenLoader): void {
  loadScreen = loader
}

let nextId = 1

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], navButton: [], pageScroll: [] }
}

export function parseQuery(url: string): PageQuery {
  const query: PageQuery = {}
  const index = url.indexOf('?')
  if (index < 0) return query
  for (const pair of url.slice(index + 1).split('&')) {
    if (!pair) continue
    const [rawKey, ...rest] = pair.split('=')
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '))
      } catch {
        return text
      }
    }
    query[decode(rawKey)] = decode(rest.join('='))
  }
  return query
}

export function createPageInstance(entry: PageEntry, component: Component, query: PageQuery = {}, events?: Record<string, (...args: unknown[]) => void>): PageInstance {
  let markReady = () => undefined as void
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  return {
    id: nextId++,
    path: entry.path,
    query,
    entry,
    component: markRaw(component),
    isTab: isTabPage(entry.path),
    hooks: emptyHooks(),
    channel: new EventChannel(events),
    title: ref(entry.title ?? ''),
    refreshing: ref(false),
    shown: false,
    loaded: false,
    setupDone: false,
    ready,
    markReady,
  }
}

/** Runs a page's hooks; a failing hook is reported and does not stop the others or the stack. */
export function runHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[kind]] as Array<(...a: unknown[]) => unknown>) {
    try {
      results.push(hook(...args))
    } catch (error) {
      console.error(`page hook ${kind} of ${page.path} failed`, error)
    }
  }
  return results
}

export const stackState = reactive({
  /** Visible stack, bottom first; the bottom may be a tab page. */
  pages: shallowReactive<PageInstance[]>([]),
  /** Every tab page created so far, by path. */
  tabs: shallowReactive(new Map<string, PageInstance>()),
})

/** Whether a host renders pages; without one (unit tests) a page counts as set up at once. */
let hostAttached = false
export function attachHost(attached: boolean): void {
  hostAttached = attached
}

export type SettledMove = 'moved' | 'pushEnded' | 'followed'

/** Keeps the browser's history in step with the stack; the address bar installs the real one. */
export interface HistorySync {
  /** An entry for the page that navigateTo is about to open, made in the caller's own tap. */
  push(page: { path: string; query: PageQuery }): void
  /**
   * After every move: brings the history to the stack's depth (pages - 1) with the top's address.
   * `pushEnded`: a move that pushed ahead has ended, opened or not; `followed`: the stack has
   * followed a move of the browser's own.
   */
  settle(top: PageInstance | undefined, depth: number, move: SettledMove): void | Promise<void>
  /** The depth of the history entry the browser is on. */
  depth(): number
}
const noHistory: HistorySync = { push: () => undefined, settle: () => undefined, depth: () => stackState.pages.length - 1 }
let historySync: HistorySync = noHistory
export function setHistorySync(sync: HistorySync | undefined): void {
  historySync = sync ?? noHistory
}

export function getCurrentPages(): PageInstance[] {
  return [...stackState.pages]
}

export function topPage(): PageInstance | undefined {
  return stackState.pages[stackState.pages.length - 1]
}

function hide(page: PageInstance | undefined): void {
  if (page?.shown) {
    page.shown = false
    runHooks(page, 'hide')
  }
}

/**
 * Gives the top page its load (first time only) and show. The host calls it for a new page right
 * after the page's setup and before its first render, so the first render already has the query's data.
 */
export function activate(page: PageInstance): void {
  page.setupDone = true
  if (topPage() !== page || page.shown) return
  if (!page.loaded) {
    page.loaded = true
    runHooks(page, 'load', page.query)
  }
  page.shown = true
  runHooks(page, 'show')
  page.markReady()
}

async function reveal(page: PageInstance | undefined): Promise<void> {
  if (!page || page.shown) return
  if (hostAttached && !page.setupDone) return page.ready
  activate(page)
}

function unload(page: PageInstance): void {
  if (page.isTab) return
  page.shown = false
  runHooks(page, 'unload')
}

function closeNonTabPages(): void {
  const pages = stackState.pages
  // A tab page can only stand at the bottom, so this leaves at most that one.
  while (pages.length && !pages[pages.length - 1].isTab) unload(pages.pop()!)
}

async function afterChange(move: SettledMove = 'moved'): Promise<void> {
  const top = topPage()
  if (top?.isTab) selectTabBarItem(tabBar.list.findIndex((item) => item.pagePath === top.path))
  await historySync.settle(top, stackState.pages.length - 1, move)
}

// Every move runs after the previous one has finished, so two quick taps cannot interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

function resolveEntry(url: string): PageEntry {
  const entry = findPage(url)
  if (!entry) throw new NavigationError(`no page ${normalizePath(url)}`)
  return entry
}

async function openPage(url: string, events?: Record<string, (...args: unknown[]) => void>): Promise<PageInstance> {
  const entry = resolveEntry(url)
  const component = await loadScreen(entry.path)
  return createPageInstance(entry, component, parseQuery(url), events)
}

async function getTab(path: string): Promise<PageInstance> {
  let page = stackState.tabs.get(path)
  if (!page) {
    page = createPageInstance(resolveEntry(path), await loadScreen(path))
    stackState.tabs.set(path, page)
  }
  return page
}

export interface NavigateOptions {
  /** Listeners for events that the opened page sends to its opener. */
  events?: Record<string, (...args: unknown[]) => void>
}

/** Opens a page whose history entry `pushed` was made ahead; if it cannot open, the history is put back. */
async function openAhead(url: string, pushed: boolean, events?: NavigateOptions['events']): Promise<PageInstance> {
  try {
    return await openPage(url, events)
  } catch (error) {
    if (pushed) await afterChange('pushEnded')
    throw error
  }
}

/** Pushes a page; a tab page is refused. Resolves with the opened page's event channel. */
export function navigateTo(url: string, options: NavigateOptions = {}): Promise<EventChannel> {
  const entry = isTabPage(url) ? undefined : findPage(url)
  // Now, not once the screen has loaded: a browser's back button skips the entries that a page made
  // outside a user's tap.
  if (entry) historySync.push({ path: entry.path, query: parseQuery(url) })
  return serial(async () => {
    if (isTabPage(url)) throw new NavigationError(`navigateTo cannot open the tab page ${normalizePath(url)}`)
    const page = await openAhead(url, Boolean(entry), options.events)
    hide(topPage())
    stackState.pages.push(page)
    await afterChange('pushEnded')
    await reveal(page)
    return page.channel
  })
}

/** Closes the top page and opens the new one in its place (a tab page under it stays alive). */
export function redirectTo(url: string): Promise<void> {
  const entry = isTabPage(url) ? undefined : findPage(url)
  // Over a tab page the stack grows by one, so the entry is made in the tap, as navigateTo's is.
  const pushed = Boolean(entry && topPage()?.isTab)
  if (pushed) historySync.push({ path: entry!.path, query: parseQuery(url) })
  return serial(async () => {
    if (isTabPage(url)) throw new NavigationError(`redirectTo cannot open the tab page ${normalizePath(url)}`)
    const page = await openAhead(url, pushed)
    const top = topPage()
    if (top && !top.isTab) unload(stackState.pages.pop()!)
    else hide(top)
    stackState.pages.push(page)
    await afterChange(pushed ? 'pushEnded' : 'moved')
    await reveal(page)
  })
}

/** Closes every non-tab page and opens the target, which may be any page. */
export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    await showAlone(isTabPage(url) ? await getTab(normalizePath(url)) : await openPage(url))
  })
}

/** Closes every non-tab page and shows the tab page, creating it on first use. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const path = normalizePath(url)
    if (!isTabPage(path)) throw new NavigationError(`switchTab needs a tab page, not ${path}`)
    await showAlone(await getTab(path))
  })
}

/** Closes every non-tab page and leaves `target` as the only page on the stack. */
async function showAlone(target: PageInstance): Promise<void> {
  const top = topPage()
  if (top !== target) hide(top)
  closeNonTabPages()
  stackState.pages.splice(0, stackState.pages.length, target)
  await afterChange()
  await reveal(target)
}

/** Closes the top `delta` pages, never the last one; 0 does nothing. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(() => closeTop(Math.floor(Number(delta) || 0)))
}

async function closeTop(delta: number, move: SettledMove = 'moved'): Promise<void> {
  const count = Math.min(Math.max(0, delta), stackState.pages.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    const page = stackState.pages.pop()!
    if (page.isTab) hide(page)
    else unload(page)
  }
  await afterChange(move)
  await reveal(topPage())
}

/** Whether the top page lets a back press close it: it may keep itself, and a tab page is never left. */
function letsBackGo(top: PageInstance | undefined): top is PageInstance {
  if (!top || runHooks(top, 'backPress').some((kept) => kept === true)) return false
  return !top.isTab && stackState.pages.length > 1
}

/** The system back press: the top page may keep itself; a tab page is never left for another page. */
export async function systemBack(): Promise<void> {
  if (letsBackGo(topPage())) await navigateBack(1)
}

/**
 * The browser went to another history entry by its own buttons. Back: the stack closes down to that
 * entry's depth, as a back press that the top page may refuse. Forward, or a refused back: the
 * history goes back to where the stack is.
 */
export function followHistory(): Promise<void> {
  return serial(async () => {
    const count = stackState.pages.length - 1 - historySync.depth()
    if (count > 0 && letsBackGo(topPage())) await closeTop(count, 'followed')
    else await afterChange('followed')
  })
}

/** Brings the history to the stack as it stands, e.g. once a held history is let go. */
export function syncHistory(): Promise<void> {
  return serial(() => afterChange())
}

/** Test helper: forget every page. */
export function resetPageStack(): void {
  stackState.pages.splice(0)
  stackState.tabs.clear()
  queue = Promise.resolve()
}

// The address bar shows the top page as "#/" + its path and never its query (queries can carry a
// token). The history follows the stack, one entry per page, each entry holding only its depth: the
// browser's back button is the system back press. The stack itself (paths and queries) is kept in
// the tab's session storage, so a reload puts the user back where they were; a fresh start at an
// address "#/pages/..." opens that page when it needs no query.
import { findPage, type PageEntry } from '@/config/pages'
import { followHistory, getCurrentPages, navigateTo, setHistorySync, switchTab, syncHistory, type PageInstance, type PageQuery, type SettledMove } from './page-stack'

const STACK_KEY = 'PAGE_STACK'

export interface KeptPage {
  path: string
  query: PageQuery
  isTab: boolean
}

// A query that carries a token or a verification code is never written down: that page and those
// above it are not kept.
const isSecretKey = (key: string) => /token|code|password/i.test(key)
const carriesSecret = (query: PageQuery) => Object.keys(query).some(isSecretKey)

/** Whether an address alone (which never brings a query) may open the page. */
export function opensFromAddress(entry: PageEntry): boolean {
  return !Object.entries(entry.query ?? {}).some(([key, need]) => need === 'required' || isSecretKey(key))
}

/** Pages whose entries were made ahead and which are still opening; a reload opens them too. */
let opening: KeptPage[] = []

function keepStack(): void {
  const kept: KeptPage[] = []
  for (const page of [...getCurrentPages(), ...opening]) {
    if (carriesSecret(page.query)) break
    kept.push({ path: page.path, query: { ...page.query }, isTab: page.isTab })
  }
  try {
    sessionStorage.setItem(STACK_KEY, JSON.stringify(kept))
  } catch {
    // A full or closed storage only costs the restore.
  }
}

/** The stack kept by this tab before a reload, bottom first; empty on a fresh start. */
export function keptStack(): KeptPage[] {
  try {
    const kept = JSON.parse(sessionStorage.getItem(STACK_KEY) ?? '[]') as unknown
    return Array.isArray(kept) ? kept.filter((page): page is KeptPage => typeof page?.path === 'string' && !carriesSecret(page.query ?? {})) : []
  } catch {
    return []
  }
}

const withQuery = (page: KeptPage) => {
  const query = new URLSearchParams(Object.entries(page.query ?? {}).map(([key, value]) => [key, String(value)])).toString()
  return `/${page.path}${query ? `?${query}` : ''}`
}

/**
 * After the launch opened the home tab: the kept stack again, when its bottom is a tab of the set now
 * shown (`tabs`), else nothing. A page that cannot be opened ends the restore there. Then the history
 * that a reload kept is let go, and follows the stack again.
 */
export async function restoreKeptStack(tabs: readonly string[]): Promise<void> {
  const [bottom, ...above] = keptAtStart
  keptAtStart = []
  try {
    if (!bottom || !bottom.isTab || !tabs.includes(bottom.path)) return
    await switchTab(`/${bottom.path}`)
    for (const page of above) await navigateTo(withQuery(page))
  } catch {
    // The rest of the stack stays closed; the user is on the last page that opened.
  } finally {
    if (holding) {
      holding = false
      await syncHistory()
    }
  }
}

// Read before the launch's first move writes the new stack over it.
let keptAtStart: KeptPage[] = []
let addressAtStart: string | undefined

/**
 * The page path that the address named at a fresh start, when an address may open it; undefined
 * after a reload (the kept stack holds more), and for an unknown page or one that needs a query. A
 * query typed into the address is never taken.
 */
export function addressedPage(): string | undefined {
  const entry = addressAtStart === undefined ? undefined : findPage(addressAtStart)
  addressAtStart = undefined
  return entry && opensFromAddress(entry) ? entry.path : undefined
}

const hashOf = (path: string | undefined) => `#/${path ?? ''}`
const depthOf = (state: unknown) => {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined
}

/** The depth of the entry the browser is on, as far as our own moves and its popstates tell. */
let entry = 0
/** Entries made ahead for navigateTo calls that have not ended yet; the newest one is on top. */
let ahead = 0
/** Presses of the browser's buttons that the stack has not followed yet. */
let following = 0
/** After a reload the history already holds the stack's entries: kept as it is until the restore ends. */
let holding = false
/**
 * The depth of our lowest entry. A launch that opens pages above its tab before the user has touched
 * the app (an address, a restore) makes one entry for the top only: browsers skip, on their back
 * button, entries under one made before any touch. The entries below come with the first touch.
 */
let base = 0
/** Set while our own history.go() waits for its popstate. */
let arrived: (() => void) | undefined
// A browser that never answers our go() must not hold up every later move.
const TRAVERSE_LIMIT = 3000

function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  entry += delta
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(), TRAVERSE_LIMIT)
    const done = () => {
      clearTimeout(timer)
      arrived = undefined
      resolve()
    }
    arrived = done
    history.go(delta)
  })
}

const historySync = {
  push(page: { path: string; query: PageQuery }) {
    if (holding) return
    ahead += 1
    entry += 1
    if (touched()) history.pushState({ depth: entry }, '', hashOf(page.path))
    else {
      base += 1
      history.replaceState({ depth: entry }, '', hashOf(page.path))
    }
    opening.push({ ...page, isTab: false })
    keepStack()
  },
  async settle(top: PageInstance | undefined, depth: number, move: SettledMove) {
    if (move === 'pushEnded' && ahead > 0) {
      ahead -= 1
      opening.shift()
    }
    if (move === 'followed') following = Math.max(0, following - 1)
    keepStack()
    // A later navigateTo's entry is on top already, or a press of the browser's buttons waits to
    // be followed: that move settles the history when it ends.
    if (holding || ahead > 0 || following > 0) return
    if (entry > depth) await traverse(Math.max(depth, base) - entry)
    if (depth < base) base = entry = depth
    if (entry < depth && !touched()) {
      base += depth - entry
      entry = depth
    }
    pushUpTo(depth)
    history.replaceState({ depth }, '', hashOf(top?.path))
  },
  depth: () => entry,
}

// Without the browser's word on it, a touch is taken to have come.
const touched = () => (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive ?? true

/** Entries for the pages from the current entry's depth up to `depth`. */
function pushUpTo(depth: number): void {
  const pages = getCurrentPages()
  while (entry < depth) {
    entry += 1
    history.pushState({ depth: entry }, '', hashOf(pages[entry]?.path))
  }
}

/** The first touch: the one entry of a launch above its tab becomes one entry per page. */
function onFirstTouch(): void {
  if (base === 0) return
  const top = entry
  history.replaceState({ depth: 0 }, '', hashOf(getCurrentPages()[0]?.path))
  base = entry = 0
  pushUpTo(top)
}
const TOUCHES = ['pointerdown', 'touchstart', 'keydown'] as const

function onPopState(event: PopStateEvent): void {
  // An entry that is not ours (a hash typed into the address) stands above the one we were on.
  entry = depthOf(event.state) ?? entry + 1
  if (arrived) return arrived()
  following += 1
  void followHistory()
}

export function installAddressBar(): void {
  const startDepth = depthOf(history.state)
  // A reload (or the browser's back into this tab's app) lands on an entry of a deeper stack: the
  // pages up to that entry's depth come back.
  keptAtStart = startDepth === undefined ? keptStack() : keptStack().slice(0, startDepth + 1)
  addressAtStart = keptAtStart.length ? undefined : location.hash.replace(/^#\/?/, '')
  entry = startDepth ?? 0
  ahead = 0
  opening = []
  base = 0
  following = 0
  arrived = undefined
  holding = startDepth !== undefined
  if (!holding) history.replaceState({ depth: 0 }, '', hashOf(undefined))
  setHistorySync(historySync)
  window.removeEventListener('popstate', onPopState)
  window.addEventListener('popstate', onPopState)
  for (const name of TOUCHES) {
    window.removeEventListener(name, onFirstTouch, true)
    window.addEventListener(name, onFirstTouch, true)
  }
}

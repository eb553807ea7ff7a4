// The address bar shows the top page as "#/" + its path and never its query (queries can carry a
// token). The browser's back button is the system back press. The stack itself (paths and queries) is
// kept in the tab's session storage, so a reload puts the user back where they were; a fresh start at
// an address "#/pages/..." opens that page when it needs no query.
import { findPage, type PageEntry } from '@/config/pages'
import { getCurrentPages, navigateTo, setAddressSync, switchTab, systemBack, type PageQuery } from './page-stack'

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

function keepStack(): void {
  const kept: KeptPage[] = []
  for (const page of getCurrentPages()) {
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
 * shown (`tabs`), else nothing. A page that cannot be opened ends the restore there.
 */
export async function restoreKeptStack(tabs: readonly string[]): Promise<void> {
  const [bottom, ...above] = keptAtStart
  keptAtStart = []
  if (!bottom || !bottom.isTab || !tabs.includes(bottom.path)) return
  try {
    await switchTab(`/${bottom.path}`)
    for (const page of above) await navigateTo(withQuery(page))
  } catch {
    // The rest of the stack stays closed; the user is on the last page that opened.
  }
}

const GUARD = { mozheGuard: true }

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

export function installAddressBar(): void {
  keptAtStart = keptStack()
  addressAtStart = keptAtStart.length ? undefined : location.hash.replace(/^#\/?/, '')
  const hashOf = (path: string | undefined) => `#/${path ?? ''}`
  let current = hashOf(undefined)
  setAddressSync((top) => {
    current = hashOf(top?.path)
    history.replaceState(GUARD, '', current)
    keepStack()
  })
  // One guard entry above the start: a back press pops it, and we put it back after handling.
  history.replaceState(null, '', current)
  history.pushState(GUARD, '', current)
  window.addEventListener('popstate', () => {
    history.pushState(GUARD, '', current)
    void systemBack()
  })
}

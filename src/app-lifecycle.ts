// The application object's launch and show.
import { getSystemInfo, getSystemInfoSync, lockPortrait } from '@/platform/system-info'
import { setStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/page-stack'
import { addressedPage, restoreKeptStack } from '@/platform/address-bar'
import { isTabPage, tabBar } from '@/config/pages'
import { useRouter } from '@/kit/page-helpers'
import { applyMeasures, computeMeasures } from '@/kit/status-bar'
import { dropReadsAhead } from '@/api/http'
import { CUSTOMER_ITEMS, DESIGNER_ITEMS, IDENTITY, useSessionStore } from '@/store/session'
import { CUSTOMER_HOME, DESIGNER_HOME, launchHome } from './launch-reads'

export { CUSTOMER_HOME, DESIGNER_HOME }

// The role's half of the tab bar: the one the home opened belongs to. The items shown during the
// launch may still be another set, which the show that follows replaces.
const roleTabs = (home: string) => (home === CUSTOMER_HOME ? CUSTOMER_ITEMS : DESIGNER_ITEMS).map((index) => tabBar.list[index].pagePath)

/**
 * The launch, then (after a reload) the pages this browser tab had open, or (on a fresh start at an
 * address) the page the address names, where the role's tabs allow.
 */
export async function onAppLaunch(): Promise<void> {
  let home: string
  try {
    home = await openHome()
  } finally {
    // The home has made its first reads by now: a read sent ahead that it did not take is stale.
    dropReadsAhead()
  }
  const tabs = roleTabs(home)
  await restoreKeptStack(tabs)
  await openAddressedPage(tabs)
}

/** Above the home, or as the tab it is; a guarded page opens as a pushed one would, signed out too. */
async function openAddressedPage(tabs: readonly string[]): Promise<void> {
  const path = addressedPage()
  if (!path) return
  if (!isTabPage(path)) await useRouter().navigateTo(`/${path}`)
  else if (tabs.includes(path)) await useRouter().switchTab(`/${path}`)
}

/** Opens the home of the stored role and resolves with its path. */
async function openHome(): Promise<string> {
  const store = useSessionStore()
  store.initApp()
  // Not awaited: the answer arrives after the home tab has opened.
  void getSystemInfo().then((info) => applyMeasures(computeMeasures(info, getSystemInfoSync().windowWidth)))
  store.getSwStatus()
  lockPortrait()
  if (store.token) {
    void store.getCartList()
    store.initTabBar()
  }
  const home = launchHome(store)
  if (home === DESIGNER_HOME) setStorageSync(IDENTITY, 1)
  await switchTab(home)
  return home
}

export function onAppShow(): void {
  useSessionStore().initTabBar()
}

// The application object's launch and show.
import { getSystemInfo, getSystemInfoSync, lockPortrait } from '@/platform/system-info'
import { setStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/page-stack'
import { addressedPage, restoreKeptStack } from '@/platform/address-bar'
import { isTabPage, tabBar } from '@/config/pages'
import { useRouter } from '@/kit/page-helpers'
import { applyMeasures, computeMeasures } from '@/kit/status-bar'
import { AuthType, same } from '@/api/codes'
import { CUSTOMER_ITEMS, DESIGNER_ITEMS, IDENTITY, useSessionStore } from '@/store/session'

export const CUSTOMER_HOME = '/pages/navigation/homePage/homePage'
export const DESIGNER_HOME = '/pages/navigation/designerHome/designerHome'

// The role's half of the tab bar: the one the home opened belongs to. The items shown during the
// launch may still be another set, which the show that follows replaces.
const roleTabs = (home: string) => (home === CUSTOMER_HOME ? CUSTOMER_ITEMS : DESIGNER_ITEMS).map((index) => tabBar.list[index].pagePath)

/**
 * The launch, then (after a reload) the pages this browser tab had open, or (on a fresh start at an
 * address) the page the address names, where the role's tabs allow.
 */
export async function onAppLaunch(): Promise<void> {
  const tabs = roleTabs(await openHome())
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
    if (same(store.identity, AuthType.Customer)) {
      await switchTab(CUSTOMER_HOME)
      return CUSTOMER_HOME
    }
  }
  setStorageSync(IDENTITY, 1)
  await switchTab(DESIGNER_HOME)
  return DESIGNER_HOME
}

export function onAppShow(): void {
  useSessionStore().initTabBar()
}

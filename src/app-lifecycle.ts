// The application object's launch and show.
import { getSystemInfo, getSystemInfoSync, lockPortrait } from '@/platform/system-info'
import { setStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/page-stack'
import { restoreKeptStack } from '@/platform/address-bar'
import { tabBarState } from '@/platform/tab-bar'
import { tabBar } from '@/config/pages'
import { applyMeasures, computeMeasures } from '@/kit/status-bar'
import { AuthType, same } from '@/api/codes'
import { IDENTITY, useSessionStore } from '@/store/session'

export const CUSTOMER_HOME = '/pages/navigation/homePage/homePage'
export const DESIGNER_HOME = '/pages/navigation/designerHome/designerHome'

const shownTabs = () => tabBar.list.filter((_, index) => tabBarState.visible[index]).map((item) => item.pagePath)

/** The launch, then (after a reload) the pages this browser tab had open, where the role's tabs allow. */
export async function onAppLaunch(): Promise<void> {
  await openHome()
  await restoreKeptStack(shownTabs())
}

function openHome(): Promise<void> {
  const store = useSessionStore()
  store.initApp()
  // Not awaited: the answer arrives after the home tab has opened.
  void getSystemInfo().then((info) => applyMeasures(computeMeasures(info, getSystemInfoSync().windowWidth)))
  store.getSwStatus()
  lockPortrait()
  if (store.token) {
    void store.getCartList()
    store.initTabBar()
    if (same(store.identity, AuthType.Customer)) return switchTab(CUSTOMER_HOME)
  }
  setStorageSync(IDENTITY, 1)
  return switchTab(DESIGNER_HOME)
}

export function onAppShow(): void {
  useSessionStore().initTabBar()
}

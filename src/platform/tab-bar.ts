// The native tab bar's run-time state: which items show, the badges and the selected item.
import { reactive } from 'vue'
import { tabBar } from '@/config/pages'

export interface TabBarState {
  visible: boolean[]
  badges: (string | undefined)[]
  selected: number
}

const ITEM_COUNT = 6
// The entry page (designer home, item 3) is the selected item at launch.
const ENTRY_INDEX = 3

export const tabBarState: TabBarState = reactive({
  visible: Array(ITEM_COUNT).fill(true),
  badges: Array(ITEM_COUNT).fill(undefined),
  selected: ENTRY_INDEX,
})

function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < ITEM_COUNT
}

export function showTabBarItem(index: number): void {
  if (valid(index)) tabBarState.visible[index] = true
}

export function hideTabBarItem(index: number): void {
  if (valid(index)) tabBarState.visible[index] = false
}

export function setTabBarBadge(index: number, text: string): void {
  if (valid(index)) tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  if (valid(index)) tabBarState.badges[index] = undefined
}

export function selectTabBarItem(index: number): void {
  if (valid(index)) tabBarState.selected = index
}

export function resetTabBar(): void {
  tabBarState.visible.fill(true)
  tabBarState.badges.fill(undefined)
  tabBarState.selected = ENTRY_INDEX
}

/** A tab icon's address, as the page's own base resolves it. */
export const tabIconUrl = (path: string): string => `.${path}`

/** The selected icons of the shown items not selected now: what a first switch would otherwise fetch. */
export function selectedIconsToCome(): string[] {
  const shown = tabBar.list[tabBarState.selected]?.selectedIconPath
  const icons = tabBar.list.filter((item, index) => tabBarState.visible[index] && item.selectedIconPath !== shown).map((item) => tabIconUrl(item.selectedIconPath))
  return [...new Set(icons)]
}

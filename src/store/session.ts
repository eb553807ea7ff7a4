// The session store, the one holder of the session: the signed-in user and its token, the launch role,
// the role's tab set, the recommendation switch, the badge. Storage is its persistence.
import { defineStore } from 'pinia'
import { apiUrls } from '@/api/urls'
import { http } from '@/api/http'
import type { CurrentUser, Role } from '@/api/types'
import { AuthType, isOk, same } from '@/api/codes'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideTabBarItem, removeTabBarBadge, setTabBarBadge, showTabBarItem } from '@/platform/tab-bar'
import { IDENTITY, isEmpty, readStoredSession, storedSwitch, SW, USER_INFO, USER_TOKEN } from './stored-session'

export { IDENTITY, SW, USER_INFO, USER_TOKEN }

export type BadgeCount = number | string

/** The tab bar items of each role's half. */
export const CUSTOMER_ITEMS = [0, 1, 2]
export const DESIGNER_ITEMS = [3, 4, 5]
const BADGE_ITEM = 2

/** A count above 99 reads "99+"; an empty or invalid count stays as it came. */
export function badgeText(count: BadgeCount | null | undefined): string | undefined {
  if (isEmpty(count) || same(count, 0)) return undefined
  if (count === '99+') return '99+'
  const value = Number(count)
  if (!Number.isNaN(value) && value > 99) return '99+'
  return String(count)
}

export const useSessionStore = defineStore('session', {
  state: () => ({
    userInfo: null as CurrentUser | null,
    /** Session token; empty when signed out. */
    token: '',
    /** The role that storage held when the app launched; only initApp sets it. */
    launchIdentity: undefined as Role | undefined,
    identity: undefined as Role | false | undefined,
    switchState: false,
    cartNum: 0 as BadgeCount,
  }),
  getters: {
    /** The signed-in user's id, or 0 when nobody is signed in. */
    signedInUserId: (state): number | string => state.userInfo?.id ?? 0,
  },
  actions: {
    /** Restores the session and the launch role from storage. */
    initApp() {
      const { userInfo, token, identity } = readStoredSession()
      if (userInfo) {
        this.userInfo = userInfo
        this.token = token
      }
      if (identity !== undefined) {
        this.identity = identity
        this.launchIdentity = identity
      }
    },

    getSwStatus() {
      this.switchState = storedSwitch(!!this.userInfo)
    },

    setSwStatus(on: boolean) {
      this.switchState = on
      setStorageSync(SW, on)
    },

    /** Shows the tab set of the stored role; an unknown role leaves the bar as it is. */
    initTabBar() {
      const stored = getStorageSync<Role>(IDENTITY)
      const identity = isEmpty(stored) || same(stored, 0) ? false : (stored as Role)
      this.identity = identity
      if (identity === false || same(identity, AuthType.Customer)) {
        CUSTOMER_ITEMS.forEach(showTabBarItem)
        DESIGNER_ITEMS.forEach(hideTabBarItem)
      } else if (same(identity, AuthType.Designer)) {
        CUSTOMER_ITEMS.forEach(hideTabBarItem)
        DESIGNER_ITEMS.forEach(showTabBarItem)
      }
    },

    /** Takes a user record into the session, merged one level over the held one. */
    updateUserInfo(record: CurrentUser) {
      const user: CurrentUser = this.userInfo ? { ...this.userInfo, ...record } : { ...record }
      setStorageSync(USER_INFO, user)
      this.userInfo = user
      if (!isEmpty(user.user_token)) this.token = String(user.user_token)
    },

    getNum(count: BadgeCount) {
      this.cartNum = count
    },

    setBadge(count: BadgeCount | null | undefined) {
      const text = badgeText(count)
      if (text === undefined) removeTabBarBadge(BADGE_ITEM)
      else setTabBarBadge(BADGE_ITEM, text)
    },

    /** Loads the count of tab item 2's badge; a failed reply changes nothing. */
    async getCartList() {
      if (!this.userInfo) {
        this.setBadge(0)
        return
      }
      try {
        const reply = await http.post<BadgeCount>(apiUrls.numberOfShoppingCart)
        if (!isOk(reply)) return
        const raw = reply.data
        const count: BadgeCount = !Number.isNaN(Number(raw)) && Number(raw) > 99 ? '99+' : raw
        this.getNum(count)
        this.setBadge(count)
      } catch {
        // no reply: the badge stays as it was
      }
    },

    /** Signs out on the device; the role, the switch and the badge stay. */
    clearSession() {
      this.userInfo = null
      this.token = ''
      removeStorageSync(USER_TOKEN)
      removeStorageSync(USER_INFO)
    },
  },
})

/*
 * Runs the session store against the storage and tab bar modules it writes to, and checks what
 * ends up in all three. Every test gets a fresh Pinia, while storage and `tabBarState` live
 * outside it, so tests set the values they depend on first. The count tests put the mock API
 * behind `getCartList`, and the session tests follow one user from restore through merge to
 * sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMockApi } from '@tests/mock-api'
import { apiUrls } from '@/api/urls'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tab-bar'
import { IDENTITY, SW, USER_INFO, USER_TOKEN, useSessionStore } from './session'

/**
 * Turns the shown flags into item numbers: true, true, true, false, false, false gives 0, 1, 2.
 */
const visibleItems = () => tabBarState.visible.flatMap((shown, index) => (shown ? [index] : []))
/**
 * Both sets are written out rather than imported from the store, so a changed set there fails
 * here.
 */
const CUSTOMER_SET = [0, 1, 2]
const DESIGNER_SET = [3, 4, 5]

beforeEach(() => setActivePinia(createPinia()))

describe('initTabBar', () => {
  it.each([
    ['1', 1, DESIGNER_SET],
    ['"1"', '1', DESIGNER_SET],
    ['2', 2, CUSTOMER_SET],
    ['"2"', '2', CUSTOMER_SET],
    ['missing', undefined, CUSTOMER_SET],
    ['empty', '', CUSTOMER_SET],
    ['0', 0, CUSTOMER_SET],
  ])('IDENTITY %s shows its set', (_, stored, expected) => {
    // The 'missing' row writes nothing and so relies on IDENTITY being absent from storage when
    // the test starts.
    if (stored !== undefined) setStorageSync(IDENTITY, stored)
    useSessionStore().initTabBar()
    expect(visibleItems()).toEqual(expected)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['0', 0],
  ])('IDENTITY %s makes the store role false', (_, stored) => {
    if (stored !== undefined) setStorageSync(IDENTITY, stored)
    const store = useSessionStore()
    store.initTabBar()
    // False means the role was looked up and none was usable; `initApp` leaves undefined instead
    // when storage holds no role.
    expect(store.identity).toBe(false)
  })

  it.each([
    ['the designer set', 1, DESIGNER_SET],
    ['the customer set', 2, CUSTOMER_SET],
  ])('IDENTITY 3 keeps %s as it was', (_, before, expected) => {
    // Role 3 matches neither branch of `initTabBar`, so no item is shown or hidden. The first
    // call, with role 1 or 2, lays down the set that must survive the second.
    const store = useSessionStore()
    setStorageSync(IDENTITY, before)
    store.initTabBar()
    setStorageSync(IDENTITY, 3)
    store.initTabBar()
    expect(visibleItems()).toEqual(expected)
  })
})

describe('badge of tab item 2', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['100', '99+'],
    ['99+', '99+'],
  ])('setBadge(%j) shows %j', (count, text) => {
    const store = useSessionStore()
    // A badge is put up first, so the rows that expect undefined prove a removal and not merely
    // that no badge was ever set.
    store.setBadge(5)
    store.setBadge(count)
    expect(tabBarState.badges[2]).toBe(text)
    // Collects badges on any item other than 2; the list must be empty, since the store touches
    // that one item only.
    expect(tabBarState.badges.filter((badge, index) => index !== 2 && badge !== undefined)).toEqual([])
  })

  it.each([
    [0, 0, undefined],
    [7, 7, '7'],
    [100, '99+', '99+'],
  ])('a signed-in count of %j sets cartNum %j and the badge %j', async (count, cartNum, badge) => {
    // Here 100 becomes '99+' before it is stored, so `cartNum` holds the capped text too, while 7
    // stays a number in `cartNum` and turns into text only on the badge.
    const api = useMockApi()
    api.state().cartCount = count
    const store = useSessionStore()
    // Without a held user `getCartList` would return before sending its request.
    store.updateUserInfo({ id: 1, user_token: 'tok-customer' })
    store.setBadge(5)
    await store.getCartList()
    expect(api.sentTo(apiUrls.numberOfShoppingCart)).toHaveLength(1)
    expect(store.cartNum).toBe(cartNum)
    expect(tabBarState.badges[2]).toBe(badge)
  })

  it('a refused or missing answer leaves the count and the badge alone', async () => {
    const api = useMockApi()
    const store = useSessionStore()
    store.updateUserInfo({ id: 1, user_token: 'no-such-token' })
    // `getNum` sets only `cartNum` and `setBadge` only the badge, so both need a starting value to
    // show that neither moves.
    store.getNum(4)
    store.setBadge(4)
    // First failure: the request goes out but the reply is not ok, so the action returns before
    // touching either value.
    await store.getCartList()
    expect(api.sentTo(apiUrls.numberOfShoppingCart)).toHaveLength(1)
    // Second failure: the next fetch rejects, so there is no reply at all. The call must still
    // resolve, with 4 left in both places.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'))
    await store.getCartList()
    expect(store.cartNum).toBe(4)
    expect(tabBarState.badges[2]).toBe('4')
  })

  it('without a user it removes the badge and asks nothing', async () => {
    const api = useMockApi()
    const store = useSessionStore()
    store.setBadge(4)
    // With no user the action calls `setBadge(0)`, which removes the badge, and returns before the
    // request.
    await store.getCartList()
    expect(api.sent).toEqual([])
    expect(tabBarState.badges[2]).toBeUndefined()
  })
})

/** The three places that hold the session agree on the user, and the token is the given one. */
function expectSessionUser(user: object, token: string) {
  const store = useSessionStore()
  expect(store.userInfo).toEqual(user)
  expect(useSessionStore().userInfo).toEqual(user)
  // Whole records are compared, so a field left over from an earlier user fails here.
  expect(getStorageSync(USER_INFO)).toEqual(user)
  expect(useSessionStore().token).toBe(token)
}

describe('session user', () => {
  it('initApp restores the user, the token and the launch role', () => {
    setStorageSync(USER_INFO, { id: 3, user_token: 'tok-both', mobile: '13800000003' })
    // The role is stored as text and must come back as the text '2'; restoring does not convert it
    // to a number.
    setStorageSync(IDENTITY, '2')
    const store = useSessionStore()
    store.initApp()
    expect(store.userInfo).toEqual({ id: 3, user_token: 'tok-both', mobile: '13800000003' })
    expect(useSessionStore().userInfo).toEqual(store.userInfo)
    expect(useSessionStore().token).toBe('tok-both')
    expect(store.identity).toBe('2')
    expect(useSessionStore().launchIdentity).toBe('2')
  })

  it('initApp with nothing stored leaves the session empty and the role absent', () => {
    const store = useSessionStore()
    store.initApp()
    expect([store.userInfo, useSessionStore().userInfo, useSessionStore().token, store.identity, useSessionStore().launchIdentity]).toEqual([null, null, '', undefined, undefined])
  })

  it('updateUserInfo merges a record without a token over the held user and keeps the token', () => {
    const store = useSessionStore()
    store.updateUserInfo({ id: 1, user_token: 'tok-customer', mobile: '13800000001', user_certified: 0 })
    // This record has no token, but the merged user still carries 'tok-customer' from the first
    // one, so the token stays. `user_certified` goes from 0 to 1 and `mobile` survives.
    store.updateUserInfo({ id: 1, user_certified: 1, enterprise_name: '墨柘科技' })
    expectSessionUser({ id: 1, user_token: 'tok-customer', mobile: '13800000001', user_certified: 1, enterprise_name: '墨柘科技' }, 'tok-customer')
  })

  it('updateUserInfo with a new token signs in with it', () => {
    const store = useSessionStore()
    store.updateUserInfo({ id: 1, user_token: 'old' })
    store.updateUserInfo({ id: 1, user_token: 'new' })
    expect(useSessionStore().token).toBe('new')
  })

  it('sign-out then sign-in as another user stores exactly the second record', () => {
    // The role and the switch must outlive sign-out, while USER_TOKEN must go, although the store
    // itself never writes that key.
    setStorageSync(IDENTITY, 2)
    setStorageSync(SW, true)
    setStorageSync(USER_TOKEN, 'legacy')
    const store = useSessionStore()
    store.updateUserInfo({ id: 1, user_token: 'tok-customer', enterprise_name: '墨柘科技', _mobile: '138****0001' })
    store.clearSession()
    expect([store.userInfo, useSessionStore().userInfo, useSessionStore().token]).toEqual([null, null, ''])
    expect([getStorageSync(USER_INFO), getStorageSync(USER_TOKEN)]).toEqual([undefined, undefined])
    expect([getStorageSync(IDENTITY), getStorageSync(SW)]).toEqual([2, true])

    // Because sign-out set `userInfo` to null, this record is copied alone instead of being
    // merged; otherwise the first user's `enterprise_name` and `_mobile` would show up in the
    // second's.
    store.updateUserInfo({ id: 2, user_token: 'tok-designer', auth_type: 1 })
    expectSessionUser({ id: 2, user_token: 'tok-designer', auth_type: 1 }, 'tok-designer')
  })

  it('a later change to the given record does not reach the stored user', () => {
    const store = useSessionStore()
    const record = { id: 1, user_token: 'tok-customer', mobile: '13800000001' }
    store.updateUserInfo(record)
    // The store spreads the record into a new object even when no user is held, so the caller's
    // object stays separate.
    record.mobile = 'changed'
    expect(store.userInfo?.mobile).toBe('13800000001')
  })
})

describe('recommendation switch', () => {
  it.each([
    ['SW missing while signed in', { id: 1, user_token: 't' }, undefined, false],
    ['SW true while signed in', { id: 1, user_token: 't' }, true, true],
    ['SW true while signed out', undefined, true, false],
  ])('%s gives %s', (_, user, sw, expected) => {
    if (user) setStorageSync(USER_INFO, user)
    if (sw !== undefined) setStorageSync(SW, sw)
    const store = useSessionStore()
    // `initApp` has to come first: `getSwStatus` looks at the held user, and with none it gives
    // false even when SW is true, as in the last row.
    store.initApp()
    store.getSwStatus()
    expect(store.switchState).toBe(expected)
  })

  it('setSwStatus stores the switch', () => {
    useSessionStore().setSwStatus(true)
    expect(getStorageSync(SW)).toBe(true)
  })
})

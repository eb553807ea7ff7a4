/*
 * Runs the application's launch and show against a mock server and seeded storage, then reads the
 * results from the page stack, the tab bar, the stored IDENTITY and the requests sent. Storage has
 * to be filled before the launch, which picks the home from it, and the show afterwards settles
 * which tab items are visible. The second group also prepares the address and the history entry,
 * to test what opens above or in place of the home.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useMockApi } from '@tests/mock-api'
import { apiUrls } from '@/api/urls'
import { statusBar } from '@/kit/status-bar'
import { installAddressBar } from '@/platform/address-bar'
import { getCurrentPages, topPage } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system-info'
import { tabBarState } from '@/platform/tab-bar'
import { IDENTITY } from '@/store/session'
import { CUSTOMER_HOME, DESIGNER_HOME, onAppLaunch, onAppShow } from './app-lifecycle'

/**
 * Turns the flags into positions: true, true, true, false, false, false gives 0, 1, 2.
 */
const visibleItems = () => tabBarState.visible.flatMap((shown, index) => (shown ? [index] : []))
const CUSTOMER_SET = [0, 1, 2]
const DESIGNER_SET = [3, 4, 5]
/**
 * `auth_type` stays 2 even in the cases that open the designer home, which shows that the stored
 * IDENTITY decides the home and this field does not.
 */
const customer = { id: 1, user_token: 'tok-customer', auth_type: 2, user_certified: 1 }

// A new Pinia gives each test a new session store; otherwise the token of an earlier test would
// still count as signed in.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Undefined entries are skipped, so a table row can leave a key truly absent from storage.
 */
function store(entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) setStorageSync(key, value)
}

describe('launch', () => {
  // The text "2" opens the customer home as the number does and stays text, while opening the
  // designer home writes the number 1. `selected` counts over the whole bar, so the designer home
  // is 3.
  it.each([
    ['2', 2, CUSTOMER_HOME, CUSTOMER_SET, 0, 2],
    ['"2"', '2', CUSTOMER_HOME, CUSTOMER_SET, 0, '2'],
    ['1', 1, DESIGNER_HOME, DESIGNER_SET, 3, 1],
    ['none', undefined, DESIGNER_HOME, DESIGNER_SET, 3, 1],
  ])('signed in with IDENTITY %s opens its home with its set and asks for the badge', async (_, identity, home, set, selected, after) => {
    const api = useMockApi()
    // Set before the launch, which sends the cart request without waiting for its answer.
    api.state().cartCount = 7
    store({ USER_INFO: customer, IDENTITY: identity })
    await onAppLaunch()
    onAppShow()
    // Lets the unawaited cart answer reach the badge.
    await flushPromises()
    expect(topPage()?.path).toBe(home.slice(1))
    expect(tabBarState.selected).toBe(selected)
    expect(visibleItems()).toEqual(set)
    expect(getStorageSync(IDENTITY)).toBe(after)
    // Exactly one request: the launch asks for the count, and the show must not ask again.
    expect(api.sentTo(apiUrls.numberOfShoppingCart)).toHaveLength(1)
    expect(tabBarState.badges[2]).toBe('7')
  })

  it('signed in with no IDENTITY shows the customer set until the show turns the designer set on', async () => {
    useMockApi()
    store({ USER_INFO: customer })
    await onAppLaunch()
    // The launch sets the tab items before it stores 1 for the designer home, so they still follow
    // the absent IDENTITY. The next show reads the stored 1.
    expect(visibleItems()).toEqual(CUSTOMER_SET)
    onAppShow()
    expect(visibleItems()).toEqual(DESIGNER_SET)
  })

  it('signed out with IDENTITY 2 stores 1 and opens the designer home without a badge request', async () => {
    const api = useMockApi()
    store({ IDENTITY: 2 })
    await onAppLaunch()
    onAppShow()
    await flushPromises()
    expect(getStorageSync(IDENTITY)).toBe(1)
    expect(topPage()?.path).toBe(DESIGNER_HOME.slice(1))
    expect(visibleItems()).toEqual(DESIGNER_SET)
    // No request of any kind may go out, which is stricter than checking the cart path alone.
    expect(api.sent).toEqual([])
  })

  // The launch tests the token, so a user id alone neither keeps the customer home nor sends the
  // cart request.
  it('a stored user without a token counts as signed out', async () => {
    const api = useMockApi()
    store({ USER_INFO: { id: 1, user_token: '' }, IDENTITY: 2 })
    await onAppLaunch()
    expect(topPage()?.path).toBe(DESIGNER_HOME.slice(1))
    expect(api.sent).toEqual([])
  })

  it('coming back to the foreground re-applies the set of the stored IDENTITY', async () => {
    useMockApi()
    store({ USER_INFO: customer, IDENTITY: 2 })
    await onAppLaunch()
    onAppShow()
    setStorageSync(IDENTITY, 1)
    onAppShow()
    expect(visibleItems()).toEqual(DESIGNER_SET)
    // A show changes the tab items only; the page already open stays.
    expect(topPage()?.path).toBe(CUSTOMER_HOME.slice(1))
  })

  it('measures the status bar from the system\'s answer', async () => {
    useMockApi()
    setSystemInfoOverride({ platform: 'android', statusBarHeight: 24, windowWidth: 375 })
    await onAppLaunch()
    // The launch does not await the system information, so one timer turn lets the measures be
    // applied.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // At 375 px wide, 1 px is 2 rpx: 24 becomes 48 and 74 becomes 148. The `--rpx` property holds
    // the inverse, 0.5 px.
    expect({ ...statusBar }).toEqual({ StatusBar: 24, CustomBar: 74, StatusBarRpx: 48, CustomBarRpx: 148, unitRatio: 2, ready: true })
    expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('24px')
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px')
    setSystemInfoOverride({})
  })
})


describe('launch at an address', () => {
  const designer = { ...customer, user_token: 'tok-designer', auth_type: 1 }
  const stackPaths = () => getCurrentPages().map((page) => page.path)

  async function launchAt(hash: string, entries: Record<string, unknown> = {}, entryDepth?: number) {
    useMockApi()
    store(entries)
    // Assigning a new hash creates a history entry without state, so the depth has to be written
    // after it. Both must be in place before the address bar is installed and the launch reads
    // them.
    location.hash = hash
    // A reload lands on the history entry that the page had, which holds its depth.
    if (entryDepth !== undefined) history.replaceState({ depth: entryDepth }, '')
    installAddressBar()
    await onAppLaunch()
    await flushPromises()
    return stackPaths()
  }

  // A stack kept by an earlier case would be restored in place of the address under test.
  beforeEach(() => sessionStorage.clear())

  // Each expected list is the whole stack, bottom first. Pushed pages sit above the home, whereas
  // switching to a tab leaves that tab alone. The same order tab opens for IDENTITY 2 but not for
  // 1, because it is missing from the designer's half of the bar.
  it.each([
    ['a page that needs no query, above the home', '#/pages/setting/aboutUs/aboutUs', {}, [DESIGNER_HOME, '/pages/setting/aboutUs/aboutUs']],
    ['a guarded page signed out: the sign-in page, as a push', '#/pages/my/myWallet/myWallet', {}, [DESIGNER_HOME, '/pages/sign/signs/signs']],
    ['a guarded page above the customer home', '#/pages/my/myWallet/myWallet', { USER_INFO: customer, IDENTITY: 2 }, [CUSTOMER_HOME, '/pages/my/myWallet/myWallet']],
    ['a tab of the role, as that tab', '#/pages/navigation/userOrder/userOrder', { USER_INFO: customer, IDENTITY: 2 }, ['/pages/navigation/userOrder/userOrder']],
    ['a tab of the other role: the home', '#/pages/navigation/userOrder/userOrder', { USER_INFO: designer, IDENTITY: 1 }, [DESIGNER_HOME]],
    ['a page that needs a query, even with one typed in: the home', '#/pages/order/orderDetails/orderDetails?order_aid=1', { USER_INFO: customer, IDENTITY: 2 }, [CUSTOMER_HOME]],
    ['a page whose query can carry a token: the home', '#/pages/sign/authentication/authentication', {}, [DESIGNER_HOME]],
    ['an unknown page: the home', '#/pages/nothing/here', {}, [DESIGNER_HOME]],
  ])('opens %s', async (_, hash, entries, expected) => {
    expect(await launchAt(hash, entries)).toEqual(expected.map((path) => path.slice(1)))
  })

  // Depth counts from zero: 1 restores both kept pages, 0 only the first. The address names a
  // third page, which must not open in either case.
  it.each([
    ['a reload opens the kept stack, not the address', 1, [DESIGNER_HOME, '/pages/home/news/news']],
    ['a back press into the app from another document opens the kept stack up to its entry', 0, [DESIGNER_HOME]],
  ])('%s', async (_, entryDepth, expected) => {
    sessionStorage.setItem('PAGE_STACK', JSON.stringify([
      { path: DESIGNER_HOME.slice(1), query: {}, isTab: true },
      { path: 'pages/home/news/news', query: {}, isTab: false },
    ]))
    expect(await launchAt('#/pages/setting/aboutUs/aboutUs', {}, entryDepth)).toEqual(expected.map((path) => path.slice(1)))
    // Restoring must leave the browser on the entry it landed on, with its depth unchanged.
    expect(history.state).toEqual({ depth: entryDepth })
  })
})

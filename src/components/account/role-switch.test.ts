/*
 * Drives the role switch on both account tabs through its three outcomes: accepted by the server,
 * refused by the server, or turned into a local sign-out because the other side is not certified.
 * openTab seeds user 3, fills storage and the session store alike, and mounts the tab; tapSwitch
 * opens the popup and taps a row. The tests then compare the requests, the stored identity, the
 * visible tab set, the session, the header and the page on top. The page decides by the record it
 * has read, while the mock server decides by the user's current state, so changing that state
 * after mounting produces a refusal.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useMockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { topPage } from '@/platform/page-stack'
import { tabBarState } from '@/platform/tab-bar'
import { useSessionStore } from '@/store/session'
import Mys from '@/pages/navigation/mys/mys.vue'
import DesignerMy from '@/pages/navigation/designerMy/designerMy.vue'

const SWITCH = '/m400/6274d4017de97'
const READ = '/m400/5c78c4772da97'
const MYS = 'pages/navigation/mys/mys'
const DESIGNER_MY = 'pages/navigation/designerMy/designerMy'
const HOME = 'pages/navigation/homePage/homePage'

/**
 * Keyed by the side the tab belongs to, while actingRow and stateKey describe the opposite side,
 * the one being switched to. For the customer tab (2) these are the designer row and
 * design_certified.
 */
const tabs: Record<1 | 2, { component: Component; path: string; actingRow: string; stateKey: 'design_certified' | 'user_certified' }> = {
  2: { component: Mys, path: MYS, actingRow: 'designer-row', stateKey: 'design_certified' },
  1: { component: DesignerMy, path: DESIGNER_MY, actingRow: 'customer-row', stateKey: 'user_certified' },
}

/** Whether the role popup is on screen (a closed Vant popup ends as display: none). */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.role-popup')
  // A popup that was never rendered counts as closed, the same as one hidden by its style.
  return !!popup && popup.style.display !== 'none'
}

/**
 * The customer set shows the first three tab bar entries and hides the fourth; any other
 * combination is reported as 'designer'.
 */
const visibleSet = () => (tabBarState.visible.slice(0, 3).every(Boolean) && !tabBarState.visible[3] ? 'customer' : 'designer')

/** Seed user 3 signed in on `side`, with the other side in `state` as the record read shows it. */
async function openTab(side: 1 | 2, state: number | string) {
  const api = useMockApi()
  const user = api.state().users.find((candidate) => candidate.id === 3)!
  ;(user as Record<string, unknown>)[tabs[side].stateKey] = state
  // The stored user says both sides are certified whatever `state` is, so a page deciding by the
  // stored copy instead of the record it read would fail the uncertified cases.
  const stored = { id: 3, user_token: 'tok-both', auth_type: side, user_certified: 1, design_certified: 1 }
  setStorageSync('USER_INFO', stored)
  setStorageSync('IDENTITY', side)
  // The store gets the same data as storage, since the tests check both afterwards: USER_INFO in
  // storage and the token in the store.
  useSessionStore().userInfo = stored
  useSessionStore().token = 'tok-both'
  const mounted = await mountPage(tabs[side].component, tabs[side].path)
  // Called once IDENTITY is stored, so the bar starts with the tab's own set and a later change
  // can be put down to the switch.
  useSessionStore().initTabBar()
  return { api, user, stored, ...mounted }
}

async function tapSwitch(actingRow: string) {
  document.querySelector<HTMLElement>('[data-test="switch"]')!.click()
  // The popup's rows have to be rendered before one of them can be found and tapped.
  await flushPromises()
  document.querySelector<HTMLElement>(`[data-test="${actingRow}"]`)!.click()
  await flushPromises()
}

describe('the role switch of the account tabs', () => {
  // Two rows traced: side 2 with state 1 posts auth_type 1 for user 3 and, once accepted, stores
  // identity 1 and lands on the designer tab. Side 1 with state -1 posts nothing, clears the
  // session, stores identity 2 and ends on the customer home. An uncertified target thus changes
  // the identity without a request, whereas a server refusal leaves it alone.
  it.each([
    // tab, the target side's state, whether the server takes it: request, IDENTITY, tab set, stored user, the request's
    // body, a signed-out header, the server's reason toasted, where the app is
    { name: 'customer tab, designer side certified, accepted', side: 2, state: 1, accepts: true, sent: true, identity: 1, set: 'designer', kept: true, bodies: [{ user_id: 3, auth_type: 1 }], signedOut: false, reasonToasted: false, lands: DESIGNER_MY },
    { name: 'customer tab, certified as a text code, accepted', side: 2, state: '1', accepts: true, sent: true, identity: 1, set: 'designer', kept: true, bodies: [{ user_id: 3, auth_type: 1 }], signedOut: false, reasonToasted: false, lands: DESIGNER_MY },
    { name: 'customer tab, refused by the server', side: 2, state: 1, accepts: false, sent: true, identity: 2, set: 'customer', kept: true, bodies: [{ user_id: 3, auth_type: 1 }], signedOut: true, reasonToasted: false, lands: MYS },
    { name: 'customer tab, designer side never applied', side: 2, state: -1, accepts: false, sent: false, identity: 1, set: 'designer', kept: false, bodies: [], signedOut: true, reasonToasted: false, lands: MYS },
    { name: 'customer tab, designer side under review', side: 2, state: '0', accepts: false, sent: false, identity: 1, set: 'designer', kept: false, bodies: [], signedOut: true, reasonToasted: false, lands: MYS },
    { name: 'customer tab, designer side rejected', side: 2, state: 2, accepts: false, sent: false, identity: 1, set: 'designer', kept: false, bodies: [], signedOut: true, reasonToasted: false, lands: MYS },
    { name: 'designer tab, customer side certified, accepted', side: 1, state: 1, accepts: true, sent: true, identity: 2, set: 'customer', kept: true, bodies: [{ user_id: 3, auth_type: 2 }], signedOut: false, reasonToasted: false, lands: MYS },
    { name: 'designer tab, refused by the server', side: 1, state: 1, accepts: false, sent: true, identity: 1, set: 'designer', kept: true, bodies: [{ user_id: 3, auth_type: 2 }], signedOut: true, reasonToasted: true, lands: DESIGNER_MY },
    { name: 'designer tab, customer side never applied', side: 1, state: -1, accepts: false, sent: false, identity: 2, set: 'customer', kept: false, bodies: [], signedOut: true, reasonToasted: false, lands: HOME },
    { name: 'designer tab, customer side under review', side: 1, state: 0, accepts: false, sent: false, identity: 2, set: 'customer', kept: false, bodies: [], signedOut: true, reasonToasted: false, lands: HOME },
  ] as const)('$name', async (row) => {
    const { api, user, stored } = await openTab(row.side, row.state)
    // A refusal: the record said certified, the server no longer agrees.
    if (row.sent && !row.accepts) (user as Record<string, unknown>)[tabs[row.side].stateKey] = 0
    await tapSwitch(tabs[row.side].actingRow)
    // The designer tab opens the home 300 ms after a local sign-out, so this waits for it; the
    // other rows have settled after tapSwitch.
    if (row.lands === HOME) await expect.poll(() => topPage()?.path, { timeout: 5000 }).toBe(HOME)

    // An empty list here shows that an uncertified target never reaches the server.
    expect(api.sentTo(SWITCH).map(bodyOf)).toEqual(row.bodies)
    expect(getStorageSync('IDENTITY')).toBe(row.identity)
    expect(visibleSet()).toBe(row.set)
    // A refusal keeps the stored user, and a local sign-out removes it, which reads back as
    // undefined.
    expect(getStorageSync('USER_INFO')).toEqual(row.kept ? stored : undefined)
    // After a refusal the token survives although the header reads 去登录: the page flips its own
    // login flag and leaves the session alone.
    expect(useSessionStore().token).toBe(row.kept ? 'tok-both' : '')
    expect(topPage()?.path).toBe(row.lands)
    // Every way but acceptance leaves the header signed out; only a refusal keeps the popup.
    expect(screenText().includes('去登录')).toBe(row.signedOut)
    // The server's reason is toasted on the designer tab only.
    expect(screenText().includes('身份未认证')).toBe(row.reasonToasted)
    // Polled because the popup is hidden only when its closing animation ends.
    await expect.poll(popupShown).toBe(row.sent && !row.accepts)
  })

  it('reads the record again signed out after a local sign-out, without a token', async () => {
    const { api } = await openTab(2, -1)
    // Mounting has already read the record, so the reads are counted first and just the later ones
    // are examined.
    const before = api.sentTo(READ).length
    await tapSwitch('designer-row')
    const reads = api.sentTo(READ).slice(before)
    expect(reads).toHaveLength(1)
    // User 0 and an empty token show that the session was cleared before the record was requested;
    // in the reverse order this read would still carry user 3.
    expect(bodyOf(reads[0])).toEqual({ user_id: 0 })
    expect(reads[0].headers.get('user-token')).toBe('')
    await expect.poll(popupShown).toBe(false)
  })

  it('does nothing on a tap on the own side row', async () => {
    const { api } = await openTab(2, 1)
    await tapSwitch('customer-row')
    expect(api.sentTo(SWITCH)).toHaveLength(0)
    expect(getStorageSync('IDENTITY')).toBe(2)
    // Gives a closing popup time to finish, so finding it still shown means that the tap did not
    // close it.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(popupShown()).toBe(true)
  })

  it('shows the other side as "游客" until it is certified', async () => {
    // State 0 is under review. The own side keeps its name from the record, while the other side
    // reads 游客 although the stored user calls it certified.
    await openTab(2, 0)
    document.querySelector<HTMLElement>('[data-test="switch"]')!.click()
    await flushPromises()
    expect(document.querySelector('[data-test="customer-row"]')!.textContent).toContain('双证公司')
    expect(document.querySelector('[data-test="designer-row"]')!.textContent).toContain('游客')
  })
})

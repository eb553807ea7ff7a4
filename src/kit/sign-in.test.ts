/*
 * Checks what a sign-in answer does to the device: the stored user and role, the emitted events,
 * the visible tabs and the page on top. One table crossing account roles with certification states
 * drives applySignIn twice, in its normal order and in the binding order, and the remaining tests
 * cover completeSignIn and runSignIn. Storage, session store, event bus and page stack are the
 * real modules; the dialog is replaced, so a test decides how it is answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CurrentUser } from '@/api/types'
import { $on } from '@/platform/event-bus'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tab-bar'
import { useSessionStore } from '@/store/session'
import { screenText } from '@tests/page'
import { applySignIn, completeSignIn, runSignIn } from './sign-in'
import { message } from './message'
import { $util } from './util'

/**
 * The two sides carry different reasons, so a dialog that shows the wrong side's text fails.
 */
const REASON = { user_reason: '营业执照不清晰', design_reason: '身份证照片模糊' }

/**
 * Builds an account whose own side has the state under test. The casts to never let rows pass
 * values outside the declared types, such as the text '0' or the number 7.
 */
function userOf(auth_type: unknown, state: unknown): CurrentUser {
  // The other side is given a state that would lead elsewhere, so a mix-up shows.
  const customer = auth_type === 1 ? 1 : state
  const designer = auth_type === 1 ? state : 1
  return { id: 9, user_token: 'tok-9', auth_type: auth_type as never, user_certified: customer as never, design_certified: designer as never, ...REASON }
}

/**
 * Names of the events heard, in order. The listeners push into this one array, so it is emptied in
 * place between tests.
 */
const events: string[] = []
let modal: ReturnType<typeof vi.spyOn>

// Each test starts with a fresh store, a dialog that answers cancel, and 'before' as the stored
// role. No row uses that value as a role, so finding it afterwards proves the role was not
// written.
beforeEach(() => {
  setActivePinia(createPinia())
  events.length = 0
  for (const name of ['loginSuccess', 'refreshOrder', 'refreshOrder_user'] as const) $on(name, () => events.push(name))
  modal = vi.spyOn($util, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
  setStorageSync('IDENTITY', 'before')
})

type Expect = 'signed-in' | 'certification' | 'dialog' | 'nothing'

/**
 * The text '0' must act like the number 0, since codes are compared by value. 7 stands for a state
 * that no branch handles.
 */
const states: Array<[unknown, Expect]> = [
  [-1, 'certification'],
  [0, 'signed-in'],
  [1, 'signed-in'],
  [2, 'dialog'],
  ['0', 'signed-in'],
  [7, 'nothing'],
]
/**
 * What each role should lead to; undefined marks a role without a side. The first three flags of
 * visible belong to the customer's tabs and the last three to the designer's. Tab paths have no
 * leading slash here because the page stack reports them that way.
 */
const roles: Array<[unknown, { event: string; tab: string; visible: boolean[]; reason: string } | undefined]> = [
  [1, { event: 'refreshOrder', tab: 'pages/navigation/designerMy/designerMy', visible: [false, false, false, true, true, true], reason: REASON.design_reason }],
  [2, { event: 'refreshOrder_user', tab: 'pages/navigation/homePage/homePage', visible: [true, true, true, false, false, false], reason: REASON.user_reason }],
  ['2', { event: 'refreshOrder_user', tab: 'pages/navigation/homePage/homePage', visible: [true, true, true, false, false, false], reason: REASON.user_reason }],
  [3, undefined],
]
/**
 * Four roles by six states give 24 rows. A role without a side turns each of its states into
 * 'nothing', so role 3 with state 0 expects no sign-in.
 */
const table = roles.flatMap(([auth, side]) =>
  states.map(([state, kind]) => ({ auth, state, side, expected: (side ? kind : 'nothing') as Expect })),
)

/**
 * Gives undefined while no page is open, so reading its path then throws and fails the test.
 */
function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

describe('the sign-in outcome', () => {
  it.each(table)('auth_type $auth with state $state: $expected', async ({ auth, state, side, expected }) => {
    const user = userOf(auth, state)
    // Not awaited yet: the toast is raised before the first await inside applySignIn, so it can be
    // checked while the navigation is still going on.
    const outcome = applySignIn({ msg: '登录成功', data: { userinfo: user } })
    await flushPromises()
    // Read before the opened page has loaded: a cold screen load can outlast the toast.
    expect(screenText()).toContain('登录成功')
    const result = await outcome
    await flushPromises()

    if (expected === 'signed-in') {
      expect(result).toBe('signed-in')
      expect(getStorageSync('USER_INFO')).toEqual(user)
      expect(useSessionStore().token).toBe('tok-9')
      // The role is stored as it came, so the text '2' stays a text and is not turned into a
      // number.
      expect(getStorageSync('IDENTITY')).toBe(auth)
      expect(events).toEqual(['loginSuccess', side!.event])
      expect(topPage().path).toBe(side!.tab)
      expect(tabBarState.visible).toEqual(side!.visible)
      expect(modal).not.toHaveBeenCalled()
      return
    }
    // Every other road stores nothing and leaves the role and the events alone.
    expect(getStorageSync('USER_INFO')).toBeUndefined()
    expect(useSessionStore().token).toBe('')
    expect(getStorageSync('IDENTITY')).toBe('before')
    expect(events).toEqual([])
    if (expected === 'certification') {
      expect(result).toBe('certification')
      expect(topPage().path).toBe('pages/sign/authentication/authentication')
      // Query values are texts, so role 1 arrives as '1'. The token travels in the query because
      // nothing has been stored on this road.
      expect(topPage().query).toEqual({ type: String(auth), token: 'tok-9' })
    } else if (expected === 'dialog') {
      expect(result).toBe('dialog-cancelled')
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '认证审核失败', content: side!.reason }))
      expect(getCurrentPages()).toHaveLength(0)
    } else {
      expect(result).toBe('ignored')
      expect(modal).not.toHaveBeenCalled()
      expect(getCurrentPages()).toHaveLength(0)
    }
  })

  // State 2 with a confirmed dialog ends like state -1: certification opens and the user is still
  // not stored.
  it('opens certification with the account role and token once the rejection dialog is confirmed', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const result = await applySignIn({ msg: 'ok', data: { userinfo: userOf(1, 2) } })
    expect(result).toBe('certification')
    expect(topPage().query).toEqual({ type: '1', token: 'tok-9' })
    expect(getStorageSync('USER_INFO')).toBeUndefined()
  })

  it('leaves the launch role of the app alone', async () => {
    useSessionStore().launchIdentity = 1
    await applySignIn({ msg: '', data: { userinfo: userOf(2, 1) } })
    expect(useSessionStore().launchIdentity).toBe(1)
    expect(getStorageSync('IDENTITY')).toBe(2)
  })

  it('shows only the toast for an answer without a user record', async () => {
    expect(await applySignIn({ msg: '登录成功', data: null })).toBe('ignored')
    expect(getStorageSync('IDENTITY')).toBe('before')
    expect(events).toEqual([])
  })
})

describe('the binding order of the outcome', () => {
  // The same table in the binding order. enterRole runs before the side is looked up, so even role
  // 3 is written and announced, while the user record and the order event still depend on the
  // state.
  it.each(table)('auth_type $auth with state $state: $expected', async ({ auth, state, side, expected }) => {
    const user = userOf(auth, state)
    await applySignIn({ msg: '绑定成功', data: { userinfo: user } }, { binding: true })
    await flushPromises()

    // Role, tab set and loginSuccess change for every answer.
    expect(getStorageSync('IDENTITY')).toBe(auth)
    expect(events[0]).toBe('loginSuccess')
    if (expected === 'signed-in') {
      expect(getStorageSync('USER_INFO')).toEqual(user)
      expect(events).toEqual(['loginSuccess', side!.event])
      expect(topPage().path).toBe(side!.tab)
    } else {
      expect(getStorageSync('USER_INFO')).toBeUndefined()
      expect(events).toEqual(['loginSuccess'])
    }
    if (expected === 'certification') expect(topPage().query).toEqual({ type: String(auth), token: 'tok-9' })
    if (expected === 'dialog') expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: side!.reason }))
  })
})

describe('completing a sign-in after certification', () => {
  it('emits both order events and switches to the role tab after the delay', async () => {
    vi.useFakeTimers()
    try {
      const user = { id: 4, user_token: 'tok-new', auth_type: 2 }
      // Not awaited, because the promise settles only after the fake clock moves. Storing and
      // emitting happen before the wait, so the next three checks hold at once.
      const done = completeSignIn(user, 2, { events: ['refreshOrder', 'refreshOrder_user'], delay: 300 })
      expect(getStorageSync('USER_INFO')).toEqual(user)
      expect(getStorageSync('IDENTITY')).toBe(2)
      expect(events).toEqual(['loginSuccess', 'refreshOrder', 'refreshOrder_user'])
      // One millisecond short of the delay no page may be open; the next millisecond completes the
      // 300 and lets the switch run.
      await vi.advanceTimersByTimeAsync(299)
      expect(getCurrentPages()).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(topPage().path).toBe('pages/navigation/homePage/homePage')
    } finally {
      vi.useRealTimers()
    }
  })

  // Role 3 lands on the designer tab here, although applySignIn ignores it: roleTab tests only for
  // the customer and sends all others to the designer side.
  it.each([
    [1, 'pages/navigation/designerMy/designerMy'],
    ['1', 'pages/navigation/designerMy/designerMy'],
    [3, 'pages/navigation/designerMy/designerMy'],
    ['2', 'pages/navigation/homePage/homePage'],
  ])('role %j lands on %s', async (role, tab) => {
    await completeSignIn({ id: 1, auth_type: role }, role)
    expect(topPage().path).toBe(tab)
  })
})

describe('running a sign-in request', () => {
  it('shows a refusal’s message, and nothing when no answer arrives', async () => {
    const toast = vi.spyOn(message, 'info')
    expect(await runSignIn(async () => ({ code: '0', msg: '账号或密码错误', data: null }))).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('账号或密码错误')
    // Forgets the refusal's toast, so the check after the rejected request counts only new calls.
    toast.mockClear()
    expect(await runSignIn(() => Promise.reject(new Error('offline')))).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('USER_INFO')).toBeUndefined()
  })

  // A reply code of '1' as text counts as success, because isOk compares by value.
  it('applies a code-1 answer given as text', async () => {
    expect(await runSignIn(async () => ({ code: '1', msg: '登录成功', data: { userinfo: userOf(2, 1) } }))).toBe('signed-in')
  })
})

/*
 * Drives the router and the page helpers against the real page stack, then reads the top page or
 * the whole stack to see where a navigation landed. The guard cases compare signed-out and
 * signed-in sessions by way of the session store's token. Calls on the router are awaited, while
 * the helpers are called without a promise to await, so their results are polled with `until`.
 * Within a test the steps build on each other's stack, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { getCurrentPages, switchTab, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { handleEven, handleJumpDiy } from './page-helpers'
import { createRouter, withQuery } from './router'

const WALLET = '/pages/my/myWallet/myWallet'
/**
 * The stack reports paths without the leading "/", so it is cut here before comparing.
 */
const SIGN_IN = LOGIN_PAGE_URL.slice(1)
const router = () => createRouter({ needLoginPages })
const topPath = () => topPage()?.path
// The first page opened in a run waits for its screen module to load.
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

describe('login guard', () => {
  it.each([
    ['a listed page', WALLET],
    ['a listed page without the leading "/"', WALLET.slice(1)],
    ['a listed page with a query', `${WALLET}?from=mys`],
    ['a page listed twice', '/pages/setting/set/set'],
    ['a page listed once', '/pages/my/myHomess/myHomess?id=3'],
  ])('sends a signed-out user from %s to the sign-in page', async (_, url) => {
    await router().navigateTo(url)
    expect(topPath()).toBe(SIGN_IN)
    // The guard swaps the whole URL, so `from=mys` or `id=3` does not travel on to the sign-in
    // page.
    expect(topPage()?.query).toEqual({})
  })

  it.each([
    ['an unlisted page signed out', '', '/pages/home/news/news?id=1', 'pages/home/news/news'],
    ['a listed page signed in', 'tok-customer', `${WALLET}?from=mys`, WALLET.slice(1)],
    ['a page listed twice signed in', 'tok-customer', '/pages/setting/set/set', 'pages/setting/set/set'],
  ])('opens %s as asked', async (_, token, url, path) => {
    useSessionStore().token = token
    await router().navigateTo(url)
    expect(topPath()).toBe(path)
  })

  it('guards redirectTo and reLaunch too', async () => {
    await switchTab('/pages/navigation/designerHome/designerHome')
    await router().redirectTo({ url: WALLET })
    expect(topPath()).toBe(SIGN_IN)
    await router().reLaunch(WALLET)
    // reLaunch empties the stack first, so the sign-in page must be the only entry left.
    expect(getCurrentPages().map((page) => page.path)).toEqual([SIGN_IN])
  })
})

describe('router', () => {
  it('redirectTo turns params into an encoded query', async () => {
    await router().redirectTo({ url: '/pages/home/searchResult/searchResult', params: { keyword: '机械 设计&x=1', page: 2, empty: null, none: undefined } })
    // `undefined` drops the field, `null` stays as an empty one, and the number 2 comes back as
    // the text "2".
    expect(topPage()?.query).toEqual({ keyword: '机械 设计&x=1', page: '2', empty: '' })
  })

  it('withQuery adds to a query already in the url', () => {
    expect(withQuery('/p?a=1', { b: 'x y' })).toBe('/p?a=1&b=x%20y')
    expect(withQuery('/p', {})).toBe('/p')
  })

  it('a refused move is reported, not thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The router catches the stack's rejection, warns once and resolves to undefined, so callers
    // need no catch of their own.
    await expect(router().navigateTo('/pages/navigation/mys/mys')).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('page helpers go through the router', () => {
  function element(data: Record<string, string>) {
    const el = document.createElement('button')
    Object.assign(el.dataset, data)
    return { currentTarget: el } as unknown as Event
  }

  it('handleJumpDiy opens data-url the way data-type says, guarded', async () => {
    handleJumpDiy(element({ url: `${WALLET}?a=1`, type: 'navigateTo' }))
    await until(() => expect(topPath()).toBe(SIGN_IN))
    // The guard reads the token at every call, so signing in midway takes effect on the next jump.
    useSessionStore().token = 'tok-customer'
    handleJumpDiy(element({ url: '/pages/home/news/news?id=5', type: 'navigateTo' }))
    await until(() => expect(topPage()?.query).toEqual({ id: '5' }))
    handleJumpDiy(element({ url: '/pages/my/report/report', type: 'navigateTo' }))
    await until(() => expect(topPath()).toBe('pages/my/report/report'))
    handleJumpDiy(element({ url: '0', type: 'back' }))
    handleJumpDiy(element({ url: '1', type: 'back' }))
    await until(() => expect(topPath()).toBe('pages/home/news/news'))
    // Two back jumps were fired at once. The pause lets a late one land, so the check below proves
    // that only the report page left the three-page stack.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(getCurrentPages().map((page) => page.path)).toEqual([SIGN_IN, 'pages/home/news/news'])
  })

  it('handleEven "navigate" opens "/" + url through the guard; "back" goes back delta pages', async () => {
    handleEven('navigate', { auth: false, type: 'navigateTo', url: 'pages/home/news/news' })
    await until(() => expect(topPath()).toBe('pages/home/news/news'))
    // The same action in its element form, with the params as JSON in the dataset. `auth: false`
    // does not bypass the guard.
    handleEven(element({ event_type: 'navigate', event_params: JSON.stringify({ auth: false, type: 'navigateTo', url: WALLET.slice(1) }) }))
    await until(() => expect(topPath()).toBe(SIGN_IN))
    handleEven('navigate', { auth: false, type: 'redirectTo', url: 'pages/my/report/report' })
    // The redirect replaces the sign-in page on top and keeps the news page below, which leaves
    // one page for `delta: 1` to return to.
    await until(() => expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/home/news/news', 'pages/my/report/report']))
    handleEven('back', { delta: 1 })
    await until(() => expect(topPath()).toBe('pages/home/news/news'))
  })
})

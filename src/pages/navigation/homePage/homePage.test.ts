/*
 * Exercises the customer home and its deal ticker against a mock server that answers by request
 * path. A page case picks a session, sets the answers and only then mounts, because the page sends
 * its reads from its load and show hooks. Checks then compare the requests the mock recorded with
 * what the document shows, and navigation is judged by the page on top of the stack. The ticker is
 * also mounted alone under fake timers, and the closing case sends the reads before the page
 * exists to prove that mounting does not repeat them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { answerWith as answer, okReply as okList, pageReply as page } from '@tests/answer-with'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { navigateBack, navigateTo, runHooks, topPage } from '@/platform/page-stack'
import DealTicker from './DealTicker.vue'
import HomePage from './homePage.vue'
import { TICKER_STEP_MS } from './use-ticker'
import { seedUser, signInAs } from '@tests/session'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { CUSTOMER_HOME, launchHome, sendLaunchReads } from '@/launch-reads'

/**
 * Without a leading slash, because this is compared with `topPage()?.path`; the urls given to
 * `navigateTo` do start with one.
 */
const HOME = 'pages/navigation/homePage/homePage'
/**
 * The request paths carry no `/api` prefix, which is the form `answer` and `sentTo` take here; the
 * launch case strips that prefix before comparing.
 */
const TICKER = '/m400/623000462e9c1'
const BANNERS = '/m400/5c94aa1a043e7'
const EXHIBITIONS = '/m400/622ff84c59eb3'
const CATEGORIES = '/m400/625cdb8e67377'
const UNREAD = '/m400/618a29f69036d'
const INFORMATION = '/m400/622fe014347cb'

/**
 * Views may be a number or a string, so a case can check that raising the count adds to it: '9'
 * has to become 10, not '91'.
 */
const exhibition = (id: number, views: number | string = 5) => ({ expo_aid: id, expo_thumb: 'https://x/e.png', expo_title: `展会${id}`, expo_content: `介绍${id}`, expo_yueducishu: views })
const post = (id: number) => ({ latestinformation_aid: id, latestinformation_title: `资讯${id}`, latestinformation_cover_thumb: 'https://x/i.png' })
/**
 * The kind is the number 1 in one row and the string '0' in the other, so the tile cases cover
 * both forms: the first opens the design form, the second the part-processing market with its
 * `category_aid` 8 as `pid`.
 */
const CATEGORY_ROWS = [
  { category_aid: 7, category_name: '产品设计', category_thumb: 'https://x/c1.png', category_is_design: 1, child: [{ category_aid: 71, category_name: '外观' }] },
  { category_aid: 8, category_name: '机加工', category_thumb: 'https://x/c2.png', category_is_design: '0', child: [] },
]

/** Every section answered with small fixtures, so a test changes only the one it is about. */
function serveSections(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a body given for a path replaces the default one. Four
  // exhibitions and five posts are more than the three rows a section shows, which makes the cut
  // visible in the checks.
  const bodies: Record<string, unknown> = {
    [TICKER]: okList([{ jd_uname: '小王', title: '完成了产品外观设计' }, { jd_uname: '小李', title: '完成了零件加工' }]),
    [BANNERS]: okList([{ thumb: 'https://x/b1.png', href: '' }]),
    [EXHIBITIONS]: page([1, 2, 3, 4].map((id) => exhibition(id))),
    [CATEGORIES]: okList(CATEGORY_ROWS),
    [UNREAD]: okList({ all: 2, article: 1, message: 1 }),
    [INFORMATION]: page([1, 2, 3, 4, 5].map(post)),
    ...overrides,
  }
  for (const [path, body] of Object.entries(bodies)) answer(path, body)
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim())
/**
 * The badge is looked up inside the bell, so a dot elsewhere on the page does not count.
 */
const hasDot = () => !!document.querySelector('[data-test="bell"] .van-badge--dot')

async function opened() {
  // Navigation finishes some time after the tap, so this polls until the top page is no longer the
  // home. Whichever page comes first ends the wait, and callers compare its path and query; if the
  // home stays on top, the poll fails after five seconds.
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(HOME)
  return { path: topPage()?.path, query: topPage()?.query }
}

async function mountHome(api: MockApi) {
  const mounted = await mountPage(HomePage, HOME)
  return { ...mounted, sent: (path: string) => api.sentTo(path) }
}

describe('the customer home', () => {
  it('shows its sections from the stand-in server, each read as the server expects it', async () => {
    const api = useMockApi()
    // Signing in has to come before the mount: the show hook skips the unread read without a user,
    // and `sent(UNREAD)[0]` would then be undefined.
    signInAs('customer')
    const { sent } = await mountHome(api)
    expect(screenText()).toContain('请输入想要搜索的')
    expect(texts('[data-test="exhibition"] h3')).toHaveLength(3)
    expect(texts('[data-test="information"]')).toHaveLength(3)
    const exhibitionQuery = Object.fromEntries(sent(EXHIBITIONS)[0].url.searchParams)
    expect(exhibitionQuery).toEqual({ expo_status: '', expo_title: '', page: '1', list_rows: '10' })
    // Compared as a list of pairs, so the order of the parameters and any repeated key count too;
    // the object built for the exhibitions above ignores both.
    expect([...sent(INFORMATION)[0].url.searchParams]).toEqual([['latestinformation_status', ''], ['page', '1'], ['list_rows', '10']])
    expect(sent(EXHIBITIONS)[0].method).toBe('GET')
    expect(sent(UNREAD)[0].method).toBe('GET')
    expect(bodyOf(sent(BANNERS)[0])).toEqual({ typeid: '3' })
    expect(sent(TICKER)[0].method).toBe('POST')
    expect(sent(CATEGORIES)[0].method).toBe('POST')
  })

  it('shows the tiles in order, the banner block, the ticker and only the first three rows of each list', async () => {
    const api = useMockApi()
    serveSections()
    signInAs('customer')
    await mountHome(api)
    expect(texts('[data-test="category"]')).toEqual(['产品设计', '机加工'])
    expect(screenText()).toContain('优秀设计师')
    expect(document.querySelectorAll('.qe-swiper .van-swipe-item')).toHaveLength(1)
    expect(texts('[data-test="ticker"] p')).toEqual(['用户小王完成了产品外观设计', '用户小李完成了零件加工'])
    expect(texts('[data-test="exhibition"] h3')).toEqual(['展会1', '展会2', '展会3'])
    expect(texts('[data-test="views"]')).toEqual(['5次', '5次', '5次'])
    expect(texts('[data-test="information"]')).toEqual(['资讯1', '资讯2', '资讯3'])
    expect(document.querySelector('[data-test="no-exhibitions"]')).toBeNull()
  })

  it('hides the banner block and the ticker row while their lists are empty, and says "暂无数据" for no exhibitions', async () => {
    const api = useMockApi()
    serveSections({ [BANNERS]: okList([]), [TICKER]: okList([]), [EXHIBITIONS]: page([]) })
    // Mounted signed out: ticker, banners and exhibitions are read without a user, so their empty
    // states do not depend on a session.
    await mountHome(api)
    expect(screenText()).not.toContain('优秀设计师')
    expect(document.querySelector('.qe-swiper')).toBeNull()
    expect(document.querySelector('[data-test="ticker"]')).toBeNull()
    expect(document.querySelector('[data-test="no-exhibitions"]')?.textContent).toContain('暂无数据')
  })

  it.each([
    { name: 'ticker', path: TICKER },
    { name: 'banners', path: BANNERS },
    { name: 'exhibitions', path: EXHIBITIONS },
  ])('a refused $name read toasts its message and the section keeps what it showed', async ({ path }) => {
    const api = useMockApi()
    serveSections()
    signInAs('customer')
    const { page: instance } = await mountHome(api)
    const before = { ticker: texts('[data-test="ticker"] p'), banners: document.querySelectorAll('.van-swipe-item').length, exhibitions: texts('[data-test="exhibition"] h3') }
    // The refusal is set after the first load, so it meets only the reads sent on return. Setting
    // it before the mount would leave the sections empty and nothing to keep.
    answer(path, { code: 0, msg: '服务繁忙', data: null })
    // Leaving and coming back runs the show hook again, which is what sends the second read.
    await navigateTo('/pages/home/news/news')
    await navigateBack()
    await flushPromises()
    // Confirms that the home really is in view again, since unchanged sections would prove nothing
    // if the return had not happened.
    expect(instance.shown).toBe(true)
    expect(screenText()).toContain('服务繁忙')
    expect(texts('[data-test="ticker"] p')).toEqual(before.ticker)
    expect(document.querySelectorAll('.van-swipe-item').length).toBe(before.banners)
    expect(texts('[data-test="exhibition"] h3')).toEqual(before.exhibitions)
  })

  it('a refused category read is silent and keeps no tiles on a fresh page', async () => {
    const api = useMockApi()
    serveSections({ [CATEGORIES]: { code: 0, msg: '分类出错', data: null } })
    await mountHome(api)
    expect(document.querySelectorAll('[data-test="category"]')).toHaveLength(0)
    // The category read assigns its list on success and has no branch for a refusal, unlike the
    // other sections, which pass the server's message to a toast.
    expect(screenText()).not.toContain('分类出错')
  })

  it.each([
    { name: 'a count of 0', body: okList({ all: 0 }), dot: false },
    { name: 'a count of 1', body: okList({ all: '1' }), dot: true },
    { name: 'a refused read', body: { code: -1, msg: '请先登录', data: null }, dot: false },
  ])('the bell shows a dot by the unread count: $name', async ({ body, dot }) => {
    const api = useMockApi()
    serveSections({ [UNREAD]: body })
    signInAs('customer')
    await mountHome(api)
    expect(hasDot()).toBe(dot)
    expect(screenText()).not.toContain('请先登录')
  })

  it('reads the unread count only when signed in, and again on every "Read"', async () => {
    const api = useMockApi()
    serveSections({ [UNREAD]: okList({ all: 0 }) })
    const { sent } = await mountHome(api)
    expect(sent(UNREAD)).toHaveLength(0)
    signInAs('customer')
    answer(UNREAD, okList({ all: 3 }))
    // Signing in sends no unread read by itself; the event does, so exactly one request is
    // expected after it.
    $emit('Read')
    await flushPromises()
    expect(sent(UNREAD)).toHaveLength(1)
    expect(hasDot()).toBe(true)
    answer(UNREAD, { code: 0, msg: '', data: null })
    $emit('Read')
    await flushPromises()
    // The dot was on from the count of 3, so this shows that a refused read clears it instead of
    // keeping the last count.
    expect(hasDot()).toBe(false)
  })

  it.each([
    { name: 'the design category', index: 0, signedIn: true, target: { path: 'pages/home/releaseDesign/releaseDesign', query: { type: '1' } } },
    { name: 'a part-processing category', index: 1, signedIn: true, target: { path: 'pages/home/machinedParts/machinedParts', query: { pid: '8' } } },
    { name: 'any category signed out', index: 0, signedIn: false, target: { path: 'pages/sign/signs/signs', query: {} } },
  ])('tapping $name opens its page', async ({ index, signedIn, target }) => {
    const api = useMockApi()
    serveSections()
    if (signedIn) signInAs('customer')
    await mountHome(api)
    // The tap handler tests the token before the kind of category, so signed out even the design
    // tile leads to the sign-in page.
    document.querySelectorAll<HTMLElement>('[data-test="category"]')[index].click()
    expect(await opened()).toEqual(target)
  })

  it.each([
    { name: 'signed in, the exhibition detail', signedIn: true, target: { path: 'pages/home/exhibitionDetails/exhibitionDetails', query: { expo_aid: '2' } } },
    { name: 'signed out, the sign-in page', signedIn: false, target: { path: 'pages/sign/signs/signs', query: {} } },
  ])('"查看详情" raises the shown count at once and opens, $name', async ({ signedIn, target }) => {
    const api = useMockApi()
    serveSections({ [EXHIBITIONS]: page([exhibition(1, 5), exhibition(2, '9')]) })
    if (signedIn) signInAs('customer')
    await mountHome(api)
    // Takes the second row, whose count is the string '9'; the first must stay at 5, which shows
    // that only the tapped row is raised.
    const detail = [...document.querySelectorAll<HTMLElement>('[data-test="exhibition"] button')][1]
    detail.click()
    await flushPromises()
    // The count is raised before the session is looked at, so both cases expect 10. It is checked
    // while the home has not been shown again, as a return would read the server's count anew.
    expect(texts('[data-test="views"]')).toEqual(['5次', '10次'])
    expect(await opened()).toEqual(target)
  })

  it('coming back to the tab reads the sections again, so the server count replaces the raised one', async () => {
    const api = useMockApi()
    serveSections({ [EXHIBITIONS]: page([exhibition(1, 5)]) })
    signInAs('customer')
    const { sent } = await mountHome(api)
    document.querySelector<HTMLElement>('[data-test="exhibition"] button')!.click()
    await opened()
    await navigateBack()
    await flushPromises()
    expect(texts('[data-test="views"]')).toEqual(['5次'])
    // One read from the first show and one from the return.
    expect(sent(TICKER)).toHaveLength(2)
    expect(sent(UNREAD)).toHaveLength(2)
    // The information list is not read again on show.
    expect(sent(INFORMATION)).toHaveLength(1)
  })

  it.each([
    { name: 'the search box', selector: '[data-test="search"]', target: { path: 'pages/home/searchResult/searchResult', query: {} } },
    { name: 'the bell', selector: '[data-test="bell"]', target: { path: 'pages/home/myNews/myNews', query: {} } },
    { name: 'the ticker row', selector: '[data-test="ticker"]', target: { path: 'pages/home/orderRecord/orderRecord', query: {} } },
    { name: 'an information item', selector: '[data-test="information"]', target: { path: 'pages/home/informationDetails/informationDetails', query: { latestinformation_aid: '1' } } },
    { name: '"更多" of 会展中心', more: 0, target: { path: 'pages/home/exhibitionCenter/exhibitionCenter', query: {} } },
    { name: '"更多" of 最新资讯', more: 1, target: { path: 'pages/home/news/news', query: {} } },
  ])('$name opens its page', async ({ selector, more, target }) => {
    const api = useMockApi()
    serveSections()
    signInAs('customer')
    await mountHome(api)
    // Rows without a selector name a "更多" link by its position in the document: 0 for the
    // exhibitions, 1 for the information list.
    const element = selector ? document.querySelector<HTMLElement>(selector) : document.querySelectorAll<HTMLElement>('.home-section__more')[more!]
    element!.click()
    expect(await opened()).toEqual(target)
  })

  it('pull-down restarts only the information list', async () => {
    const api = useMockApi()
    serveSections()
    const { page: instance, sent } = await mountHome(api)
    // Runs the page's pull-down hooks directly, with no gesture. They do not go through the show
    // hook, so the ticker stays at its single read.
    runHooks(instance, 'pullDown')
    await flushPromises()
    expect(sent(INFORMATION)).toHaveLength(2)
    expect(sent(TICKER)).toHaveLength(1)
    expect(texts('[data-test="information"]')).toEqual(['资讯1', '资讯2', '资讯3'])
  })
})

describe('the deal ticker', () => {
  // All deals are in the document at once; the one in view is the one whose `aria-hidden` is
  // "false".
  const shown = () => document.querySelector('[data-test="ticker"] p[aria-hidden="false"]')?.textContent

  it('steps one deal a second and starts again after the last; a new list starts from its first', async () => {
    // Has to precede the mount, because the ticker sets its interval during setup and a real one
    // would not follow the advanced clock.
    vi.useFakeTimers()
    try {
      const items = [{ jd_uname: 'A', title: '一' }, { jd_uname: 'B', title: '二' }, { jd_uname: 'C', title: '三' }]
      const wrapper = mount(DealTicker, { props: { items }, attachTo: document.body })
      const seen = [shown()]
      for (let step = 0; step < 3; step++) {
        await vi.advanceTimersByTimeAsync(TICKER_STEP_MS)
        seen.push(shown())
      }
      // With three items the index runs 0, 1, 2 and then (2 + 1) % 3 = 0, so the fourth reading is
      // the first deal again.
      expect(seen).toEqual(['用户A一', '用户B二', '用户C三', '用户A一'])
      // Moves on to the second deal first; from index 0 the new list would show its first item
      // even without a reset.
      await vi.advanceTimersByTimeAsync(TICKER_STEP_MS)
      await wrapper.setProps({ items: [{ jd_uname: 'D', title: '四' }, { jd_uname: 'E', title: '五' }] })
      expect(shown()).toBe('用户D四')
      wrapper.unmount()
      // The new list has two items, so an interval was running until the unmount; none may be
      // left.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an expectation fails, so later cases that poll do not inherit a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('the customer home after start-up sent its first reads', () => {
  it('is the launch home of a signed-in customer, takes every answer and sends no read twice', async () => {
    const api = useMockApi()
    serveSections()
    // The user goes into storage because the launch reads are sent before `initApp` is called on
    // the session store.
    setStorageSync('USER_INFO', seedUser('customer'))
    setStorageSync('IDENTITY', 2)
    sendLaunchReads()
    // Taken before the mount, so it holds only what start-up sent.
    const ahead = api.sent.map((request) => request.url.pathname.replace(/^\/+api/, ''))
    useSessionStore().initApp()
    expect(launchHome(useSessionStore())).toBe(CUSTOMER_HOME)
    await mountHome(api)
    const reads = [INFORMATION, TICKER, BANNERS, EXHIBITIONS, CATEGORIES, UNREAD]
    // Sorted on both sides, since the order of sending does not matter; a missing, extra or
    // repeated read still fails.
    expect(ahead.sort()).toEqual([...reads].sort())
    // Still one request per path after the mount, so the page used the early answers; the rows and
    // the dot below show that they reached the sections.
    for (const path of reads) expect(api.sentTo(path)).toHaveLength(1)
    expect(texts('[data-test="information"]')).toEqual(['资讯1', '资讯2', '资讯3'])
    expect(hasDot()).toBe(true)
  })
})

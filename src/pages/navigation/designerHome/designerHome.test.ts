/*
 * Runs the designer home against a mock API, from its first reads to taps, events and page hooks.
 * The first group lets the page send its own reads; the second sends them ahead as a launch does
 * and checks that the page takes those answers over. Signing in, setting the switch and overriding
 * a first reply must come before the mount, because the page picks its list and sends its reads on
 * load. Assertions read the live document and the requests recorded for each path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith as answer, cutReply, okReply, pageReply } from '@tests/answer-with'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { runHooks, topPage } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import DesignerHome from './designerHome.vue'
import { seedUser, signInAs } from '@tests/session'
import { dropReadsAhead } from '@/api/http'
import { sendLaunchReads } from '@/launch-reads'

const HOME = 'pages/navigation/designerHome/designerHome'
const MARKET = '/m400/62303a3258c55'
const HOT = '/m400/60e561cd51d27'
const BANNERS = '/m400/5c94aa1a043e7'
const CATEGORIES = '/m400/625e5c13295b1'
const UNREAD = '/m400/618a29f69036d'
const SITE = '/m400/60e561cd51d26'
const SW = 'SW'

/** Mounts the home with the store's switch as a launch would have restored it. */
async function mountHome(api: MockApi, switchState = false) {
  // Must precede the mount: the load hook copies switchState and picks the list by it, so a later
  // change in the store would leave the page on the old list.
  useSessionStore().switchState = switchState
  const mounted = await mountPage(DesignerHome, HOME)
  return { ...mounted, sent: (path: string) => api.sentTo(path) }
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim())
const cards = () => texts('[data-test="market-card"] .market-card__remark')
const hasDot = () => !!document.querySelector('[data-test="bell"] .van-badge--dot')
const switchControl = () => document.querySelector<HTMLElement>('[data-test="switch"] .van-switch')!
/**
 * Numbers the categories from 1, so categories(2) gives 分类1 and 分类2 with ids 1 and 2.
 */
const categories = (count: number) => Array.from({ length: count }, (_, n) => ({ category_aid: n + 1, category_name: `分类${n + 1}`, category_thumb: 'https://x/c.png' }))

async function opened() {
  // Opening a page takes a while, so this polls until the top page is no longer the home and fails
  // after five seconds.
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(HOME)
  return { path: topPage()?.path, query: topPage()?.query }
}

describe('the designer home', () => {
  it('loads its sections once, the hot list for a guest with the market fields, ten cards a page', async () => {
    const api = useMockApi()
    const { sent } = await mountHome(api)
    expect(sent(MARKET)).toHaveLength(0)
    expect(sent(HOT)).toHaveLength(1)
    expect(sent(HOT)[0].method).toBe('GET')
    // Spreading the parameters gives ordered pairs, so their order is checked along with their
    // values. The page number travels twice, as pagingListPage and as page.
    expect([...sent(HOT)[0].url.searchParams]).toEqual([
      ['order_audit_status', ''], ['order_status', ''], ['order_category_id', ''], ['order_user_id', '0'], ['order_remark', ''],
      ['pagingListPage', '1'], ['list_rows', '10'], ['page', '1'],
    ])
    expect(bodyOf(sent(BANNERS)[0])).toEqual({ typeid: '4' })
    expect(sent(CATEGORIES)[0].method).toBe('POST')
    // The show hook returns early without a user, so a guest never asks for the unread count.
    expect(sent(UNREAD)).toHaveLength(0)
    expect(cards()).toHaveLength(10)
    expect(document.querySelectorAll('.qe-swiper .van-swipe-item')).toHaveLength(2)
  })

  it('with the switch stored on, loads the market list first and shows the switch on', async () => {
    const api = useMockApi()
    signInAs('designer')
    const { sent } = await mountHome(api, true)
    expect(sent(MARKET)).toHaveLength(1)
    // No hot request at all means the list was chosen before the first read, not swapped after it.
    expect(sent(HOT)).toHaveLength(0)
    expect(switchControl().classList).toContain('van-switch--on')
  })

  it('turning the switch on and off says so, stores it, and reloads the first page of the other list', async () => {
    const api = useMockApi()
    signInAs('designer')
    const { sent } = await mountHome(api)
    // A single row tells the lists apart: the ten hot cards must be replaced by it, not joined by
    // it.
    answer(MARKET, pageReply([{ order_aid: 501, order_remark: '推荐的需求' }]))
    switchControl().click()
    await flushPromises()
    expect(screenText()).toContain('为您推荐开启')
    expect(getStorageSync(SW)).toBe(true)
    expect(useSessionStore().switchState).toBe(true)
    expect(sent(MARKET)).toHaveLength(1)
    expect(sent(MARKET)[0].url.searchParams.get('page')).toBe('1')
    expect(cards()).toEqual(['推荐的需求'])
    switchControl().click()
    await flushPromises()
    expect(screenText()).toContain('为您推荐关闭')
    expect(getStorageSync(SW)).toBe(false)
    // One request from the load and one from switching off; the earlier hot answer is not reused.
    expect(sent(HOT)).toHaveLength(2)
    expect(cards()).toHaveLength(10)
  })

  it('a guest sees the switch disabled: a tap only says "请登录后再试" and changes nothing', async () => {
    const api = useMockApi()
    const { sent } = await mountHome(api)
    expect(switchControl().classList).toContain('van-switch--disabled')
    switchControl().click()
    await flushPromises()
    expect(screenText()).toContain('请登录后再试')
    // Undefined means the key was never written. A stored false would mean the tap had got as far
    // as saving the switch.
    expect(getStorageSync(SW)).toBeUndefined()
    expect(sent(HOT)).toHaveLength(1)
    expect(sent(MARKET)).toHaveLength(0)
  })

  // The first two cases set the switch against the expected heading, so a heading that followed
  // the switch would fail both. 1.0.10 must also count as newer than 1.0.9, though it sorts lower
  // as plain text. After a refusal the flag keeps its starting 0, which gives 热门.
  it.each([
    { name: 'a newer shelf version', body: okReply({ version_shelf: '1.0.10', version_shelf_ios: '1.0.10' }), switchState: false, heading: '为您推荐', toasted: false },
    { name: 'the installed version on the shelf', body: okReply({ version_shelf: '1.0.9', version_shelf_ios: '1.0.9' }), switchState: true, heading: '热门', toasted: false },
    { name: 'a refused shelf check', body: { code: 0, msg: '配置出错', data: null }, switchState: false, heading: '热门', toasted: true },
  ])('the heading follows the shelf check alone: $name', async ({ body, switchState, heading, toasted }) => {
    const api = useMockApi()
    answer(SITE, body)
    signInAs('designer')
    await mountHome(api, switchState)
    expect(texts('[data-test="heading"]')).toEqual([heading])
    expect(screenText().includes('配置出错')).toBe(toasted)
  })

  // Both sides of the limit of nine: nine categories fit exactly, while the tenth is cut off and
  // brings the "更多" tile instead.
  it.each([
    { count: 9, tiles: 9, more: false },
    { count: 10, tiles: 9, more: true },
  ])('$count categories show $tiles tiles, "更多": $more', async ({ count, tiles, more }) => {
    const api = useMockApi()
    answer(CATEGORIES, okReply(categories(count)))
    await mountHome(api)
    expect(texts('[data-test="category"]')).toEqual(categories(tiles).map((category) => category.category_name))
    expect(!!document.querySelector('[data-test="more"]')).toBe(more)
  })

  // Only the hot list is overridden here, so id 13 belongs to the third category of the mock API's
  // own data. The card's order_aid is set as the number 12 and arrives in the query as text.
  it.each([
    { name: 'a category tile opens the search within its category', selector: '[data-test="category"]:nth-child(3)', target: { path: 'pages/home/designerSearchResults/designerSearchResults', query: { id: '13' } } },
    { name: '"更多" opens the category page', selector: '[data-test="more"]', target: { path: 'pages/home/classification/classification', query: {} } },
    { name: 'the search box opens the search', selector: '[data-test="search"]', target: { path: 'pages/home/designerSearchResults/designerSearchResults', query: {} } },
    { name: 'the bell opens the designer messages', selector: '[data-test="bell"]', target: { path: 'pages/home/designerNews/designerNews', query: {} } },
    { name: 'a card opens its requirement detail', selector: '[data-test="market-card"]', target: { path: 'pages/home/detailsDesignRequirements/detailsDesignRequirements', query: { order_aid: '12' } } },
  ])('$name', async ({ selector, target }) => {
    const api = useMockApi()
    answer(HOT, pageReply([{ order_aid: 12, order_remark: '需求12' }]))
    signInAs('designer')
    await mountHome(api)
    document.querySelector<HTMLElement>(selector)!.click()
    expect(await opened()).toEqual(target)
  })

  it('a refused banner or category read toasts and leaves an empty strip and no tiles', async () => {
    const api = useMockApi()
    answer(BANNERS, { code: 0, msg: '广告出错', data: null })
    answer(CATEGORIES, { code: 0, msg: '分类出错', data: null })
    // A refused reply goes to the message and never reaches the section's callback, so banners and
    // tiles keep their initial empty arrays.
    await mountHome(api)
    expect(screenText()).toContain('广告出错')
    expect(screenText()).toContain('分类出错')
    expect(document.querySelector('.qe-swiper')).not.toBeNull()
    expect(document.querySelectorAll('.qe-swiper .van-swipe-item')).toHaveLength(0)
    expect(document.querySelectorAll('[data-test="category"]')).toHaveLength(0)
  })

  it('an empty banner answer still leaves the strip in place, empty and silent', async () => {
    const api = useMockApi()
    answer(BANNERS, okReply([]))
    await mountHome(api)
    expect(document.querySelector('.qe-swiper')).not.toBeNull()
    expect(document.querySelectorAll('.qe-swiper .van-swipe-item')).toHaveLength(0)
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('signed in, reads the unread count on show and on every "Read"; a refused read hides the dot', async () => {
    const api = useMockApi()
    signInAs('designer')
    answer(UNREAD, okReply({ all: 0 }))
    const { sent } = await mountHome(api)
    expect(sent(UNREAD)).toHaveLength(1)
    expect(hasDot()).toBe(false)
    // The count comes as a number above and as text here, and the dot has to cope with both.
    answer(UNREAD, okReply({ all: '2' }))
    $emit('Read')
    await flushPromises()
    expect(hasDot()).toBe(true)
    // The dot is lit at this point, so its absence afterwards shows that a refusal clears the old
    // count.
    answer(UNREAD, { code: -1, msg: '请先登录', data: null })
    $emit('Read')
    await flushPromises()
    expect(hasDot()).toBe(false)
    expect(sent(UNREAD)).toHaveLength(3)
  })

  it('a user who signs in later finds the switch enabled on the next show', async () => {
    const api = useMockApi()
    const { page } = await mountHome(api)
    // Signing in alone does not enable the switch: the page holds its own copy of the user, which
    // is renewed in the show hook.
    signInAs('designer')
    runHooks(page, 'show')
    await flushPromises()
    expect(switchControl().classList).not.toContain('van-switch--disabled')
    expect(api.sentTo(UNREAD)).toHaveLength(1)
  })

  it('grows by a page on reaching the bottom and starts again on a pull-down', async () => {
    const api = useMockApi()
    const { page, sent } = await mountHome(api)
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(sent(HOT).map((request) => request.url.searchParams.get('pagingListPage'))).toEqual(['1', '2'])
    // More than ten cards means the second page was added to the first; its exact size is left
    // open.
    expect(cards().length).toBeGreaterThan(10)
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(sent(HOT)).toHaveLength(3)
    expect(cards()).toHaveLength(10)
    // The banners are read in the load hook, so a pull-down renews the market list without them.
    expect(sent(BANNERS)).toHaveLength(1)
  })
})

describe('the designer home after start-up sent its first reads', () => {
  const READS = [SITE, BANNERS, CATEGORIES]

  /** Storage as a launch finds it, the reads sent ahead, then the session restored and the home mounted. */
  async function launchHome(api: MockApi, seed?: 'designer', switchOn = false) {
    // Storage is filled before the reads go out because it decides which ones are sent: a stored
    // user adds the unread count, and the switch chooses between the market and hot lists.
    if (seed) setStorageSync('USER_INFO', seedUser(seed))
    setStorageSync(SW, switchOn)
    sendLaunchReads()
    // Noted before the store or the page does anything, so it holds just the reads sent ahead. The
    // leading /api is cut off to match the path constants.
    const ahead = api.sent.map((request) => request.url.pathname.replace(/^\/+api/, ''))
    useSessionStore().initApp()
    useSessionStore().getSwStatus()
    // The restored switch is passed on explicitly, since mountHome writes its argument into the
    // store and would otherwise reset it to false.
    await mountHome(api, useSessionStore().switchState)
    return ahead
  }

  it.each([
    ['a guest', undefined, false, HOT, []],
    ['a designer with the switch on', 'designer' as const, true, MARKET, [UNREAD]],
  ])('for %s takes every answer and sends no read twice', async (_, seed, switchOn, list, more) => {
    const api = useMockApi()
    const ahead = await launchHome(api, seed, switchOn)
    expect(ahead.sort()).toEqual([...READS, list, ...more].sort())
    // Counted after the mount: still one request per path, so the page used the early answers and
    // did not ask again.
    for (const path of [...READS, list, ...more]) expect(api.sentTo(path)).toHaveLength(1)
    expect(cards()).toHaveLength(10)
    expect(document.querySelectorAll('[data-test="category"]').length).toBeGreaterThan(0)
  })

  it('shows a list read ahead that got no answer as its own failure, and a tap reads again', async () => {
    const api = useMockApi()
    // Only the first hot request is cut, which is the one sent ahead; the read after the tap gets
    // its normal answer.
    cutReply(HOT, 'after', { times: 1 })
    await launchHome(api)
    // Still one request: the page takes over the failed read and waits for a tap before it tries
    // again.
    expect(api.sentTo(HOT)).toHaveLength(1)
    expect(cards()).toHaveLength(0)
    document.querySelector<HTMLElement>('.qe-empty--error')!.click()
    await flushPromises()
    expect(api.sentTo(HOT)).toHaveLength(2)
    expect(cards()).toHaveLength(10)
  })

  it('reads for itself once the launch has dropped what it did not take', async () => {
    const api = useMockApi()
    sendLaunchReads()
    dropReadsAhead()
    await mountHome(api)
    // One request from the launch, whose answer was dropped, and one from the page itself.
    expect(api.sentTo(HOT)).toHaveLength(2)
    expect(cards()).toHaveLength(10)
  })
})

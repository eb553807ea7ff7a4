/*
 * Mounts the message centres, announcement lists, system-message lists and message details as
 * pages and drives them through taps, page hooks and the `Read` event, mostly for both a customer
 * and a designer. The mock api is set up before each test; it records the requests that
 * `sentCount` counts, and `answerWith` replaces its answer for one path. `Read` links the screens:
 * marking a message read emits it, and the centres and announcement lists reload on hearing it. A
 * test therefore signs in and sets its answers before it mounts, and lets the promises settle
 * before it looks at the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message as toast } from '@/kit/message'
import { $emit, $on } from '@/platform/event-bus'
import { runHooks, topPage } from '@/platform/page-stack'
import { HOSTILE_ANNOUNCEMENT_ID } from '@mock/messages-data'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { mountPage, screenText } from '@tests/page'
import { signInAs } from '@tests/session'
import AnnouncementListScreen from './AnnouncementListScreen.vue'
import MessageCentreScreen from './MessageCentreScreen.vue'
import MessageDetailScreen from './MessageDetailScreen.vue'
import SystemMessageListScreen from './SystemMessageListScreen.vue'
import type { MessageSide } from './sides'

const COUNTS = '/m400/618a29f69036d'
const SUMMARY = '/m400/5d67ac9454d53'
const ANNOUNCEMENTS = '/m400/618a38c0ca95f'
const SYSTEM = '/m400/5cc56966e9287'
const READ = '/m400/618a3c1d7e4e6'

/**
 * Paths stand here without the leading slash, as `topPage()` reports them, while `SIDE_PAGES` has
 * it. `token` signs the one request a test sends by hand, and `id` picks the expected values where
 * the two sides' data differ.
 */
const SIDES = [
  {
    side: 'customer' as MessageSide, token: 'tok-customer', id: 1,
    centre: 'pages/home/myNews/myNews', announcements: 'pages/home/platformMessage/platformMessage',
    system: 'pages/home/systemInformation/systemInformation', detail: 'pages/home/messageDetails/messageDetails',
  },
  {
    side: 'designer' as MessageSide, token: 'tok-designer', id: 2,
    centre: 'pages/home/designerNews/designerNews', announcements: 'pages/home/DesignerPlatformNews/DesignerPlatformNews',
    system: 'pages/home/DesignerSysteMessage/DesignerSysteMessage', detail: 'pages/home/designerMessageDetails/designerMessageDetails',
  },
]
/**
 * Relies on the order of `SIDES`: the customer comes first.
 */
const [CUSTOMER, DESIGNER] = SIDES

let api: MockApi

beforeEach(() => {
  api = useMockApi()
  // Silences the toast and records its calls, so tests can assert both that a message was shown
  // and that none was.
  vi.spyOn(toast, 'info').mockImplementation(() => undefined)
})

/**
 * Searches the whole document and not one page: when a test mounts a second page, elements of the
 * first can still be among the results.
 */
const all = (selector: string) => [...document.querySelectorAll(selector)]
const texts = (selector: string) => all(selector).map((element) => element.textContent?.trim())
const dots = (row: 'article' | 'message') => !!document.querySelector(`[data-test="row-${row}"] [data-test="dot"]`)
const sentCount = (path: string) => api.sentTo(path).length
const mountCentre = (as = CUSTOMER) => mountPage(MessageCentreScreen, as.centre, {}, { props: { side: as.side } })

/**
 * Builds a summary reply in which only the newest entry of each kind varies; null stands for a
 * kind that has none.
 */
function summaryWith(article: Record<string, unknown> | null, message: Record<string, unknown> | null) {
  return okReply({ article: { category_id: 1, name: '平台公告', num: 1, new_msg: article }, message: { msg_type: 1, name: '系统消息', num: 1, new_msg: message }, chat: [] })
}

describe('the message centres', () => {
  it.each(SIDES)('$side: the newest of each kind with its dot, rows opening the side\'s lists', async (as) => {
    signInAs(as.side)
    await mountCentre(as)
    expect(sentCount(SUMMARY)).toBe(1)
    // The load sends both reads for either role; the roles part ways only on `Read` and on a
    // pull-down.
    expect(sentCount(COUNTS)).toBe(1)
    // The first time belongs to the announcement, the same for both sides, and the second to the
    // side's own newest system message.
    expect(texts('[data-test="time"]')).toEqual(['2026-12-30 18:00:00', as.id === 1 ? '2026-12-29 09:40:00' : '2026-12-28 15:30:00'])
    expect(texts('[data-test="text"]')[0]).toBe('新版本上线：消息中心支持未读提醒。')
    expect([dots('article'), dots('message')]).toEqual([true, true])
    ;(document.querySelector('[data-test="row-article"]') as HTMLElement).click()
    // Navigation ends some time after the click, so the path is polled; the second row is tapped
    // only once the first list is on top.
    await expect.poll(() => topPage()?.path).toBe(as.announcements)
    ;(document.querySelector('[data-test="row-message"]') as HTMLElement).click()
    await expect.poll(() => topPage()?.path).toBe(as.system)
    expect(topPage()?.query).toEqual({})
  })

  it('previews are text: markup stripped, never drawn; empty contents and times show the placeholders', async () => {
    signInAs('customer')
    answerWith(SUMMARY, summaryWith({ id: 9, create_time: '', content: '<p>a <img src=x onerror="window.__ran=1"><script>window.__ran=2</script>b</p>' }, { id: 3, create_time: '昨天', content: '' }))
    await mountCentre()
    // The script goes together with the text inside it, which leaves "a b"; a time such as "昨天" is
    // printed as it comes, without being parsed as a date.
    expect(texts('[data-test="text"]')).toEqual(['a b', '暂无最新消息'])
    expect(texts('[data-test="time"]')).toEqual(['', '昨天'])
    expect(document.querySelector('.message-centre img[src="x"], .message-centre script')).toBeNull()
    answerWith(SUMMARY, summaryWith(null, null))
    await mountCentre()
    // The first centre is still in the document with its two previews, so `slice(2)` leaves those
    // of the second.
    expect(texts('[data-test="text"]').slice(2)).toEqual(['暂无最新公告', '暂无最新消息'])
  })

  // `read` and `pull` are the requests added to the one of each kind sent at load. The customer
  // ends at 1+1+1 = 3 summaries and 1+1+0 = 2 counts, the designer at 1+0+1 = 2 summaries and
  // 1+1+1 = 3 counts.
  it.each([
    { as: CUSTOMER, read: { summary: 1, counts: 1 }, pull: { summary: 1, counts: 0 } },
    { as: DESIGNER, read: { summary: 0, counts: 1 }, pull: { summary: 1, counts: 1 } },
  ])('$as.side: what `Read` and a pull-down reload', async ({ as, read, pull }) => {
    signInAs(as.side)
    const { page } = await mountCentre(as)
    $emit('Read')
    await flushPromises()
    expect([sentCount(SUMMARY), sentCount(COUNTS)]).toEqual([1 + read.summary, 1 + read.counts])
    // Set by hand before the hooks run; otherwise the closing check for false would pass even if
    // the handler did not end the refresh.
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await flushPromises()
    expect([sentCount(SUMMARY), sentCount(COUNTS)]).toEqual([1 + read.summary + pull.summary, 1 + read.counts + pull.counts])
    expect(page.refreshing.value).toBe(false)
  })

  it('a refused count read puts both dots out; a refused summary keeps what is shown, silently', async () => {
    signInAs('customer')
    await mountCentre()
    expect(dots('article')).toBe(true)
    answerWith(COUNTS, { code: 0, msg: '失败', data: null })
    answerWith(SUMMARY, { code: 0, msg: '失败', data: null })
    $emit('Read')
    await flushPromises()
    // A refusal is still an answer, so both numbers drop to 0. A read that got no answer at all
    // would leave the dots as they were.
    expect([dots('article'), dots('message')]).toEqual([false, false])
    expect(texts('[data-test="text"]')[0]).toBe('新版本上线：消息中心支持未读提醒。')
    expect(toast.info).not.toHaveBeenCalled()
  })

  it('a closed centre no longer hears `Read`, and leaves every other listener in place', async () => {
    signInAs('customer')
    const bell = vi.fn()
    // Stands for another part of the app listening to the same event: closing the centre must take
    // away its own handler and not the whole list of them.
    $on('Read', bell)
    const { page } = await mountCentre()
    runHooks(page, 'unload')
    $emit('Read')
    await flushPromises()
    expect(sentCount(COUNTS)).toBe(1)
    expect(bell).toHaveBeenCalledTimes(1)
    // The second load brings the counts to 2 and the next `Read` to 3; a listener left behind by
    // the closed page would make it 4.
    await mountCentre()
    $emit('Read')
    await flushPromises()
    // One listener for the new page only.
    expect(sentCount(COUNTS)).toBe(3)
  })
})

describe('the announcement lists', () => {
  it.each(SIDES)('$side: rows with their dots; a tap opens the side\'s detail; `Read` reloads from the top', async (as) => {
    signInAs(as.side)
    await mountPage(AnnouncementListScreen, as.announcements, {}, { props: { side: as.side } })
    expect(texts('[data-test="title"]')).toEqual(['新版本上线', '关于账户安全的提醒', '保证金规则调整说明', '元旦期间客服安排', '平台服务规则更新'])
    const rows = all('[data-test="row"]')
    // Read flags belong to the viewer: the second announcement is unread for the customer and
    // already read for the designer.
    expect(rows.map((row) => !!row.querySelector('[data-test="dot"]'))).toEqual(as.id === 1 ? [true, true, false, false, false] : [true, false, false, false, false])
    // The hostile body is text on the list: no picture, no script, no link.
    expect(rows[1].querySelector('img, script, a')).toBeNull()
    expect(rows[1].querySelector('[data-test="text"]')?.textContent).toContain('请认准官方渠道')
    ;(rows[0] as HTMLElement).click()
    await expect.poll(() => topPage()?.path).toBe(as.detail)
    expect(topPage()?.query).toEqual({ id: '5' })
    // Marks announcement 5 read on the mock server for this side's token, so that the reload after
    // `Read` has a changed flag to show.
    await api.app.request('http://mock/api/m400/618a3c1d7e4e6', { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': as.token }, body: JSON.stringify({ id: 5 }) })
    $emit('Read')
    await flushPromises()
    expect(sentCount(ANNOUNCEMENTS)).toBe(2)
    expect(api.sentTo(ANNOUNCEMENTS)[1].body).toContain('"page":1')
    expect(all('[data-test="row"]')[0].querySelector('[data-test="dot"]')).toBeNull()
    // Still five rows: the reload of page 1 replaces the list, where appending would give ten.
    expect(all('[data-test="row"]')).toHaveLength(5)
  })

  it('a read flag "0" shows the dot like 0; an empty list shows the empty note; a refused list toasts', async () => {
    signInAs('customer')
    // `isUnread` compares through `same`, so the flag counts as unread as a number or as text; "1"
    // shows no dot.
    answerWith(ANNOUNCEMENTS, pageReply([{ id: 1, title: 't', content: 'c', create_time: '', is_read: '0' }, { id: 2, title: 't2', content: '', create_time: '', is_read: '1' }]))
    await mountPage(AnnouncementListScreen, CUSTOMER.announcements, {}, { props: { side: 'customer' } })
    expect(all('[data-test="row"]').map((row) => !!row.querySelector('[data-test="dot"]'))).toEqual([true, false])
    answerWith(ANNOUNCEMENTS, pageReply([]))
    await mountPage(AnnouncementListScreen, CUSTOMER.announcements, {}, { props: { side: 'customer' } })
    expect(screenText()).toContain('暂无数据')
    answerWith(ANNOUNCEMENTS, { code: 0, msg: '列表获取失败', data: null })
    await mountPage(AnnouncementListScreen, CUSTOMER.announcements, {}, { props: { side: 'customer' } })
    expect(toast.info).toHaveBeenCalledWith('列表获取失败')
  })
})

describe('the system-message lists', () => {
  // The length of `senders` is also the number of rows expected. The designer's entries are the
  // fixed text from `senderText`, the customer's come from the rows.
  it.each([
    { as: CUSTOMER, senders: ['系统通知', '订单通知', '订单通知'] },
    { as: DESIGNER, senders: ['订单提醒', '订单提醒'] },
  ])('$as.side: sends its fields, shows the sender; a tap marks read at once and tells the counts', async ({ as, senders }) => {
    signInAs(as.side)
    const heard = vi.fn()
    $on('Read', heard)
    await mountPage(SystemMessageListScreen, as.system, {}, { props: { side: as.side } })
    const query = api.sentTo(SYSTEM)[0].url.searchParams
    expect([query.get('msgtype'), query.get('list_rows'), query.get('page')]).toEqual(['', '10', '1'])
    expect(texts('[data-test="from"]')).toEqual(senders)
    // The element is kept across both taps, so the dot has to vanish from this very row, without
    // the list being drawn anew.
    const first = all('[data-test="row"]')[0] as HTMLElement
    expect(first.querySelector('[data-test="dot"]')).not.toBeNull()
    first.click()
    await flushPromises()
    expect(first.querySelector('[data-test="dot"]')).toBeNull()
    expect(heard).toHaveBeenCalledTimes(1)
    // Already read: sent again, heard again. No page opens.
    first.click()
    await flushPromises()
    expect(sentCount(READ)).toBe(2)
    expect(heard).toHaveBeenCalledTimes(2)
    expect(topPage()?.path).toBe(as.system)
  })

  it('a refused mark-read keeps the dot out, tells nobody, and the next load shows it again', async () => {
    signInAs('customer')
    const heard = vi.fn()
    $on('Read', heard)
    const { page } = await mountPage(SystemMessageListScreen, CUSTOMER.system, {}, { props: { side: 'customer' } })
    // Refused before it reaches the stand-in server, which keeps the message unread.
    vi.mocked(fetch).mockImplementationOnce(async () => new Response(JSON.stringify({ code: 0, msg: '失败', data: null })))
    ;(all('[data-test="row"]')[0] as HTMLElement).click()
    await flushPromises()
    // The dot goes out on the tap and is not put back when the request is refused; `Read` is
    // emitted only after a success.
    expect(all('[data-test="row"]')[0].querySelector('[data-test="dot"]')).toBeNull()
    expect(heard).not.toHaveBeenCalled()
    expect(toast.info).not.toHaveBeenCalled()
    // The refusal was set for a single request, so this reload reaches the mock server again and
    // brings back the flag it still holds.
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(all('[data-test="row"]')[0].querySelector('[data-test="dot"]')).not.toBeNull()
  })
})

describe('the message details', () => {
  it.each(SIDES)('$side: reads once, marks read, tells the pages below, and draws the hostile body safely', async (as) => {
    signInAs(as.side)
    const heard = vi.fn()
    $on('Read', heard)
    ;(window as unknown as { __hostile?: string }).__hostile = undefined
    await mountPage(MessageDetailScreen, as.detail, { id: String(HOSTILE_ANNOUNCEMENT_ID) })
    // One request does both jobs: its answer fills the page, and sending it marks the announcement
    // read.
    expect(sentCount(READ)).toBe(1)
    expect(document.querySelector('[data-test="title"]')?.textContent).toBe('关于账户安全的提醒')
    expect(document.querySelector('[data-test="time"]')?.textContent).toBe('2026-12-26 08:15:00')
    const body = document.querySelector('[data-test="body"]')!
    // Harmless markup has to survive the cleaning, so the three paragraphs are counted before the
    // dangerous parts are looked for.
    expect(body.querySelectorAll('p')).toHaveLength(3)
    expect(body.querySelector('script')).toBeNull()
    // `?.` yields undefined when the element is missing, and `toBeNull` fails on undefined. These
    // checks therefore demand that the picture and the link remain in the body, stripped of the
    // attribute.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(body.querySelector('img')?.getAttribute('src')).toBeNull()
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull()
    expect((window as unknown as { __hostile?: string }).__hostile).toBeUndefined()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('an already read announcement still tells the pages below', async () => {
    signInAs('customer')
    const heard = vi.fn()
    $on('Read', heard)
    // Announcement 1 is the last row of the lists above, which shows no dot for either side.
    // `Read` is emitted all the same, so the event does not depend on the flag having changed.
    await mountPage(MessageDetailScreen, CUSTOMER.detail, { id: '1' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(screenText()).toContain('平台服务规则更新')
  })

  it('a refused read shows the server\'s message and leaves the page empty; no id goes as the empty text', async () => {
    signInAs('customer')
    const heard = vi.fn()
    $on('Read', heard)
    await mountPage(MessageDetailScreen, CUSTOMER.detail, {})
    expect(api.sentTo(READ)[0].body).toBe('{"id":""}')
    expect(toast.info).toHaveBeenCalledWith('缺少消息ID')
    expect(document.querySelector('[data-test="title"]')?.textContent).toBe('')
    // Nothing was marked read, so the pages below are given no reason to reload.
    expect(heard).not.toHaveBeenCalled()
  })
})

/*
 * Runs usePagingList inside a mounted page and compares the page numbers it sends with the rows,
 * flags and footer text it ends up with. serveList spies on one http method, records the calls and
 * answers them from a fixed set of rows; mountList builds the page around the list and returns
 * ways to send reach-bottom and read the footer. Call serveList before mountList, because the
 * first load can go out during mounting. After hold(), answers wait in server.calls, so a test
 * decides when and in what order they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage, screenText } from '@tests/page'
import { paginate } from '@mock/registry'
import { http, type Fields } from '@/api/http'
import { TransportError } from '@/platform/http'
import { provideBottomCheck } from '@/platform/page-hooks'
import { runHooks } from '@/platform/page-stack'
import { pagingFooter, usePagingList, type PagingListOptions } from './paging'
import QeEmpty from './components/QeEmpty.vue'

interface Row {
  id: number
}

const LIST = '/m400/62303a3258c55'

/**
 * Ids count from 1, so an id is also the row's position, and a missing or repeated page shows up
 * in the ids.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
const ids = (list: Row[]) => list.map((row) => row.id)
/**
 * Both ends are included: range(11, 13) builds 13 rows, drops the first 10 and gives [11, 12, 13].
 */
const range = (from: number, to: number) => rowsOf(to).slice(from - 1).map((row) => row.id)

/** A list method over `rows`; with `hold()` every later answer waits until the test releases it. */
function serveList(rows: Row[], method: 'get' | 'post' = 'post') {
  // Calls stand in the order they were sent, so index 0 is the first load. Each entry settles its
  // own promise and no other.
  const calls: Array<{ fields: Fields; answer: (reply?: unknown) => void; fail: () => void }> = []
  let auto = true
  vi.spyOn(http, method).mockImplementation(
    (_path, fields = {}) =>
      new Promise((resolve, reject) => {
        // Without an argument it accepts with the page that the call's own fields ask for; a test
        // passes a reply of its own to play a refusal.
        const answer = (reply?: unknown) => resolve((reply ?? { code: 1, msg: '', data: paginate(rows, fields) }) as never)
        calls.push({ fields, answer, fail: () => reject(new TransportError('network error', 'network')) })
        // The flag is read when a call is made, so hold() affects later calls and leaves earlier
        // ones answered. Nothing turns it back on: after hold(), each call must be settled by
        // hand.
        if (auto) answer()
      }),
  )
  return {
    calls,
    sentPages: () => calls.map((call) => call.fields.page),
    hold: () => (auto = false),
  }
}

async function mountList(options: Partial<PagingListOptions<Row>> = {}) {
  // Assigned in setup, which has run by the time mountPage resolves; hence the "!".
  let list!: ReturnType<typeof usePagingList<Row>>
  const Screen = defineComponent({
    setup() {
      // The options are spread last, so a test can replace the loader and the fields as well as
      // add to them.
      list = usePagingList<Row>({ load: (fields) => http.post(LIST, fields), postData: () => ({ list_rows: 10, type: 1 }), ...options })
      // pagingFooter is called within the render function, so the footer is drawn again when list
      // state it reads changes.
      return () => h('div', [h(QeEmpty, pagingFooter(list))])
    },
  })
  const { page, wrapper } = await mountPage(Screen, 'pages/my/balanceDetails/balanceDetails')
  // The flush lets an automatic answer reach the list before the test goes on. With a held server
  // it returns while the load is still out.
  const reachBottom = async () => {
    runHooks(page, 'reachBottom')
    await flushPromises()
  }
  const spins = () => wrapper.find('.van-loading').exists()
  const footer = () => wrapper.find('.qe-empty')
  return { list, page, wrapper, reachBottom, spins, footer }
}

describe('paged list', () => {
  it('loads 23 rows by 10: 10, 20, 23, then the end, without duplicates', async () => {
    const server = serveList(rowsOf(23))
    const { list, reachBottom } = await mountList()
    expect(ids(list.listData)).toEqual(range(1, 10))
    await reachBottom()
    expect(ids(list.listData)).toEqual(range(1, 20))
    expect(list.pagingListLoadedAll.value).toBe(false)
    await reachBottom()
    expect(ids(list.listData)).toEqual(range(1, 23))
    expect(list.pagingListLoadedAll.value).toBe(true)
    // Page 3 brought the last 3 rows, so this fourth reach-bottom must not send a page 4.
    await reachBottom()
    expect(server.sentPages()).toEqual([1, 2, 3])
    expect(server.calls.every((call) => call.fields.type === 1 && call.fields.list_rows === 10)).toBe(true)
    expect([list.listDataLength.value, list.pagingListNoListData.value, list.isLoadInit.value]).toEqual([23, false, true])
  })

  it("sends its own page number over the page's own page field", async () => {
    const server = serveList(rowsOf(23))
    // The page's fields say page 1 each time. If they won over the list's own counter, the second
    // request would fetch rows 1 to 10 again.
    const { reachBottom } = await mountList({ postData: () => ({ page: 1, list_rows: 10 }) })
    await reachBottom()
    expect(server.sentPages()).toEqual([1, 2])
  })

  it('sends the page size as list_rows when the page names none', async () => {
    const server = serveList(rowsOf(23))
    const { list, reachBottom } = await mountList({ postData: () => ({ keyword: 'x' }) })
    await reachBottom()
    // 15 is the list's own page size: 15 rows, then the remaining 8, make 23 and end the list on
    // page 2.
    expect(server.calls.map((call) => call.fields.list_rows)).toEqual([15, 15])
    expect(list.listData).toHaveLength(23)
    expect(list.pagingListLoadedAll.value).toBe(true)
  })

  it('ends on the last page of a list that fills its pages exactly', async () => {
    // 20 rows fill two pages of 10, so no short page marks the end; the list must still know it
    // after page 2 and send nothing more.
    const server = serveList(rowsOf(20))
    const { list, reachBottom } = await mountList()
    await reachBottom()
    await reachBottom()
    expect(list.pagingListLoadedAll.value).toBe(true)
    expect(server.sentPages()).toEqual([1, 2])
  })

  it('marks an empty first page as no data and ended', async () => {
    serveList([])
    const { list } = await mountList()
    expect([list.pagingListNoListData.value, list.pagingListLoadedAll.value, list.isLoadInit.value]).toEqual([true, true, true])
  })

  it('the footer spins while a page is in flight and rests between pages and at the end', async () => {
    const server = serveList(rowsOf(13))
    const { wrapper, reachBottom, spins } = await mountList()
    // Page 1 left 3 rows to fetch, so the text is already 加载中, but nothing is in flight and the
    // spinner rests.
    expect([wrapper.text(), spins()]).toEqual(['加载中', false])
    server.hold()
    await reachBottom()
    expect(spins()).toBe(true)
    server.calls[1].answer()
    await flushPromises()
    expect(spins()).toBe(false)
    expect(wrapper.text()).toBe('已加载全部数据')
  })

  it('ignores reach-bottom while a load runs', async () => {
    const server = serveList(rowsOf(23))
    const { list, reachBottom } = await mountList()
    server.hold()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Three reach-bottoms during one load make a single request for page 2. Without that guard the
    // same rows could be added more than once.
    expect(server.sentPages()).toEqual([1, 2])
    server.calls[1].answer()
    await flushPromises()
    expect(ids(list.listData)).toEqual(range(1, 20))
  })

  it.each([
    ['after the new one', [2, 1]],
    ['before the new one', [1, 2]],
  ])('drops the answer of a superseded load that arrives %s', async (_, order) => {
    const server = serveList(rowsOf(23))
    const { list, reachBottom } = await mountList()
    server.hold()
    await reachBottom()
    // Not awaited, because its answer is held and the test would wait for ever. The calls are now
    // 0 for the first load, 1 for the superseded page 2 and 2 for the reload; the order in the
    // table above names these indexes.
    void list.pagingListToggle()
    await flushPromises()
    expect(server.sentPages()).toEqual([1, 2, 1])
    for (const index of order) server.calls[index].answer()
    await flushPromises()
    // Had the old page 2 been applied, rows 11 to 20 would show up here.
    expect(ids(list.listData)).toEqual(range(1, 10))
    expect(list.loading.value).toBe(false)
  })

  it('a pull-down goes back to the first 10 rows and stops the indicator', async () => {
    const server = serveList(rowsOf(23))
    const { list, page, reachBottom } = await mountList()
    await reachBottom()
    // Raised by hand, so that finding it false later proves the list lowered it.
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(ids(list.listData)).toEqual(range(1, 10))
    expect(server.sentPages()).toEqual([1, 2, 1])
    expect(page.refreshing.value).toBe(false)
    // Shows that the page counter went back too: the next request is page 2, not page 3.
    await reachBottom()
    expect(ids(list.listData)).toEqual(range(1, 20))
  })

  it("holds the page's own condition on every road: first load, reach-bottom, pull-down and reload", async () => {
    const server = serveList(rowsOf(23))
    let allowed = false
    // The condition is a function over a variable, so the change to true below takes effect
    // without mounting again.
    const { list, page, reachBottom } = await mountList({ canLoad: () => allowed })
    await reachBottom()
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    await list.pagingListToggle()
    expect(server.sentPages()).toEqual([])
    // A pull-down that is not allowed to load must still stop the indicator, or it would spin for
    // ever.
    expect(page.refreshing.value).toBe(false)
    allowed = true
    await reachBottom()
    // The blocked attempts did not move the counter, so the first request that goes out asks for
    // page 1.
    expect(server.sentPages()).toEqual([1])
  })

  it('keeps the indicator through two quick pull-downs until the second load ends', async () => {
    const server = serveList(rowsOf(23))
    const { page } = await mountList()
    server.hold()
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    runHooks(page, 'pullDown')
    await flushPromises()
    // Index 1 is the first pull-down, already superseded by the second at index 2. Its answer must
    // not stop the indicator that the second still needs.
    server.calls[1].answer()
    await flushPromises()
    expect(page.refreshing.value).toBe(true)
    server.calls[2].answer()
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
  })

  type Call = ReturnType<typeof serveList>['calls'][number]
  // The two ways a load fails: a rejected promise, and a resolved reply whose code is 0. The tests
  // below run with both, as the list must treat them alike.
  const failures: Array<[string, (call: Call) => void]> = [
    ['no answer', (call) => call.fail()],
    ['a refusal', (call) => call.answer({ code: 0, msg: '服务繁忙', data: null })],
  ]

  it.each(failures)('%s of a next page ends the spinner in "请求失败，点击重新加载"; a tap asks for that page again', async (_, failure) => {
    const server = serveList(rowsOf(23))
    const { list, reachBottom, footer } = await mountList()
    server.hold()
    await reachBottom()
    failure(server.calls[1])
    await flushPromises()
    expect(list.loading.value).toBe(false)
    expect(ids(list.listData)).toEqual(range(1, 10))
    expect(footer().text()).toBe('请求失败，点击重新加载')
    expect(footer().find('.van-loading').exists()).toBe(false)
    await footer().trigger('click')
    expect(footer().text()).toBe('加载中')
    server.calls[2].answer()
    await flushPromises()
    // The failed page 2 is asked for again; moving on to page 3 would leave a gap at rows 11 to
    // 20.
    expect(server.sentPages()).toEqual([1, 2, 2])
    expect(ids(list.listData)).toEqual(range(1, 20))
    expect(footer().text()).toBe('加载中')
  })

  it.each(failures)('%s of the first page is retried from page 1, by a tap or by a pull-down', async (_, failure) => {
    const server = serveList(rowsOf(23))
    server.hold()
    // The list starts with its no-data flag set, and the failure text must still be what the
    // footer shows.
    const { list, page, footer } = await mountList({ pagingListNoListData: true })
    failure(server.calls[0])
    await flushPromises()
    expect(footer().text()).toBe('请求失败，点击重新加载')
    await footer().trigger('click')
    failure(server.calls[1])
    await flushPromises()
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    server.calls[2].answer()
    await flushPromises()
    expect(server.sentPages()).toEqual([1, 1, 1])
    expect(ids(list.listData)).toEqual(range(1, 10))
    expect(page.refreshing.value).toBe(false)
  })

  it('after a failure, reach-bottom asks nothing, even with the end on screen: a failing server is not asked in a loop', async () => {
    const server = serveList(rowsOf(23))
    server.hold()
    const { page, reachBottom, footer } = await mountList()
    // The host with the list's end on screen: each check, scroll or resize sends reach-bottom.
    provideBottomCheck(page, () => runHooks(page, 'reachBottom'))
    server.calls[0].fail()
    await flushPromises()
    await reachBottom()
    await reachBottom()
    expect(server.sentPages()).toEqual([1])
    expect(footer().text()).toBe('请求失败，点击重新加载')
  })

  it('toasts the message of a refused page', async () => {
    const server = serveList(rowsOf(23))
    const { reachBottom } = await mountList()
    server.hold()
    await reachBottom()
    server.calls[1].answer({ code: 0, msg: '服务繁忙', data: null })
    await flushPromises()
    // Waits for the text, since the toast may be drawn later than the flush.
    await vi.waitFor(() => expect(screenText()).toContain('服务繁忙'))
  })

  it('keeps the rows that pagingListResponseData returns', async () => {
    serveList(rowsOf(23))
    const { list } = await mountList({ responseData: (rows) => rows.filter((row) => row.id % 2 === 0) })
    expect(ids(list.listData)).toEqual([2, 4, 6, 8, 10])
    // The filter leaves 5 of the 10 rows. The end must not be judged by the rows kept, or the list
    // would stop here with 13 still on the server.
    expect(list.pagingListLoadedAll.value).toBe(false)
  })

  it('waits for the page to start the first load when allowOnloadGetList is false, and GETs when asked', async () => {
    const server = serveList(rowsOf(23), 'get')
    const { list } = await mountList({ allowOnloadGetList: false, load: (fields) => http.get(LIST, fields) })
    // Mounting alone sends nothing; the toggle below makes the first request.
    expect(server.calls).toHaveLength(0)
    await list.pagingListToggle()
    expect(ids(list.listData)).toEqual(range(1, 10))
  })

  it('reads pages through a typed loader with the page fields, and sends nothing itself', async () => {
    const post = vi.spyOn(http, 'post')
    const load = vi.fn(async (fields: Fields) => ({ code: 1, msg: '', data: paginate(rowsOf(12), fields) }))
    const { list, reachBottom } = await mountList({ load, postData: () => ({ list_rows: 10, type: 2 }) })
    await reachBottom()
    expect(load.mock.calls.map(([fields]) => fields)).toEqual([
      { list_rows: 10, type: 2, page: 1 },
      { list_rows: 10, type: 2, page: 2 },
    ])
    expect(ids(list.listData)).toEqual(range(1, 12))
    expect(list.pagingListLoadedAll.value).toBe(true)
    // The loader answered both pages by itself, 10 rows and then 2, so a post here would mean the
    // list went round it.
    expect(post).not.toHaveBeenCalled()
  })
})

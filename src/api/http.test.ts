/*
 * Checks the request layer by replacing the global `fetch`, so each call runs through `http` and
 * the platform request down to a scripted reply. The first suite covers how replies resolve or
 * reject and what a request carries. The second covers reads sent ahead, which live in a map
 * shared by the whole module: an entry stays there until a matching call takes it or
 * `dropReadsAhead` clears it, so a test must not leave one that a later test could match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config'
import { TransportError } from '@/platform/http'
import { useSessionStore } from '@/store/session'
import { dropReadsAhead, http, readsAheadSettled, sendAhead } from './http'
import { apiUrls } from './urls'

/**
 * One path serves GET and POST alike, because `fetch` is replaced and the path only has to appear
 * in the URL.
 */
const PATH = apiUrls.post623074560c6d6

/**
 * Every call gets the same Response object, whose body can be read only once, so this suits tests
 * that make a single request.
 */
function answer(body: string, status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status, headers: { 'content-type': 'application/json' } }))
}

// Runs after failed tests too; a clock left fake would stall later tests that wait on real timers.
afterEach(() => vi.useRealTimers())

describe('http', () => {
  it.each([
    ['code 1', { code: 1, msg: '成功', data: { id: 3 } }],
    ['code "1" as text', { code: '1', msg: '成功', data: [] }],
    ['code 0', { code: 0, msg: '手机号已注册', data: null }],
    ['code "-999"', { code: '-999', msg: '未绑定', data: null }],
  ])('resolves with the envelope for %s', async (_, envelope) => {
    answer(JSON.stringify(envelope))
    await expect(http.post(PATH, {})).resolves.toEqual(envelope)
  })

  // Each row holds a function so that its spy is set up inside its own test. The 500 row carries a
  // valid envelope to show that the status alone is enough to reject.
  it.each([
    ['a body that is not JSON', () => answer('<html>502 Bad Gateway</html>')],
    ['JSON without a code', () => answer('{"data":1}')],
    ['a JSON scalar', () => answer('1')],
    ['a non-2xx status with an envelope', () => answer('{"code":1,"msg":"","data":null}', 500)],
    ['a network error', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('rejects with a transport failure on %s', async (_, arrange) => {
    arrange()
    await expect(http.get(PATH)).rejects.toBeInstanceOf(TransportError)
  })

  it('rejects after the 60 s request time-out and not before', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself; it rejects only when the request's signal aborts, so the
    // time-out is the only way out.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    let settled: unknown
    // Both outcomes are stored, so the rejection counts as handled and awaiting `call` below does
    // not throw.
    const call = http.post(PATH).then(() => (settled = 'resolved'), (error) => (settled = error))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(settled).toMatchObject({ name: 'TransportError', kind: 'timeout' })
  })

  it('sends GET fields in the query, lists as repeated fields, with the token header', async () => {
    const fetch = answer('{"code":1,"msg":"","data":null}')
    useSessionStore().token = 'tok-customer'
    // The blank and the `&` would break or split the query if they went unescaped.
    await http.get(PATH, { page: 2, keyword: '机械 设计&', ids: [1, 2], none: undefined })
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    const sent = new URL(url)
    expect(`${sent.origin}${sent.pathname}`).toBe(`${BASE_URL}api${PATH}`)
    expect(sent.searchParams.get('page')).toBe('2')
    expect(sent.searchParams.get('keyword')).toBe('机械 设计&')
    expect(sent.searchParams.getAll('ids[]')).toEqual(['1', '2'])
    expect(sent.searchParams.has('none')).toBe(false)
    expect(init.body).toBeUndefined()
    expect(new Headers(init.headers).get('user-token')).toBe('tok-customer')
  })

  it('sends POST fields as a JSON body, an empty token header when signed out', async () => {
    const fetch = answer('{"code":1,"msg":"","data":null}')
    await http.post(PATH, { order_aid: 7, pics: ['1', '2'] })
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${BASE_URL}api${PATH}`)
    expect(init.method).toBe('POST')
    expect(new Headers(init.headers).get('content-type')).toBe('application/json')
    expect(JSON.parse(String(init.body))).toEqual({ order_aid: 7, pics: ['1', '2'] })
    expect(new Headers(init.headers).get('user-token')).toBe('')
  })
})

describe('reads sent ahead', () => {
  const envelope = (n: number) => new Response(JSON.stringify({ code: 1, msg: '', data: n }), { headers: { 'content-type': 'application/json' } })
  // Numbers the replies: `data` is the position of the fetch that produced it, which shows whether
  // a caller got the early answer or a new one.
  function count() {
    let n = 0
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => envelope(++n))
  }

  // The last column is the number of fetches expected: 1 when the early answer is reused, 2 when
  // the key differs and the call goes out itself.
  it.each([
    ['the same read', () => http.post(PATH, { a: 1, b: '2' }), 1],
    ['the same fields in another order', () => http.post(PATH, { b: '2', a: 1 }), 1],
    ['other fields', () => http.post(PATH, { a: 2, b: '2' }), 2],
    ['another method', () => http.get(PATH, { a: 1, b: '2' }), 2],
    ['another token', () => http.post(PATH, { a: 1, b: '2' }, { token: 'tok-other' }), 2],
  ])('a later call with %s takes the answer sent ahead only when it is the same request', async (_, later, sent) => {
    const fetchSpy = count()
    sendAhead('', () => void http.post(PATH, { a: 1, b: '2' }))
    const reply = await later()
    expect(fetchSpy).toHaveBeenCalledTimes(sent)
    expect(reply.data).toBe(sent === 1 ? 1 : 2)
    // Rows that expect 2 leave their early read untaken, so it is cleared here.
    dropReadsAhead()
  })

  it('carries the stored token, answers the page once, and not after the launch drops it', async () => {
    const fetchSpy = count()
    useSessionStore().token = 'tok-stored'
    sendAhead('tok-stored', () => void http.post(PATH, {}))
    // Nothing is awaited before this check, so the fetch must already have started inside
    // `sendAhead`.
    expect(new Headers(fetchSpy.mock.calls[0][1]?.headers).get('user-token')).toBe('tok-stored')
    expect((await http.post(PATH, {})).data).toBe(1)
    expect((await http.post(PATH, {})).data).toBe(2)
    // This is fetch 3; its answer is dropped unused, so the next call makes fetch 4 and gets
    // `data` 4.
    sendAhead('tok-stored', () => void http.post(PATH, {}))
    dropReadsAhead()
    expect((await http.post(PATH, {})).data).toBe(4)
    expect(fetchSpy).toHaveBeenCalledTimes(4)
  })

  it('lets a page opened long after the read went ahead read afresh', async () => {
    // Only `Date` is faked, since the age check compares `Date.now()` values; timers keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    const fetchSpy = count()
    sendAhead('', () => void http.post(PATH, {}))
    // 16000 ms is past the 15000 ms limit, so the entry is discarded and a second fetch goes out.
    vi.setSystemTime(Date.now() + 16000)
    expect((await http.post(PATH, {})).data).toBe(2)
    expect(fetchSpy).toHaveBeenCalledTimes(2)
  })

  it('settles once every read sent ahead has its answer or its failure', async () => {
    let answer!: () => void
    vi.spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementationOnce(() => new Promise((done) => (answer = () => done(envelope(1)))))
    // The differing fields give two keys; with equal fields the second read would replace the
    // first in the map and only it would be waited for.
    sendAhead('', () => {
      void http.post(PATH, { a: 1 })
      void http.post(PATH, { a: 2 })
    })
    let settled = false
    void readsAheadSettled().then(() => (settled = true))
    // Leaves time for the failed first read to settle, showing that the wait still holds for the
    // pending second one.
    await new Promise((done) => setTimeout(done, 20))
    expect(settled).toBe(false)
    answer()
    await expect.poll(() => settled).toBe(true)
  })

  // A matching call returns the kept promise itself, so a rejection passes straight to the page
  // without a new request.
  it('hands a failed read ahead to the page as its own failure', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    sendAhead('', () => void http.post(PATH, {}))
    await expect(http.post(PATH, {})).rejects.toBeInstanceOf(TransportError)
  })
})

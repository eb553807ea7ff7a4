// Makes one server path answer a fixed envelope while useMockApi() is on: the request is still sent
// to the stand-in server and recorded, only its reply is replaced. For failures and edge shapes that
// the seed does not hold.
import { vi } from 'vitest'

/** `path` as the registry has it, e.g. "/m400/623000462e9c1"; call after useMockApi(). A function
 * body answers by the request's address (its query holds a GET's fields). */
export function answerWith(path: string, body: unknown | ((url: URL) => unknown)): void {
  const fetchSpy = vi.mocked(globalThis.fetch)
  const through = fetchSpy.getMockImplementation()
  if (!through) throw new Error('answerWith needs useMockApi() first')
  fetchSpy.mockImplementation(async (input, init) => {
    const reply = await through(input, init)
    const url = new URL(String(input instanceof Request ? input.url : input))
    if (url.pathname.replace(/^\/+api/, '') !== path) return reply
    const envelope = typeof body === 'function' ? (body as (url: URL) => unknown)(url) : body
    return new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } })
  })
}

/** A code-1 envelope. */
export const okReply = (data: unknown, msg = '获取成功') => ({ code: 1, msg, data })

/** A code-1 envelope of one page of rows. */
export const pageReply = (rows: unknown[], current_page = 1, last_page = 1) => okReply({ data: rows, current_page, last_page, total: rows.length, per_page: 10 })

/**
 * Makes requests to `path` fail in transport while useMockApi() is on, as a cut connection does:
 * `'after'` lets each request reach the stand-in server and act before its reply is lost, `'before'`
 * loses it on the way there. After `skip` requests that pass, the next `times` fail (every one when
 * not given), then they pass again.
 */
export function cutReply(path: string, when: 'after' | 'before', { times = Number.POSITIVE_INFINITY, skip = 0 } = {}): void {
  const fetchSpy = vi.mocked(globalThis.fetch)
  const through = fetchSpy.getMockImplementation()
  if (!through) throw new Error('cutReply needs useMockApi() first')
  let seen = 0
  fetchSpy.mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input))
    if (url.pathname.replace(/^\/+api/, '') !== path) return through(input, init)
    seen += 1
    if (seen <= skip || seen > skip + times) return through(input, init)
    if (when === 'after') await through(input, init)
    throw new TypeError('Failed to fetch')
  })
}

/** Holds every request to `path` back (a slow reply) until `release()`; then they go on to the server. */
export function holdReplies(path: string): { release: () => void } {
  const fetchSpy = vi.mocked(globalThis.fetch)
  const through = fetchSpy.getMockImplementation()
  if (!through) throw new Error('holdReplies needs useMockApi() first')
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  fetchSpy.mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input))
    if (url.pathname.replace(/^\/+api/, '') === path) await released
    return through(input, init)
  })
  return { release }
}

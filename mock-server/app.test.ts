// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../src/api/urls'
import { createMockApp, type MockApp } from './app'
import { informationPosts } from './content-data'
import { paginate } from './registry'

/**
 * Requests run in process through Hono's `app.request`, so nothing has to listen on this port. The
 * URL must still be absolute: the app takes the path and its own origin from it, and the control
 * tests below use another port of this host as a foreign origin.
 */
const ORIGIN = 'http://127.0.0.1:8080'
let mock: MockApp

beforeEach(() => {
  // Each test gets its own state, so a changed cart count or token doesn't reach the next one. No
  // mode is passed, so `modeFromEnv` decides: the tests here that call `/__mock` routes or expect
  // an echoed SMS code need `MOCK_MODE=development`.
  mock = createMockApp()
})

/**
 * Parses the reply as JSON whatever its status, so a reply that isn't JSON fails the test here. It
 * asks the shared `mock`; tests that need other options build an app and call it directly.
 */
async function call(path: string, init: RequestInit = {}) {
  const reply = await mock.app.request(`${ORIGIN}${path}`, init)
  return { status: reply.status, headers: reply.headers, body: await reply.json() }
}

/**
 * Sends no body and no content type, which the server accepts as a POST without fields; only a
 * body with bytes in an unsupported type gets 415.
 */
const cart = (token: string, prefix = '/api') => call(`${prefix}${apiUrls.numberOfShoppingCart}`, { method: 'POST', headers: { 'user-token': token } })

describe('stand-in server', () => {
  it.each([
    ['a plain path', '/api'],
    ['a doubled "/" before api', '//api'],
  ])('answers the envelope on %s', async (_, prefix) => {
    const { status, body } = await cart('tok-customer', prefix)
    expect(status).toBe(200)
    expect(body).toEqual({ code: 1, msg: expect.any(String), data: 3 })
  })

  it('serves GET and POST on one path', async () => {
    // A GET skips body reading and the field checks, but the handler is looked up by path alone,
    // so both methods reach the same one.
    const get = await call(`/api${apiUrls.numberOfShoppingCart}`, { headers: { 'user-token': 'tok-customer' } })
    expect(get.body.code).toBe(1)
  })

  it.each([
    ['an unknown token', 'no-such-token'],
    ['no token', ''],
  ])('refuses %s with a message', async (_, token) => {
    const { body } = await cart(token)
    expect(body.code).not.toBe(1)
    expect(body.msg).toMatch(/\S/)
  })

  it('answers an unknown method with a refusal', async () => {
    // The path has the shape of an API method, so it gets as far as the handler lookup and is
    // refused there, not by the general answer for unknown addresses.
    const { status, body } = await call('/api/m400/0000000000000', { method: 'POST' })
    expect(status).toBe(404)
    expect(body.code).not.toBe(1)
  })

  it('answers CORS for the configured app origins only', async () => {
    const app = createMockApp({ appOrigins: ['http://localhost:5173'] }).app
    // The CORS middleware has to answer OPTIONS before the API route sees it, since that route
    // refuses anything but GET and POST with 405.
    const preflight = (origin: string) => app.request(`${ORIGIN}/api${apiUrls.numberOfShoppingCart}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'user-token,content-type' },
    })
    const allowed = await preflight('http://localhost:5173')
    expect(allowed.status).toBeLessThan(300)
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('user-token')
    // The preflight alone isn't enough: a browser also withholds the actual reply from the page
    // unless that reply names the origin.
    const reply = await app.request(`${ORIGIN}/api${apiUrls.numberOfShoppingCart}`, { method: 'POST', headers: { origin: 'http://localhost:5173', 'user-token': 'tok-customer' } })
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    // Here 'null' is the text browsers send for an opaque origin, such as a sandboxed frame. It
    // must be treated as one more unlisted origin.
    for (const origin of ['http://evil.example', 'null']) expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull()
  })

  it('sets fixture values through /__mock/set and forgets them on /__mock/reset', async () => {
    await call('/__mock/set', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cartCount: 100 }) })
    expect((await cart('tok-customer')).body.data).toBe(100)
    // Spoils the live state directly, so the final 3 shows that reset replaces the whole state and
    // not just the cart count. Call `mock.state()` again after a reset, as an object kept from
    // before is no longer the one in use.
    mock.state().users[0].user_token = 'changed'
    await call('/__mock/reset', { method: 'POST' })
    expect((await cart('tok-customer')).body.data).toBe(3)
  })

  // The second case has no Origin header, so `sec-fetch-site` alone must be enough to refuse. In
  // the third only the port differs, which makes it the same site but another origin.
  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['a sibling site', { origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site' }],
  ])('refuses a control request from %s, with no CORS headers', async (_, headers) => {
    // The foreign origin is listed as an app origin on purpose: the missing CORS headers then
    // prove that control paths bypass CORS, not merely that the origin is unknown. Without
    // development mode the route wouldn't exist and the answer would be 404.
    const app = createMockApp({ mode: 'development', appOrigins: ['http://evil.example'] }).app
    // A browser sends text/plain across origins without a preflight, so the server itself has to
    // refuse the request.
    const reply = await app.request(`${ORIGIN}/__mock/set`, { method: 'POST', headers: { 'content-type': 'text/plain', ...headers }, body: JSON.stringify({ cartCount: 99999999 }) })
    expect(reply.status).toBe(403)
    expect(reply.headers.get('access-control-allow-origin')).toBeNull()
    const preflight = await app.request(`${ORIGIN}/__mock/set`, { method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    // Asks the same `app` as the refused request, not `mock`; the seeded 3 shows that the body was
    // not applied.
    const count = await app.request(`${ORIGIN}/api${apiUrls.numberOfShoppingCart}`, { headers: { 'user-token': 'tok-customer' } })
    expect((await count.json()).data).toBe(3)
  })

  it('has no control routes in production mode', async () => {
    const app = createMockApp({ mode: 'production' }).app
    const reply = await app.request(`${ORIGIN}/__mock/set`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cartCount: 100 }) })
    expect(reply.status).toBe(404)
    expect(await reply.json()).toMatchObject({ code: 0, msg: expect.stringMatching(/\S/) })
    expect((await app.request(`${ORIGIN}/__mock/reset`, { method: 'POST' })).status).toBe(404)
  })

  it.each([
    ['JSON', 'application/json', (f: Record<string, string>) => JSON.stringify(f)],
    ['form', 'application/x-www-form-urlencoded', (f: Record<string, string>) => new URLSearchParams(f).toString()],
  ])('reads a %s body: the SMS code only when is_test is 1', async (_, type, encode) => {
    const send = (is_test: string, codeType: string) => call(`/api${apiUrls.aliSend}`, { method: 'POST', headers: { 'content-type': type }, body: encode({ mobile: '13800000001', type: codeType, is_test }) })
    expect((await send('1', '3')).body.data.code).toMatch(/^\d{4}$/)
    expect((await send('0', '4')).body.data.code).toBeUndefined()
    // Two entries show that the second send stored its code too, although the reply left it out.
    expect(mock.state().smsCodes.size).toBe(2)
  })

  const SIGN_IN = '/api/m400/5c78dbfd977cf'
  const PROFILE = '/api/m400/5cb54af125f1c'
  const json = { 'content-type': 'application/json', 'user-token': 'tok-customer' }

  // These are refused while the fields are read, before a handler runs. The sizes sit just past
  // the limits: 20001 characters against 20000, 101 items against 100. The 10 MiB body also breaks
  // the text limit, but size is checked before parsing, so it gets 413 and not 400. An object such
  // as `{"toString":1}` would make `String(value)` throw in a handler.
  it.each<[string, string, RequestInit, number, string]>([
    ['a field that is an object', SIGN_IN, { headers: json, body: '{"mobile":{"toString":1},"password":"abc123"}' }, 400, '参数mobile格式不正确'],
    ['a list of objects', SIGN_IN, { headers: json, body: '{"mobile":[{}],"password":"abc123"}' }, 400, '参数mobile格式不正确'],
    ['malformed JSON', PROFILE, { headers: json, body: '{"enterprise_name": "新名字"' }, 400, '请求格式错误'],
    ['a JSON list in place of fields', PROFILE, { headers: json, body: '["enterprise_name"]' }, 400, '请求格式错误'],
    ['a text field over its limit', PROFILE, { headers: json, body: JSON.stringify({ enterprise_name: 'x'.repeat(20001) }) }, 400, '参数enterprise_name过长'],
    ['a list over its limit', PROFILE, { headers: json, body: JSON.stringify({ thumb: Array(101).fill('1') }) }, 400, '参数thumb过长'],
    ['a body over its limit', PROFILE, { headers: json, body: JSON.stringify({ enterprise_name: 'x'.repeat(10 * 1024 * 1024) }) }, 413, '请求内容过大'],
    ['a body of another type', PROFILE, { headers: { 'content-type': 'text/plain', 'user-token': 'tok-customer' }, body: 'enterprise_name=x' }, 415, '不支持的请求格式'],
  ])('refuses %s with an envelope and changes nothing', async (_, path, init, status, msg) => {
    const reply = await call(path, { method: 'POST', ...init })
    expect(reply).toMatchObject({ status, body: { code: 0, msg } })
    expect(mock.state().users[0].enterprise_name).toBe('墨柘科技')
  })

  const INFORMATION_SAVE = `/api${apiUrls.post6230035524516}`
  // Each row is a label, a query string and the request options; empty options make it a GET. The
  // last row uses the names as values, where a lookup in a plain object would find an inherited
  // member.
  const prototypeShapes: [string, string, RequestInit][] = [
    ['__proto__[] in the query', '?__proto__[]=1', {}],
    ['constructor[] in the query', '?constructor[]=1&toString=1', {}],
    ['constructor[] in a form body', '', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'constructor[]=1&__proto__[]=2' }],
    ['__proto__ in a JSON body', '', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"__proto__":{"title":{"toString":1},"content":{"toString":1},"mobile":{"toString":1}}}' }],
    ['prototype names as values', '', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"category_id":"__proto__","type":"constructor","aid":"__proto__","auth_type":"constructor"}' }],
  ]

  it.each(prototypeShapes)('answers every method an envelope for %s', async (_, query, init) => {
    const failures: string[] = []
    // Failures are collected so that one run names each failing path. A refusal with a 4xx status
    // passes; a 5xx, a reply that isn't JSON or one without `code` doesn't. The paths share one
    // state, so earlier calls may change what later ones find.
    for (const path of new Set(Object.values(apiUrls))) {
      const reply = await mock.app.request(`${ORIGIN}/api${path}${query}`, { ...init, headers: { ...(init.headers as Record<string, string>), 'user-token': 'tok-designer' } })
      const body = await reply.json().catch(() => undefined)
      if (reply.status >= 500 || body?.code === undefined) failures.push(`${path}: ${reply.status}`)
    }
    expect(failures).toEqual([])
  })

  it('checks a field sent under __proto__ as any other', async () => {
    // The title is far over the 20000 character limit but fits the 1 MiB body limit, so only the
    // field check can stop it. On an ordinary object, assigning `__proto__` would set the
    // prototype, and `Object.entries` would skip the inherited title.
    const post = { title: 'x'.repeat(300000), cover_thumb: ['s13'], content: '<p>正文</p>', content_thumb: ['s13'], aid: '' }
    const before = informationPosts(mock.state()).length
    // A computed key stays an own key, so the body carries "__proto__" as it would on the wire.
    const reply = await call(INFORMATION_SAVE, { method: 'POST', headers: json, body: JSON.stringify({ ['__proto__']: post }) })
    expect(reply.body.code).toBe(0)
    expect(informationPosts(mock.state())).toHaveLength(before)
  })

  it.each([
    ['an unknown address', '/nowhere', 404],
    ['a failing handler', '/__mock/review', 500],
  ])('answers %s with an envelope', async (_, path, status) => {
    const reply = await call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(reply.status).toBe(status)
    expect(reply.body).toEqual({ code: 0, msg: expect.stringMatching(/\S/), data: null })
    // The thrown error's own text must stay out of the reply; only refusals raised while reading
    // the request pass their message on.
    expect(reply.body.msg).not.toMatch(/review needs/)
  })

  // Page and size also come as text, as they do from a query or form. A page past the end keeps
  // its number, 4, and returns no rows instead of falling back to page 3.
  it.each([
    ['a first page', { page: 1, list_rows: 10 }, [1, 10], 1],
    ['the last, short page', { page: '3', list_rows: '10' }, [21, 23], 3],
    ['a page past the end', { page: 4, list_rows: 10 }, [], 4],
  ])('pages rows: %s', (_, fields, range, current) => {
    // Each row equals its position, so the range [21, 23] becomes `slice(20, 23)`, the rows 21, 22
    // and 23. With 23 rows at 10 a page, the last page is 3.
    const rows = Array.from({ length: 23 }, (_, i) => i + 1)
    const page = paginate(rows, fields)
    expect(page.data).toEqual(range.length ? rows.slice(range[0] - 1, range[1]) : [])
    expect(page).toMatchObject({ total: 23, per_page: 10, current_page: current, last_page: 3 })
  })
})

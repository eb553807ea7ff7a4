// The stand-in API server: the API's envelope and paths, state in memory, control routes for tests.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { createState, type MockState } from './state'
import { fail, findHandler, NOT_SIGNED_IN, type Ctx, type Fields } from './registry'
import { registerFileRoutes, uploadBodyLimit } from './uploads'
import { registerSeedPictures } from './seed-pictures'
import { registerPosterRoute } from './poster'
import { CONTROL_PREFIX, registerControlRoutes } from './control'
import './handlers'

const API_PATH = /^\/+api(\/(?:m400|v1)\/[0-9a-zA-Z]+)\/?$/
/** The largest body of a request other than an upload, the longest text field, the longest list. */
const BODY_LIMIT = 1024 * 1024
const FIELD_LIMIT = 20000
const LIST_LIMIT = 100

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').includes('multipart/form-data')

/** A request refused before any handler: answered as an envelope with this HTTP status. */
class Refused extends Error {
  constructor(readonly status: 400 | 413 | 415, message: string) {
    super(message)
  }
}

const TOO_LARGE = '请求内容过大'

/** The body's bytes, refused as soon as they pass `limit`: a body is never held beyond it. */
async function readBody(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  if (Number(request.headers.get('content-length')) > limit) throw new Refused(413, TOO_LARGE)
  const chunks: Uint8Array[] = []
  let size = 0
  for await (const chunk of request.body ?? []) {
    size += chunk.length
    if (size > limit) throw new Refused(413, TOO_LARGE)
    chunks.push(chunk)
  }
  const body = new Uint8Array(size)
  chunks.reduce((at, chunk) => (body.set(chunk, at), at + chunk.length), 0)
  return body
}

function parseJson(text: string): Fields {
  let parsed: unknown
  try {
    parsed = text.trim() === '' ? {} : JSON.parse(text)
  } catch {
    throw new Refused(400, '请求格式错误')
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refused(400, '请求格式错误')
  return parsed as Fields
}

async function readFields(c: Context): Promise<{ fields: Fields; files: Record<string, File> }> {
  // Without a prototype, "__proto__" or "constructor" is a field like any other: it neither sets the
  // object's prototype (hiding fields from the checks) nor reads as an inherited value.
  const fields: Fields = Object.create(null)
  const files: Record<string, File> = Object.create(null)
  const url = new URL(c.req.url)
  for (const [rawKey, value] of url.searchParams) addField(fields, rawKey, value)
  if (c.req.method !== 'POST') return { fields, files }
  const type = c.req.header('content-type') ?? ''
  const body = await readBody(c.req.raw, isMultipart(c) ? uploadBodyLimit(['picture', 'video']) : BODY_LIMIT)
  if (type.includes('application/json')) {
    Object.assign(fields, parseJson(new TextDecoder().decode(body)))
  } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await new Response(body, { headers: { 'content-type': type } }).formData().catch(() => {
      throw new Refused(400, '请求格式错误')
    })
    form.forEach((value, key) => {
      if (typeof value === 'string') addField(fields, key, value)
      else files[key] = value as File
    })
  } else if (body.length) throw new Refused(415, '不支持的请求格式')
  checkFields(fields)
  return { fields, files }
}

/** Every field is a text, number, true/false or null, or a short list of those, and no text is too long. */
function checkFields(fields: Fields): void {
  for (const [key, value] of Object.entries(fields)) {
    const name = key.slice(0, 40)
    if (Array.isArray(value) && value.length > LIST_LIMIT) throw new Refused(400, `参数${name}过长`)
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && typeof item !== 'string' && typeof item !== 'number' && typeof item !== 'boolean') throw new Refused(400, `参数${name}格式不正确`)
      if (typeof item === 'string' && item.length > FIELD_LIMIT) throw new Refused(400, `参数${name}过长`)
    }
  }
}

function addField(fields: Fields, rawKey: string, value: string): void {
  if (rawKey.endsWith('[]')) {
    const key = rawKey.slice(0, -2)
    fields[key] = [...((fields[key] as string[] | undefined) ?? []), value]
  } else fields[rawKey] = value
}

export interface MockApp {
  app: Hono
  state: () => MockState
  reset: () => void
}

export type MockMode = 'development' | 'production'

export interface MockOptions {
  /** Development mode echoes SMS codes and opens the control routes; anything else is production. */
  mode?: MockMode
  /** Origins of the app that may call the API from another origin (CORS). */
  appOrigins?: string[]
}

/** The mode the environment asks for: `MOCK_MODE=development`, else production. */
export function modeFromEnv(): MockMode {
  return process.env.MOCK_MODE === 'development' ? 'development' : 'production'
}

function originsFromEnv(): string[] {
  return (process.env.MOCK_APP_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean)
}

export function createMockApp(options: MockOptions = {}): MockApp {
  const development = (options.mode ?? modeFromEnv()) === 'development'
  const appOrigins = options.appOrigins ?? originsFromEnv()
  let state = createState()
  const app = new Hono()
  const appCors = cors({ origin: (origin) => (appOrigins.includes(origin) ? origin : null), allowHeaders: ['user-token', 'content-type'], allowMethods: ['GET', 'POST', 'OPTIONS'] })
  // The control routes answer their own origin only, so they carry no CORS headers at all.
  app.use('*', (c, next) => (new URL(c.req.url).pathname.startsWith(CONTROL_PREFIX) ? next() : appCors(c, next)))

  registerFileRoutes(app, () => state)
  registerSeedPictures(app)
  registerPosterRoute(app, () => state)
  if (development) {
    registerControlRoutes(app, {
      state: () => state,
      reset: () => {
        state = createState()
      },
    })
  }

  app.all('*', async (c, next) => {
    const match = API_PATH.exec(new URL(c.req.url).pathname)
    if (!match) return next()
    if (c.req.method !== 'GET' && c.req.method !== 'POST') return c.json(fail('method not allowed'), 405)
    const handler = findHandler(match[1])
    if (!handler) return c.json(fail(`unknown method ${match[1]}`), 404)
    const token = c.req.header('user-token') ?? ''
    const user = token ? state.users.find((candidate) => candidate.user_token === token) : undefined
    // Only a signed-in user's files are read at all: an anonymous upload is refused unread.
    if (isMultipart(c) && !user) return c.json(fail(NOT_SIGNED_IN, -1))
    const { fields, files } = await readFields(c)
    const ctx: Ctx = { state, fields, files, method: c.req.method, token, user, origin: new URL(c.req.url).origin, development }
    return c.json(await handler(ctx))
  })

  app.notFound((c) => c.json(fail('请求的地址不存在'), 404))
  app.onError((error, c) => (error instanceof Refused ? c.json(fail(error.message), error.status) : c.json(fail('服务器出错，请稍后再试'), 500)))

  return { app, state: () => state, reset: () => (state = createState()) }
}

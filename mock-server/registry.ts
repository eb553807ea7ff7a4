// Handlers by API key. Each handler module calls `handle(key, fn)`; the app finds them by path. A handler
// answers its method's reply type (src/api/replies.ts) or a failure.
import { apiUrls, type ApiKey } from '../src/api/urls'
import type { ApiReplies } from '../src/api/replies'
import type { ApiResponse } from '../src/api/types'
import type { MockUser } from './fixtures'
import type { MockState } from './state'

export type Fields = Record<string, unknown>

export interface Ctx {
  state: MockState
  fields: Fields
  method: 'GET' | 'POST'
  token: string
  /** The user of the `user-token` header, when it names one. */
  user?: MockUser
  /** Uploaded files of a multipart body, by part name. */
  files: Record<string, File>
  /** The server's own origin, for addresses of stored files. */
  origin: string
  /** Whether the server runs in development mode (codes echo back). */
  development: boolean
}

export type AuthedCtx = Ctx & { user: MockUser }

declare const failure: unique symbol
/** A refusal: any code but success, any data; marked so that it never passes for a success. */
export type Failure = ApiResponse<unknown> & { readonly [failure]: true }
export type Reply<T = unknown> = ApiResponse<T> | Failure
export type Handler<K extends ApiKey = ApiKey> = (ctx: Ctx) => Reply<ApiReplies[K]> | Promise<Reply<ApiReplies[K]>>

const byPath = new Map<string, (ctx: Ctx) => Reply | Promise<Reply>>()

export function ok<T>(data: T, msg = '操作成功'): ApiResponse<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number | string = 0, data: unknown = null): Failure {
  return { code, msg, data } as Failure
}

export const NOT_SIGNED_IN = '请先登录'

/** Registers a handler for the path of an API key (keys that share a path share the handler). */
export function handle<K extends ApiKey>(key: K, handler: Handler<K>): void {
  byPath.set(apiUrls[key], handler)
}

/** A handler that needs a signed-in user: the acting user comes from the token alone. */
export function authed<R extends Reply | Promise<Reply>>(handler: (ctx: AuthedCtx) => R): (ctx: Ctx) => R | Failure {
  return (ctx) => (ctx.user ? handler(ctx as AuthedCtx) : fail(NOT_SIGNED_IN, -1))
}

/** Registers a handler for a server path that no API key names (an upload address). */
export function handlePath(path: string, handler: (ctx: Ctx) => Reply | Promise<Reply>): void {
  byPath.set(path, handler)
}

export function findHandler(path: string): ((ctx: Ctx) => Reply | Promise<Reply>) | undefined {
  return byPath.get(path)
}

/** Rows of one page in the list shape of the API. */
export function paginate<T>(rows: T[], fields: Fields, defaultSize = 15) {
  const per_page = Math.max(1, Number(fields.list_rows ?? fields.pagesize ?? fields.limit ?? defaultSize) || defaultSize)
  const current_page = Math.max(1, Number(fields.page ?? 1) || 1)
  const last_page = Math.max(1, Math.ceil(rows.length / per_page))
  return {
    data: rows.slice((current_page - 1) * per_page, current_page * per_page),
    total: rows.length,
    per_page,
    current_page,
    last_page,
  }
}

/** Codes compared by value, numbers and numeric texts alike. */
export { same } from '../src/api/codes'

// The request layer: BASE_URL + "api" + path, the token in `user-token`, the envelope for every code.
import { BASE_URL, networkTimeout } from '@/config'
import { request, TransportError } from '@/platform/http'
import type { ApiResponse } from './types'

export type Fields = Record<string, unknown>

export interface CallOptions {
  /** A token of the caller's own in place of the session's (a page that runs before sign-in). */
  token?: string
}

let tokenSource: () => string = () => ''

/** Where requests take the session's token from; set once at start-up (the session store). */
export function setTokenSource(source: () => string): void {
  tokenSource = source
}

/** The session's token, empty when signed out. */
export function sessionToken(): string {
  return tokenSource() || ''
}

// Reads that start-up sent before the page making them was there, by request; the page's own identical
// read takes the answer, once. An unused one is dropped when the launch has opened its page, and any
// is too old to hand out after AHEAD_KEPT_MS: a page opened later reads afresh.
const AHEAD_KEPT_MS = 15000
const ahead = new Map<string, { sent: Promise<ApiResponse>; at: number }>()
let aheadToken: string | undefined
let aheadSettled: Promise<unknown> = Promise.resolve()

const requestKey = (method: string, path: string, token: string, fields: Fields) =>
  JSON.stringify([method, path, token, Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))])

/**
 * Sends the reads that `reads` makes at once, with the stored session's `token`, and keeps their
 * answers for the page that makes the same reads (same method, path, token and fields).
 */
export function sendAhead(token: string, reads: () => void): void {
  aheadToken = token
  const before = new Set([...ahead.values()].map(({ sent }) => sent))
  try {
    reads()
  } finally {
    aheadToken = undefined
  }
  aheadSettled = Promise.allSettled([...ahead.values()].map(({ sent }) => sent).filter((sent) => !before.has(sent)))
}

/** Resolves once every read sent ahead has its answer or its failure. */
export function readsAheadSettled(): Promise<void> {
  return aheadSettled.then(() => undefined)
}

/** Forgets the reads sent ahead that no page took. */
export function dropReadsAhead(): void {
  ahead.clear()
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && 'code' in body
}

function call<T>(method: 'GET' | 'POST', path: string, fields: Fields = {}, options: CallOptions = {}): Promise<ApiResponse<T>> {
  const token = options.token ?? aheadToken ?? sessionToken()
  const key = requestKey(method, path, token, fields)
  if (aheadToken !== undefined) {
    const sent = send<T>(method, path, fields, token)
    ahead.set(key, { sent, at: Date.now() })
    // A failure reaches the page that takes it; one that no page takes is no error.
    sent.catch(() => undefined)
    return sent
  }
  const early = ahead.get(key)
  if (early) {
    ahead.delete(key)
    if (Date.now() - early.at <= AHEAD_KEPT_MS) return early.sent as Promise<ApiResponse<T>>
  }
  return send<T>(method, path, fields, token)
}

async function send<T>(method: 'GET' | 'POST', path: string, fields: Fields, token: string): Promise<ApiResponse<T>> {
  const reply = await request({
    url: `${BASE_URL}api${path}`,
    method,
    headers: { 'user-token': token },
    data: fields,
    timeout: networkTimeout.request,
  })
  if (reply.statusCode < 200 || reply.statusCode >= 300) throw new TransportError(`status ${reply.statusCode}`, 'status')
  if (!isEnvelope(reply.data)) throw new TransportError('reply is not an envelope', 'body')
  return reply.data as ApiResponse<T>
}

/** Resolves with the reply envelope whatever its code; rejects only when no envelope arrives. */
export const http = {
  get: <T = unknown>(path: string, fields?: Fields, options?: CallOptions) => call<T>('GET', path, fields, options),
  post: <T = unknown>(path: string, fields?: Fields, options?: CallOptions) => call<T>('POST', path, fields, options),
}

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

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && 'code' in body
}

async function call<T>(method: 'GET' | 'POST', path: string, fields: Fields = {}, options: CallOptions = {}): Promise<ApiResponse<T>> {
  const reply = await request({
    url: `${BASE_URL}api${path}`,
    method,
    headers: { 'user-token': options.token ?? sessionToken() },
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

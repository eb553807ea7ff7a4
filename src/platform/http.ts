// HTTP with time-outs, multipart upload and download.
import { getLocalFile } from './media'

/**
 * A 404 or 500 also arrives as a result, not as a rejection, so statusCode has to be checked
 * before data is used.
 */
export interface HttpResult {
  statusCode: number
  /** The body parsed as JSON where it is JSON, else the text. */
  data: unknown
}

/**
 * kind tells failures apart: withTimeout raises 'timeout' and 'network', uploadFile raises 'body'
 * when its local address is unknown.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'status' | 'body',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * The limit covers reading the body too, since the timer is cleared only once run settles. It
 * takes effect only if run hands the signal to fetch.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // The await matters: returning the bare promise would clear the timer at once and bypass the
    // catch.
    return await run(controller.signal)
  } catch (error) {
    // Checked first, because an aborted fetch rejects with an ordinary error that would otherwise
    // be reported as 'network'.
    if (controller.signal.aborted) throw new TransportError('request timed out', 'timeout')
    if (error instanceof TransportError) throw error
    throw new TransportError('network error', 'network')
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response): Promise<unknown> {
  // A body can be read only once, so it is taken as text and then parsed; an empty body comes back
  // as ''.
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface RequestOptions {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** GET: query fields; POST: JSON body. */
  data?: Record<string, unknown>
  timeout: number
}

/**
 * Null and undefined fields are left out and arrays repeat their key: { id: 5, tag: ['a', 'b'], x:
 * null } on /list gives /list?id=5&tag%5B%5D=a&tag%5B%5D=b.
 */
function appendQuery(url: string, data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) value.forEach((item) => params.append(`${key}[]`, String(item)))
    else params.append(key, String(value))
  }
  const query = params.toString()
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

export function request(options: RequestOptions): Promise<HttpResult> {
  return withTimeout(options.timeout, async (signal) => {
    const isGet = options.method === 'GET'
    const response = await fetch(isGet ? appendQuery(options.url, options.data) : options.url, {
      method: options.method,
      headers: { ...(isGet ? {} : { 'Content-Type': 'application/json' }), ...options.headers },
      body: isGet ? undefined : JSON.stringify(options.data ?? {}),
      signal,
    })
    return { statusCode: response.status, data: await readBody(response) }
  })
}

export interface UploadOptions {
  url: string
  /** A local address from the picker, or the file itself. */
  file: string | Blob
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout: number
}

/**
 * Leave Content-Type out of headers: fetch writes it itself with the multipart boundary, and a
 * fixed value would lose that boundary.
 */
export function uploadFile(options: UploadOptions): Promise<HttpResult> {
  return withTimeout(options.timeout, async (signal) => {
    const file = typeof options.file === 'string' ? getLocalFile(options.file) : options.file
    if (!file) throw new TransportError('local file not found', 'body')
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    // A File keeps its own name, a bare Blob is sent as 'upload'.
    form.append(options.name, file, file instanceof File ? file.name : 'upload')
    const response = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal })
    return { statusCode: response.status, data: await readBody(response) }
  })
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export function downloadFile(url: string, timeout: number): Promise<DownloadResult> {
  return withTimeout(timeout, async (signal) => {
    const response = await fetch(url, { signal })
    const blob = await response.blob()
    // The address keeps the blob in memory until it is revoked or the document goes away; an error
    // status yields an address too, holding the error body.
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

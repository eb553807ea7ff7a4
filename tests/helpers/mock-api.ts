// Routes the app's requests to an in-process stand-in server, and records what was sent.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { createMockApp, type MockApp } from '@mock/app'

export interface SentRequest {
  method: string
  url: URL
  headers: Headers
  /** The raw body of a POST (JSON text or form data). */
  body: unknown
}

export interface MockApi extends MockApp {
  sent: SentRequest[]
  /** The requests sent to a server path such as "/m400/5d5fa8984f0c2". */
  sentTo: (path: string) => SentRequest[]
  /** The JSON bodies of the POSTs sent to a server path, in order. */
  bodiesTo: (path: string) => Record<string, unknown>[]
}

/** The upload ids of the files the server stored, in the order it stored them. */
export const storedIds = (api: MockApp) => [...api.state().files.keys()].map((name) => name.split('.')[0])

/** The JSON body of a sent POST. */
export const bodyOf = (request: Pick<SentRequest, 'body'>): Record<string, unknown> => JSON.parse(String(request.body))

const pending = new Set<Promise<unknown>>()

/**
 * Waits until the stand-in server has answered every request sent so far, and those the answers set
 * off, and the page has taken them. A password check hashes off the main thread, so one
 * `flushPromises()` may come too early for its answer.
 */
export async function settle(): Promise<void> {
  do {
    await Promise.allSettled([...pending])
    await flushPromises()
  } while (pending.size)
}

/** Call in a test (or beforeEach): fetch answers from a fresh stand-in server until the test ends. */
export function useMockApi(): MockApi {
  const mock = createMockApp()
  const sent: SentRequest[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = new URL(String(input instanceof Request ? input.url : input))
    sent.push({ method: init.method ?? 'GET', url, headers: new Headers(init.headers), body: init.body })
    const reply = Promise.resolve(mock.app.request(url.toString(), init))
    pending.add(reply)
    void reply.finally(() => pending.delete(reply)).catch(() => undefined)
    return reply
  })
  const sentTo = (path: string) => sent.filter((request) => request.url.pathname.replace(/^\/+api/, '') === path)
  return { ...mock, sent, sentTo, bodiesTo: (path) => sentTo(path).map(bodyOf) }
}

// What the arbitration pages' tests share: a signed-in seed user, screen lookups, typing, picking
// pictures, answering dialogs, and the bodies sent to a path.
import { afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on, type AppEventName } from '@/platform/event-bus'
import { setFilePicker } from '@/platform/media'
import type { MockApi } from '@tests/mock-api'
import { pngFile } from '@tests/files'

export const SEED = {
  customer: { id: 1, user_token: 'tok-customer', auth_type: 2 },
  designer: { id: 2, user_token: 'tok-designer', auth_type: 1 },
  both: { id: 3, user_token: 'tok-both', auth_type: 2 },
} as const

export const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

export function typeInto(testId: string, value: string): void {
  const input = $<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export const valueOf = (testId: string) => $<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`).value

/** Every pick answers `count` new pictures (0: the user backs out); returns how many picks ran. */
export function pickPictures(count = 1): { picks: number } {
  const seen = { picks: 0 }
  let n = 0
  setFilePicker(async () => {
    seen.picks++
    return Array.from({ length: count }, () => pngFile(`p${n++}.png`))
  })
  return seen
}

export async function tap(selector: string): Promise<void> {
  $(selector).click()
  await flushPromises()
}

export { answerDialog, keepDialogBetweenTests } from '@tests/dialog'

/** The JSON bodies of the POSTs to a path; the fields of its GETs. */
export const postedTo = (api: MockApi, path: string) => api.bodiesTo(path)
export const queriedAt = (api: MockApi, path: string) => api.sentTo(path).map((request) => Object.fromEntries(request.url.searchParams))


/** The named events heard during each test of the file, in order. */
export function hearEvents(...names: AppEventName[]): string[] {
  const heard: string[] = []
  const handlers = names.map((name) => [name, () => heard.push(name)] as const)
  beforeEach(() => {
    heard.length = 0
    for (const [name, handler] of handlers) $on(name, handler)
  })
  afterEach(() => {
    for (const [name, handler] of handlers) $off(name, handler)
  })
  return heard
}

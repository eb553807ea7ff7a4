// Shared by the content screens' tests: taps, the page opened, what a request sent.
import { flushPromises } from '@vue/test-utils'
import { expect } from 'vitest'
import { topPage } from '@/platform/page-stack'
import { pngFile } from '@tests/files'
import type { SentRequest } from '@tests/mock-api'
import { setFilePicker } from '@/platform/media'

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
export const texts = (selector: string) => $$(selector).map((element) => element.textContent?.trim() ?? '')

export async function tap(target: string | HTMLElement): Promise<void> {
  const element = typeof target === 'string' ? $(target) : target
  if (!element) throw new Error(`nothing to tap at ${String(target)}`)
  element.click()
  await flushPromises()
}

/** The page on top once a navigation away from `from` has settled. */
export async function opened(from: string) {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query }
}

/** The fields of a request: a GET's query or a POST's JSON body. */
export function fieldsOf(request: SentRequest): Record<string, unknown> {
  if (request.method === 'GET') return Object.fromEntries(request.url.searchParams)
  return JSON.parse(String(request.body))
}

export function typeInto(testId: string, value: string): void {
  const input = $(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export const valueOf = (testId: string) => ($(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`) as HTMLInputElement).value

/** Every pick answers `count` new pictures. */
export function pickPictures(count = 1): void {
  let n = 0
  setFilePicker(async () => Array.from({ length: count }, () => pngFile(`p${n++}.png`)))
}

export async function addPictures(field: string, expected: number): Promise<void> {
  $(`[data-test="${field}"] [data-test="add"]`)!.click()
  await expect.poll(() => $$(`[data-test="${field}"] [data-test="picture"]`).length).toBe(expected)
}



export { answerDialog, keepDialogBetweenTests } from '@tests/dialog'

// Shared by the taker screens' tests: rows of the taker list, and reading what the cards show.
import { flushPromises } from '@vue/test-utils'
import { expect } from 'vitest'
import { topPage } from '@/platform/page-stack'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'

export const LIST = '/m400/62319642dcb50'
export const AGREEMENT = '/m400/5d63befcb25d9'
export const WORK_DONE = '/m400/62386aae83590'
export const DELETE = '/m400/6239918118e70'
export const PUBLISHER_ANSWER = '/m400/62318ed57d37f'
export const TAKER_ANSWER = '/m400/62318e5febb8d'

/** A taker-list row; the publisher is user 1. */
export const takerRow = (order_aid: number, extra: Record<string, unknown> = {}) => ({
  order_aid,
  order_order_sn: `SN${order_aid}`,
  order_status: 2,
  order_is_complete: '0',
  order_apply_status: '',
  order_thumb: 'https://img.example.com/a.png',
  order_remark: `需求${order_aid}`,
  pid_category_label: '设计',
  category_label: '结构设计',
  order_need_date: '10天',
  deposit_pay_status: 0,
  is_refuse: '0',
  user_id: 1,
  is_submit: 0,
  apply_id: 70 + order_aid,
  release_status: 0,
  receive_status: 0,
  ...extra,
})

const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/** The stand-in server, with the taker list answering these rows on every page. */
export function serveTakerRows(rows: ReturnType<typeof takerRow>[]): MockApi {
  const api = useMockApi()
  answerWith(LIST, () => pageReply(rows))
  return api
}

export const cards = () => $$('[data-test="order-card"]')
export const statusTexts = () => cards().map((card) => card.querySelector('[data-test="state"]')?.textContent ?? '')
export const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('footer button')].map((button) => button.textContent?.trim())

/** The query fields of a GET. */
export const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)
export { bodyOf } from '@tests/mock-api'

export async function tapButton(card: number, text: string): Promise<void> {
  const button = [...cards()[card].querySelectorAll<HTMLElement>('footer button')].find((one) => one.textContent?.trim() === text)
  if (!button) throw new Error(`no "${text}" on card ${card}`)
  button.click()
  await flushPromises()
}

export async function tapTab(text: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.yarro-tabs__item')].find((tab) => tab.textContent?.trim() === text)!.click()
  await flushPromises()
}

/** Whether the agreement popup is up (a closed popup keeps its content, hidden). */
export function agreementShown(): boolean {
  const popup = document.querySelector<HTMLElement>('[data-test="agreement-dialog"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/** The page on top once a navigation away from `from` has settled. */
export async function opened(from: string) {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query }
}

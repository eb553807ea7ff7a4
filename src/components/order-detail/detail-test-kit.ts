// What the order detail pages' tests share: queries of the screen and of what was sent, a signed-in
// viewer, a blank page to go back to, and the order events heard.
import { defineComponent, h } from 'vue'
import { $on } from '@/platform/event-bus'

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
export const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)
export { bodyOf } from '@tests/mock-api'
export const barTexts = () => [...document.querySelectorAll('[data-test="bar"] button')].map((button) => button.textContent?.trim())

/** A page below the detail, for the step back. */
export const Blank = defineComponent({ render: () => h('div') })

/** The order events in the order they are emitted from now on. */
export function heardOrderEvents(): string[] {
  const heard: string[] = []
  $on('refreshOrder', () => heard.push('refreshOrder'))
  $on('refreshOrder_user', () => heard.push('refreshOrder_user'))
  return heard
}

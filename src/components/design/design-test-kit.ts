// Shared by the design pages' tests.
import { flushPromises } from '@vue/test-utils'
import { expect } from 'vitest'
import { topPage } from '@/platform/page-stack'

/** Whether the delete dialog is up (a closed popup keeps its content, hidden). */
export function dialogShown(): boolean {
  const popup = document.querySelector<HTMLElement>('[data-test="delete-dialog"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

export async function tap(selector: string): Promise<void> {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/** The page on top once a navigation away from `from` has settled. */
export async function opened(from: string) {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  return { path: topPage()?.path, query: topPage()?.query }
}

// Vant's function-call dialog: answering it, and keeping its one layer between tests.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect } from 'vitest'

/** Vant makes the layer once and reuses it: put it back after a test emptied the page. */
export function keepDialogBetweenTests(): void {
  let kept: Element[] = []
  afterEach(() => {
    kept = [...document.querySelectorAll('body > .van-dialog')]
  })
  beforeEach(() => {
    for (const element of kept) if (!element.isConnected) document.body.appendChild(element)
  })
}

/** Answers the dialog that the last tap opened (it loads on first use; a closing one may still show). */
export async function answerDialog(button: 'cancel' | 'confirm'): Promise<void> {
  await flushPromises()
  const visible = () => [...document.querySelectorAll<HTMLElement>(`.van-dialog__${button}`)].filter((item) => item.closest<HTMLElement>('.van-dialog')?.style.display !== 'none')
  await expect.poll(() => visible().length).toBeGreaterThan(0)
  visible()[0].click()
  await flushPromises()
}

// Drives Vant's number pad as a finger would, and reads the masked cells above it.
import { flushPromises } from '@vue/test-utils'

/** Presses the visible pad's keys ("x" is delete). */
export async function pressKeys(keys: string): Promise<void> {
  for (const key of keys) {
    const all = [...document.body.querySelectorAll<HTMLElement>('.van-key')]
    const target = key === 'x' ? all.find((element) => element.classList.contains('van-key--delete')) : all.find((element) => element.textContent?.trim() === key)
    if (!target) throw new Error(`no key ${key} on the pad`)
    target.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 0, clientY: 0 } as Touch], bubbles: true }))
    target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
    await flushPromises()
  }
}

/** How many masked cells show a dot. */
export function filledCells(): number {
  return document.body.querySelectorAll('.van-password-input__item i[style*="visible"]').length
}

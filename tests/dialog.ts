// Vant makes its dialog layer once and reuses it: a test file that empties the page between tests
// puts it back first.
import { afterEach, beforeEach } from 'vitest'

export function keepDialogBetweenTests(): void {
  let kept: Element[] = []
  afterEach(() => {
    kept = [...document.querySelectorAll('body > .van-dialog')]
  })
  beforeEach(() => {
    for (const element of kept) if (!element.isConnected) document.body.appendChild(element)
  })
}

/*
 * Checks that the measured window size is reused until a resize event drops it, using a fake
 * innerWidth that the clean-up removes again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync } from './system-info'

const real = Object.getOwnPropertyDescriptor(window, 'innerWidth')

afterEach(() => {
  if (real) Object.defineProperty(window, 'innerWidth', real)
  else delete (window as { innerWidth?: number }).innerWidth
  // Drops the size measured from the fake width.
  window.dispatchEvent(new Event('resize'))
})

describe('the window size', () => {
  it('is kept from one read, since each read lays the page out, until the window is resized', () => {
    let width = 360
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => width })
    // This first read makes sure the resize listener is attached, so the event below clears any
    // earlier size.
    getSystemInfoSync()
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(360)
    width = 320
    expect(getSystemInfoSync().windowWidth).toBe(360)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(320)
    // Wider than MAX_WINDOW_WIDTH, so 800 is capped to 540.
    width = 800
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(540)
  })
})

import type { OverlayProps } from 'vant'

/**
 * Vant makes a mask that closes its popup a button; this gives it the name a screen reader reads.
 * The overlay hands attributes it does not declare on to its element, which its props type omits.
 */
export const CLOSING_MASK = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

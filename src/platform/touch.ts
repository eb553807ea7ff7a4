// Vant's swipes, pads and pull-down answer to touch only; a desktop browser (no touch) gets mouse
// events turned into touches so that the app can be used in a phone-sized window there too.
export function emulateTouchOnDesktop(): void {
  if (typeof window === 'undefined' || 'ontouchstart' in window) return
  void import('@vant/touch-emulator')
}

// The screens of the page table, loaded on first use; start-up hands `loadScreen` to the page stack.
import type { Component } from 'vue'

const screens = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** Loads the screen of a page; a page whose screen is not built yet shows an empty titled page. */
export async function loadScreen(path: string): Promise<Component> {
  const loader = screens[`./${path}.vue`]
  if (loader) return (await loader()).default
  return (await import('./kit/PendingPage.vue')).default
}

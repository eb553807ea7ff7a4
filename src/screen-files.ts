// Every screen of the page table by its file, loaded on first use. The table of loaders is large (a
// path and the files each screen needs, for about 130 screens), so it comes with the later files.
import type { Component } from 'vue'

const screens = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The screen of a page; a page whose screen is not built yet shows an empty titled page. */
export async function screenOf(path: string): Promise<Component> {
  const loader = screens[`./${path}.vue`]
  if (loader) return (await loader()).default
  return (await import('./kit/PendingPage.vue')).default
}

// The screens of the page table, loaded on first use; start-up hands `loadScreen` to the page stack.
// The two homes the launch may open are named here, so the launch needs no table of every screen.
import type { Component } from 'vue'

const homes = import.meta.glob<{ default: Component }>(['./pages/navigation/designerHome/designerHome.vue', './pages/navigation/homePage/homePage.vue'])

/** Loads the screen of a page; a page whose screen is not built yet shows an empty titled page. */
export async function loadScreen(path: string): Promise<Component> {
  const home = homes[`./${path}.vue`]
  if (home) return (await home()).default
  return (await import('./screen-files')).screenOf(path)
}

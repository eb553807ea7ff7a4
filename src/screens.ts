// The screens of the page table, loaded on first use; start-up hands `loadScreen` to the page stack.
// The two homes the launch may open are named here, so the launch needs no table of every screen.
import type { Component } from 'vue'

const homes = import.meta.glob<{ default: Component }>(['./pages/navigation/designerHome/designerHome.vue', './pages/navigation/homePage/homePage.vue'])

let table: Promise<typeof import('./screen-files')> | undefined
/** The table of every other screen, imported once: each import goes through the bundler's preload helper. */
const screenTable = () => (table ??= import('./screen-files'))

/** Loads the screen of a page; a page whose screen is not built yet shows an empty titled page. */
export async function loadScreen(path: string): Promise<Component> {
  const home = homes[`./${path}.vue`]
  if (home) return (await home()).default
  return (await screenTable()).screenOf(path)
}

/**
 * Runs the table's file ahead, once the later files are in: else the first tap that opens a page waits
 * for it to run before it can even ask for that page's own files.
 */
export function prepareScreenTable(): Promise<unknown> {
  return screenTable().catch(() => {
    // A failed load is tried again by the tap that needs it.
    table = undefined
  })
}

/*
 * Covers the retry after a failed early import: `prepareScreenTable` swallows the error and drops
 * its cached promise, so the next `loadScreen` imports the table again.
 */
import { describe, expect, it, vi } from 'vitest'

describe('the table of every screen', () => {
  it('is imported again by the next page opened after its early import failed', async () => {
    vi.resetModules()
    let offline = true
    // `vi.doMock` is not hoisted, so it must run before './screens' is imported below.
    vi.doMock('./screen-files', async (importOriginal) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module')
      return importOriginal()
    })
    const { loadScreen, prepareScreenTable } = await import('./screens')
    await expect(prepareScreenTable()).resolves.toBeUndefined()
    offline = false
    const screen = await loadScreen('pages/home/detailsDesignRequirements/detailsDesignRequirements')
    expect(screen).toBe((await import('./pages/home/detailsDesignRequirements/detailsDesignRequirements.vue')).default)
    vi.doUnmock('./screen-files')
  })
})

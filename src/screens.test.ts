// The page table says which query keys each screen needs, since an address (which brings no query)
// may open only the pages that need none. Each screen is loaded here with an empty query that notes
// every key the screen reads on load: a read the table does not list fails.
import { describe, expect, it } from 'vitest'
import { isTabPage, pageTable } from '@/config/pages'
import { runHooks, type PageQuery } from '@/platform/page-stack'
import { useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { loadScreen } from './screens'

// Tab pages are only switched to, never opened with a query.
const pages = pageTable.filter((entry) => !isTabPage(entry.path))

function recordingQuery(read: Set<string>): PageQuery {
  return new Proxy({} as PageQuery, {
    get(target, key) {
      // Vue's own flags, asked when a screen keeps the query in a ref.
      if (typeof key === 'string' && !key.startsWith('__v_')) read.add(key)
      return Reflect.get(target, key)
    },
    has(target, key) {
      if (typeof key === 'string') read.add(key)
      return Reflect.has(target, key)
    },
  })
}

describe('the page table\'s query keys', () => {
  it.each(pages.map((entry) => [entry.path, entry] as const))('%s lists every key its screen reads on load', async (path, entry) => {
    useMockApi()
    const read = new Set<string>()
    const { wrapper, page } = await mountPage(await loadScreen(path), path, recordingQuery(read))
    runHooks(page, 'unload')
    wrapper.unmount()
    const listed = entry.query ?? {}
    expect([...read].filter((key) => !(key in listed)), 'read on load, not in the table').toEqual([])
    const required = Object.keys(listed).filter((key) => listed[key] === 'required')
    expect(required.filter((key) => !read.has(key)), 'required in the table, never read').toEqual([])
  })
})

/*
 * Checks that prefetchLaterFiles adds links wave by wave, and none for known files or an unusable
 * list. A test writes the list, starts the prefetch and reads the head's links back. loadAll fires
 * the load events that fetchFiles waits for, and the head is emptied after each test because
 * leftover links would count as known.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { listFiles } from '@tests/listed-files'
import { prefetchLaterFiles } from './prefetch'

const links = () => [...document.head.querySelectorAll('link')].map((link) => [link.getAttribute('rel'), link.getAttribute('href'), link.getAttribute('as')])

const listLaterFiles = (text: string) => listFiles('later-files', text)

/** Fires `load` on the links added so far that have not loaded yet. */
function loadAll() {
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link:not([data-loaded])')) {
    // Marked, so that a second call reaches only the links of the next wave.
    link.dataset.loaded = ''
    link.dispatchEvent(new Event('load'))
  }
}

afterEach(() => {
  document.head.innerHTML = ''
})

describe('fetching the later files', () => {
  it('fetches each wave once the one before has loaded, scripts as module preloads, sheets as style preloads', async () => {
    listLaterFiles(JSON.stringify([['./assets/later-a.js', './assets/later-b.css'], ['./assets/vant-c.js']]))
    const done = prefetchLaterFiles()
    await Promise.resolve()
    expect(links()).toEqual([
      ['modulepreload', './assets/later-a.js', null],
      ['preload', './assets/later-b.css', 'style'],
    ])
    loadAll()
    // The second wave is appended some microtasks after the load events, hence the poll.
    await expect.poll(() => links().map(([, href]) => href)).toEqual(['./assets/later-a.js', './assets/later-b.css', './assets/vant-c.js'])
    loadAll()
    await done
  })

  it('skips a file the page has a link for already', async () => {
    const known = document.createElement('link')
    known.rel = 'modulepreload'
    // Resolves to the same absolute href as the listed file, and fetchFiles compares that.
    known.href = './assets/later-a.js'
    document.head.append(known)
    listLaterFiles(JSON.stringify([['./assets/later-a.js']]))
    await prefetchLaterFiles()
    expect(links()).toHaveLength(1)
  })

  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '[[./a.js'],
    ['JSON that is no list', '{"a":1}'],
  ])('with %s fetches nothing', async (_, text) => {
    // Undefined adds no list; broken JSON is caught, and the object fails the array check.
    if (text !== undefined) listLaterFiles(text)
    await prefetchLaterFiles()
    expect(links()).toEqual([])
  })
})

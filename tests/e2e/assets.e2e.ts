// Every page of the table, opened once as a fitting seed account with seed records in its query: no
// picture, font, style or script it asks for may be missing or fail.
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/config/pages'
import { openApp, useJourney } from './harness'
import { crawlSide, VISITS, watchAssets, type AssetProblem, type Side } from './page-visits'

const journey = useJourney()

const report = (problems: AssetProblem[]) => problems.map(({ page, address, what }) => `${page}: ${what} ${address}`)

/** Signs in as `side` on a phone of its own and opens that side's pages one after another. */
async function crawl(side: Side): Promise<string[]> {
  const page = await journey.newPhone()
  let current = '(start)'
  const watch = watchAssets(page, () => current)
  await crawlSide(page, journey.base, side, () => watch.settle(), { scroll: true, onPath: (path) => (current = path) })
  return report(watch.problems)
}

describe('the pictures and files every page asks for', () => {
  it('visits every page of the table with every query key it requires', () => {
    expect(Object.keys(VISITS).sort()).toEqual(pageTable.map((entry) => entry.path).sort())
    const missing = pageTable.flatMap(({ path, query = {} }) =>
      Object.entries(query).filter(([key, need]) => need === 'required' && !(key in (VISITS[path]?.[1] ?? {}))).map(([key]) => `${path}: ${key}`),
    )
    expect(missing).toEqual([])
  })

  // About 25 s on an idle machine; the room above the usual minute is for a machine that is not.
  it('no page asks for a missing or failing asset, as a guest, a customer or a designer', { timeout: 120_000 }, async () => {
    const found = await Promise.all((['guest', 'customer', 'designer'] as const).map(crawl))
    expect(found.flat()).toEqual([])
  })

  it('the watch reports a missing picture and a failed one under the page that asked, and nothing of the API', async () => {
    const page = await journey.newPhone()
    const watch = watchAssets(page, () => 'pages/fixture')
    await page.route('**/static/images/cut-off.png', (route) => route.abort('failed'))
    await openApp(page, journey.base)
    await watch.settle()
    await page.evaluate(async () => {
      for (const src of ['/static/images/no-such-picture.png', '/static/images/cut-off.png', '/static/images/45.png']) {
        const img = document.createElement('img')
        img.src = src
        document.body.append(img)
      }
      await fetch('/api/no-such-method')
    })
    await watch.settle()
    expect(report(watch.problems).sort()).toEqual(['pages/fixture: 404 /static/images/no-such-picture.png', 'pages/fixture: net::ERR_FAILED /static/images/cut-off.png'])
  })
})

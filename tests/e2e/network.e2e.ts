import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { storedUser, useJourney } from './harness'

const DESIGNER = { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 }) }
const DESIGNER_HOME = '[data-page="pages/navigation/designerHome/designerHome"]'
// The designer home's market list (the hot list while the recommendation switch is off).
const HOT_LIST = '**/api/m400/60e561cd51d27**'

/** The ways a reply can fail to be an answer. */
const broken: Array<[string, (route: Route) => Promise<void>]> = [
  ['no answer', (route) => route.abort('connectionreset')],
  ['HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>502</title><h1>Bad Gateway</h1>' })],
  ['a non-envelope', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' })],
]

/** A finger's pull-down on the page's scroll area. */
async function pullDown(page: Page, screen: string) {
  const box = await page.locator(`${screen} .page-frame__body`).boundingBox()
  if (!box) throw new Error('no scroll area')
  const x = box.x + box.width / 2
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('a paged list whose page fails', () => {
  const journey = useJourney()

  it.each(broken)('%s ends the spinner in a tap-to-retry footer; the tap loads the list', async (_, fail) => {
    const { page } = journey
    await page.route(HOT_LIST, fail)
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    const footer = page.locator(`${DESIGNER_HOME} .qe-empty`)
    await expect.poll(() => footer.textContent()).toBe('请求失败，点击重新加载')
    expect(await footer.locator('.van-loading').count()).toBe(0)
    // The footer says it; a toast would only repeat it.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)

    await page.unroute(HOT_LIST)
    await footer.click()
    await expect.poll(() => page.locator(`${DESIGNER_HOME} [data-test="market-card"]`).count()).toBeGreaterThan(0)
    await expect.poll(() => footer.textContent()).not.toBe('请求失败，点击重新加载')
  })

  it('after a failed page a pull-down loads the list again', async () => {
    const { page } = journey
    await page.route(HOT_LIST, (route) => route.fulfill({ status: 500, body: '' }))
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    const footer = page.locator(`${DESIGNER_HOME} .qe-empty`)
    await expect.poll(() => footer.textContent()).toBe('请求失败，点击重新加载')
    await page.unroute(HOT_LIST)
    await pullDown(page, DESIGNER_HOME)
    await expect.poll(() => page.locator(`${DESIGNER_HOME} [data-test="market-card"]`).count()).toBeGreaterThan(0)
  })
})

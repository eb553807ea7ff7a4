/*
 * Checks the customer home and the ways out of it: the category tiles, the deal ticker and the
 * exhibition cards. Each test launches as the same customer and waits for the home address before
 * it touches the page. The home stays in the document while another page lies over it, so
 * selectors are tied to one page or limited to visible elements. The deal list test also adds
 * deals through `journey.control` before the launch.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

const HOME = '.page-frame[data-page="pages/navigation/homePage/homePage"]'
const customer = { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) }

/**
 * This reads the page once and does not wait, giving an empty list when nothing matches. Callers
 * therefore wrap it in `expect.poll`.
 */
const texts = (page: Page, selector: string) => page.locator(`${HOME} ${selector}`).allTextContents()

describe('the customer home', () => {
  const journey = useJourney()

  it('a signed-in customer launches onto the home with its sections', async () => {
    const { page } = journey
    await journey.open(customer)
    await page.waitForURL(/homePage\/homePage$/)
    await expect.poll(() => texts(page, '[data-test="exhibition"] h3')).toHaveLength(3)
    await expect.poll(() => texts(page, '[data-test="information"]')).toHaveLength(3)
    await expect.poll(() => page.locator(`${HOME} [data-test="category"]`).count()).toBeGreaterThan(1)
    const body = await page.locator(HOME).textContent()
    for (const text of ['请输入想要搜索的', '会展中心', '最新资讯', '优秀设计师']) expect(body).toContain(text)
    // The order matters as well as the names: the next test takes the first tile for design and
    // the second for machining.
    await expect.poll(() => texts(page, '[data-test="category"]')).toEqual(['设计', '机加工', '钣金加工', '注塑加工', '3D打印'])
    // The seed customer has unread messages.
    await expect.poll(() => page.locator(`${HOME} [data-test="bell"] .van-badge--dot`).count()).toBe(1)
    // The ticker steps on by itself, one deal a second.
    const inView = page.locator(`${HOME} [data-test="ticker"] p[aria-hidden="false"]`)
    await expect.poll(() => inView.textContent()).toMatch(/^用户/)
    const first = await inView.textContent()
    // One step takes about a second, so the longer limit gives the ticker time to move at least
    // once after `first` was read.
    await expect.poll(() => inView.textContent(), { timeout: 3000 }).not.toBe(first)
  })

  it('the design category opens the design requirement form, a part-processing one its market', async () => {
    const { page } = journey
    await journey.open(customer)
    await page.waitForURL(/homePage\/homePage$/)
    const tiles = page.locator(`${HOME} [data-test="category"]`)
    await expect.poll(() => tiles.count()).toBeGreaterThan(1)
    await tiles.first().click()
    await page.waitForURL(/releaseDesign\/releaseDesign$/)
    await page.goBack()
    await page.waitForURL(/homePage\/homePage$/)
    await tiles.nth(1).click()
    await page.waitForURL(/machinedParts\/machinedParts$/)
  })

  it('the deal ticker opens the concluded deals, one line per deal', async () => {
    const { page } = journey
    await journey.open(customer)
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator(`${HOME} [data-test="ticker"]`).click()
    await page.waitForURL(/orderRecord\/orderRecord$/)
    // Without `:visible`, the lookups here could also match elements of pages that are not on
    // show.
    const lines = page.locator('[data-test="deal"]:visible')
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.qe-top-bar__title:visible').textContent()).toBe('成交订单记录')
    await page.locator('[aria-label="返回"]:visible').click()
    await page.waitForURL(/homePage\/homePage$/)
  })

  it('a first page of deals that fits the screen asks for the next by itself, and scrolling reaches the last', async () => {
    const { page } = journey
    // The deals are added before the launch so that the list finds them on its first request. The
    // target below is the total in the answer, not the 25 asked for.
    const { result } = (await journey.control('concluded-deals', { count: 25 })) as { result: { total: number } }
    await journey.open(customer)
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator(`${HOME} [data-test="ticker"]`).click()
    await page.waitForURL(/orderRecord\/orderRecord$/)
    const lines = page.locator('[data-page="pages/home/orderRecord/orderRecord"] [data-test="deal"]')
    // Nothing has been scrolled yet, so having more than ten lines means the list went on loading
    // without the user.
    await expect.poll(() => lines.count()).toBeGreaterThan(10)
    // Five scrolls at most, with a short pause for each load, and fewer once all lines are there.
    // The limit ends the loop if the list stops growing, and the poll after it then reports the
    // shortfall.
    for (let step = 0; step < 5 && (await lines.count()) < result.total; step += 1) {
      await page.locator('[data-page="pages/home/orderRecord/orderRecord"] .page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
      await page.waitForTimeout(300)
    }
    await expect.poll(() => lines.count()).toBe(result.total)
  })

  it('"查看详情" raises the count it shows and opens the exhibition detail', async () => {
    const { page } = journey
    await journey.open(customer)
    await page.waitForURL(/homePage\/homePage$/)
    const views = page.locator(`${HOME} [data-test="views"]`).first()
    await expect.poll(() => views.textContent()).toMatch(/^\d+次$/)
    // "12次" gives 12, and the card must then read "13次".
    const before = Number((await views.textContent())!.replace('次', ''))
    await page.locator(`${HOME} [data-test="exhibition"] button`).first().click()
    await page.waitForURL(/exhibitionDetails\/exhibitionDetails$/)
    // The detail page is on top by now, but the home card can still be read because its text does
    // not need to be visible.
    expect(await views.textContent()).toBe(`${before + 1}次`)
  })
})

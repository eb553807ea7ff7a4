/*
 * Checks how the app starts and how it keeps its page stack in step with the browser's history.
 * The launch tests vary the stored role and user and look at which home and tab set come up. The
 * stack tests open addresses or press back, then compare the address with the frames present in
 * the document. Where the address itself is the input, the test goes to it directly and does not
 * use the journey's own opening.
 */
import { describe, expect, it } from 'vitest'
import { useJourney, storedUser } from './harness'

describe('launch', () => {
  const journey = useJourney()

  it('opens the designer home with the designer tab set when signed out', async () => {
    const { page } = journey
    // A customer role stored without a user does not count: the designer side opens and the stored
    // role is rewritten from 2 to 1.
    await journey.open({ IDENTITY: 2 })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    const tabs = page.locator('.tab-bar__item')
    await expect.poll(() => tabs.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))).toEqual(['3', '4', '5'])
    expect(await page.evaluate(() => localStorage.getItem('IDENTITY'))).toBe('1')
  })

  it('opens the customer home with the customer set and a 99+ badge for a signed-in customer', async () => {
    const { page } = journey
    // One above the largest number the badge spells out, so 100 shows as 99+. It is set before
    // opening so that the first load already finds it.
    await journey.control('set', { cartCount: 100 })
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    const tabs = page.locator('.tab-bar__item')
    await expect.poll(() => tabs.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))).toEqual(['0', '1', '2'])
    await expect.poll(() => page.locator('.tab-bar__badge').textContent()).toBe('99+')
  })
})

describe('page stack in the browser', () => {
  const journey = useJourney()
  // Reads the page from the journey at each call, not when the suite is declared, and returns the
  // paths in document order. Being a function, it can be handed to a poll as it is.
  const frames = () => journey.page.locator('.page-frame').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.page))

  it('takes the browser back button as the system back press', async () => {
    const { page } = journey
    await journey.open()
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.waitForURL(/#\/pages\/navigation\/designerMy\/designerMy$/)
    // The settings hub is guarded: signed out, the sign-in page opens instead.
    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
    await page.goBack()
    await page.waitForURL(/#\/pages\/navigation\/designerMy\/designerMy$/)
    await expect.poll(frames).not.toContain('pages/sign/signs/signs')
    await expect.poll(() => page.locator('.tab-bar__item').count()).toBe(3)
  })

  it('never shows a query in the address, not even one it was opened with', async () => {
    const { page } = journey
    // An init script runs before the page's own scripts, so the history wrappers are in place
    // before the app makes its first navigation.
    await page.addInitScript(() => {
      // The list starts with the address the page was opened with, the one entry that may hold a
      // query.
      const seen: string[] = ((window as unknown as { __addresses: string[] }).__addresses = [location.href])
      for (const name of ['pushState', 'replaceState'] as const) {
        // Without the binding, the native method would be called with no history object and throw.
        const original = history[name].bind(history)
        history[name] = (data, unused, url) => {
          original(data, unused, url)
          // Recorded after the real call, when location already gives the new address.
          seen.push(location.href)
        }
      }
    })
    await page.goto(`${journey.base}#/pages/home/news/news?token=tok-customer`)
    // The page the address names opens, without the query typed in.
    await page.waitForURL(/#\/pages\/home\/news\/news$/)
    // Once touched, the app has an entry for the home under the page (before, the back leaves the app).
    await page.locator('[data-page="pages/home/news/news"] .qe-top-bar__title').click()
    await page.goBack()
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    await page.waitForURL(/#\/pages\/navigation\/designerOrder\/designerOrder$/)
    // Drops the opening address, whose query was typed in by the test, and keeps those the app
    // wrote itself.
    const addresses = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses.slice(1))
    // Guards the next check, which an empty list would pass without proving anything.
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.filter((address) => address.includes('?') || address.includes('tok-customer'))).toEqual([])
  })

  it('opens the page an address names above its tab, and back returns to the tab', async () => {
    const { page } = journey
    await page.goto(`${journey.base}#/pages/setting/aboutUs/aboutUs`)
    await page.waitForURL(/#\/pages\/setting\/aboutUs\/aboutUs$/)
    // Compares the whole stack: the home tab lies underneath although the address named only the
    // upper page, and that gives back somewhere to go.
    await expect.poll(frames).toEqual(['pages/navigation/designerHome/designerHome', 'pages/setting/aboutUs/aboutUs'])
    await expect.poll(() => page.getByText('关于我们').isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await expect.poll(frames).toEqual(['pages/navigation/designerHome/designerHome'])
    await expect.poll(() => page.locator('.tab-bar__item').count()).toBe(3)
  })

  it('lands on the home tab at an address of a page that needs a query', async () => {
    const { page } = journey
    await page.goto(`${journey.base}#/pages/home/detailsDesignRequirements/detailsDesignRequirements`)
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await page.waitForTimeout(300)
    // The pause before this gives a late page time to open, so one plain reading is enough to show
    // that the home stands alone.
    expect(await frames()).toEqual(['pages/navigation/designerHome/designerHome'])
  })
})

import { describe, expect, it } from 'vitest'
import { useJourney, storedUser } from './harness'

describe('launch', () => {
  const journey = useJourney()

  it('opens the designer home with the designer tab set when signed out', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2 })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    const tabs = page.locator('.tab-bar__item')
    await expect.poll(() => tabs.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))).toEqual(['3', '4', '5'])
    expect(await page.evaluate(() => localStorage.getItem('IDENTITY'))).toBe('1')
  })

  it('opens the customer home with the customer set and a 99+ badge for a signed-in customer', async () => {
    const { page } = journey
    await journey.control('set', { cartCount: 100 })
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    const tabs = page.locator('.tab-bar__item')
    await expect.poll(() => tabs.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))).toEqual(['0', '1', '2'])
    await expect.poll(() => page.locator('.tab-bar__badge').textContent()).toBe('99+')
  })
})

import { describe, expect, it } from 'vitest'
import { useJourney, storedUser } from './harness'

describe('settings hub', () => {
  const journey = useJourney()

  it('a signed-in customer opens 设置 from the account tab and signs out, keeping the role', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.waitForURL(/#\/pages\/navigation\/mys\/mys$/)
    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/setting\/set\/set$/)
    await expect.poll(() => page.locator('[data-test="row-update"]').textContent()).toContain('1.0.9')
    await page.locator('[data-test="sign-out"]').click()
    await page.locator('[data-test="popup-signOut"] [data-test="popup-ok"]').click()
    await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
    await expect.poll(() => page.locator('.page-frame').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.page))).not.toContain('pages/setting/set/set')
    expect(await page.evaluate(() => [localStorage.getItem('IDENTITY'), localStorage.getItem('USER_TOKEN'), localStorage.getItem('USER_INFO')])).toEqual(['2', null, null])
  })
})

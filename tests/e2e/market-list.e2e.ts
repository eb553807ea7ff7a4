/*
 * Checks the requirement market as a signed-out visitor and as a designer. The first test looks at
 * what the designer home offers without a user, the second follows one path from the
 * recommendation switch through a category search to a detail page. Both depend on the seeded
 * requirements, as the counts and remarks are compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

describe('the requirement market list', () => {
  const journey = useJourney()

  it('a signed-out launch lands on the designer home with the hot market list and a disabled switch', async () => {
    const { page } = journey
    // Opened without stored values, so there is no user and the launch falls to the designer home.
    await journey.open()
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    const cards = page.locator('[data-test="market-card"]')
    await expect.poll(() => cards.count()).toBe(10)
    await expect.poll(() => page.locator('[data-test="category"]').count()).toBe(9)
    await expect.poll(() => page.locator('[data-test="more"]').count()).toBe(1)
    await expect.poll(() => cards.first().locator('.market-card__line').first().textContent()).toMatch(/^类型：\S+/)
    // The switch must answer a signed-out tap with a request to sign in.
    await page.locator('[data-test="switch"]').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请登录后再试')
  })

  it('a designer turns recommendations on, searches within a category and opens a requirement card', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await page.locator('[data-test="switch"] .van-switch').click()
    // Local storage holds text, so the setting is compared with 'true' and not with a boolean.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SW'))).toBe('true')
    await expect.poll(() => page.locator('[data-test="market-card"]').count()).toBe(10)

    await page.locator('[data-test="category"]').first().click()
    await page.waitForURL(/#\/pages\/home\/designerSearchResults\/designerSearchResults$/)
    const search = page.locator('.page-frame[data-page="pages/home/designerSearchResults/designerSearchResults"]')
    const results = search.locator('[data-test="market-card"] .market-card__remark')
    // Both remarks belong to the first category, but only the second contains "智能". The search
    // below must therefore cut two results to one.
    await expect.poll(() => results.allTextContents()).toEqual(['扫地机器人外观改版', '智能音箱外观设计，要求简约现代'])
    await search.locator('[data-test="search"]').fill('智能')
    await search.locator('[data-test="go"]').click()
    await expect.poll(() => results.allTextContents()).toEqual(['智能音箱外观设计，要求简约现代'])

    await results.first().click()
    await page.waitForURL(/#\/pages\/home\/detailsDesignRequirements\/detailsDesignRequirements$/)
  })
})

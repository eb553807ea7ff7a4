/*
 * Opens the app through the shared journey harness and compares computed colours on two screens
 * with one theme variable. The test first pins that variable, then reads the account header and
 * the sign-in button through the same helper. The steps build on each other: the journey must be
 * open before its page is used, and the sign-in page is reached from the account tab.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useJourney } from './harness'

const SIMULATED = { SIM_OUTCOMES: { pushClientId: { status: 'success', data: 'e2e-push' } } }

const look = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node)
    return { background: style.backgroundColor, image: style.backgroundImage, color: style.color }
  })

describe('the house colours', () => {
  const journey = useJourney()

  it('the account header and the sign-in button take the one primary colour of the theme', async () => {
    const { page } = journey
    await journey.open(SIMULATED)
    await page.waitForURL(/designerHome\/designerHome$/)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--qe-primary').trim())).toBe('#2ed9f8')

    await page.locator('.tab-bar__item[data-index="5"]').click()
    const header = page.locator('.account-header:visible')
    // Computed colours come back as rgb(): #2ed9f8 gives 2e = 46, d9 = 217, f8 = 248.
    await expect.poll(() => look(header)).toEqual({
      background: 'rgb(46, 217, 248)',
      image: 'linear-gradient(135deg, rgb(46, 217, 248), rgb(97, 224, 214))',
      color: 'rgb(51, 51, 51)',
    })

    await page.getByText('去登录').click()
    await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
    const signIn = page.locator('[data-page="pages/sign/signs/signs"] .van-button--primary')
    await expect.poll(async () => (await look(signIn)).background).toBe('rgb(46, 217, 248)')
  })
})

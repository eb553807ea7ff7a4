/*
 * Follows the unread dots through the message pages, once as a customer and once as a designer.
 * The same journey runs for both from a table of page paths: bell, message centre, announcements
 * one by one, then the system messages, and back again. On the way back each dot must go out only
 * when the last unread message behind it has been read. An announcement with active content in its
 * body is also checked for being drawn without its scripts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

const frame = (path: string) => `.page-frame[data-page="${path}"]`

/**
 * The unread titles set both the rows to open and the number of dots expected, so they must match
 * the server's data for that user. The system list is expected to hold one unread message on
 * either side.
 */
const SIDES = [
  {
    side: 'customer',
    storage: { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) },
    home: 'pages/navigation/homePage/homePage',
    centre: 'pages/home/myNews/myNews',
    announcements: 'pages/home/platformMessage/platformMessage',
    detail: 'pages/home/messageDetails/messageDetails',
    system: 'pages/home/systemInformation/systemInformation',
    unreadTitles: ['新版本上线', '关于账户安全的提醒'],
  },
  {
    side: 'designer',
    storage: { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 }) },
    home: 'pages/navigation/designerHome/designerHome',
    centre: 'pages/home/designerNews/designerNews',
    announcements: 'pages/home/DesignerPlatformNews/DesignerPlatformNews',
    detail: 'pages/home/designerMessageDetails/designerMessageDetails',
    system: 'pages/home/DesignerSysteMessage/DesignerSysteMessage',
    unreadTitles: ['新版本上线'],
  },
]

/**
 * This title is only among the customer's unread ones, so the check of its body runs on that side
 * alone.
 */
const HOSTILE = '关于账户安全的提醒'

/** Its paragraphs drawn; its script, picture handler and script link neither kept nor run. */
async function expectHostileBodyInert(page: Page, detail: string) {
  // The three paragraphs are awaited first; counting unwanted elements in a body not yet drawn
  // would give zero for nothing.
  const body = page.locator(`${detail} [data-test="body"]`)
  await expect.poll(() => body.locator('p').count()).toBe(3)
  expect(await body.locator('script, img[onerror], a[href^="javascript"]').count()).toBe(0)
  // The link itself remains and can be clicked. Had its address or any other handler run, the
  // marker on window would now be set.
  await body.locator('a').click()
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined()
}

/**
 * The route sits in the URL's hash. The end anchor means that a path followed by a query does not
 * match.
 */
const urlOf = (path: string) => new RegExp(`#/${path}$`)
/**
 * Gives the number at this moment without waiting, so callers wrap it in a poll where a change is
 * still due.
 */
const count = (page: Page, selector: string) => page.locator(selector).count()

describe('messages and unread counts', () => {
  const journey = useJourney()

  it.each(SIDES)('$side: each dot goes out on the way back from reading every unread message', async (as) => {
    const { page } = journey
    await journey.open(as.storage)
    await page.waitForURL(urlOf(as.home))
    const bellDot = `${frame(as.home)} [data-test="bell"] .van-badge--dot`
    await expect.poll(() => count(page, bellDot)).toBe(1)

    await page.locator(`${frame(as.home)} [data-test="bell"]`).click()
    await page.waitForURL(urlOf(as.centre))
    const centreDot = (row: string) => `${frame(as.centre)} [data-test="row-${row}"] [data-test="dot"]`
    await expect.poll(() => count(page, centreDot('article'))).toBe(1)
    await expect.poll(() => count(page, centreDot('message'))).toBe(1)

    await page.locator(`${frame(as.centre)} [data-test="row-article"]`).click()
    await page.waitForURL(urlOf(as.announcements))
    const listRows = `${frame(as.announcements)} [data-test="row"]`
    await expect.poll(() => count(page, `${listRows} [data-test="dot"]`)).toBe(as.unreadTitles.length)
    // The expected dots fall by one per title. With two titles, index 0 leaves 2 - 0 - 1 = 1 and
    // index 1 leaves none.
    for (const [index, title] of as.unreadTitles.entries()) {
      await page.locator(listRows).filter({ hasText: title }).click()
      await page.waitForURL(urlOf(as.detail))
      await expect.poll(() => page.locator(`${frame(as.detail)} [data-test="title"]`).textContent()).toBe(title)
      if (title === HOSTILE) await expectHostileBodyInert(page, frame(as.detail))
      await page.goBack()
      await page.waitForURL(urlOf(as.announcements))
      // Reloaded from the top under the detail, without that row's dot.
      await expect.poll(() => count(page, `${listRows} [data-test="dot"]`)).toBe(as.unreadTitles.length - index - 1)
    }
    await page.goBack()
    await page.waitForURL(urlOf(as.centre))
    await expect.poll(() => count(page, centreDot('article'))).toBe(0)
    // Reading announcements must not clear the system messages' dot: the two rows are counted
    // apart.
    expect(await count(page, centreDot('message'))).toBe(1)

    await page.locator(`${frame(as.centre)} [data-test="row-message"]`).click()
    await page.waitForURL(urlOf(as.system))
    const systemDot = `${frame(as.system)} [data-test="row"] [data-test="dot"]`
    await expect.poll(() => count(page, systemDot)).toBe(1)
    // The row is chosen by its dot, not its text. It is read in place, with no change of page, and
    // the dot goes out there.
    await page.locator(`${frame(as.system)} [data-test="row"]`).filter({ has: page.locator('[data-test="dot"]') }).click()
    await expect.poll(() => count(page, systemDot)).toBe(0)
    // The centre and the home tab below have already heard it.
    await page.goBack()
    await page.waitForURL(urlOf(as.centre))
    await expect.poll(() => count(page, centreDot('message'))).toBe(0)
    await page.goBack()
    await page.waitForURL(urlOf(as.home))
    await expect.poll(() => count(page, bellDot)).toBe(0)
  })

})

/*
 * Exercises the account tabs of both sides: switching role, applying to become a designer and
 * renaming the profile. The stored user given at opening sets the scene, and its certification
 * flags decide whether a switch keeps the session or ends it. Two small readers, one for the tab
 * indexes and one for local storage, let a test compare what is shown with what is kept. Pages
 * reached by tab can stay in the document, so shared elements are looked up among the visible
 * ones.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

const visibleTabs = (page: Page) => page.locator('.tab-bar__item').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))
/**
 * The callback runs in the browser and cannot see variables of the test, so the key is passed as
 * an argument. A key that is not stored gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

/** The role popup's row of one side, once the header's "切换角色" opened it. */
async function switchVia(page: Page, row: 'customer-row' | 'designer-row') {
  await page.locator('.account-header__switch:visible').click()
  await page.locator(`[data-test="${row}"]:visible`).click()
}

describe('the account tabs', () => {
  const journey = useJourney()

  it('a user certified on both sides switches to the designer tab set and back', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(3, 'tok-both', { auth_type: 2, user_certified: 1, design_certified: 1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.waitForURL(/navigation\/mys\/mys$/)
    // This user has a different name on each side, so the header tells which profile is showing as
    // well as that one has loaded.
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('双证公司')

    await switchVia(page, 'designer-row')
    await page.waitForURL(/designerMy\/designerMy$/)
    await expect.poll(() => visibleTabs(page)).toEqual(['3', '4', '5'])
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('双证设计师')
    expect(await storage(page, 'IDENTITY')).toBe('1')

    await switchVia(page, 'customer-row')
    await page.waitForURL(/navigation\/mys\/mys$/)
    await expect.poll(() => visibleTabs(page)).toEqual(['0', '1', '2'])
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('双证公司')
    expect(await storage(page, 'IDENTITY')).toBe('2')
    // Matches only the listed fields and ignores the rest of the user. A missing entry becomes
    // null through the 'null' fallback and fails the match.
    expect(JSON.parse((await storage(page, 'USER_INFO')) ?? 'null')).toMatchObject({ id: 3, auth_type: 2 })
  })

  it('a customer whose designer side is uncertified is signed out on the device by the switch', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('墨柘科技')
    await page.locator('.account-header__switch:visible').click()
    // The popup is opened by hand here and not through the helper, because the row has to be read
    // before it is pressed.
    await expect.poll(() => page.locator('[data-test="designer-row"]:visible').textContent()).toContain('游客')

    await page.locator('[data-test="designer-row"]:visible').click()
    // This switch does not change the address, so there is no navigation to wait for; the new tab
    // set is the sign that it is done.
    await expect.poll(() => visibleTabs(page)).toEqual(['3', '4', '5'])
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('去登录')
    // The customer's account page stays in place and shows its signed-out state, although the role
    // is now the designer's.
    expect(page.url()).toMatch(/navigation\/mys\/mys$/)
    expect(await storage(page, 'USER_INFO')).toBeNull()
    expect(await storage(page, 'IDENTITY')).toBe('1')
  })

  it('a customer applies to be a designer and then finds the application under review', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '申请设计师' }).click()
    await page.waitForURL(/applicationDesigner\/applicationDesigner$/)
    await page.locator('[data-test="name"] input').fill('李四')
    await page.locator('[data-test="idcard-no"] input').fill('110101199001011234')
    // Kept in memory, so the upload needs no picture on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    for (const side of ['idcard-front', 'idcard-reverse']) {
      // The wait begins before the click and is awaited after it. Awaiting it here would block for
      // good, since nothing has opened a chooser yet.
      const chooser = page.waitForEvent('filechooser')
      await page.locator(`[data-test="${side}"]`).click()
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: png })
      // The source pointing to an uploaded file shows that this side is done. Without the wait,
      // the form could be submitted while a picture was still on its way.
      await expect.poll(() => page.locator(`[data-test="${side}"]`).getAttribute('src')).toMatch(/\/uploads\//)
    }
    await page.locator('[data-test="submit"]').click()
    await page.waitForURL(/my\/submit\/submit$/)
    // The review-state pages keep their top bar full width, title and back glyph in place.
    await expect.poll(() => page.locator('.qe-top-bar__title', { hasText: '提交成功' }).isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回首页' }).click()
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    // The same button that opened the form before now leads to the review page, because an
    // application is already waiting.
    await page.getByRole('button', { name: '申请设计师' }).click()
    await page.waitForURL(/underReviewes\/underReviewes$/)
    await expect.poll(() => page.locator('.review-state__caption').textContent()).toBe('审核中')
    await expect.poll(() => page.locator('.qe-top-bar__title', { hasText: '审核中' }).isVisible()).toBe(true)
  })

  it('a designer renames the profile and the tab shows the new name on return', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.locator('[data-test="profile"]:visible').click()
    await page.waitForURL(/designerProfile\/designerProfile$/)
    const nickname = page.locator('[data-test="nickname"] input')
    // Waits for the current name to load before typing; a value arriving later could overwrite the
    // new one.
    await expect.poll(() => nickname.inputValue()).toBe('设计师小王')
    await nickname.fill('王设计')
    await page.locator('[data-test="save"]').click()
    await page.waitForURL(/designerMy\/designerMy$/)
    // The app is not opened again in between, so the tab has to pick up the new name when it comes
    // back into view.
    await expect.poll(() => page.locator('.account-header__name:visible').textContent()).toBe('王设计')
  })
})

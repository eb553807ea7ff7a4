/*
 * Drives the customer's order tab through two journeys in a browser page. In the first, a customer
 * filters orders by status, follows a bidding order to its offers, chooses a designer and finds
 * the order again under the payment status. In the second, a designer account switches to the
 * customer side, is signed out by that, and is sent to sign in from the order tab. Both open the
 * app with stored identity values, wait for the landing page, then move by taps. URL waits
 * separate the screens, and polled reads give lists time to load.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

/**
 * The two accounts mirror each other: 1 on their own side's certification and -1 on the other. The
 * second test depends on the designer's `user_certified: -1`, because that makes the switch to the
 * customer side a sign-out.
 */
const CUSTOMER = storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 })
const DESIGNER = storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 })
const TAB = 'pages/navigation/userOrder/userOrder'

const orderTab = (page: Page) => page.locator(`[data-page="${TAB}"]`)
/**
 * The anchors make the whole label match, where a plain string would match any tab that merely
 * contains it. `name` goes into the pattern unescaped, so pass labels without regular expression
 * characters.
 */
const statusTab = (page: Page, name: string) => orderTab(page).locator('[role="tab"]').filter({ hasText: new RegExp(`^${name}$`) })
/**
 * Scoped to the order tab because other pages use the same `order-card` marker. The remark is
 * matched as a substring, so it has to be distinctive among the listed orders.
 */
const card = (page: Page, remark: string) => orderTab(page).locator('[data-test="order-card"]').filter({ hasText: remark })

describe('the customer order tab', () => {
  const journey = useJourney()

  it('a customer switches status tabs, opens a bidding order\'s designers and chooses one; the order awaits payment', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: CUSTOMER })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    await page.waitForURL(/userOrder\/userOrder$/)
    await expect.poll(() => orderTab(page).locator('.qe-top-bar__title').textContent()).toBe('发布订单')
    await expect.poll(() => orderTab(page).locator('[data-test="order-card"]').count()).toBe(10)

    await statusTab(page, '仲裁').click()
    await expect.poll(() => card(page, '设计需求40').locator('[data-test="state"]').textContent()).toBe('仲裁待确认')
    await expect.poll(() => orderTab(page).locator('[data-test="order-card"]').count()).toBe(4)

    await statusTab(page, '竞价中').click()
    // A locator is looked up afresh on each use, so it can be built before the filtered list has
    // arrived; the poll below does the waiting.
    const bidding = card(page, '智能音箱外观设计')
    await expect.poll(() => bidding.locator('[data-test="state"]').textContent()).toBe('竞价中')
    await bidding.locator('.taker-card__body').click()
    await page.waitForURL(/orderDetails\/orderDetails$/)
    const detail = page.locator('[data-page="pages/order/orderDetails/orderDetails"]')
    await detail.getByText('更多').click()
    await page.waitForURL(/biddingDesigner\/biddingDesigner$/)

    const list = page.locator('[data-page="pages/order/biddingDesigner/biddingDesigner"]')
    await expect.poll(() => list.locator('[data-test="heading"]').textContent()).toBe('竞价人员（1人）')
    await expect.poll(() => list.locator('[data-test="offer"]').textContent()).toContain('2000.00元')
    await list.locator('[data-test="choose"]').click()
    await page.locator('[data-test="choose-popup"] [data-test="confirm-ok"]:visible').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('选择成功')

    // Back past the order detail, to the tab that reloaded on the choice.
    await page.waitForURL(/userOrder\/userOrder$/)
    // The tab still has the bidding status selected, so the paid-for choice shows first as the
    // order leaving this list and then as its card under 待付款.
    await expect.poll(() => card(page, '智能音箱外观设计').count()).toBe(0)
    await statusTab(page, '待付款').click()
    await expect.poll(() => card(page, '智能音箱外观设计').locator('[data-test="state"]').textContent()).toBe('待付款')
  })

  it('a signed-out user on the customer tab set sees "去登录" on the order tab and it opens the sign-in page', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    // The customer side of this designer is uncertified: the switch signs out on the device.
    await page.locator('.account-header__switch:visible').click()
    await page.locator('[data-test="customer-row"]:visible').click()
    // The stored user has to be gone before the order tab is opened, otherwise the tab could still
    // load as signed in. `getItem` gives null for a missing key.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_INFO'))).toBeNull()
    await page.locator('.tab-bar__item[data-index="1"]').click()
    await page.waitForURL(/userOrder\/userOrder$/)
    await expect.poll(() => orderTab(page).locator('[data-test="sign-in"]').textContent()).toBe('去登录')
    await expect.poll(() => orderTab(page).textContent()).toContain('暂无数据')
    await orderTab(page).locator('[data-test="sign-in"]').click()
    await page.waitForURL(/sign\/signs\/signs$/)
  })
})

/*
 * Follows orders from the order tab into their detail pages and checks what each party sees there.
 * The three tests share one path: open the app as a stored user, go to the order tab, pick a
 * status, find a card by its remark and open it. On the detail page the status text is polled
 * first, and the one-shot checks of buttons, offers and the chosen designer rest on that wait. The
 * cases are an order in service seen by its customer, a designer chosen in place, and a paid order
 * seen by its designer.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const journey = useJourney()
/**
 * Returns a selector string rather than a locator, so it can be used at module level before a page
 * exists. For example, `frame('pages/order/orderDetails/orderDetails')` gives
 * `[data-page="pages/order/orderDetails/orderDetails"]`.
 */
const frame = (path: string) => `[data-page="${path}"]`
const ORDER_DETAIL = frame('pages/order/orderDetails/orderDetails')
const DESIGNER_DETAIL = frame('pages/order/designerBidding/designerBidding')
const REQUIREMENT_VIEW = frame('pages/order/designerReceiving/designerReceiving')

describe('the order details', () => {
  it('a signed-in customer opens an order in service from the order tab and sees its status and buttons', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    await page.waitForURL(/userOrder\/userOrder$/)
    const tab = page.locator(frame('pages/navigation/userOrder/userOrder'))
    await tab.locator('.yarro-tabs__item', { hasText: '服务中' }).click()
    // Declared done by its designer: the publisher's confirmation is awaited.
    const card = tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求36' })
    await card.locator('[data-test="button-detail"]').click()
    await page.waitForURL(/orderDetails\/orderDetails$/)

    const detail = page.locator(ORDER_DETAIL)
    // This poll is the wait for the order's data. The reads after it are taken once, and
    // `allTextContents()` and `count()` do not wait for elements, so moving them above it would
    // let them see a page still loading.
    await expect.poll(() => detail.locator('[data-test="status-text"]').textContent()).toBe('服务中(待确认)')
    // `toEqual` on the array fixes the number and order of the buttons as well as their labels.
    expect(await detail.locator('[data-test="bar"] button').allTextContents()).toEqual(['申请仲裁', '确认完成'])
    expect(await detail.locator('[data-test="chosen"]').textContent()).toContain('双证设计师')
    expect(await detail.locator('[data-test="row-订单编号"]').textContent()).toContain('MZ')
    expect(await detail.locator('[data-test="offers"]').count()).toBe(0)
  })

  it('a customer chooses a bidding designer on the order detail, which stays open with the chosen designer', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    // No URL wait is needed here, because the click on the status tab waits for that element to
    // appear.
    const tab = page.locator(frame('pages/navigation/userOrder/userOrder'))
    await tab.locator('.yarro-tabs__item', { hasText: '竞价中' }).click()
    await tab.locator('[data-test="order-card"]').filter({ hasText: '电动牙刷结构设计' }).locator('[data-test="button-detail"]').click()
    await page.waitForURL(/orderDetails\/orderDetails$/)

    const detail = page.locator(ORDER_DETAIL)
    await expect.poll(() => detail.locator('[data-test="status-text"]').textContent()).toBe('竞价中')
    // More than one designer may have bid, so the offer is narrowed by designer name before its
    // own choose button is taken.
    await detail.locator('[data-test="offer"]').filter({ hasText: '双证设计师' }).locator('[data-test="choose"]').click()
    await page.locator('[data-test="choose-popup"] [data-test="confirm-ok"]').filter({ visible: true }).click()
    // The same detail locator goes from 竞价中 to 待付款 without a new navigation. The URL check at the
    // end of the test confirms that the page stayed open, unlike a choice made on the separate
    // bidding list, which returns to the order tab.
    await expect.poll(() => detail.locator('[data-test="status-text"]').textContent()).toBe('待付款')
    expect(await detail.locator('[data-test="chosen"]').textContent()).toContain('双证设计师')
    expect(await detail.locator('[data-test="offers"]').count()).toBe(0)
    expect(page.url()).toMatch(/orderDetails\/orderDetails$/)
  })

  it('a designer opens their paid order from the order tab, then its requirement with the cloud-drive data', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    await page.waitForURL(/designerOrder\/designerOrder$/)
    const tab = page.locator(frame('pages/navigation/designerOrder/designerOrder'))
    await tab.locator('.yarro-tabs__item', { hasText: '服务中' }).click()
    await tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求35' }).getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL(/designerBidding\/designerBidding$/)

    const detail = page.locator(DESIGNER_DETAIL)
    // The designer's view has its own page and selector but uses the same `status-text` marker, so
    // the poll plays the same part as on the customer's page.
    await expect.poll(() => detail.locator('[data-test="status-text"]').textContent()).toBe('服务中')
    expect(await detail.locator('[data-test="bar"] button').allTextContents()).toEqual(['申请仲裁', '确认完成'])
    expect(await detail.locator('[data-test="offer-block"]').textContent()).toContain('押金金额100.00元')

    await detail.locator('[data-test="requirement"]').click()
    await page.waitForURL(/designerReceiving\/designerReceiving$/)
    const view = page.locator(REQUIREMENT_VIEW)
    // The address is matched as part of its row's text, while the code must be the entire text of
    // its element. Polling the address first lets the code be read once.
    await expect.poll(() => view.locator('[data-test="drive-address"]').textContent()).toContain('pan.baidu.com/s/demo35')
    expect(await view.locator('[data-test="drive-code"]').textContent()).toBe('ab12')
  })
})

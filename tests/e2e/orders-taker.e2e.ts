/*
 * Covers the order lists of those who take on work: the designer's order tab in three tests and a
 * customer's received orders in the fourth. The signed-out test records network requests to show
 * that the list endpoint stays untouched. The signed-in ones filter by status tab, read card
 * states and act through card buttons, which lead to the deposit, a changed state or the detail
 * page. Lists reload after a tab tap, so states and counts are polled before single reads or
 * clicks follow.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const journey = useJourney()
const DESIGNER_ORDER = '[data-page="pages/navigation/designerOrder/designerOrder"]'
const RECEIVED = '[data-page="pages/my/receivedOrders/receivedOrders"]'

describe('the taker order lists', () => {
  it('signed out, the designer order tab shows "去登录" and asks for no list on any road', async () => {
    const { page } = journey
    // Compared with the pathname alone, so a request for this list counts whatever its host or
    // query string.
    const listPath = '/api/m400/62319642dcb50'
    const asked: string[] = []
    // Attached before the app opens, so a request made during start-up would be caught too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === listPath) asked.push(request.url())
    })
    await journey.open()
    await page.locator('.tab-bar__item[data-index="4"]').click()
    const tab = page.locator(DESIGNER_ORDER)
    // Seeing the sign-in button proves the tab has rendered; without this wait the scroll and tap
    // could run before the page is there to react.
    await expect.poll(() => tab.getByText('去登录').count()).toBe(1)
    // The short page sits at its bottom; a scroll and a tab tap are the other roads to a load.
    await tab.locator('.page-frame__body').evaluate((body) => body.dispatchEvent(new Event('scroll')))
    await tab.locator('.yarro-tabs__item', { hasText: '已完成' }).click()
    // An absent request gives nothing to poll for, so a fixed pause leaves time for a late one to
    // show up before the empty list is asserted.
    await page.waitForTimeout(500)
    expect(asked).toEqual([])
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('a signed-in designer opens the order tab, switches status tabs and reaches the deposit through the agreement', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    await page.waitForURL(/designerOrder\/designerOrder$/)

    const tab = page.locator(DESIGNER_ORDER)
    const cards = tab.locator('[data-test="order-card"]')
    // A function, so that `expect.poll` can call it again: `allTextContents()` returns at once
    // with whatever cards are present, including those of the previous tab.
    const states = () => tab.locator('[data-test="state"]').allTextContents()
    await expect.poll(() => cards.count()).toBe(9)
    expect(await tab.getByText('去登录').count()).toBe(0)

    await tab.locator('.yarro-tabs__item', { hasText: '仲裁' }).click()
    await expect.poll(states).toEqual(['仲裁已完成', '仲裁待确认', '上传资料中', '平台审核中'])

    await tab.locator('.yarro-tabs__item', { hasText: '待付款' }).click()
    await expect.poll(states).toEqual(['待付款'])
    // The 30 px card buttons take a finger's tap 44 px tall.
    const button = (await cards.first().getByRole('button', { name: '付押金' }).boundingBox())!
    // Proves the drawn button is smaller than the tap target; otherwise the probes below would hit
    // the button itself and show nothing about the extra area.
    expect(button.height).toBeLessThan(44)
    // A 44 px target reaches 22 px either way from the centre, so 21 px is one pixel inside each
    // edge. On a 30 px button, whose half height is 15, that point lies 6 px outside the drawn
    // box.
    for (const dy of [-21, 21]) {
      // `boundingBox()` and `elementFromPoint` both use viewport coordinates, so the sums need no
      // scroll correction. The topmost element at the point must carry the button's text, which
      // also fails if something else covers it.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(), [button.x + button.width / 2, button.y + button.height / 2 + dy])
      expect(hit).toBe('付押金')
    }
    await cards.first().getByRole('button', { name: '付押金' }).click()
    const dialog = page.locator('[data-test="agreement-dialog"]').filter({ visible: true })
    await expect.poll(() => dialog.textContent()).toContain('保密协议（接单方）')
    await dialog.locator('[data-test="confirm-ok"]').click()
    await page.waitForURL(/paysDeposit\/paysDeposit$/)
  })

  it('a designer declares the work done from the "服务中" tab and the card then awaits the customer\'s confirmation', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    const tab = page.locator(DESIGNER_ORDER)
    await tab.locator('.yarro-tabs__item', { hasText: '服务中' }).click()
    // Found by remark and not by state, so the same locator follows the card as its state changes.
    const card = tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求35' })
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('服务中')
    await card.getByRole('button', { name: '确认完成' }).click()
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('服务中(待确认)')
    expect(await card.getByRole('button', { name: '确认完成' }).count()).toBe(0)
  })

  it('a customer\'s "已完成" shortcut on the account tab opens the received orders on that tab', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '已完成' }).click()
    await page.waitForURL(/receivedOrders\/receivedOrders$/)

    const list = page.locator(RECEIVED)
    await expect.poll(() => list.locator('.yarro-tabs__item--active').textContent()).toBe('已完成')
    const card = list.locator('[data-test="order-card"]')
    await expect.poll(() => card.locator('[data-test="state"]').allTextContents()).toEqual(['已完成'])
    // `toEqual` accepts the matchers inside the array, so the three buttons are fixed in number
    // and order while a label may have other text around it.
    expect(await card.locator('footer button').allTextContents()).toEqual(['申请仲裁', '查看详情', '操作记录'].map((text) => expect.stringContaining(text)))

    await list.locator('.yarro-tabs__item', { hasText: '全部' }).click()
    await expect.poll(() => card.count()).toBe(4)
    await card.filter({ hasText: '加工需求55' }).getByRole('button', { name: '查看详情' }).click()
    // The directory is part of the pattern because this page shares its last path segment,
    // `orderDetails`, with the publisher's order detail.
    await page.waitForURL(/receivedOrderDetails\/orderDetails$/)
  })
})

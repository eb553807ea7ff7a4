/*
 * Checks what the user sees when replies fail, get lost or come late. Requests are intercepted in
 * the browser by URL pattern: some get a broken answer, some reach the server but lose their
 * reply, and some are held at a gate until the test opens it. When an interception is installed
 * matters in each test, because it must catch the intended request and no earlier one. The money
 * journeys then read balances, records or order tabs again to show that the server's one action is
 * what the user ends up with.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { storedUser, useJourney } from './harness'

/**
 * The stored identity decides the start: with 1 the app opens the designer home, with 2 the
 * customer home.
 */
const DESIGNER = { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 }) }
const CUSTOMER = { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) }
const DESIGNER_HOME = '[data-page="pages/navigation/designerHome/designerHome"]'
// The designer home's market list (the hot list while the recommendation switch is off).
const HOT_LIST = '**/api/m400/60e561cd51d27**'

/** The ways a reply can fail to be an answer. */
const broken: Array<[string, (route: Route) => Promise<void>]> = [
  ['no answer', (route) => route.abort('connectionreset')],
  ['HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>502</title><h1>Bad Gateway</h1>' })],
  ['a non-envelope', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' })],
]

/** The request reaches the stand-in server, which acts on it; its reply is lost on the way back. */
async function cutAfterServer(page: Page, url: string) {
  // Only the next matching request is cut. Whatever the page sends to that address afterwards goes
  // through, so it can recover.
  await page.route(url, async (route) => {
    // Waits for the server's full response before the abort. Aborting without it would test a
    // request that never arrived.
    await route.fetch()
    await route.abort('connectionreset')
  }, { times: 1 })
}

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** A finger's pull-down on the page's scroll area. */
async function pullDown(page: Page, screen: string) {
  const box = await page.locator(`${screen} .page-frame__body`).boundingBox()
  // There is no box for an element that is not visible; failing here is clearer than a touch at a
  // meaningless position.
  if (!box) throw new Error('no scroll area')
  const x = box.x + box.width / 2
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 pixels make a drag of 250 from the starting point, in small steps as a finger
  // would do it.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('a paged list whose page fails', () => {
  const journey = useJourney()

  // All four kinds of failure must end alike, including the two that come with status 200 and look
  // like success until the body is read.
  it.each(broken)('%s ends the spinner in a tap-to-retry footer; the tap loads the list', async (_, fail) => {
    const { page } = journey
    // Installed before the app opens, so that the very first load of the list already fails.
    await page.route(HOT_LIST, fail)
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    const footer = page.locator(`${DESIGNER_HOME} .qe-empty`)
    await expect.poll(() => footer.textContent()).toBe('请求失败，点击重新加载')
    // The poll above has seen the final text, so a spinner still inside the footer now would be
    // one that never ended.
    expect(await footer.locator('.van-loading').count()).toBe(0)
    // The footer says it; a toast would only repeat it.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)

    // The interception has to go before the tap, or the retry would meet the same failure.
    await page.unroute(HOT_LIST)
    await footer.click()
    await expect.poll(() => page.locator(`${DESIGNER_HOME} [data-test="market-card"]`).count()).toBeGreaterThan(0)
    await expect.poll(() => footer.textContent()).not.toBe('请求失败，点击重新加载')
  })

  it('after a failed page a pull-down loads the list again', async () => {
    const { page } = journey
    await page.route(HOT_LIST, (route) => route.fulfill({ status: 500, body: '' }))
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    const footer = page.locator(`${DESIGNER_HOME} .qe-empty`)
    await expect.poll(() => footer.textContent()).toBe('请求失败，点击重新加载')
    await page.unroute(HOT_LIST)
    // The footer is not touched here: the pull-down alone has to bring the list out of its failed
    // state.
    await pullDown(page, DESIGNER_HOME)
    await expect.poll(() => page.locator(`${DESIGNER_HOME} [data-test="market-card"]`).count()).toBeGreaterThan(0)
  })
})

describe('a money request whose reply is lost after the server acted', () => {
  const journey = useJourney()

  it('a withdrawal: the page finds it filed, shows the result, and the records hold it once', async () => {
    const { page } = journey
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.locator('[data-test="wallet"]:visible').click()
    const wallet = screen(page, 'pages/my/myWallet/myWallet')
    await wallet.locator('[data-test="withdraw"]').click()
    const form = screen(page, 'pages/user/wallet/withdraw/index')
    // The placeholder carries the balance, so waiting for it makes sure the form knows the 356.00
    // before 100 is entered.
    await expect.poll(() => form.locator('[data-test="amount"]').getAttribute('placeholder')).toBe('账户余额356.00')
    await form.locator('[data-test="amount"]').fill('100')
    await form.locator('[data-test="way"]').filter({ hasText: '银行卡' }).click()
    await form.locator('[data-test="submit"]').click()

    // No confirm key follows the digits, so the cut has to be in place before the last one is
    // tapped.
    await cutAfterServer(page, '**/api/m400/5ce25d5e1ffb8')
    const keypad = page.locator('.pay-keyboard:visible')
    // The anchored pattern matches a key whose whole text is that digit, and not one that merely
    // contains it.
    for (const digit of '123456') await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${digit}$`) }).tap()

    await page.waitForURL(/applicationSucceeded\/applicationSucceeded$/)
    const result = screen(page, 'pages/my/applicationSucceeded/applicationSucceeded')
    await expect.poll(() => result.locator('[data-test="money"]').textContent()).toBe('提现金额：100元')
    // The connection was in fact lost, but the withdrawal went through, so the user must not be
    // told of a network error.
    expect(await page.locator('.van-toast:visible').filter({ hasText: '网络异常' }).count()).toBe(0)
    await page.goBack()
    // 356.00 less the 100 withdrawn is 256.00; a second filing would have lowered it further.
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe('256.00')
    await wallet.locator('[data-test="withdraw"]').click()
    await form.locator('[data-test="to-log"]').click()
    const rows = screen(page, 'pages/user/wallet/withdraw-detail/index').locator('[data-test="row"]')
    // One record was there before and one is new. A request sent again after the lost reply would
    // make it three.
    await expect.poll(() => rows.count()).toBe(2)
  })

  it('a balance payment at the cashier: the page finds the order paid and opens the result', async () => {
    const { page } = journey
    // Both controls run before the app opens, so its first reads already see this state. The
    // preset balance of 3000.00 covers the 2000.00 the cashier will ask for.
    await journey.control('cashier-preset', { user_id: 1, user_money: '3000.00', pay_password: '314159' })
    await journey.control('cashier-notify', { order_sn: 'MZ2026120000034', stage: 'deposit', pay_type: '余额' })
    await journey.open(CUSTOMER)
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    const tab = screen(page, 'pages/navigation/userOrder/userOrder')
    // The anchors make the tab's whole text count, so a tab that only contains these words is not
    // taken.
    await tab.locator('[role="tab"]').filter({ hasText: /^待付款$/ }).click()
    await tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求34' }).getByRole('button', { name: '去支付' }).click()
    await page.locator('[data-test="agreement-dialog"]').filter({ visible: true }).locator('[data-test="confirm-ok"]').click()
    await screen(page, 'pages/order/paymentOrder/paymentOrder').locator('[data-test="pay"]').click()
    const cashier = screen(page, 'pages/order/order-process/pay-order/index')
    await expect.poll(() => cashier.locator('.cashier__money').textContent()).toBe('￥2000.00')
    await cashier.locator('.cashier__submit').click()

    await cutAfterServer(page, '**/api/m400/62354583c92c0')
    const keys = page.locator('.van-number-keyboard:visible .van-key')
    for (const digit of '314159') await keys.filter({ hasText: new RegExp(`^${digit}$`) }).first().tap()

    // Without an end anchor the pattern also accepts a query after the path.
    await page.waitForURL(/zhifujieguo\/zhifujieguo/)
    const result = screen(page, 'pages/order/zhifujieguo/zhifujieguo')
    await expect.poll(() => result.locator('[data-test="pay-way"]').textContent()).toBe('余额支付')
    // Finding the order already paid is the good outcome here, so it must not reach the user as a
    // refusal.
    expect(await page.locator('.van-toast:visible').filter({ hasText: '该订单当前无需您支付' }).count()).toBe(0)
    await result.locator('.qe-top-bar__back').click()
    await tab.locator('[role="tab"]').filter({ hasText: /^服务中$/ }).click()
    // The order has moved on to the tab of orders in service, which shows that the payment counted
    // on the server too.
    await expect.poll(() => tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求34' }).count()).toBe(1)
  })
})

/** Holds the replies to `url` back until the returned release is called; counts what was sent. */
async function holdBack(page: Page, url: string) {
  // A promise runs its executor at once, so release is set before it is returned; the compiler
  // cannot see that, hence the exclamation mark.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const sent = { count: 0 }
  // The request itself waits at the gate, so the server learns of it only after release. It is
  // counted before the wait, which lets held requests show up in the number. Once opened, the gate
  // stays open and later requests pass straight through.
  await page.route(url, async (route) => {
    sent.count += 1
    await gate
    await route.continue()
  })
  return { release, sent }
}

describe('a slow reply', () => {
  const journey = useJourney()
  const ORDER_READ = '**/api/m400/623074560c6d6**'
  const WORK_DONE = '**/api/m400/62386aae83590**'

  it('the order detail shows "加载中" until its read answers, then the order', async () => {
    const { page } = journey
    // In place before the app starts, so the order's read cannot slip through however early it is
    // sent.
    const slow = await holdBack(page, ORDER_READ)
    await journey.open(CUSTOMER)
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    const tab = screen(page, 'pages/navigation/userOrder/userOrder')
    await tab.locator('.yarro-tabs__item', { hasText: '服务中' }).click()
    await tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求36' }).locator('[data-test="button-detail"]').click()
    await page.waitForURL(/orderDetails\/orderDetails$/)
    const detail = screen(page, 'pages/order/orderDetails/orderDetails')
    await expect.poll(() => detail.locator('[data-test="loading"]').textContent()).toBe('加载中')
    // While the read is held, no status may be drawn, not even an empty one.
    expect(await detail.locator('[data-test="status-text"]').count()).toBe(0)

    slow.release()
    await expect.poll(() => detail.locator('[data-test="status-text"]').textContent()).toBe('服务中(待确认)')
    expect(await detail.locator('[data-test="loading"]').count()).toBe(0)
  })

  it('"确认完成" spins while its request is out, and a second tap sends nothing', async () => {
    const { page } = journey
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    const tab = screen(page, 'pages/navigation/designerOrder/designerOrder')
    await tab.locator('.yarro-tabs__item', { hasText: '服务中' }).click()
    await tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求35' }).getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL(/designerBidding\/designerBidding$/)
    const detail = screen(page, 'pages/order/designerBidding/designerBidding')
    const button = detail.locator('[data-test="bar-workDone"]')
    await expect.poll(() => button.count()).toBe(1)

    // Installed only when the button is there, so the count starts at zero just before the first
    // tap.
    const slow = await holdBack(page, WORK_DONE)
    await button.click()
    // The spinner shows that the first request is out; only then does the second tap test
    // anything.
    await expect.poll(() => button.locator('.van-loading').count()).toBe(1)
    await button.click()
    slow.release()
    // The taker's detail goes back to the order tab once the server took it.
    await page.waitForURL(/designerOrder\/designerOrder$/)
    // Read after the page has moved on. Had the second tap sent a request, it would have been
    // counted at the gate and made this 2.
    expect(slow.sent.count).toBe(1)
  })
})

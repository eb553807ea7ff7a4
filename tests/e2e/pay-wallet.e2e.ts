/*
 * Drives the app in a browser as a signed-in designer along two money paths: from the account tab
 * to the wallet and its full log, and from an unpaid order through the deposit page to the
 * cashier. Both tests share one journey and one stored sign-in, and each opens the app itself
 * before walking the screens in order. A step that changes page waits for the new address first,
 * and content is then polled, since it may still be loading at that moment.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const journey = useJourney()
const DESIGNER = { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) }
/**
 * Pages lower in the stack stay in the document, so a bare data-test could match on several of
 * them; lookups start from the page's own data-page.
 */
const WALLET = '[data-page="pages/my/myWallet/myWallet"]'
const DEPOSIT = '[data-page="pages/order/paysDeposit/paysDeposit"]'

describe('the wallet and the deposit hand-over', () => {
  it('a designer opens the wallet from the account tab and sees the balance and the money log', async () => {
    const { page } = journey
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.waitForURL(/designerMy\/designerMy$/)
    await page.locator('[data-page="pages/navigation/designerMy/designerMy"] [data-test="wallet"]').click()
    await page.waitForURL(/myWallet\/myWallet$/)

    const wallet = page.locator(WALLET)
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe('356.00')
    // Order counts here: the outgoing entry has to come before the incoming one. Once this passes
    // the rows exist, so the next check reads them without polling.
    await expect.poll(() => wallet.locator('[data-test="money"]').allTextContents()).toEqual(['-400.00', '256.00'])
    expect(await wallet.locator('[data-test="money-row"]').first().textContent()).toContain('提现')

    await wallet.locator('[data-test="all"]').click()
    await page.waitForURL(/balanceDetails\/balanceDetails$/)
    const details = page.locator('[data-page="pages/my/balanceDetails/balanceDetails"]')
    await details.locator('.yarro-tabs__item', { hasText: '支出记录' }).click()
    // Of the two entries, -400.00 and 256.00, only the outgoing one is left under this tab.
    // Polling rides out the moment in which the full list still shows.
    await expect.poll(() => details.locator('[data-test="money"]').allTextContents()).toEqual(['-400.00'])
  })

  it('a taker awaiting payment goes from "付押金" through the agreement to the deposit page and on to the cashier', async () => {
    const { page } = journey
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="4"]').click()
    await page.waitForURL(/designerOrder\/designerOrder$/)
    const tab = page.locator('[data-page="pages/navigation/designerOrder/designerOrder"]')
    await tab.locator('.yarro-tabs__item', { hasText: '待付款' }).click()
    const card = tab.locator('[data-test="order-card"]').first()
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('待付款')
    await card.getByRole('button', { name: '付押金' }).click()
    const dialog = page.locator('[data-test="agreement-dialog"]').filter({ visible: true })
    await dialog.locator('[data-test="confirm-ok"]').click()
    await page.waitForURL(/paysDeposit\/paysDeposit/)

    const deposit = page.locator(DEPOSIT)
    // Checks the form of the amount, not its value: ￥400.00 passes, while ￥400 and ￥400.0 fail.
    await expect.poll(() => deposit.locator('[data-test="amount"]').textContent()).toMatch(/^￥\d+\.\d\d$/)
    // The cashier reads the order it was handed by its id.
    const cashierRead = page.waitForRequest((request) => request.url().includes('/v1/5d88ab98cbb1f'))
    // The wait for the request is already running when this click lands; started afterwards, it
    // could miss a read sent during the navigation.
    await deposit.locator('[data-test="pay"]').click()
    await page.waitForURL(/order-process\/pay-order\/index$/)
    // Query values are strings, hence '34' and not the number.
    expect(new URL((await cashierRead).url()).searchParams.get('order_aid')).toBe('34')
    // The deposit page was replaced: a step back lands on the order tab.
    const open = await page.locator('[data-page]').evaluateAll((pages) => pages.map((item) => (item as HTMLElement).dataset.page))
    expect(open).not.toContain('pages/order/paysDeposit/paysDeposit')
    expect(open).toContain('pages/navigation/designerOrder/designerOrder')
  })
})

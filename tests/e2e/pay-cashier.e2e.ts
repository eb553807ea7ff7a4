import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const CUSTOMER = storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 })
const TAB = '[data-page="pages/navigation/userOrder/userOrder"]'
const CASHIER = '[data-page="pages/order/order-process/pay-order/index"]'
const RESULT = '[data-page="pages/order/zhifujieguo/zhifujieguo"]'

describe('the cashier', () => {
  const journey = useJourney()

  it('a customer pays an order awaiting payment by balance with the pay password and lands on the result page', async () => {
    const { page } = journey
    await journey.control('cashier-preset', { user_id: 1, user_money: '3000.00', pay_password: '314159' })
    // The designer's deposit is in: the order waits for the customer.
    await journey.control('cashier-notify', { order_sn: 'MZ2026120000034', stage: 'deposit', pay_type: '余额' })
    await journey.open({ IDENTITY: 2, USER_INFO: CUSTOMER })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="1"]').click()
    const tab = page.locator(TAB)
    await tab.locator('[role="tab"]').filter({ hasText: /^待付款$/ }).click()
    const card = tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求34' })
    await card.getByRole('button', { name: '去支付' }).click()
    await page.locator('[data-test="agreement-dialog"]').filter({ visible: true }).locator('[data-test="confirm-ok"]').click()
    await page.waitForURL(/paymentOrder\/paymentOrder/)
    await page.locator('[data-page="pages/order/paymentOrder/paymentOrder"] [data-test="pay"]').click()

    await page.waitForURL(/pay-order\/index/)
    const cashier = page.locator(CASHIER)
    await expect.poll(() => cashier.locator('.cashier__money').textContent()).toBe('￥2000.00')
    await expect.poll(() => page.locator('.system-bar__title:visible').textContent()).toBe('立即支付')
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toMatch(/支付剩余时间：2 天00:00:\d\d|支付剩余时间：1 天23:59:\d\d/)
    // The balance covers the amount: the balance way is on.
    await expect.poll(() => cashier.locator('[data-pay-type="balance"] .van-radio__icon--checked').count()).toBe(1)

    // A back step from the title bar asks first; 继续支付 stays.
    await page.locator('.system-bar__back:visible').click()
    // The question lies over the page, outside it.
    const question = page.locator('.cashier__dialog')
    await expect.poll(() => question.textContent()).toContain('内未支付将被取消,请尽快完成支付')
    await question.locator('[data-test="confirm-ok"]').click()
    await expect.poll(() => question.count()).toBe(0)
    // The browser's back asks the same, and the history comes forward to the cashier again.
    await page.goBack()
    await expect.poll(() => question.textContent()).toContain('内未支付将被取消,请尽快完成支付')
    await page.waitForURL(/pay-order\/index$/)
    await question.locator('[data-test="confirm-ok"]').click()
    await expect.poll(() => cashier.isVisible()).toBe(true)

    await cashier.locator('.cashier__submit').click()
    const keys = page.locator('.van-number-keyboard:visible .van-key')
    // The number keys answer touches, as on a phone.
    for (const digit of '314159') await keys.filter({ hasText: new RegExp(`^${digit}$`) }).first().tap()

    await page.waitForURL(/zhifujieguo\/zhifujieguo/)
    const result = page.locator(RESULT)
    await expect.poll(() => result.locator('[data-test="pay-way"]').textContent()).toBe('余额支付')
    await expect.poll(() => result.locator('[data-test="pay-time"]').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Back from the result lands on the order tab; the order is now in service.
    await result.locator('.qe-top-bar__back').click()
    await page.waitForURL(/userOrder\/userOrder$/)
    await tab.locator('[role="tab"]').filter({ hasText: /^服务中$/ }).click()
    await expect.poll(() => tab.locator('[data-test="order-card"]').filter({ hasText: '设计需求34' }).count()).toBe(1)
  })
})

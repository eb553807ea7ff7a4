import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

// Seed user 2: balance 356.00, a bound bank card and the pay password "123456".
const DESIGNER = storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 })
const WALLET = 'pages/my/myWallet/myWallet'
const WITHDRAW = 'pages/user/wallet/withdraw/index'
const RESULT = 'pages/my/applicationSucceeded/applicationSucceeded'
const RECORDS = 'pages/user/wallet/withdraw-detail/index'

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

async function typePayPassword(page: Page, password: string) {
  const keypad = page.locator('.pay-keyboard:visible')
  for (const digit of password) await keypad.locator('.pay-keyboard__key').filter({ hasText: new RegExp(`^${digit}$`) }).click()
}

describe('withdrawing from the wallet', () => {
  const journey = useJourney()

  it('a designer with a bound bank card withdraws 100 with the pay password, sees the result, then the record under "明细"', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.locator('[data-test="wallet"]:visible').click()
    await page.waitForURL(new RegExp(`${WALLET}$`))
    await screen(page, WALLET).locator('[data-test="withdraw"]').click()
    await page.waitForURL(new RegExp(`${WITHDRAW}$`))

    const form = screen(page, WITHDRAW)
    await expect.poll(() => form.locator('[data-test="amount"]').getAttribute('placeholder')).toBe('账户余额356.00')
    await form.locator('[data-test="amount"]').fill('100')
    await form.locator('[data-test="way"]').filter({ hasText: '银行卡' }).click()
    await form.locator('[data-test="submit"]').click()
    await typePayPassword(page, '123456')

    await page.waitForURL(new RegExp(`${RESULT}$`))
    const result = screen(page, RESULT)
    await expect.poll(() => result.locator('[data-test="way"]').textContent()).toBe('提现方式：银行卡')
    await expect.poll(() => result.locator('[data-test="money"]').textContent()).toBe('提现金额：100元')

    // The result took the withdrawal page's place: one step back is the wallet, told of the new balance.
    await page.goBack()
    await page.waitForURL(new RegExp(`${WALLET}$`))
    await expect.poll(() => screen(page, WALLET).textContent()).toContain('256')
    await screen(page, WALLET).locator('[data-test="withdraw"]').click()
    await page.waitForURL(new RegExp(`${WITHDRAW}$`))
    await screen(page, WITHDRAW).locator('[data-test="to-log"]').click()
    await page.waitForURL(new RegExp(`${RECORDS}$`))
    const rows = screen(page, RECORDS).locator('[data-test="row"]')
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => rows.first().textContent()).toContain('99.00')
    await expect.poll(() => rows.first().locator('[data-test="state"]').textContent()).toBe('审核中')
  })
})

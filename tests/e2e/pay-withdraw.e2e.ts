/*
 * Walks a designer through taking money out of the wallet, once with a pay password already set
 * and once without. Both tests enter the same withdrawal form and end at the result page; the
 * second takes a detour through the SMS check and the page that sets a password, then comes back
 * to the form. Page paths serve twice, as data-page values to scope lookups and as endings of the
 * awaited addresses. Digits are tapped one by one on on-screen keypads, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sentCode, storedUser, useJourney } from './harness'

// Seed user 2: balance 356.00, a bound bank card and the pay password "123456".
const DESIGNER = storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 })
const WALLET = 'pages/my/myWallet/myWallet'
const WITHDRAW = 'pages/user/wallet/withdraw/index'
const RESULT = 'pages/my/applicationSucceeded/applicationSucceeded'
const RECORDS = 'pages/user/wallet/withdraw-detail/index'

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Taps are awaited one after another, which keeps the digits in sequence. The anchored pattern
 * picks the key whose whole text is the digit. Nothing is pressed after the last digit: the
 * callers go straight on to wait for the result page.
 */
async function typePayPassword(page: Page, password: string) {
  const keypad = page.locator('.pay-keyboard:visible')
  // The number keys answer touches, as on a phone.
  for (const digit of password) await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${digit}$`) }).tap()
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
    // The placeholder carries the balance, so waiting for it also makes sure the account data has
    // arrived before the form is filled.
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
    // The result page names the 100 asked for, while the first record holds 99.00, so the two
    // screens are checked against different figures.
    await expect.poll(() => rows.first().textContent()).toContain('99.00')
    await expect.poll(() => rows.first().locator('[data-test="state"]').textContent()).toBe('审核中')
  })

  it('without a pay password, a designer proves the bound phone by SMS, sets the first one and then withdraws with it', async () => {
    const { page } = journey
    // Has to run before the app opens, so that the account already lacks a pay password when the
    // form is submitted.
    await journey.control('cashier-preset', { user_id: 2, pay_password: null })
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.locator('[data-test="wallet"]:visible').click()
    await screen(page, WALLET).locator('[data-test="withdraw"]').click()
    await page.waitForURL(new RegExp(`${WITHDRAW}$`))
    const form = screen(page, WITHDRAW)
    await expect.poll(() => form.locator('[data-test="amount"]').getAttribute('placeholder')).toBe('账户余额356.00')
    await form.locator('[data-test="amount"]').fill('100')
    await form.locator('[data-test="way"]').filter({ hasText: '银行卡' }).click()
    await form.locator('[data-test="submit"]').click()

    // The pay-password page hands over to the bound phone's SMS check before taking any password.
    await page.waitForURL(/modify-password-verify-phone\/index$/)
    const check = screen(page, 'pages/index/setting/modify-password-verify-phone/index')
    await expect.poll(() => check.locator('.phone-check__phone').textContent()).toBe('138****0002')
    await check.getByText('获取验证码').click()
    // Read only after the tap that asks for it, because no code has been sent before then.
    const code = await sentCode(page)
    for (const digit of code) await check.locator('.van-key').filter({ hasText: new RegExp(`^${digit}$`) }).tap()
    await check.getByRole('button', { name: '下一步' }).click()

    await page.waitForURL(/change-pay-password\/index$/)
    // The code just proved must not travel to the next page in the address.
    expect(page.url()).not.toContain(code)
    const keys = page.locator('.van-number-keyboard:visible .van-key')
    // The same six digits twice in a row, 246810 and 246810: the first run sets the password and
    // the second repeats it, with no button pressed in between.
    for (const digit of '246810246810') await keys.filter({ hasText: new RegExp(`^${digit}$`) }).first().tap()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '支付密码设置成功' }).count()).toBe(1)

    await page.waitForURL(new RegExp(`${WITHDRAW}$`))
    // The amount and the way are not entered again: the form filled before the detour is expected
    // to have kept them. The locator made earlier still works because it looks the element up anew
    // on each use.
    await form.locator('[data-test="submit"]').click()
    // The password set a moment ago, not the seed's 123456.
    await typePayPassword(page, '246810')
    await page.waitForURL(new RegExp(`${RESULT}$`))
  })
})

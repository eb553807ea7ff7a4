/*
 * Goes through the sign-in page as different people: a certified customer, a rejected account, a
 * newcomer from WeChat, and someone who leaves fields empty or taps slightly off target. Every
 * test first calls the helper that opens the app signed out and walks to the form; the password
 * cases then share a second helper that fills and submits it. The outcome is judged by the page
 * reached and by what local storage holds, since an account that still needs certification must
 * not leave a stored user behind.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sentCode, useJourney, type Journey } from './harness'

const SIGN_IN = 'pages/sign/signs/signs'

/** Signed out, the designer account tab leads to the sign-in page. */
async function openSignIn(journey: Journey, storage: Record<string, unknown> = {}) {
  const { page } = journey
  // The caller's entries are spread last and replace whole keys. A test that passes its own
  // SIM_OUTCOMES therefore loses the default push outcome; the two are not merged.
  await journey.open({ SIM_OUTCOMES: { pushClientId: { status: 'success', data: 'e2e-push' } }, ...storage })
  await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
  await page.locator('.tab-bar__item[data-index="5"]').click()
  await page.getByText('去登录').click()
  await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
  return page.locator(`[data-page="${SIGN_IN}"]`)
}

/**
 * The password is fixed, so the mobile number alone decides which account signs in. The button
 * name has to match exactly, as a looser match would also accept longer names that contain it.
 */
async function signInByPassword(page: Page, mobile: string) {
  const form = page.locator(`[data-page="${SIGN_IN}"]`)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
  await form.locator('[data-test="consent"]').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

const visibleTabs = (page: Page) =>
  page.locator('.tab-bar__item').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))

describe('signing in', () => {
  const journey = useJourney()

  it('a certified customer signs in by password and lands on the customer home with the customer tabs', async () => {
    const { page } = journey
    await openSignIn(journey)
    await signInByPassword(page, '13800000001')
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await expect.poll(() => visibleTabs(page)).toEqual(['0', '1', '2'])
    expect(await page.evaluate(() => localStorage.getItem('IDENTITY'))).toBe('2')
    // With no stored user, the '{}' fallback yields undefined and a readable mismatch; parsing
    // null would make the property read throw.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '{}').user_token)).toBe('tok-customer')
  })

  it('a new toast replaces the one showing: the form shows only its latest complaint', async () => {
    const { page } = journey
    const form = await openSignIn(journey)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toEqual(['请输入手机号'])
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    // A short fixed wait and a single reading are needed here. Polling would keep trying until the
    // first toast expired by itself, and so would hide two toasts showing together.
    await page.waitForTimeout(150)
    const shown = await page.locator('.van-toast:visible').allTextContents()
    expect(shown).toHaveLength(1)
    // Only a difference from the first complaint is required, so the wording of the second can
    // change freely.
    expect(shown[0]).not.toBe('请输入手机号')
  })

  it('the consent tick answers a finger: a tap 18 px above its middle still ticks it', async () => {
    const { page } = journey
    const form = await openSignIn(journey)
    // The box is null when the icon is not visible, and the test then fails here.
    const box = (await form.locator('[data-test="consent"] .van-icon').boundingBox())!
    // If the icon were 16 px high with its top at 400, its middle would be 408 and the tap would
    // land at 390, 10 px above its edge. The area that reacts has to be larger than the glyph.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 18)
    await expect.poll(() => form.locator('[data-test="consent"] .van-icon-checked').count()).toBe(1)
  })

  it('a rejected account sees the rejection with its reason; confirming opens certification', async () => {
    const { page } = journey
    await openSignIn(journey)
    await signInByPassword(page, '13800000006')
    const dialog = page.locator('.van-dialog').filter({ hasText: '认证审核失败' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('营业执照不清晰')
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/sign\/authentication\/authentication$/)
    expect(page.url()).not.toContain('token')
    // The rejected sign-in leaves no user on the device, even though the certification page has
    // opened.
    expect(await page.evaluate(() => localStorage.getItem('USER_INFO'))).toBeNull()
  })

  it('an unknown WeChat identity is handed to the binding page, which binds a new number', async () => {
    const { page } = journey
    // The credential and union id given to the server have to equal those in the simulated
    // outcomes below, or the two sides would speak of different identities.
    await journey.control('wechat', { unionId: 'sim-union-unknown', credential: 'e2e-credential' })
    const form = await openSignIn(journey, {
      SIM_OUTCOMES: {
        wechatLogin: { status: 'success', data: { code: 'e2e-credential' } },
        wechatProfile: { status: 'success', data: { unionId: 'sim-union-unknown', openId: 'sim-open-unknown', nickName: '微信用户', gender: 0, avatarUrl: '' } },
      },
    })
    await form.locator('[data-test="consent"]').click()
    await form.locator('[data-test="wechat"]').click()
    // The push id is a background service: a development build answers it without asking.
    await page.waitForURL(/#\/pages\/sign\/bindingMobile\/bindingMobile$/)
    expect(await page.locator('.van-dialog:visible').filter({ hasText: '推送标识' }).count()).toBe(0)

    const binding = page.locator('[data-page="pages/sign/bindingMobile/bindingMobile"]')
    await binding.getByPlaceholder('请输入手机号').fill('13912345678')
    await binding.getByText('获取验证码').click()
    const code = await sentCode(page)
    await binding.getByPlaceholder('请输入验证码').fill(code)
    await binding.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
    await binding.getByRole('button', { name: '确定' }).click()

    // A new account is uncertified: the role is written and certification opens, nothing is stored.
    await page.waitForURL(/#\/pages\/sign\/authentication\/authentication$/)
    expect(await page.evaluate(() => localStorage.getItem('IDENTITY'))).toBe('2')
    // The role alone is kept; the user entry stays absent until the account is certified.
    expect(await page.evaluate(() => localStorage.getItem('USER_INFO'))).toBeNull()
  })
})

/*
 * Drives the two ways into certification through the real forms, in a browser. One journey
 * registers a new account and certifies it as a designer; the other signs in to a rejected company
 * and files its record again. Both start from `openSignIn`, and both end by checking the home they
 * land on and the user and role kept in localStorage.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sentCode, useJourney } from './harness'

const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))
const SIMULATED = { SIM_OUTCOMES: { pushClientId: { status: 'success', data: 'e2e-push' } } }

/**
 * Uploads a picture through the page's own file chooser and returns once the picture shows its
 * uploaded address, so a later submit does not run ahead of the upload.
 */
async function choosePicture(page: Page, selector: string, name: string) {
  // The wait for the chooser is set up together with the click; started after it, the event could
  // already be gone.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(selector).click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect.poll(() => page.locator(selector).getAttribute('src')).toMatch(/\/uploads\//)
}

async function confirmPicker(page: Page) {
  // Accepts whatever option the wheel stands on. Only the visible picker counts, since a form with
  // several may keep closed ones in the document.
  const confirm = page.locator('.qe-picker .van-picker__confirm').filter({ visible: true })
  await confirm.click()
}

const journey = useJourney()

/** Signed out, the designer account tab leads to the sign-in page. */
async function openSignIn() {
  const { page } = journey
  await journey.open(SIMULATED)
  await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
  // Item 5 belongs to the designer half of the bar, which this launch shows.
  await page.locator('.tab-bar__item[data-index="5"]').click()
  await page.getByText('去登录').click()
  await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
}

describe('a new account', () => {
  it('registers, certifies as a designer and lands on the designer account tab', async () => {
    const { page } = journey
    await openSignIn()
    await page.getByText('注册账号').click()
    await page.waitForURL(/#\/pages\/sign\/register\/register$/)

    // Scoped to the register page because the sign-in form uses the same placeholders for phone
    // and password.
    const form = page.locator('[data-page="pages/sign/register/register"]')
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await form.getByText('获取验证码').click()
    const code = await sentCode(page)
    // The button's text must have turned into a countdown, which shows that the page took the
    // request as sent.
    await expect.poll(() => form.locator('[data-test="send-code"]').textContent()).toMatch(/^倒计时\d+s$/)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
    await form.locator('[data-test="consent"]').click()
    await form.getByRole('button', { name: '注册', exact: true }).click()

    // Certification opens with the new account's token, which never shows in the address.
    await page.waitForURL(/#\/pages\/sign\/authentication\/authentication$/)
    expect(page.url()).not.toContain('token')
    const cert = page.locator('[data-page="pages/sign/authentication/authentication"]')
    // The form first shows the company fields. Waiting for the company name makes sure it is ready
    // before the switch to designer.
    await expect.poll(() => cert.getByPlaceholder('请输入企业名称').count()).toBe(1)
    await cert.getByText('设计师', { exact: true }).click()
    await cert.locator('[data-test="industry"]').click()
    // No option is chosen by hand here or for the region, so the test does not depend on the
    // lists' contents.
    await confirmPicker(page)
    await cert.getByPlaceholder('请输入姓名').fill('李四')
    await cert.getByPlaceholder('请输入联系方式').fill('13912345678')
    await cert.getByPlaceholder('请输入身份证号').fill('110101199003077777')
    await cert.getByPlaceholder('请输入邮箱号').fill('li@example.com')
    await cert.locator('[data-test="region"]').click()
    await confirmPicker(page)
    await cert.getByPlaceholder('请输入详细地址').fill('文三路1号')
    await choosePicture(page, '[data-test="idcard-front"]', 'front.png')
    await choosePicture(page, '[data-test="idcard-reverse"]', 'back.png')
    await cert.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/pages\/navigation\/designerMy\/designerMy$/)
    const tabs = page.locator('.tab-bar__item')
    // Reads the item numbers in the bar: exactly 3, 4 and 5 means the customer half is gone.
    // Polled, as the bar may change after the address does.
    await expect.poll(() => tabs.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.index))).toEqual(['3', '4', '5'])
    const stored = await page.evaluate(() => [JSON.parse(localStorage.getItem('USER_INFO') ?? 'null'), localStorage.getItem('IDENTITY')])
    expect(stored[0]).toMatchObject({ mobile: '13912345678', auth_type: 1, design_certified: 0 })
    // localStorage holds text, so the designer role 1 reads back as '1'.
    expect(stored[1]).toBe('1')
  })
})

describe('a rejected company', () => {
  it('files again from its loaded record, licence included, and lands on the customer home', async () => {
    const { page } = journey
    await openSignIn()
    const form = page.locator('[data-page="pages/sign/signs/signs"]')
    await form.getByPlaceholder('请输入手机号').fill('13800000006')
    await form.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
    await form.locator('[data-test="consent"]').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    // Signing in with a rejected account raises this dialog, and confirming it leads to the
    // certification form.
    await page.locator('.van-dialog').filter({ hasText: '认证审核失败' }).getByRole('button', { name: '确定' }).click()

    const cert = page.locator('[data-page="pages/sign/authentication/authentication"]')
    // The company name comes from the loaded record. Waiting for it means the typing below starts
    // on a filled form.
    await expect.poll(() => cert.getByPlaceholder('请输入企业名称').inputValue()).toBe('被拒公司')
    // The licence must show as a full address on the local server; the port is matched loosely
    // because it can differ between runs.
    await expect.poll(() => cert.locator('[data-test="licence"]').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\/14\.png$/)
    // The tax number is the only field typed; the submit relies on the loaded record for the rest,
    // the licence picture included.
    await cert.getByPlaceholder('请输入公司税号').fill('91110000MA00000001')
    await cert.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    const stored = await page.evaluate(() => [JSON.parse(localStorage.getItem('USER_INFO') ?? 'null'), localStorage.getItem('IDENTITY')])
    // The same account, id 6, is kept rather than a new one made, now stored with the customer
    // role 2.
    expect(stored[0]).toMatchObject({ id: 6, auth_type: 2, user_certified: 0 })
    expect(stored[1]).toBe('2')
  })
})

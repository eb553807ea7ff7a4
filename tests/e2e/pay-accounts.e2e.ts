/*
 * Walks a customer through binding an Alipay receiving code: wallet, account menu, SMS code,
 * picture upload, name and submit. It then reopens the form from the menu to show that the name
 * and picture were kept. The uploaded picture's address links the two halves.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { sentCode, storedUser, useJourney } from './harness'

/**
 * Resolved from this module's own location, so the working directory does not matter. It is read
 * once at load, and a missing picture would fail the file before a test runs.
 */
const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))
const MENU = '[data-page="pages/my/accountBinding/accountBinding"]'
const ALIPAY = '[data-page="pages/my/alipay/alipay"]'

const journey = useJourney()

describe('withdrawal accounts', () => {
  it('a signed-in customer binds an Alipay receiving code with the SMS code and sees it on the Alipay page', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1, mobile: '13800000001', _mobile: '138****0001' }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.locator('[data-page="pages/navigation/mys/mys"] [data-test="wallet"]').click()
    await page.locator('[data-page="pages/my/myWallet/myWallet"] [data-test="bind"]').click()
    await page.waitForURL(/#\/pages\/my\/accountBinding\/accountBinding$/)
    await page.locator(MENU).getByText('绑定支付宝').click()
    await page.waitForURL(/#\/pages\/my\/alipay\/alipay$/)

    const form = page.locator(ALIPAY)
    await expect.poll(() => form.locator('[data-test="mobile"]').textContent()).toBe('13800000001')
    await form.getByText('获取验证码').click()
    const code = await sentCode(page)
    await form.getByPlaceholder('请输入验证码').fill(code)

    // The picture is asked for only after the notice is allowed.
    await form.locator('[data-test="qrcode"]').click()
    const sheet = page.locator('[data-test="permission-sheet"]').filter({ visible: true })
    await expect.poll(() => sheet.textContent()).toContain('从你的手机获取图片或视频')
    // The wait for the chooser has to begin before the tap. Awaiting the tap first could let the
    // event pass before there was a listener for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('允许').click()])
    await chooser.setFiles({ name: 'alipay.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => form.locator('[data-test="qrcode-img"]').getAttribute('src')).toMatch(/\/uploads\//)
    // Read after the poll has seen an uploaded address, so this is the value to compare once the
    // form is opened again.
    const uploaded = await form.locator('[data-test="qrcode-img"]').getAttribute('src')

    await form.getByPlaceholder('请输入真实姓名').fill('张三')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('绑定成功')
    await page.waitForURL(/#\/pages\/my\/accountBinding\/accountBinding$/)

    await page.locator(MENU).getByText('绑定支付宝').click()
    await page.waitForURL(/#\/pages\/my\/alipay\/alipay$/)
    // Waiting for the saved name shows that the form has been filled again, so the picture's
    // address can then be read once.
    await expect.poll(() => page.locator(ALIPAY).getByPlaceholder('请输入真实姓名').inputValue()).toBe('张三')
    expect(await page.locator(ALIPAY).locator('[data-test="qrcode-img"]').getAttribute('src')).toBe(uploaded)
  })
})

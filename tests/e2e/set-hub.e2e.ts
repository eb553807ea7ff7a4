/*
 * Follows a signed-in customer into the settings hub and out through its two exits, signing out
 * and asking for the account to be cancelled. Each test opens the app with the same stored user
 * and reaches the hub from the account tab. Beyond what the screens show, the tests check what
 * stays behind: the entries in local storage, the pages left in the stack and the request stored
 * on the server side.
 */
import { describe, expect, it } from 'vitest'
import { useJourney, storedUser } from './harness'

describe('settings hub', () => {
  const journey = useJourney()

  it('a signed-in customer opens 设置 from the account tab and signs out, keeping the role', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.waitForURL(/#\/pages\/navigation\/mys\/mys$/)
    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/setting\/set\/set$/)
    // The version is pinned as a literal, so this line has to change together with the version the
    // row shows.
    await expect.poll(() => page.locator('[data-test="row-update"]').textContent()).toContain('1.0.9')
    await page.locator('[data-test="sign-out"]').click()
    // The confirm button carries the same data-test in several popups, so the popup's own name has
    // to come first.
    await page.locator('[data-test="popup-signOut"] [data-test="confirm-ok"]').click()
    await page.waitForURL(/#\/pages\/sign\/signs\/signs$/)
    // The hub must not remain under the sign-in page, where a step back would reach it again.
    await expect.poll(() => page.locator('.page-frame').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.page))).not.toContain('pages/setting/set/set')
    // A missing key reads as null, so this expects the role to survive while the token and the
    // user are both gone.
    expect(await page.evaluate(() => [localStorage.getItem('IDENTITY'), localStorage.getItem('USER_TOKEN'), localStorage.getItem('USER_INFO')])).toEqual(['2', null, null])
  })

  it('a customer files a cancellation through the reason, risk and submitted pages, and the hub shows it under review', async () => {
    const { page } = journey
    // Holds characters with a meaning in a query: carried there unescaped, the text would be cut
    // at the first & or #, and + could turn into a space. The stored request must match it
    // exactly.
    const text = 'a&b=c#d%+ 不再使用'
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/setting\/set\/set$/)
    await page.locator('[data-test="row-cancel"]').click()
    await page.locator('[data-test="popup-cancel"] [data-test="confirm-ok"]').click()

    await page.waitForURL(/#\/pages\/setting\/reasonCancellation\/reasonCancellation$/)
    const reasons = page.locator('[data-page="pages/setting/reasonCancellation/reasonCancellation"]')
    await reasons.getByText('账号重复').click()
    await reasons.getByPlaceholder('请输入~').fill(text)
    await reasons.getByRole('button', { name: '下一步' }).click()

    await page.waitForURL(/#\/pages\/setting\/closeAccountRisk\/closeAccountRisk$/)
    await page.getByRole('button', { name: '我已清楚风险，确定继续' }).click()
    await page.locator('[data-test="confirm"] [data-test="confirm-ok"]').click()

    await page.waitForURL(/#\/pages\/setting\/sancelSubmission\/sancelSubmission$/)
    await expect.poll(() => page.getByText('注销申请提交成功！').count()).toBe(1)
    const stack = await page.locator('.page-frame').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.page))
    // The reason and risk pages have left the stack, which is why the single step back further
    // down lands on the hub.
    expect(stack.filter((path) => path?.startsWith('pages/setting/'))).toEqual(['pages/setting/set/set', 'pages/setting/sancelSubmission/sancelSubmission'])
    const stored = (await journey.control('settings')) as { result: { cancelRequest: Record<string, unknown> } }
    // Requests are keyed by user id, and object keys in JSON are strings, hence '1' for user 1.
    expect(stored.result.cancelRequest['1']).toEqual({ reason: '已有其他账号', cancel_type: text })

    await page.goBack()
    await page.waitForURL(/#\/pages\/setting\/set\/set$/)
    await expect.poll(() => page.locator('[data-test="row-cancel"]').textContent()).toContain('审核中')
    await page.locator('[data-test="row-cancel"]').click()
    // There is no event to wait for when nothing should open. Counting at once would pass even if
    // the popup were about to appear, so it gets 300 ms first.
    await page.waitForTimeout(300)
    expect(await page.getByText('确定注销您的账号吗？').filter({ visible: true }).count()).toBe(0)
  })
})

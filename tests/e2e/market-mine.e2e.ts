import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const journey = useJourney()
const MY_DESIGN = '[data-page="pages/my/myDesign/myDesign"]'

describe('my designs', () => {
  it('a customer opens "我的设计" from the account tab, sees the states and deletes one after confirming', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '我的设计' }).click()
    await page.waitForURL(/my\/myDesign\/myDesign$/)

    const list = page.locator(MY_DESIGN)
    const cards = list.locator('[data-test="design-card"]')
    /** Scrolls to the end until the list says it has everything; the number of cards then. */
    const everyCard = async () => {
      await expect.poll(async () => {
        await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
        return list.getByText('已加载全部数据').count()
      }).toBe(1)
      return cards.count()
    }
    await expect.poll(() => cards.count()).toBe(10)
    const all = await everyCard()
    const states = await list.locator('[data-test="state"]').allTextContents()
    expect(states).toEqual(expect.arrayContaining(['审核已拒绝', '审核中', '竞价中']))

    // The rejected one can go: delete it after confirming, and the list comes back without it.
    const rejected = cards.filter({ has: page.locator('[data-test="state"]', { hasText: '审核已拒绝' }) })
    const remark = await rejected.locator('.design-card__remark').textContent()
    await rejected.locator('[data-test="delete"]').click()
    const dialog = page.locator('[data-test="delete-dialog"]').filter({ visible: true })
    await expect.poll(() => dialog.textContent()).toContain('你确认要删除该条内容吗？')
    await dialog.locator('[data-test="dialog-confirm"]').click()

    // The list starts again; scrolled through, it holds one card less, and not that one.
    await expect.poll(everyCard).toBe(all - 1)
    expect(await list.locator('.design-card__remark').allTextContents()).not.toContain(remark)
    expect(await rejected.count()).toBe(0)
  })
})

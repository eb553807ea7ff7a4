/*
 * Checks a designer's two invitation pages, the share poster and the friends list, each reached
 * from the account tab through openFromMyTab. The first test follows a download, a toast and the
 * share sheet; the second separates what a tab switch reloads from what a search reloads. Page
 * reads are small functions or locators that are evaluated again at each poll.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

const DESIGNER = { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 }) }
const MY = '.page-frame[data-page="pages/navigation/designerMy/designerMy"]'
const SHARE = '.page-frame[data-page="pages/my/shareApp/shareApp"]'
const FRIENDS = '.page-frame[data-page="pages/my/designerFriend/designerFriend"]'

describe('invitations', () => {
  const journey = useJourney()

  // Signs in and clicks the link that contains `entry`, then returns at once. The caller waits for
  // the address, since each entry leads to a different page.
  async function openFromMyTab(entry: string) {
    const { page } = journey
    await journey.open(DESIGNER)
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.waitForURL(/designerMy\/designerMy$/)
    await page.locator(`${MY} .link-card__link`).filter({ hasText: entry }).click()
  }

  it('a designer opens the poster, saves it to the album, and a share closes the sheet', async () => {
    const { page } = journey
    await openFromMyTab('分享APP')
    await page.waitForURL(/shareApp\/shareApp$/)
    await expect.poll(() => page.locator(`${SHARE} [data-test="invite-code"]`).textContent()).toBe('IV2')
    // The poster loads from the server as a picture.
    await expect.poll(() => page.locator(`${SHARE} [data-test="poster"]`).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Deliberately not awaited yet: the download starts only with the click below, so awaiting
    // here would hang until the timeout.
    const saved = page.waitForEvent('download')
    await page.locator(`${SHARE} [data-test="save"]`).click()
    await saved
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '保存成功' }).count()).toBe(1)
    await page.locator(`${SHARE} [data-test="share"]`).click()
    await page.locator('[data-test="share-0"]').click()
    // isVisible is false for a hidden sheet and for one removed from the document, so either way
    // of closing passes.
    await expect.poll(() => page.locator('[data-test="share-sheet"]').isVisible()).toBe(false)
  })

  it('a designer sees the friends of each side; a typed keyword goes with the tab, a search reloads the list only', async () => {
    const { page } = journey
    await openFromMyTab('我的好友')
    await page.waitForURL(/designerFriend\/designerFriend$/)
    const names = () => page.locator(`${FRIENDS} [data-test="name"]`).allTextContents()
    const figure = () => page.locator(`${FRIENDS} [data-test="total-num"]`).textContent()
    await expect.poll(names).toEqual(['云栖智能硬件', '恒达五金', '蓝海模具', '星河精密制造'])
    expect(await figure()).toBe('4')
    // Typing alone isn't expected to reload anything; the keyword takes effect when the tab is
    // switched on the next line.
    await page.locator(`${FRIENDS} [data-test="search"]`).fill('设计师')
    await page.locator(`${FRIENDS} [data-test="tab-1"]`).click()
    await expect.poll(names).toEqual(['设计师小林', '设计师阿杰'])
    await expect.poll(figure).toBe('2')
    await page.locator(`${FRIENDS} [data-test="search"]`).fill('小林')
    await page.locator(`${FRIENDS} [data-test="search"]`).press('Enter')
    await expect.poll(names).toEqual(['设计师小林'])
    // The search leaves one name in the list, but the figure keeps the 2 it got with the tab
    // switch.
    expect(await figure()).toBe('2')
    expect(await page.locator(`${FRIENDS} .friends__tab--on`).textContent()).toBe('设计师')
  })
})

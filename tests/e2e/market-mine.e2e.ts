/*
 * Drives three groups of browser journeys: a customer's own designs, the public homes of posters,
 * and the pull-down on the two order tabs. Each test opens the app with a stored identity and
 * user, which decides the first screen, then taps its way on and waits for the URL before it looks
 * at a page. Content that arrives later is polled; plain one-time reads come only after a poll has
 * shown that the data is there. Lookups are mainly scoped by the data-page attribute, so that a
 * data-test name used on several screens matches on the intended one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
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
      // One scroll is not enough, because each loaded page makes the body taller. Every poll
      // scrolls to the new end and asks for the closing text again, so the count below is read
      // only once nothing is left to load.
      await expect.poll(async () => {
        await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
        return list.getByText('已加载全部数据').count()
      }).toBe(1)
      return cards.count()
    }
    // Ten cards are there before any scrolling. Waiting for them keeps the first scroll from
    // running on an empty list.
    await expect.poll(() => cards.count()).toBe(10)
    const all = await everyCard()
    // This read does not wait, so it has to follow everyCard. The three states may come in any
    // order and among others or repeats; only their absence fails.
    const states = await list.locator('[data-test="state"]').allTextContents()
    expect(states).toEqual(expect.arrayContaining(['审核已拒绝', '审核中', '竞价中']))

    // The rejected one can go: delete it after confirming, and the list comes back without it.
    const rejected = cards.filter({ has: page.locator('[data-test="state"]', { hasText: '审核已拒绝' }) })
    // Read before the delete, since the locator is looked up afresh on each use and finds nothing
    // once the card is gone. A locator read like this also demands a single match, so exactly one
    // rejected design has to exist at this point.
    const remark = await rejected.locator('.design-card__remark').textContent()
    await rejected.locator('[data-test="delete"]').click()
    const dialog = page.locator('[data-test="delete-dialog"]').filter({ visible: true })
    await expect.poll(() => dialog.textContent()).toContain('你确认要删除该条内容吗？')
    await dialog.locator('[data-test="confirm-ok"]').click()

    // The list starts again; scrolled through, it holds one card less, and not that one.
    await expect.poll(everyCard).toBe(all - 1)
    expect(await list.locator('.design-card__remark').allTextContents()).not.toContain(remark)
    // Evaluated again on the reloaded list, this counts the cards that are in the rejected state
    // now, not the element found earlier.
    expect(await rejected.count()).toBe(0)
  })

  it('a customer finds a rejected design under "审核中", reads the reason and opens it again in the form', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '我的设计' }).click()
    await page.locator(`${MY_DESIGN} [data-test="review"]`).click()
    await page.waitForURL(/designReview\/designReview$/)

    const review = page.locator('[data-page="pages/my/designReview/designReview"]')
    // Both states have to be listed before the failed card is picked, which shows that this screen
    // holds designs still under review as well as refused ones.
    await expect.poll(() => review.locator('[data-test="state"]').allTextContents()).toEqual(expect.arrayContaining(['审核中', '审核失败']))
    await review.locator('[data-test="design-card"]').filter({ hasText: '审核失败' }).click()
    await page.waitForURL(/designDetailse\/designDetailse$/)
    const detail = page.locator('[data-page="pages/my/designDetailse/designDetailse"]')
    await expect.poll(() => detail.locator('[data-test="reason"]').textContent()).toBe('原因：需求描述不清晰')

    await detail.locator('[data-test="re-edit"]').click()
    await page.waitForURL(/releaseDesign\/releaseDesign$/)
    const form = page.locator('[data-page="pages/home/releaseDesign/releaseDesign"]')
    // The URL changes before the form is necessarily filled, so the value is polled. Finding the
    // design's own text shows that the form was opened with the old content and not blank.
    await expect.poll(() => form.getByPlaceholder('请描述设计需求、要求、颜色 (225字以内)').inputValue()).toBe('设计需求31')
  })
})

describe("a poster's public homes", () => {
  it('a designer opens a requirement, then its publisher\'s design home with the header and designs', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
    await page.waitForURL(/designerHome\/designerHome$/)
    await page.locator('[data-page="pages/navigation/designerHome/designerHome"] [data-test="market-card"]').filter({ hasText: '扫地机器人外观改版' }).click()
    await page.waitForURL(/detailsDesignRequirements\/detailsDesignRequirements$/)
    await page.locator('[data-page="pages/home/detailsDesignRequirements/detailsDesignRequirements"] [data-test="publisher"]').click()
    await page.waitForURL(/designHomess\/designHomess$/)

    const home = page.locator('[data-page="pages/home/designHomess/designHomess"]')
    await expect.poll(() => home.locator('[data-test="name"]').textContent()).toBe('墨柘科技')
    // The header's number is compared with the cards drawn, so the cards must be complete first:
    // with ten on screen the header has to read "设计10".
    await expect.poll(() => home.locator('[data-test="market-card"]').count()).toBe(10)
    const count = await home.locator('[data-test="market-card"]').count()
    expect(await home.locator('[data-test="count"]').textContent()).toBe(`设计${count}`)
    // Scrolled down, the top bar takes its colour and stays at the top with its back arrow.
    await home.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, 400))
    // The colour follows the scroll, so it is polled. A computed colour is reported in rgb() form,
    // whatever notation the stylesheet uses.
    await expect.poll(() => home.locator('[data-test="top-bar"]').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(97, 224, 214)')
    // The top is measured against the viewport; a bar that moved with the content would be at a
    // negative offset after the scroll.
    expect(await home.locator('[data-test="top-bar"]').evaluate((bar) => bar.getBoundingClientRect().top)).toBe(0)
  })

  it("a customer opens a job's publisher home, whose header with its tabs stays at the top", async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('[data-test="category"]').filter({ hasText: '机加工' }).click()
    await page.locator('[data-test="market-card"]').filter({ hasText: '不锈钢轴套车削加工' }).click()
    const job = page.locator('[data-page="pages/home/processingDetails/processingDetails"]')
    await job.locator('[data-test="publisher"]').click()
    await page.waitForURL(/processingHome\/processingHome$/)

    const home = page.locator('[data-page="pages/home/processingHome/processingHome"]')
    // Any name will do here; the wait only makes sure that the publisher has been loaded before
    // the layout is changed.
    await expect.poll(() => home.locator('[data-test="name"]').textContent()).not.toBe('')
    const body = home.locator('.page-frame__body')
    // Content long enough to scroll, whatever the seed holds.
    await body.evaluate((element) => element.firstElementChild?.setAttribute('style', 'min-height: 3000px'))
    await body.evaluate((element) => element.scrollTo(0, 600))
    // Content that fits its box cannot scroll, and the header would then be at 0 without proving
    // anything. This check makes sure the body really moved.
    expect(await body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    expect(await home.locator('.processing-home__header').evaluate((header) => header.getBoundingClientRect().top)).toBe(0)
    expect(await home.locator('[data-test="tab-1"]').isVisible()).toBe(true)
  })
})

describe('a pull-down under a fixed head', () => {
  const DESIGNER = { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) }
  const CUSTOMER = { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) }

  /** The tops of the head's parts and of the first row, and the bottom of the refresh sign, in whole pixels. */
  const measure = (page: Page, screen: string, head: string[], row: string) =>
    page.locator(screen).evaluate((frame, { head, row }) => {
      // A transform that has eased back can leave a millionth of a pixel behind.
      const top = (selector: string) => Math.round(frame.querySelector(selector)!.getBoundingClientRect().top)
      // The row is the first match in the page. The sign's bottom stays unrounded because it is
      // only compared with a limit. A missing element throws here, so the list must have rows
      // before this is called.
      return { head: head.map(top), row: top(row), sign: frame.querySelector('.van-pull-refresh__head')!.getBoundingClientRect().bottom }
    }, { head, row })

  // Each case gives the title, the stored user, the index of the tab, the page path and the head's
  // selectors. The selectors go from top to bottom, since the second one's lower edge is taken as
  // the end of the head.
  it.each([
    ['the designer order tab: its title bar and status tabs', DESIGNER, 4, 'pages/navigation/designerOrder/designerOrder', ['.qe-top-bar__bar', '.yarro-tabs']],
    ['the customer order tab: its title bar and filters', CUSTOMER, 1, 'pages/navigation/userOrder/userOrder', ['.qe-top-bar__bar', '.user-order__filters']],
  ])('on %s stay put while the list moves down', async (_, user, tab, path, head) => {
    const { page } = journey
    const screen = `[data-page="${path}"]`
    const row = '[data-test="order-card"]'
    await journey.open(user)
    await page.locator(`.tab-bar__item[data-index="${tab}"]`).click()
    await expect.poll(() => page.locator(`${screen} ${row}`).count()).toBeGreaterThan(0)
    const before = await measure(page, screen, head, row)
    const headBottom = await page.locator(`${screen} ${head[1]}`).evaluate((element) => element.getBoundingClientRect().bottom)

    const box = (await page.locator(`${screen} ${row}`).first().boundingBox())!
    const x = box.x + box.width / 2
    // Raw touch events go through the DevTools protocol, which lets the finger stay down while the
    // page is measured. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] })
    // Eight moves of 20 pixels: the finger goes from 10 to 170 pixels below the card's top, a drag
    // of 160. Small steps let the page follow it as a gesture. It is not lifted yet, so the next
    // measurement sees the list pulled down.
    for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + step * 20 }] })
    const during = await measure(page, screen, head, row)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()

    expect(during.head).toEqual(before.head)
    // The list may lag behind the finger, so 40 of the 160 pixels are enough; the exact damping is
    // not fixed by the test.
    expect(during.row - before.row).toBeGreaterThan(40)
    // The refresh sign comes out below the head, not behind it.
    expect(during.sign).toBeGreaterThan(headBottom + 20)
    // Released past the threshold: the list reloads, and everything is back in place.
    await expect.poll(() => page.locator(`${screen} .page-frame__refresh--holding`).count()).toBe(0)
    // The sign is left out of the comparison; only the head and the first row have to return to
    // their old tops.
    expect(await measure(page, screen, head, row)).toMatchObject({ head: before.head, row: before.row })
  })
})

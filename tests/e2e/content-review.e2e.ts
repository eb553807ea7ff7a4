/*
 * Follows a customer through two journeys whose lists must keep up with changes made on pages
 * above them. In the first, an information post is published, rejected, edited, approved and
 * deleted, with the platform's decisions sent through journey.control. In the second, an
 * exhibition's view count climbs as its detail is opened from two different lists. Both depend on
 * the page stack: each press back returns to a list opened earlier, which has to show the new
 * state. Posts are told apart by title, so the titles used here must stay distinct from the
 * seed's.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))
const CUSTOMER = { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) }

/**
 * Narrows a search to one page's frame, since several pages use the same data-test names, such as
 * information.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const HOME = 'pages/navigation/homePage/homePage'
const NEWS = 'pages/home/news/news'
const FORM = 'pages/home/latestInformation/latestInformation'
const PUBLISHED = 'pages/my/myInformations/myInformations'
const REVIEW = 'pages/my/informationAudites/informationAudites'
const REVIEW_DETAIL = 'pages/my/detailReviewess/detailReviewess'
const OWN_DETAIL = 'pages/my/myInformationDetails/myInformationDetails'

/**
 * Picks a file for one field of the form, for example cover.png for 'cover', and returns only when
 * the shown picture has an address under /uploads/. A submit before that could go out without the
 * picture. The chooser is awaited from before the click so that its event isn't missed.
 */
async function addPicture(page: Page, form: Locator, field: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator(`[data-test="${field}"] [data-test="add"]`).click()])
  await chooser.setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PICTURE })
  await expect.poll(() => form.locator(`[data-test="${field}"] [data-test="picture"]`).first().getAttribute('src')).toMatch(/\/uploads\//)
}

/**
 * Reads the titles as they are now, in page order, and gives an empty list when there are no
 * cards. It doesn't wait for loading, so a caller polls it or makes sure first that the list is
 * complete.
 */
const titles = (list: Locator) => list.locator('[data-test="information"] .information-card__title').allTextContents()

describe('the review cycle of an information post', () => {
  const journey = useJourney()

  it('publish, see it under review, re-edit it after a rejection, find it published and delete it, each list below following', async () => {
    const { page } = journey
    await journey.open(CUSTOMER)
    await page.waitForURL(/homePage\/homePage$/)

    // Publish from the public list.
    await screen(page, HOME).locator('.home-section').filter({ hasText: '最新资讯' }).locator('.home-section__more').click()
    await page.waitForURL(/news\/news$/)
    await screen(page, NEWS).locator('[data-test="publish"]').click()
    await page.waitForURL(/latestInformation\/latestInformation$/)
    const form = screen(page, FORM)
    await form.getByPlaceholder('请描述资讯标题~ ').fill('新品发布会')
    await addPicture(page, form, 'cover')
    await form.getByPlaceholder('请描述详情~ ').fill('<p>发布会<b>详情</b></p>')
    await addPicture(page, form, 'details')
    await form.locator('[data-test="submit"]').click()
    await page.waitForURL(/submits\/submits$/)
    await page.locator('[data-page="pages/home/submits/submits"] [data-test="lists"]').click()
    await page.waitForURL(/myInformations\/myInformations$/)

    // Under review, beside the seed's rejected one.
    await screen(page, PUBLISHED).locator('[data-test="review-list"]').click()
    await page.waitForURL(/informationAudites\/informationAudites$/)
    const review = screen(page, REVIEW)
    // hasText matches a part of the text, so this locator would also match the later title
    // '2027新品发布会'. It is used only until the edit.
    const mine = review.locator('[data-test="information"]').filter({ hasText: '新品发布会' })
    await expect.poll(() => mine.locator('[data-test="state"]').textContent()).toBe('审核中')

    // The platform rejects it; its detail says why and offers the re-edit.
    await journey.control('content-review', { kind: 'information', title: '新品发布会', approve: false, reason: '标题过于简单' })
    // The rejection has been awaited above, so the detail is requested after the decision is in
    // place.
    await mine.click()
    await page.waitForURL(/detailReviewess\/detailReviewess$/)
    const detail = screen(page, REVIEW_DETAIL)
    await expect.poll(() => detail.locator('[data-test="reason"]').textContent()).toBe('原因：标题过于简单')
    // The review detail shows the body as plain text, so the tags typed into the form are part of
    // the expected string. The owner's detail further down renders the same body as markup.
    expect(await detail.locator('[data-test="body"]').textContent()).toBe('<p>发布会<b>详情</b></p>')
    await detail.locator('[data-test="re-edit"]').click()
    await page.waitForURL(/latestInformation\/latestInformation$/)
    const edit = screen(page, FORM)
    // Waits until the old title has been loaded into the form; text typed earlier could be
    // overwritten by it.
    await expect.poll(() => edit.getByPlaceholder('请描述资讯标题~ ').inputValue()).toBe('新品发布会')
    await edit.getByPlaceholder('请描述资讯标题~ ').fill('2027新品发布会')
    await edit.locator('[data-test="submit"]').click()
    await page.waitForURL(/submits\/submits$/)

    // Back on the review list, which heard the edit: the new title, under review again, no pull-down.
    await page.goBack()
    // A single press from the submitted page reaches the list, so neither the form nor the
    // rejected detail may be left between them in the history.
    await page.waitForURL(/informationAudites\/informationAudites$/)
    await expect.poll(() => titles(review)).toEqual(expect.arrayContaining(['2027新品发布会']))
    // On an array, toContain compares whole entries, so '2027新品发布会' doesn't count as the old title
    // although it contains it.
    expect(await titles(review)).not.toContain('新品发布会')
    await expect.poll(() => review.locator('[data-test="information"]').filter({ hasText: '2027新品发布会' }).locator('[data-test="state"]').textContent()).toBe('审核中')

    // Approved, it is in the public list and in the owner's published list.
    await journey.control('content-review', { kind: 'information', title: '2027新品发布会', approve: true })
    // Undoes the way in, in reverse: published list, public list, home. Waiting for each address
    // keeps one press from overtaking another. The public list is popped too, so the visit below
    // opens it anew.
    for (const below of [/myInformations\/myInformations$/, /news\/news$/, /homePage\/homePage$/]) {
      await page.goBack()
      await page.waitForURL(below)
    }
    await screen(page, HOME).locator('.home-section').filter({ hasText: '最新资讯' }).locator('.home-section__more').click()
    await page.waitForURL(/news\/news$/)
    await expect.poll(() => titles(screen(page, NEWS))).toContain('2027新品发布会')

    await page.goBack()
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.getByRole('button', { name: '我的资讯' }).click()
    await page.waitForURL(/myInformations\/myInformations$/)
    const published = screen(page, PUBLISHED)
    await published.locator('[data-test="information"]').filter({ hasText: '2027新品发布会' }).click()
    await page.waitForURL(/myInformationDetails\/myInformationDetails$/)
    const own = screen(page, OWN_DETAIL)
    // Finding a b element proves that the body is rendered as markup here: only '详情' is inside it,
    // not the whole sentence.
    await expect.poll(() => own.locator('[data-test="body"] b').textContent()).toBe('详情')

    // Deleted after the question; the published list below heard it and no longer holds it.
    await own.locator('[data-test="delete"]').click()
    // The locator covers the whole document, and the visible filter picks the dialog that is open.
    const dialog = page.locator('[data-test="delete-dialog"]').filter({ visible: true })
    await expect.poll(() => dialog.textContent()).toContain('你确认要删除该条内容吗？删除将不能进行恢复；')
    await dialog.locator('[data-test="confirm-ok"]').click()
    await page.waitForURL(/myInformations\/myInformations$/)
    // The end-of-list text shows that loading is over. Without this wait, the missing title below
    // could merely mean that the list was still empty.
    await expect.poll(() => published.getByText('已加载全部数据').count()).toBe(1)
    expect(await titles(published)).not.toContain('2027新品发布会')
    // A post of the seed is still there, so the deletion took one entry and the list isn't simply
    // blank.
    expect(await titles(published)).toContain('工业设计行业2027年趋势展望')
  })
})

describe('exhibitions in public', () => {
  const journey = useJourney()

  // The count is traced through both ways in: 9 in the centre at first, 10 in the detail and in
  // the centre after it, then 11 in the detail opened from the search and in the search list
  // afterwards. The start value holds because the server is reset before each test.
  it('the centre raises a count as it opens a detail; the search finds by title and shows the server\'s counts after a detail', async () => {
    const { page } = journey
    await journey.open(CUSTOMER)
    await page.waitForURL(/homePage\/homePage$/)
    await screen(page, HOME).locator('.home-section').filter({ hasText: '会展中心' }).locator('.home-section__more').click()
    await page.waitForURL(/exhibitionCenter\/exhibitionCenter$/)
    const centre = screen(page, 'pages/home/exhibitionCenter/exhibitionCenter')
    const row = centre.locator('[data-test="exhibition"]').filter({ hasText: '北京家居设计周' })
    await expect.poll(() => row.locator('[data-test="views"]').textContent()).toBe('9次')
    await row.locator('[data-test="detail"]').click()
    await page.waitForURL(/exhibitionDetails\/exhibitionDetails$/)
    const detail = screen(page, 'pages/home/exhibitionDetails/exhibitionDetails')
    await expect.poll(() => detail.locator('[data-test="views"]').textContent()).toBe('10次')
    await page.goBack()
    await page.waitForURL(/exhibitionCenter\/exhibitionCenter$/)
    // Read once without polling: the row has to show the raised count already when the centre is
    // back.
    expect(await row.locator('[data-test="views"]').textContent()).toBe('10次')

    await page.goBack()
    await page.waitForURL(/homePage\/homePage$/)
    await screen(page, HOME).getByText('请输入想要搜索的').click()
    await page.waitForURL(/searchResult\/searchResult$/)
    const search = screen(page, 'pages/home/searchResult/searchResult')
    await search.locator('[data-test="search"]').fill('家居')
    await search.locator('[data-test="go"]').click()
    // The whole result must be this one title. The click after it also needs that, because
    // Playwright refuses to click a locator with several matches.
    await expect.poll(() => search.locator('[data-test="exhibition"] h3').allTextContents()).toEqual(['北京家居设计周'])
    await search.locator('[data-test="exhibition"]').click()
    await page.waitForURL(/exhibitionDetails\/exhibitionDetails$/)
    // The locator from the first visit serves again, as it is resolved anew against the detail
    // page now open.
    await expect.poll(() => detail.locator('[data-test="views"]').textContent()).toBe('11次')
    await page.goBack()
    await page.waitForURL(/searchResult\/searchResult$/)
    // The detail's `refresh` restarted the search with its text: the server's new count.
    await expect.poll(() => search.locator('[data-test="views"]').allTextContents()).toEqual(['11次'])
  })
})

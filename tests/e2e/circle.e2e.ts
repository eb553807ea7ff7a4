/*
 * Drives the designers' circle in a phone-sized Chromium: commenting and replying, publishing a
 * post with pictures, and blocking an author. Every test signs in as the same designer, and two of
 * them enter through openFeed, which also confirms the five posts they start from. The harness
 * resets the server before each test, so the exact counts hold in whatever order the tests run.
 * Steps wait for an address or poll the page before they act on what a request brings.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

/**
 * Resolved against this file's own address, so the working directory of the test run doesn't
 * matter.
 */
const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))
const DESIGNER = storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 })
/**
 * Several pages use the same data-test names, post-card among them, so locators start from the
 * page's frame to stay on one page.
 */
const FEED = '[data-page="pages/my/socialCircle/socialCircle"]'
const DETAIL = '[data-page="pages/my/communityDetails/communityDetails"]'

describe('the designers\' circle', () => {
  const journey = useJourney()

  /** Signed in as the seed designer, from the account tab's "社交圈" into the feed. */
  async function openFeed() {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.waitForURL(/#\/pages\/navigation\/designerMy\/designerMy$/)
    await page.getByRole('button', { name: '社交圈', exact: true }).click()
    await page.waitForURL(/#\/pages\/my\/socialCircle\/socialCircle$/)
    // Five posts is the full feed of a freshly reset server. The blocking test counts down from
    // it, and waiting here also keeps the callers from clicking into a half-loaded list.
    await expect.poll(() => page.locator(`${FEED} [data-test="post-card"]`).count()).toBe(5)
  }

  it('a designer comments on a post, replies to a comment and reads all its replies', async () => {
    const { page } = journey
    await openFeed()
    await page.locator(`${FEED} [data-test="post-card"]`).filter({ hasText: '新做的一套工业风台灯' }).locator('[data-test="post-text"]').click()
    await page.waitForURL(/communityDetails$/)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('[data-test="comments-heading"]').textContent()).toBe('全部评论（5）')

    await detail.locator('[data-test="comment-input"]').fill('很棒的设计')
    await detail.locator('[data-test="send"]').click()
    // One more than the five before. The new comment is then expected at the top of the list,
    // ahead of the older ones.
    await expect.poll(() => detail.locator('[data-test="comments-heading"]').textContent()).toBe('全部评论（6）')
    await expect.poll(() => detail.locator('[data-test="comment-text"]').first().textContent()).toBe('很棒的设计')

    // A locator is looked up again on each use, so it still finds this comment after the list has
    // been redrawn with the new reply.
    const comment = detail.locator('[data-test="comment"]').filter({ hasText: '线条很利落' })
    await comment.locator('[data-test="comment-text"]').click()
    // Tapping a comment turns the shared input into a reply to its author, and the placeholder is
    // the visible sign of it. Typing before the change could send the text as a plain comment.
    await expect.poll(() => detail.locator('[data-test="comment-input"]').getAttribute('placeholder')).toBe('回复设计师林一')
    await detail.locator('[data-test="comment-input"]').fill('灯罩确实好看')
    await detail.locator('[data-test="send"]').click()
    await expect.poll(() => comment.locator('[data-test="reply"]').count()).toBe(3)
    // Once the reply is sent the input is back to its neutral prompt, so the next text would be a
    // comment on the post again.
    expect(await detail.locator('[data-test="comment-input"]').getAttribute('placeholder')).toBe('可以输入评论了解更多信息~')

    await comment.locator('[data-test="look-more"]').click()
    await page.waitForURL(/seeMore$/)
    const replies = page.locator('[data-page="pages/my/seeMore/seeMore"] [data-test="reply"]')
    // Fixes number and order, the new reply last, while each row may hold more text than the words
    // checked.
    await expect.poll(() => replies.allTextContents()).toEqual([
      expect.stringContaining('同感，灯罩的弧度很好'),
      expect.stringContaining('谢谢！'),
      expect.stringContaining('灯罩确实好看'),
    ])
  })

  it('a designer publishes a post with pictures and finds it under review', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/designerHome$/)
    await page.locator('.tab-bar__item[data-index="5"]').click()
    await page.getByRole('button', { name: '发布社交圈', exact: true }).click()
    await page.waitForURL(/#\/pages\/my\/releasess\/releasess$/)
    const form = page.locator('[data-page="pages/my/releasess/releasess"]')
    await form.locator('[data-test="title"]').fill('周末画的两张概念图')
    await form.locator('[data-test="add"]').click()
    // The app asks for permission before it offers the photo choice, and each test has a fresh
    // context with no earlier answer stored. The visible filter skips hidden copies of the button
    // elsewhere in the document.
    await page.locator('[data-test="permission-allow"]').filter({ visible: true }).click()
    // The wait for the chooser is started before the click; the other way round, the event could
    // fire with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test="choose-photo"]').filter({ visible: true }).click()])
    // Both files have the same bytes and differ only in name, and both must still count: two
    // photos in the form here, two pictures on the post at the end.
    await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PICTURE }, { name: 'b.png', mimeType: 'image/png', buffer: PICTURE }])
    await expect.poll(() => form.locator('[data-test="photo"]').count()).toBe(2)
    await form.locator('[data-test="publish"]').click()

    await page.waitForURL(/#\/pages\/my\/publishSubmit\/publishSubmit$/)
    await page.locator('[data-page="pages/my/publishSubmit/publishSubmit"] [data-test="list"]').click()
    await page.waitForURL(/#\/pages\/my\/circleAudit\/circleAudit$/)
    // The new post is expected first in the list. Once its text has shown, the mark and the
    // pictures are read without further polling.
    const mine = page.locator('[data-page="pages/my/circleAudit/circleAudit"] [data-test="post-card"]').first()
    await expect.poll(() => mine.locator('[data-test="post-text"]').textContent()).toBe('周末画的两张概念图')
    expect(await mine.locator('[data-test="review-mark"]').textContent()).toBe('审核中')
    expect(await mine.locator('[data-test="picture"]').count()).toBe(2)
  })

  it('a designer blocks another designer and no longer sees their posts', async () => {
    const { page } = journey
    await openFeed()
    await page.locator(`${FEED} [data-test="post-card"]`).filter({ hasText: '三张展台效果图' }).locator('[data-test="post-text"]').click()
    await page.waitForURL(/communityDetails$/)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="author"]`).textContent()).toContain('设计师林一')
    await page.locator(`${DETAIL} [data-test="author"]`).click()
    await page.waitForURL(/#\/pages\/my\/personalHomess\/personalHomess$/)
    const home = page.locator('[data-page="pages/my/personalHomess/personalHomess"]')
    // These two posts are the ones that must vanish from the feed: 5 before the block, 5 - 2 = 3
    // after it.
    await expect.poll(() => home.locator('[data-test="post-card"]').count()).toBe(2)
    await home.locator('[data-test="block"]').click()
    // A toast disappears by itself, so it is looked for before the wait for the next address.
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '拉黑成功' }).count()).toBe(1)
    await page.waitForURL(/#\/pages\/navigation\/designerMy\/designerMy$/)

    await page.getByRole('button', { name: '社交圈', exact: true }).click()
    await page.waitForURL(/socialCircle$/)
    await expect.poll(() => page.locator(`${FEED} [data-test="post-card"]`).count()).toBe(3)
    // Searches the text of the whole feed page, so the name may not remain outside the cards
    // either.
    expect(await page.locator(FEED).textContent()).not.toContain('设计师林一')
  })
})

/*
 * Publishes and re-edits requirements through the one release form, reached from a home tile, from
 * "我的设计" and from the part-processing market. `fillRequirement` does the typing and the uploads
 * for a new requirement, while each test passes in its own way of choosing the category. A test
 * then submits, waits for the review notice page and follows one of its buttons to see where the
 * customer ends up. The re-edit relies on a seeded design and changes only its remark.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

/**
 * The path is resolved from this module, not from the working directory, so the picture is found
 * wherever the run is started. The same bytes serve both picture blocks.
 */
const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))

/** Fills the open form around its category choice (which `chooseCategory` makes), one picture a block. */
async function fillRequirement(page: Page, form: Locator, entries: { needDate: string; remark: string; disk: string }, chooseCategory: () => Promise<void>) {
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  // This opens the picker, so `chooseCategory` has to run after it. The callback must also confirm
  // the picker, or the form behind it stays covered for the steps that follow.
  await form.locator('[data-test="category"]').click()
  await chooseCategory()
  await form.getByPlaceholder('请输入工期需求').fill(entries.needDate)
  for (const block of ['thumb', 'detail-thumb']) {
    // The wait for the file chooser is listed before the click so that it is already listening
    // when the click opens the chooser. Awaiting the click first could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator(`[data-test="${block}"] [data-test="add"]`).click()])
    await chooser.setFiles({ name: `${block}.png`, mimeType: 'image/png', buffer: PICTURE })
    // A `src` under `/uploads/` shows that the picture has its uploaded address. Waiting for it
    // keeps the next block, and later the submit, from overtaking the upload.
    await expect.poll(() => form.locator(`[data-test="${block}"] [data-test="picture"]`).getAttribute('src')).toMatch(/\/uploads\//)
  }
  await form.getByPlaceholder('请描述设计需求、要求、颜色 (225字以内)').fill(entries.remark)
  await form.getByPlaceholder('请输入网盘地址').fill(entries.disk)
  await form.getByPlaceholder('请输入网盘密码(最大6位)').fill('ab12')
}

describe('publishing a requirement', () => {
  const journey = useJourney()

  it('a customer publishes a design requirement with a picture and finds it under "我的设计"', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    // A plain string would match any tile whose label contains the word; the anchored pattern
    // accepts only the label "设计" itself.
    await page.locator('[data-page="pages/navigation/homePage/homePage"] [data-test="category"]').filter({ hasText: /^设计$/ }).click()
    await page.waitForURL(/releaseDesign\/releaseDesign$/)

    const form = page.locator('[data-page="pages/home/releaseDesign/releaseDesign"]')
    await expect.poll(() => form.locator('.qe-top-bar__title').textContent()).toBe('发布设计')
    await fillRequirement(page, form, { needDate: '30天', remark: '一款红色外壳的蓝牙音箱', disk: 'https://pan.baidu.com/s/1abc' }, async () => {
      // The option is read before confirming, while the picker is still open, and then looked for
      // on the form. This way the test needs no fixed category name. The visibility filter leaves
      // out pickers that are in the document but not on show.
      const picked = await page.locator('.qe-picker .van-picker-column__item--selected').filter({ visible: true }).textContent()
      await page.locator('.qe-picker .van-picker__confirm').filter({ visible: true }).click()
      await expect.poll(() => form.locator('[data-test="category"]').textContent()).toContain(picked?.trim() ?? '')
    })
    await form.getByRole('button', { name: '确认发布' }).click()

    await page.waitForURL(/submits\/submits$/)
    const submitted = page.locator('[data-page="pages/home/submits/submits"]')
    // The result page tells the customer that the requirement is under review; the last step still
    // expects to find it in their own list straight away.
    await expect.poll(() => submitted.textContent()).toContain('管理员审核中，审核成功就发布成功')
    await submitted.getByRole('button', { name: '查看我的发布' }).click()
    await page.waitForURL(/myDesign\/myDesign$/)
    await expect.poll(() => page.locator('[data-page="pages/my/myDesign/myDesign"]').textContent()).toContain('一款红色外壳的蓝牙音箱')
  })

  it('a customer re-edits a design under review from "我的设计" and goes back to the home', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.waitForURL(/navigation\/mys\/mys$/)
    await page.locator('[data-page="pages/navigation/mys/mys"]').getByText('我的设计', { exact: true }).click()
    await page.waitForURL(/myDesign\/myDesign$/)
    const card = page.locator('[data-page="pages/my/myDesign/myDesign"] .design-card').filter({ hasText: '设计需求32' })
    await card.locator('[data-test="edit"]').click()
    await page.waitForURL(/releaseDesign\/releaseDesign$/)

    const form = page.locator('[data-page="pages/home/releaseDesign/releaseDesign"]')
    const remark = form.getByPlaceholder('请描述设计需求、要求、颜色 (225字以内)')
    // The form must have received its old values before anything is typed, since a late load could
    // overwrite the new remark. The category check below confirms that the rest was filled in too.
    await expect.poll(() => remark.inputValue()).toBe('设计需求32')
    await expect.poll(() => form.locator('[data-test="category"]').textContent()).toContain('结构设计')
    // `fill` replaces the whole text, so the old remark is repeated at the start of the new one.
    await remark.fill('设计需求32：补充了尺寸和颜色')
    await form.getByRole('button', { name: '确认发布' }).click()

    await page.waitForURL(/submits\/submits$/)
    await page.locator('[data-page="pages/home/submits/submits"]').getByRole('button', { name: '返回首页' }).click()
    await page.waitForURL(/homePage\/homePage$/)
    // Every page on the stack is closed; only tab pages stay alive.
    const open = () => page.locator('[data-page]').evaluateAll((pages) => pages.map((item) => (item as HTMLElement).dataset.page))
    // The closing page may stay in the document for a moment, so its removal is polled before the
    // full list is read once below.
    await expect.poll(open).not.toContain('pages/home/submits/submits')
    // Paths under `pages/navigation/` are dropped as tab pages. Any path that is left, such as the
    // form or "我的设计", is a page that was not closed and shows up in the failure.
    expect((await open()).filter((path) => !path?.startsWith('pages/navigation/'))).toEqual([])
    await expect.poll(() => page.locator('[data-page="pages/navigation/homePage/homePage"]').isVisible()).toBe(true)
  })

  it('a customer publishes a part-processing job from its market and "查看我的发布" shows the order tab', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) })
    await page.waitForURL(/homePage\/homePage$/)
    await page.locator('[data-page="pages/navigation/homePage/homePage"] [data-test="category"]').filter({ hasText: /^机加工$/ }).click()
    await page.waitForURL(/machinedParts\/machinedParts$/)
    await page.locator('[data-page="pages/home/machinedParts/machinedParts"] [data-test="publish"]').click()
    await page.waitForURL(/releaseDesign\/releaseDesign$/)

    const form = page.locator('[data-page="pages/home/releaseDesign/releaseDesign"]')
    // The page is the same as for a design, but the title differs with the way in: "发布需求" from
    // this market, "发布设计" from the design tile.
    await expect.poll(() => form.locator('.qe-top-bar__title').textContent()).toBe('发布需求')
    await fillRequirement(page, form, { needDate: '7天', remark: '铝合金支架CNC加工20件', disk: 'https://pan.baidu.com/s/2xyz' }, async () => {
      const options = page.locator('.qe-picker .van-picker-column__item').filter({ visible: true })
      // From this market the picker offers just the part-processing categories, in this order, and
      // "设计" must not be among them. The next step confirms whichever option is already selected.
      await expect.poll(() => options.allTextContents()).toEqual(['机加工', '钣金加工', '注塑加工', '3D打印'])
      await page.locator('.qe-picker .van-picker__confirm').filter({ visible: true }).click()
    })
    await form.getByRole('button', { name: '确认发布' }).click()

    await page.waitForURL(/submits\/submits$/)
    await page.locator('[data-page="pages/home/submits/submits"]').getByRole('button', { name: '查看我的发布' }).click()
    await page.waitForURL(/userOrder\/userOrder$/)
    // The address alone does not show which tab is marked as current. The attribute is text, hence
    // '1' and not a number.
    await expect.poll(() => page.locator('.tab-bar__item[aria-current="page"]').getAttribute('data-index')).toBe('1')
  })
})

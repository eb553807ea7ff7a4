/*
 * Follows orders through arbitration and their operation log, seen by a designer. The tests start
 * from the designer's order tab, open a form from a card or a detail page, attach a picture,
 * submit, and check the result on the page they come back to. The platform's own steps are made
 * through the journey's control calls, since no page in these tests performs them. Uploads must
 * have finished before a form is submitted, so each test waits for its picture first.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storedUser, useJourney } from './harness'

/**
 * Real image bytes, read once when the module loads. The path is resolved from this module, so the
 * directory the tests are started from does not matter.
 */
const PICTURE = readFileSync(new URL('../../public/static/images/13.png', import.meta.url))
const DESIGNER_TAB = '[data-page="pages/navigation/designerOrder/designerOrder"]'
const APPLY = '[data-page="pages/order/arbitration/arbitration"]'
const DETAIL = '[data-page="pages/order/uploadData/uploadData"]'

/**
 * The locator is looked up again on each use, so one card constant stays valid after the tab
 * reloads and shows the order's new state. The match is by contained text.
 */
const cardOf = (page: Page, remark: string) => page.locator(`${DESIGNER_TAB} [data-test="order-card"]`).filter({ hasText: remark })

/**
 * Leaves the journey on the designer's order tab, signed in as user 2. State that the tab should
 * show on its first load has to be set before this call.
 */
async function openDesignerOrders(journey: ReturnType<typeof useJourney>) {
  const { page } = journey
  await journey.open({ IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) })
  await page.waitForURL(/designerHome\/designerHome$/)
  await page.locator('.tab-bar__item[data-index="4"]').click()
  await page.waitForURL(/designerOrder\/designerOrder$/)
}

describe('arbitration', () => {
  const journey = useJourney()

  it('a designer applies on an order in service, sees it under review, and agrees to the verdict on its detail', async () => {
    const { page } = journey
    await openDesignerOrders(journey)
    const card = cardOf(page, '设计需求35')
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('服务中')
    await card.getByRole('button', { name: '申请仲裁' }).click()

    await page.waitForURL(/arbitration\/arbitration$/)
    const form = page.locator(APPLY)
    await expect.poll(() => form.locator('[data-test="order-remark"]').textContent()).toBe('设计需求35')
    // Submitted empty on purpose: the form must stay open and ask for the type, and the same form
    // is then filled in.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('请选择仲裁类型')

    await form.locator('[data-test="type"]').click()
    await page.locator('.qe-picker .van-picker-column__item').filter({ hasText: '未按工期交付' }).filter({ visible: true }).click()
    await page.locator('.qe-picker .van-picker__confirm').filter({ visible: true }).click()
    await expect.poll(() => form.locator('[data-test="type"]').textContent()).toContain('未按工期交付')
    await form.getByPlaceholder('请在此描述仲裁说明原因').fill('客户拒绝验收已交付的终稿')
    // The wait for the file chooser has to be running before the click; started afterwards, it
    // could miss the event and hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="picture"]').click()])
    await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
    // An address under /uploads/ means the server has the picture. Submitting earlier could send
    // the application without it.
    await expect.poll(() => form.locator('[data-test="picture"]').getAttribute('src')).toMatch(/\/uploads\//)
    await form.getByRole('button', { name: '提交' }).click()

    await page.waitForURL(/designerOrder\/designerOrder$/)
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('平台审核中')

    // The platform accepts the application and gives its verdict.
    await journey.control('arbitration', { order_aid: 35, to: 'material' })
    // The verdict comes after the material stage, in that order. Both happen outside the browser,
    // so the new state is read from the detail page opened next.
    await journey.control('arbitration', { order_aid: 35, to: 'verdict', platform_remark: '设计方按期交付，客户支付全款' })

    await card.getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL(/uploadData\/uploadData$/)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('[data-test="stage"]').textContent()).toBe('待确认中')
    // The application text is the one typed into the form above, so this shows that it was stored
    // and not just accepted.
    await expect.poll(() => detail.locator('[data-test="application"]').textContent()).toContain('客户拒绝验收已交付的终稿')
    await expect.poll(() => detail.locator('[data-test="verdict"]').textContent()).toContain('设计方按期交付，客户支付全款')
    await detail.locator('[data-test="agree"]').click()
    // Agreeing takes a second step: nothing is expected to be settled until the dialog is
    // confirmed.
    await expect.poll(() => page.locator('.van-dialog').filter({ visible: true }).textContent()).toContain('您是否确认同意当前订单的仲裁申请?')
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('已同意仲裁结果')

    await page.waitForURL(/designerOrder\/designerOrder$/)
    // The tab reloaded on refreshOrder: the answered card offers no answer any more.
    await expect.poll(() => card.locator('[data-test="state"]').textContent()).toBe('仲裁待确认')
    await expect.poll(() => card.getByRole('button', { name: '同意' }).count()).toBe(0)
  })

  it('the other party files a counter-statement from the detail and sees it there', async () => {
    const { page } = journey
    // Order 38's arbitration, applied for by its publisher, now waits for material.
    await journey.control('arbitration', { order_aid: 38, to: 'material' })
    // Opened after the control call, so the card and its detail are loaded with the arbitration
    // already waiting for material.
    await openDesignerOrders(journey)
    const card = cardOf(page, '设计需求38')
    await card.getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL(/uploadData\/uploadData$/)
    const detail = page.locator(DETAIL)
    await detail.locator('[data-test="evidence"]').click()
    await page.waitForURL(/uploadEvidence\/uploadEvidence$/)
    const evidence = page.locator('[data-page="pages/order/uploadEvidence/uploadEvidence"]')
    await evidence.getByPlaceholder('请在此描述仲裁说明原因').fill('终稿已按期交付，见截图')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), evidence.locator('[data-test="add"]').click()])
    await chooser.setFiles({ name: 'delivery.png', mimeType: 'image/png', buffer: PICTURE })
    // As with the application, the picture has to be listed in the form before it is submitted.
    await expect.poll(() => evidence.locator('[data-test="picture"]').count()).toBe(1)
    await evidence.getByRole('button', { name: '提交' }).click()

    await page.waitForURL(/uploadData\/uploadData$/)
    // This is the detail page left earlier, now showing the new statement. The poll gives it time
    // to load again after the return.
    await expect.poll(() => detail.locator('[data-test="counter-statement"]').textContent()).toContain('终稿已按期交付，见截图')
    await expect.poll(() => detail.locator('[data-test="counter-statement"] img').count()).toBe(1)
  })

  it('a designer adds an entry with a picture to an order\'s operation log and sees it on top of the log', async () => {
    const { page } = journey
    await openDesignerOrders(journey)
    await cardOf(page, '设计需求35').getByRole('button', { name: '操作记录' }).click()
    await page.waitForURL(/OpRecord\/index$/)
    const log = page.locator('[data-page="pages/order/OpRecord/index"]')
    // The starting number is fixed first, so that the three entries expected later can only mean
    // one was added.
    await expect.poll(() => log.locator('[data-test="entry"]').count()).toBe(2)
    // The button belongs to the system bar and is looked up on the whole page, not inside the log;
    // the filter leaves the one on show.
    await page.locator('.system-bar__button').filter({ visible: true }).click()

    await page.waitForURL(/SubRecord\/index$/)
    const form = page.locator('[data-page="pages/order/SubRecord/index"]')
    await form.getByPlaceholder('订单操作备注(200字以内)').fill('终稿已上传，请验收')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="add"]').click()])
    await chooser.setFiles({ name: 'final.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => form.locator('[data-test="picture"]').count()).toBe(1)
    await form.getByRole('button', { name: '提交' }).click()

    await page.waitForURL(/OpRecord\/index$/)
    await expect.poll(() => log.locator('[data-test="entry"]').count()).toBe(3)
    // Checked after the count has reached three, so the first entry is that of the reloaded log:
    // the newest comes on top.
    await expect.poll(() => log.locator('[data-test="entry"]').first().textContent()).toContain('终稿已上传，请验收')
    await expect.poll(() => log.locator('[data-test="entry"]').first().locator('[data-test="picture"]').count()).toBe(1)
  })
})

/*
 * Walks the quoting flow in a browser, from a market card through the detail page and the quote
 * form to the result and the order pages. Both roles are covered, along with a refused quote and a
 * reload in the middle of the flow. The tests share one `journey`, and each starts with
 * `journey.open`, which sets the identity and the user. Page changes are awaited by address or by
 * the new page's own controls, and text that loads later is polled.
 */
import { describe, expect, it } from 'vitest'
import { storedUser, useJourney } from './harness'

/**
 * This user goes with `IDENTITY: 1` in the launches below, and `CUSTOMER` with `IDENTITY: 2`; the
 * two values have to change together.
 */
const DESIGNER = storedUser(2, 'tok-designer', { auth_type: 1, design_certified: 1, user_certified: -1 })
const CUSTOMER = storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 })

describe('quoting from the market', () => {
  const journey = useJourney()

  it('a designer opens a requirement from the designer home, quotes, and "查看订单" switches to the order tab', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    // A requirement that this designer has not quoted on yet.
    const remark = '无线充电器结构优化'
    // The filter matches part of the card's text, and a click needs exactly one match, so only one
    // listed card may contain this remark.
    const card = page.locator('[data-test="market-card"]').filter({ hasText: remark })
    await card.click()
    await page.waitForURL(/#\/pages\/home\/detailsDesignRequirements\/detailsDesignRequirements$/)
    // Pages lower on the stack can stay in the document, and pages reuse the same `data-test`
    // names. Lookups are therefore tied to the frame of one page.
    const detail = page.locator('.page-frame[data-page="pages/home/detailsDesignRequirements/detailsDesignRequirements"]')
    // The address can change before the requirement has loaded. Waiting for the remark also gives
    // the single reads below a filled page to look at.
    await expect.poll(() => detail.locator('[data-test="remark"]').textContent()).toContain(remark)
    // The cloud drive stays under its cover on the market.
    expect(await detail.locator('[data-test="drive-cover"]').isVisible()).toBe(true)
    // Absence proves something only on a loaded page, which the poll on the remark has made sure
    // of.
    expect(await detail.textContent()).not.toContain('pan.baidu.com')

    await detail.locator('[data-test="take"]').click()
    await page.waitForURL(/#\/pages\/home\/DesignerReceivingQuotation\/DesignerReceivingQuotation$/)
    const form = page.locator('.page-frame[data-page="pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation"]')
    // The form shows the same remark, so the requirement was carried over from the detail page.
    await expect.poll(() => form.locator('[data-test="requirement-card"]').textContent()).toContain(remark)
    await form.locator('[data-test="days"] input').fill('12')
    await form.locator('[data-test="amount"] input').fill('3000.5')
    // The sum follows the amount typed and is padded to two decimals: 3000.5 becomes 3000.50.
    await expect.poll(() => form.locator('[data-test="sum"]').textContent()).toBe('金额：￥3000.50')
    await form.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/pages\/home\/quotationSuccessfuls\/quotationSuccessfuls$/)
    const result = page.locator('.page-frame[data-page="pages/home/quotationSuccessfuls/quotationSuccessfuls"]')
    await expect.poll(() => result.textContent()).toContain('报价成功')
    // The result replaced the form: back leads to the detail.
    expect(await page.locator('.page-frame').evaluateAll((frames) => frames.map((frame) => (frame as HTMLElement).dataset.page))).not.toContain('pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation')
    await result.locator('[data-test="orders"]').click()
    await page.waitForURL(/#\/pages\/navigation\/designerOrder\/designerOrder$/)
  })

  // It uses a different requirement from the test above, so the refusal rests on the seeded quote
  // and not on that test having run first.
  it('a second quote on the same requirement is refused and the form stays as filled', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 1, USER_INFO: DESIGNER })
    await page.waitForURL(/#\/pages\/navigation\/designerHome\/designerHome$/)
    // This designer quoted on it already.
    await page.locator('[data-test="market-card"]').filter({ hasText: '咖啡机整机外观与配色方案' }).click()
    // No wait on the address is needed here, as the click itself waits until the button of the
    // detail page is there.
    await page.locator('.page-frame[data-page="pages/home/detailsDesignRequirements/detailsDesignRequirements"] [data-test="take"]').click()
    const form = page.locator('.page-frame[data-page="pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation"]')
    await form.locator('[data-test="days"] input').fill('5')
    await form.locator('[data-test="amount"] input').fill('800')
    await form.locator('[data-test="submit"]').click()
    // The toast is looked for first because it shows that the refusal has arrived. Only then do
    // the unchanged address and the kept amount say anything about how the form took it.
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '您已报价，请勿重复报价' }).count()).toBe(1)
    expect(page.url()).toMatch(/DesignerReceivingQuotation$/)
    expect(await form.locator('[data-test="amount"] input').inputValue()).toBe('800')
  })

  // The way in is home, machined parts, job detail. After the reload, two steps back must meet the
  // same pages in reverse, which fails if only the top page was restored.
  it('a reload keeps the customer on the job detail, with the pages below it', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: CUSTOMER })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('[data-test="category"]').filter({ hasText: '机加工' }).click()
    await page.locator('[data-test="market-card"]').filter({ hasText: '不锈钢轴套车削加工' }).click()
    await page.waitForURL(/#\/pages\/home\/processingDetails\/processingDetails$/)
    await page.reload()
    // The address is the same before and after a reload, so this mainly catches a redirect
    // elsewhere. The poll on the remark below is what shows that the job was loaded again.
    await page.waitForURL(/#\/pages\/home\/processingDetails\/processingDetails$/)
    const job = page.locator('.page-frame[data-page="pages/home/processingDetails/processingDetails"]')
    await expect.poll(() => job.locator('[data-test="remark"]').textContent()).toContain('不锈钢轴套车削加工')
    await page.goBack()
    await page.waitForURL(/#\/pages\/home\/machinedParts\/machinedParts$/)
    await page.goBack()
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
  })

  it('a customer takes a part-processing job from the home tiles and sees the received orders', async () => {
    const { page } = journey
    await journey.open({ IDENTITY: 2, USER_INFO: CUSTOMER })
    await page.waitForURL(/#\/pages\/navigation\/homePage\/homePage$/)
    await page.locator('[data-test="category"]').filter({ hasText: '机加工' }).click()
    await page.waitForURL(/#\/pages\/home\/machinedParts\/machinedParts$/)
    await page.locator('[data-test="market-card"]').filter({ hasText: '不锈钢轴套车削加工' }).click()
    await page.waitForURL(/#\/pages\/home\/processingDetails\/processingDetails$/)
    const job = page.locator('.page-frame[data-page="pages/home/processingDetails/processingDetails"]')
    await expect.poll(() => job.locator('[data-test="remark"]').textContent()).toContain('不锈钢轴套车削加工')
    // The code must be masked before the job is taken; the exact comparison also fails on a code
    // that is only partly hidden.
    expect(await job.locator('[data-test="drive-code"]').textContent()).toBe('******')
    await job.locator('[data-test="take"]').click()
    const form = page.locator('.page-frame[data-page="pages/home/receivingQuotation/receivingQuotation"]')
    await form.locator('[data-test="days"] input').fill('4')
    await form.locator('[data-test="amount"] input').fill('650')
    await form.locator('[data-test="submit"]').click()
    // This flow has its own result page. The `$` matters, since without it the pattern would also
    // accept the designer's `quotationSuccessfuls` address.
    await page.waitForURL(/#\/pages\/home\/quotationSuccess\/quotationSuccess$/)
    // From here the orders button leads to a page under `pages/my`, whereas the designer's result
    // page leads to one under `pages/navigation`.
    await page.locator('.page-frame[data-page="pages/home/quotationSuccess/quotationSuccess"] [data-test="orders"]').click()
    await page.waitForURL(/#\/pages\/my\/receivedOrders\/receivedOrders$/)
  })
})

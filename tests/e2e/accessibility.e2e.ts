// Every page of the table, opened as a fitting seed account, checked by axe-core: no critical or
// serious violation anywhere; moderate ones are printed, by rule with the pages they show on.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { AxeResults, Result } from 'axe-core'
import { openApp, useJourney } from './harness'
import { crawlSide, SIGNED_IN, type Side } from './page-visits'

const journey = useJourney()
/**
 * Read once as text and injected into each document that is audited.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Finding {
  page: string
  rule: string
  impact: string
  targets: string[]
}

/** Runs axe-core on the document as it stands and returns its violations under the name `page`. */
async function audit(page: Page, name: string, rulesOff: string[] = []): Promise<Finding[]> {
  // The script lives in the window, so it is added once per document: route changes inside the app
  // keep it, a full load drops it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  // Turns a list such as ['list'] into { list: { enabled: false } }, the form axe takes; an empty
  // list leaves its rules as they are.
  const rules = Object.fromEntries(rulesOff.map((rule) => [rule, { enabled: false }]))
  // The callback runs in the browser and cannot see variables of this file, so the options travel
  // as its argument.
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run(options),
    { resultTypes: ['violations'], rules },
  )
  return results.violations.map((violation: Result) => ({
    page: name,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }))
}

/**
 * Each side gets a phone of its own, which lets the three crawls run at the same time without
 * sharing a session.
 */
async function crawl(side: Side): Promise<Finding[]> {
  const page = await journey.newPhone()
  const found: Finding[] = []
  await crawlSide(page, journey.base, side, async (path) => {
    found.push(...(await audit(page, path)))
  })
  return found
}

/**
 * Findings of moderate, minor or 'unknown' impact do not fail a test.
 */
const blocking = (finding: Finding) => finding.impact === 'critical' || finding.impact === 'serious'

describe('every page to a screen reader, a keyboard and weak eyes', () => {
  it('no page has a critical or serious violation, as a guest, a customer or a designer', { timeout: 240_000 }, async () => {
    const found = (await Promise.all((['guest', 'customer', 'designer'] as const).map(crawl))).flat()
    // Groups pages by rule in sets, so a rule broken several times on one page counts that page
    // once.
    const moderate = new Map<string, Set<string>>()
    for (const finding of found.filter((finding) => finding.impact === 'moderate')) {
      moderate.set(finding.rule, (moderate.get(finding.rule) ?? new Set()).add(finding.page))
    }
    for (const [rule, pages] of moderate) console.warn(`axe moderate: ${rule} on ${pages.size} page(s), e.g. ${[...pages][0]}`)
    // Compares readable lines with an empty list, so a failure prints the page, the rule and up to
    // three selectors for each finding.
    expect(found.filter(blocking).map(({ page, rule, impact, targets }) => `${page}: ${impact} ${rule} ${targets.slice(0, 3).join(', ')}`)).toEqual([])
  })

  it('the shared popups, open: a question, a notice, the pay sheet and a picker', async () => {
    const page = await journey.newPhone()
    await openApp(page, journey.base, SIGNED_IN.customer)
    // `reLaunch` below goes through the page stack hook, so the hook must exist and the launch
    // must have reached its first page.
    await page.waitForFunction(() => window.__pageStack !== undefined && /#\/pages\//.test(location.hash))
    const open = async (url: string, name: string, tap: (frame: Locator) => Promise<void>, rulesOff: string[] = []) => {
      await page.evaluate((target) => window.__pageStack!.reLaunch(target), url)
      // '/pages/order/order-process/pay-order/index?id=34' becomes
      // 'pages/order/order-process/pay-order/index', the name the page's frame carries. Scoping
      // the tap to it keeps clear of other pages' elements.
      const frame = page.locator(`[data-page="${url.slice(1).split('?')[0]}"]`)
      await tap(frame)
      // The tap only starts the popup; the audit must wait until one is visible, or it would check
      // the page without it.
      await page.locator('.van-popup').filter({ visible: true }).last().waitFor()
      // Read half faded in, the texts would fail for a colour they never keep.
      await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
      return audit(page, name, rulesOff)
    }
    const found = [
      ...(await open('/pages/setting/set/set', 'sign-out question', (frame) => frame.getByText('退出登录').click())),
      ...(await open('/pages/user/wallet/withdraw/index', 'withdrawal rules', (frame) => frame.locator('[data-test="rules"]').click())),
      ...(await open('/pages/order/order-process/pay-order/index?id=34&orderId=MZ2026120000034', 'pay sheet', async (frame) => {
        // The sheet opens on submit, so a way to pay is picked first.
        await frame.locator('[data-pay-type="balance"]').click()
        await frame.locator('.cashier__submit').click()
      })),
      // Vant's wheel lists its options as list items given a button role, which axe reads as a broken list.
      ...(await open('/pages/home/releaseDesign/releaseDesign', 'category picker', (frame) => frame.locator('[data-test="category"]').click(), ['list'])),
    ]
    expect(found.filter(blocking).map(({ page, rule, targets }) => `${page}: ${rule} ${targets.slice(0, 3).join(', ')}`)).toEqual([])
  })

  // A check on the audit itself: were axe not running or its findings lost, the tests above would
  // pass with empty lists.
  it('the audit finds a picture without alt, an unnamed icon button and faint text', async () => {
    const page = await journey.newPhone()
    await openApp(page, journey.base)
    await page.waitForFunction(() => window.__pageStack !== undefined)
    await page.evaluate(() => {
      // One fault per rule: an image with no alt, a button holding only a bare svg, and #ccc on
      // white, a contrast of about 1.6 to 1 where normal text needs 4.5.
      document.body.insertAdjacentHTML(
        'beforeend',
        '<main><img src="/static/images/45.png"><button><svg width="8" height="8"></svg></button><p style="color:#ccc;background:#fff">浅色</p></main>',
      )
    })
    const rules = (await audit(page, 'fixture')).filter(blocking).map((finding) => finding.rule)
    // `arrayContaining` tolerates further findings from the page underneath.
    expect(rules).toEqual(expect.arrayContaining(['image-alt', 'button-name', 'color-contrast']))
  })
})

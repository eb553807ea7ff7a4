// Every page of the table at the narrowest phones, as a fitting seed account: nothing past the right
// edge, no cut label, no failed picture, no control too small for a finger.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useJourney } from './harness'
import { findLayoutFaults, MIN_HIT, type LayoutFault } from './layout-faults'
import { crawlSide, type Side } from './page-visits'

/**
 * It sits at module level because `crawl` below, outside the `describe` block, needs it as well as
 * the tests.
 */
const journey = useJourney()

/**
 * Each call opens a phone of its own, so crawls can run side by side without moving each other's
 * page. The viewport is set before the crawl starts because the checker reads the screen width
 * from the page itself. Findings gather in `found` through the callback and are handed back once
 * the whole side has been visited.
 */
async function crawl(side: Side, width: number): Promise<string[]> {
  const page = await journey.newPhone()
  await page.setViewportSize({ width, height: 812 })
  const found: string[] = []
  await crawlSide(page, journey.base, side, async (path) => {
    // The function is sent to the browser as source, where this module's constants do not exist,
    // so the minimum size has to travel as an argument.
    const faults = await page.evaluate(findLayoutFaults, MIN_HIT)
    // Width and path go into each line because the results of several crawls are merged before
    // they are compared. A 30 by 44 control at 320 px would end in "(30x44 px hit area)".
    found.push(...faults.map(({ kind, where, detail }) => `${width} ${path}: ${kind} ${where} (${detail})`))
  })
  return found
}

describe('the layout of every page on a narrow phone', () => {
  // About 25 s a width on an idle machine; the room above is for a machine that is not.
  it.each([320, 375])('no page at %i px shows a layout fault', { timeout: 240_000 }, async (width) => {
    const found = await Promise.all((['guest', 'customer', 'designer'] as const).map((side) => crawl(side, width)))
    // Comparing with an empty list, not a count, makes a failure print the faults themselves.
    expect(found.flat()).toEqual([])
  })

  // The checker is tried here on a page with known contents, so a clean crawl above means
  // something. The expected list is exact: a false alarm fails it just as a missed fault does.
  it('the check finds each kind of fault, and none on hidden, scrolling or widened things', async () => {
    const page = await journey.newPhone()
    await page.setViewportSize({ width: 320, height: 640 })
    const tapTarget = readFileSync('src/kit/tap-target.css', 'utf8')
    // The class names mark the cases. `wide` is 400 px on a 320 px screen and is reported; `strip`
    // also holds 400 px, but scrolls within its own box and is not. `wrapped` has a five-character
    // label, inside the two to eight that must stay on one line, while the longer label of
    // `two-lines` may break.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>${tapTarget} body { margin: 0; font: 14px sans-serif } button { height: 44px; border: 0 }</style>
      <div class="wide" style="width: 400px; height: 10px"></div>
      <p class="long-text" style="white-space: nowrap">一行不换行的长长的文字一直写到屏幕的右边以外还在继续写下去</p>
      <div class="strip" style="display: flex; overflow-x: auto"><span style="flex: none; width: 200px">一</span><span style="flex: none; width: 200px">二</span></div>
      <div class="hidden-page" style="display: none"><div style="width: 900px">看不见</div>加载失败<button style="height: 10px">小</button></div>
      <button class="cut" style="width: 60px; overflow: hidden; white-space: nowrap">申请设计师申请</button>
      <button class="wrapped" style="width: 50px">发布社交圈</button>
      <button class="two-lines" style="width: 90px">一段说明文字较长的按钮可以换行</button>
      <button class="ellipsis" style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">申请设计师申请</button>
      <img class="broken" src="data:image/png;base64,AAAA" width="40" height="40">
      <div class="failed">加载失败</div>
      <p><span class="small" role="button" style="font-size: 12px">获取验证码</span></p>
      <p><span class="widened tap-target" role="button" style="font-size: 12px">获取验证码</span></p>
    `)
    const faults: LayoutFault[] = await page.evaluate(findLayoutFaults, MIN_HIT)
    // The pattern takes the class just before the quoted text or the end of the path, so `p >
    // span.small "获取验证码"` becomes `small`. Sorting is needed because the checker returns its
    // faults grouped by check, not by name.
    expect(faults.map(({ kind, where }) => `${kind} ${/\.([\w-]+)(?: "|$)/.exec(where)?.[1]}`).sort()).toEqual([
      'cut-label cut',
      'cut-label wrapped',
      'failed-picture broken',
      'failed-picture failed',
      'past-edge long-text',
      'past-edge wide',
      'small-target small',
    ])
  })
})

// `npm run shots`: a screenshot of every page of the table at three phone widths, as a fitting seed
// account, into SHOTS_DIR (by default a folder beside the repository's, outside it). A page longer
// than the screen gets one picture per screen, down to its fourth. Each width's faults.txt lists what
// the layout check finds on its pages.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { it } from 'vitest'
import { useJourney } from './harness'
import { findLayoutFaults, MIN_HIT } from './layout-faults'
import { crawlSide, type Side } from './page-visits'

const journey = useJourney()
const folder = resolve(process.env.SHOTS_DIR || join('..', `shots-${basename(process.cwd())}`))
const SCREENS = 4

const faultsFile = (width: number) => join(folder, String(width), 'faults.txt')

async function shoot(side: Side, width: number) {
  const page = await journey.newPhone()
  await page.setViewportSize({ width, height: 812 })
  await crawlSide(page, journey.base, side, async (path) => {
    const name = join(folder, String(width), path.replace(/^pages\//, '').replaceAll('/', '~'))
    const body = page.locator(`[data-page="${path}"] .page-frame__body`)
    const screens = await body.evaluate((el, most) => Math.min(most, Math.ceil(el.scrollHeight / el.clientHeight)), SCREENS)
    for (let screen = 0; screen < screens; screen += 1) {
      await body.evaluate((el, index) => el.scrollTo(0, index * el.clientHeight), screen)
      await page.screenshot({ path: `${name}${screen ? `-${screen + 1}` : ''}.png` })
    }
    await body.evaluate((el) => el.scrollTo(0, 0))
    const faults = await page.evaluate(findLayoutFaults, MIN_HIT)
    for (const { kind, where, detail } of faults) appendFileSync(faultsFile(width), `${path}: ${kind} ${where} (${detail})\n`)
  })
}

it.each([320, 375, 414])('every page at %i px', { timeout: 600_000 }, async (width) => {
  mkdirSync(join(folder, String(width)), { recursive: true })
  writeFileSync(faultsFile(width), '')
  await Promise.all((['guest', 'customer', 'designer'] as const).map((side) => shoot(side, width)))
  console.info(`shots at ${width} px in ${folder}/${width}`)
})

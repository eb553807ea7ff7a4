// The browser's own back button, in WebKit and in Chromium: each press pops one page and the app's
// document stays (a press that went past the app would load a fresh launch).
import { mkdirSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { By, until, type WebDriver } from 'selenium-webdriver'
import { startServer } from '@mock/serve'
import { storedUser, useJourney } from './harness'
import { launchWebKit, type WebKit } from './webkit'

const ACCOUNT = 'pages/navigation/mys/mys'
const WALLET = 'pages/my/myWallet/myWallet'
const WITHDRAW = 'pages/user/wallet/withdraw/index'
const ABOUT = 'pages/setting/aboutUs/aboutUs'
/**
 * Storage entries for a customer; both suites start from them, and the value of each key is
 * written to localStorage as JSON. IDENTITY 2 makes the app open on homePage, which is the first
 * address each signed-in journey waits for.
 */
const SIGNED_IN = { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1 }) }
const ends = (path: string) => new RegExp(`#/${path}$`)

// Generous: WebKit under Xvfb on a machine shared with other test runs is slow to start and to paint.
const STEP = 30000

describe('the browser back button in WebKit', () => {
  let server: ReturnType<typeof startServer>
  let base: string
  // Holds the running browser, the error that kept it from starting, or undefined until beforeAll
  // gets that far. Each reader has to tell the three apart.
  let webkit: WebKit | Error | undefined

  // Port 0 lets the system pick a free port, which address() can tell only after 'listening',
  // hence the wait. A failed launch is kept as a value instead of failing the hook, and each test
  // then throws it as its own failure.
  beforeAll(async () => {
    server = startServer(0, process.env.E2E_DIST || 'dist-e2e')
    await new Promise<void>((resolve) => server.once('listening', () => resolve()))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    webkit = await launchWebKit().catch((error: Error) => error)
  }, 120000)

  // Needs a failed test and a live driver. The picture arrives as base64 text, and both tests
  // share one file name, so a second failure overwrites the first one's picture. A screenshot that
  // fails is dropped so that it doesn't cover the real error.
  afterEach(async (context) => {
    if (context.task.result?.state !== 'fail' || !webkit || webkit instanceof Error) return
    mkdirSync('test-results', { recursive: true })
    const picture = await webkit.driver.takeScreenshot().catch(() => undefined)
    if (picture) writeFileSync('test-results/webkit-back.png', picture, 'base64')
  })

  // The browser goes first, because the server's close calls back only when its open connections
  // have ended. The optional calls cover a beforeAll that stopped halfway.
  afterAll(async () => {
    if (!(webkit instanceof Error)) await webkit?.close()
    await new Promise((resolve) => server?.close(resolve))
  })

  // The data-page of each frame in the document at this moment. The function is sent to the
  // browser as source, so it can't use variables of this file.
  const frames = (driver: WebDriver) => driver.executeScript<string[]>(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].map((frame) => frame.dataset.page))
  // Polls the address for up to STEP milliseconds. On a timeout the error names the address the
  // browser really shows, which tells a press that did nothing from one that went too far.
  const waitForAddress = async (driver: WebDriver, path: string) => {
    try {
      await driver.wait(async () => ends(path).test(await driver.getCurrentUrl()), STEP)
    } catch {
      throw new Error(`the address never showed ${path}; it is ${await driver.getCurrentUrl()}`)
    }
  }
  // Takes the first match in the document, so callers put a page's data-page in front when the
  // same data-test could occur elsewhere. Finding and becoming visible are separate waits with
  // separate messages.
  const tap = async (driver: WebDriver, css: string) => {
    const target = await driver.wait(until.elementLocated(By.css(css)), STEP, `nothing matched ${css}`)
    await driver.wait(until.elementIsVisible(target), STEP, `${css} never became visible`)
    await target.click()
  }

  it('pops one page per press and keeps the app, down to the first page', async () => {
    // A machine without WebKit fails here, with what to install, rather than skipping the journey.
    if (webkit instanceof Error) throw webkit
    const { driver } = webkit!
    // The stored sign-in goes in on a file of the same origin, before the app's first start.
    await driver.get(`${base}static/logo.png`)
    await driver.executeScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, SIGNED_IN)
    await driver.get(base)
    await waitForAddress(driver, 'pages/navigation/homePage/homePage')
    await tap(driver, '.tab-bar__item[data-index="2"]')
    await waitForAddress(driver, ACCOUNT)
    // A mark on window lives exactly as long as the document. Hash changes keep it, while any
    // reload or fresh launch loses it, and the check at the end would then not get true.
    await driver.executeScript(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true))

    await tap(driver, `[data-page="${ACCOUNT}"] [data-test="wallet"]`)
    await waitForAddress(driver, WALLET)
    await tap(driver, `[data-page="${WALLET}"] [data-test="withdraw"]`)
    await waitForAddress(driver, WITHDRAW)

    await driver.navigate().back()
    await waitForAddress(driver, WALLET)
    // The address can change before the popped frame has left the DOM, so its removal is polled
    // for separately.
    await driver.wait(async () => !(await frames(driver)).includes(WITHDRAW), STEP, 'the withdraw page stayed open')
    await driver.navigate().back()
    await waitForAddress(driver, ACCOUNT)
    await driver.wait(async () => !(await frames(driver)).includes(WALLET), STEP, 'the wallet stayed open')
    expect(await driver.executeScript(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  }, 180000)

  it('pops the page that an address opened, once the user has touched the app', async () => {
    if (webkit instanceof Error) throw webkit
    const { driver } = webkit!
    // A guest's fresh start: nothing kept from the journey before in this tab.
    await driver.get(`${base}static/logo.png`)
    // Both tests share one browser, so the customer's sign-in from the journey before would still
    // be in localStorage here.
    await driver.executeScript(() => {
      sessionStorage.clear()
      localStorage.clear()
    })
    await driver.get(`${base}#/${ABOUT}`)
    await waitForAddress(driver, ABOUT)
    await driver.executeScript(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true))
    // The title leads nowhere; the click only counts as the user's gesture. Browsers may pass over
    // history entries that a page added without one, and the press below depends on such an entry.
    await tap(driver, `[data-page="${ABOUT}"] .qe-top-bar__title`)
    await driver.navigate().back()
    // With storage empty the page below is designerHome, not the homePage that a customer gets.
    await waitForAddress(driver, 'pages/navigation/designerHome/designerHome')
    await driver.wait(async () => !(await frames(driver)).includes(ABOUT), STEP, 'the page the address opened stayed open')
    expect(await driver.executeScript(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  }, 180000)
})

describe('the browser back button in Chromium', () => {
  const journey = useJourney()

  it('pops one page per press and keeps the app, down to the first page', async () => {
    const { page } = journey
    await journey.open(SIGNED_IN)
    await page.waitForURL(ends('pages/navigation/homePage/homePage'))
    await page.locator('.tab-bar__item[data-index="2"]').click()
    await page.waitForURL(ends(ACCOUNT))
    // The same mark as in the WebKit journey: it is gone if a press back loads a new document.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true))
    await page.locator(`[data-page="${ACCOUNT}"] [data-test="wallet"]`).click()
    await page.waitForURL(ends(WALLET))
    await page.locator(`[data-page="${WALLET}"] [data-test="withdraw"]`).click()
    await page.waitForURL(ends(WITHDRAW))

    // Reads the frames afresh on each call, so expect.poll sees the withdraw page leave after the
    // address has already changed.
    const frames = () => page.locator('.page-frame').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.page))
    await page.goBack()
    await page.waitForURL(ends(WALLET))
    await expect.poll(frames, { timeout: 15000 }).not.toContain(WITHDRAW)
    await page.goBack()
    await page.waitForURL(ends(ACCOUNT))
    await expect.poll(frames).not.toContain(WALLET)
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  })
})

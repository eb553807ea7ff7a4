// Starts the stand-in server on a free port with the built app, and a phone-sized Chromium.
import { mkdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer } from '@mock/serve'

/** The full path of a command on the PATH, or undefined. */
export function onPath(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean)
  if (found) return found
  throw new Error('Chromium not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH')
}

export interface Journey {
  /** The app's address, e.g. http://127.0.0.1:41234/ */
  base: string
  page: Page
  context: BrowserContext
  /** POST /__mock/<action> with a JSON body. */
  control: (action: string, body?: unknown) => Promise<unknown>
  /** Opens the app with these storage keys set first (values as JSON, as the app stores them). */
  open: (storage?: Record<string, unknown>) => Promise<void>
  /** Another phone beside `page`, in a context of its own and closed after the test; open it with `openApp`. */
  newPhone: () => Promise<Page>
}

const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/** Opens the app at `base` in `page` with these storage keys set first (values as JSON, as the app stores them). */
export async function openApp(page: Page, base: string, storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  await page.goto(base)
}

/** Call once at the top of a journey file; gives a fresh browser context and server state per test. */
export function useJourney(): Journey {
  let server: ReturnType<typeof startServer>
  let browser: Browser
  const journey = {} as Journey
  let others: BrowserContext[] = []

  beforeAll(async () => {
    server = startServer(0, process.env.E2E_DIST || 'dist-e2e')
    await new Promise<void>((resolve) => server.once('listening', () => resolve()))
    journey.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })

  beforeEach(async () => {
    await fetch(`${journey.base}__mock/reset`, { method: 'POST' })
    journey.context = await browser.newContext(PHONE)
    journey.page = await journey.context.newPage()
    journey.control = async (action, body = {}) => {
      const reply = await fetch(`${journey.base}__mock/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return reply.json()
    }
    journey.open = (storage = {}) => openApp(journey.page, journey.base, storage)
    journey.newPhone = async () => {
      const context = await browser.newContext(PHONE)
      others.push(context)
      return context.newPage()
    }
  })

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      mkdirSync('test-results', { recursive: true })
      const name = context.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
      await journey.page?.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined)
    }
    await journey.context?.close()
    await Promise.all(others.map((context) => context.close()))
    others = []
  })

  afterAll(async () => {
    await browser?.close()
    await new Promise((resolve) => server?.close(resolve))
  })

  return journey
}

/** A stored sign-in of a seed account, as the app keeps it in USER_INFO. */
export function storedUser(id: number, token: string, extra: Record<string, unknown> = {}) {
  return { id, user_token: token, ...extra }
}

/** The code that a development build shows in its "验证码已发送" toast. */
export async function sentCode(page: Page): Promise<string> {
  const sent = await page.locator('.van-toast').filter({ hasText: '验证码已发送' }).textContent()
  const code = /验证码已发送,(\d{4})请注意查收/.exec(sent ?? '')?.[1]
  if (!code) throw new Error(`no code in the toast "${sent}"`)
  return code
}

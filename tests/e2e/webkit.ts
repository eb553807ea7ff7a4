// WebKit (the engine of the phones' Safari) for a journey: Debian's WebKitWebDriver and its MiniBrowser
// in an X server of our own, driven through selenium-webdriver. Nothing here skips: a missing piece is
// an error that names the install command.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { Builder, type WebDriver } from 'selenium-webdriver'
import { onPath } from './harness'

const INSTALL = 'install it with "sh scripts/install-chromium.sh" (Debian packages webkit2gtk-driver and xvfb)'

/**
 * A non-empty override wins over the PATH lookup and must exist itself: a wrong one throws and
 * names its path, with no fallback to PATH.
 */
function need(name: string, override?: string): string {
  const found = override || onPath(name)
  if (!found || !existsSync(found)) throw new Error(`${name} not found${override ? ` at ${override}` : ''}: ${INSTALL}`)
  return found
}

/**
 * Port 0 lets the system pick an unused port. The promise resolves only once the probe server has
 * closed, so that the driver can bind the number; nothing reserves it after that.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

/**
 * Never resolves, so in a race it can only turn an early end into an error. `output` is a function
 * so that the text is read when the child exits, not when the wait begins.
 */
function exitMessage(child: ChildProcess, name: string, output: () => string): Promise<never> {
  return new Promise((_, reject) => {
    child.once('error', (error) => reject(new Error(`${name} could not start: ${error.message}`)))
    child.once('exit', (code) => reject(new Error(`${name} ended (${code}) before it was ready: ${output()}`)))
  })
}

/** Starts Xvfb on the first free display and resolves with that display (":N"). */
function startXvfb(timeout: number): Promise<{ display: string; process: ChildProcess }> {
  // The fourth stdio entry is descriptor 3, the one `-displayfd 3` tells Xvfb to write its display
  // number to.
  const xvfb = spawn(need('Xvfb'), ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] })
  let errors = ''
  xvfb.stderr!.on('data', (chunk) => (errors += chunk))
  const ready = new Promise<{ display: string; process: ChildProcess }>((resolve) => {
    let text = ''
    xvfb.stdio[3]!.on('data', (chunk) => {
      text += chunk
      // The number may arrive in pieces, so only the newline marks it complete: "99\n" becomes
      // ":99".
      if (text.includes('\n')) resolve({ display: `:${text.trim()}`, process: xvfb })
    })
  })
  return Promise.race([ready, exitMessage(xvfb, 'Xvfb', () => errors.slice(-500)), timeLimit(timeout, 'Xvfb')])
}

/**
 * `unref()` keeps a timer that lost its race from holding the process open. Its late rejection
 * does no harm, since `Promise.race` has already handled it.
 */
function timeLimit(ms: number, what: string): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} not ready within ${ms / 1000} s`)), ms).unref())
}

async function waitForDriver(url: string, driver: ChildProcess, output: () => string, timeout: number): Promise<void> {
  const polling = (async () => {
    for (;;) {
      try {
        // A refused connection throws and a reply that is not ok falls through; both lead to
        // another try after 200 ms.
        const reply = await fetch(`${url}/status`)
        if (reply.ok) return
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
  })()
  await Promise.race([polling, exitMessage(driver, 'WebKitWebDriver', output), timeLimit(timeout, 'WebKitWebDriver')])
}

function stop(child: ChildProcess | undefined): Promise<void> {
  // A child that has already ended emits no second `exit`, so waiting for one here would hang.
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

export interface WebKit {
  driver: WebDriver
  close: () => Promise<void>
}

/**
 * Opens a MiniBrowser window of a phone's width. On a loaded machine each step gets its own honest
 * time limit; past one, whatever started is stopped again.
 */
export async function launchWebKit(timeout = 60000): Promise<WebKit> {
  const driverPath = need('WebKitWebDriver', process.env.WEBKIT_DRIVER_PATH)
  let xvfb: ChildProcess | undefined
  let service: ChildProcess | undefined
  try {
    const screen = await startXvfb(timeout)
    xvfb = screen.process
    const port = await freePort()
    service = spawn(driverPath, [`--port=${port}`], { env: { ...process.env, DISPLAY: screen.display }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    // Reading both pipes also keeps the driver from blocking on a full one; only the last 500
    // characters are kept for the error message.
    service.stdout!.on('data', (chunk) => (output = (output + chunk).slice(-500)))
    service.stderr!.on('data', (chunk) => (output = (output + chunk).slice(-500)))
    const url = `http://127.0.0.1:${port}`
    await waitForDriver(url, service, () => output, timeout)
    const driver = await new Builder().usingServer(url).withCapabilities({ browserName: 'MiniBrowser' }).build()
    await driver.manage().window().setRect({ width: 375, height: 812 })
    const started = { xvfb, service }
    return {
      driver,
      // Order matters: the session ends while its driver still runs, and the X server goes last
      // because the browser draws on it. A failed quit is swallowed so that both processes are
      // still stopped.
      close: async () => {
        await driver.quit().catch(() => undefined)
        await stop(started.service)
        await stop(started.xvfb)
      },
    }
  } catch (error) {
    await stop(service)
    await stop(xvfb)
    throw error
  }
}

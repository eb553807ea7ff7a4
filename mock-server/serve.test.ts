// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from './serve'

let root: string
let server: ReturnType<typeof startServer>
let origin: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-test-'))
  // The 200 rows make about 1.9 kB. Hono's `compress` leaves a response whose known length is
  // below 1024 bytes unzipped, so a much shorter file would fail the gzip test.
  writeFileSync(join(root, 'app.js'), `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, n) => `row ${n}`))}\n`)
  // Port 0 lets the system pick a free port, which is known only after `listening`.
  server = startServer(0, root)
  await new Promise((done) => server.once('listening', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise((done) => server.close(done))
  rmSync(root, { recursive: true, force: true })
})

describe('the stand-in server', () => {
  it('sends the built files gzipped to a browser that takes gzip, whole to one that does not', async () => {
    const zipped = await fetch(`${origin}/app.js`, { headers: { 'accept-encoding': 'gzip' } })
    // `fetch` unzips the body but keeps this header, so the header shows the encoding and the last
    // row shows a complete body.
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    expect(await zipped.text()).toContain('row 199')
    const whole = await fetch(`${origin}/app.js`, { headers: { 'accept-encoding': 'identity' } })
    expect(whole.headers.get('content-encoding')).toBeNull()
  })
})

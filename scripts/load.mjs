// npm run load: a burst of mixed requests at the stand-in server on this machine, wrong sign-ins among
// them, and how long the other reads wait meanwhile. Prints figures; asserts nothing.
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import { createServer } from 'node:net'
import { cpus } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tsImport } from 'tsx/esm/api'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SIGN_INS = 200
const READS = 200
const ROUNDS = 3

const { apiUrls } = await tsImport(join(root, 'src/api/urls.ts'), import.meta.url)

/** A free port on the loopback address. */
async function freePort() {
  const probe = createServer()
  await new Promise((done) => probe.listen(0, '127.0.0.1', done))
  const { port } = probe.address()
  await new Promise((done) => probe.close(done))
  return port
}

// The server runs in a process of its own, so that the load's own requests do not share its thread.
const port = await freePort()
const server = spawn(process.execPath, [createRequire(import.meta.url).resolve('tsx/cli'), join(root, 'mock-server/serve.ts')], {
  env: { ...process.env, PORT: String(port), MOCK_MODE: 'production' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((done, fail) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('stand-in server on') && done())
  server.once('exit', (code) => fail(new Error(`the server stopped (${code})`)))
})
const base = `http://127.0.0.1:${port}/api`

const post = (path, body, token = '') =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }).then((reply) => reply.json())

// The reads of a signed-in user, taken in turn: the wallet summary and the badge count.
const READ_PATHS = [apiUrls.post5cc45274d6be9, apiUrls.numberOfShoppingCart]

async function timed(request) {
  const started = performance.now()
  const reply = await request()
  if (reply.code === undefined) throw new Error('no envelope')
  return performance.now() - started
}

async function burst(signIns) {
  const wrong = Array.from({ length: signIns }, () => timed(() => post(apiUrls.post5c78dbfd977cf, { mobile: '13800000001', password: 'wrong123' })))
  const reads = Array.from({ length: READS }, (_, i) => timed(() => post(READ_PATHS[i % READ_PATHS.length], {}, 'tok-customer')))
  const [readTimes, signInTimes] = await Promise.all([Promise.all(reads), Promise.all(wrong)])
  return { readTimes, signInTimes }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const ms = (value) => `${Math.round(value)} ms`
const line = (values) => `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, max ${ms(Math.max(...values))}`

try {
  await burst(10)
  const alone = []
  const loaded = []
  const signIns = []
  for (let round = 0; round < ROUNDS; round++) {
    alone.push(...(await burst(0)).readTimes)
    const { readTimes, signInTimes } = await burst(SIGN_INS)
    loaded.push(...readTimes)
    signIns.push(...signInTimes)
  }
  console.log(`machine: ${cpus().length} cores, ${cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}`)
  console.log(`${ROUNDS} rounds of ${READS} reads at once, alone and beside ${SIGN_INS} wrong sign-ins (${READS + SIGN_INS} requests at once)`)
  console.log(`reads alone:                   ${line(alone)}`)
  console.log(`reads beside wrong sign-ins:   ${line(loaded)}`)
  console.log(`the wrong sign-ins themselves: ${line(signIns)}`)
} finally {
  server.kill()
}

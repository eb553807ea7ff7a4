// npm run load: a burst of mixed requests at the stand-in server on this machine, password sign-ins
// among them, and how long the other reads wait meanwhile. Prints figures; asserts nothing.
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
  // Development mode hands back the SMS codes that the accounts of the sign-ins register with.
  env: { ...process.env, PORT: String(port), MOCK_MODE: 'development' },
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

// One account for each sign-in of a burst: the server checks only a few guesses of one account at once.
const PASSWORD = 'load123'
const phones = Array.from({ length: SIGN_INS }, (_, i) => `1370000${String(i).padStart(4, '0')}`)

async function register(mobile) {
  const sent = await post(apiUrls.aliSend, { mobile, type: '1', is_test: '1' })
  const reply = await post(apiUrls.post5cad9f63e4f94, { mobile, password: PASSWORD, code: String(sent.data?.code ?? ''), invite_code: '' })
  if (reply.code !== 1) throw new Error(`could not register ${mobile}: ${reply.msg}`)
}

async function burst(signIns) {
  const hashed = phones.slice(0, signIns).map((mobile) => timed(() => post(apiUrls.post5c78dbfd977cf, { mobile, password: PASSWORD })))
  const reads = Array.from({ length: READS }, (_, i) => timed(() => post(READ_PATHS[i % READ_PATHS.length], {}, 'tok-customer')))
  const [readTimes, signInTimes] = await Promise.all([Promise.all(reads), Promise.all(hashed)])
  return { readTimes, signInTimes }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const ms = (value) => `${Math.round(value)} ms`
const line = (values) => `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, max ${ms(Math.max(...values))}`

try {
  await Promise.all(phones.map(register))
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
  console.log(`${ROUNDS} rounds of ${READS} reads at once, alone and beside ${SIGN_INS} password sign-ins (${READS + SIGN_INS} requests at once)`)
  console.log(`reads alone:                   ${line(alone)}`)
  console.log(`reads beside the sign-ins:     ${line(loaded)}`)
  console.log(`the sign-ins themselves:       ${line(signIns)}`)
} finally {
  server.kill()
}

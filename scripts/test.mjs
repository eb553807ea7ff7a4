// npm test: typecheck, unit and component tests, the release build, the browser journeys.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
const counts = { passed: 0, failed: 0 }
let ok = true

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) ok = false
  return result.status === 0
}

function count(file) {
  if (!existsSync(file)) return
  const report = JSON.parse(readFileSync(file, 'utf8'))
  counts.passed += report.numPassedTests ?? 0
  counts.failed += (report.numFailedTests ?? 0) + (report.numTotalTestSuites && report.success === false && !report.numFailedTests ? 1 : 0)
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH)
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => spawnSync('which', [name]).status === 0)
}

run('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
count('test-results/unit.json')
// Builds go to their own folders: a running `npm start` keeps serving dist/ untouched.
run('release build', 'npx', ['vite', 'build', '--outDir', 'dist-test'])
if (run('development build for the journeys', 'npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e'])) {
  if (!hasChromium()) {
    console.error('\nChromium not found: install it with "apt-get install -y chromium" (Debian) or set CHROMIUM_PATH.')
    ok = false
    counts.failed += 1
  } else {
    run('browser journeys', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile=test-results/e2e.json'])
    count('test-results/e2e.json')
  }
}

console.log(`\n${counts.passed} passed, ${counts.failed} failed`)
process.exit(ok && counts.failed === 0 ? 0 : 1)

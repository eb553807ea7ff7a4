// npm run bench: what the entry page costs, beside a bare Vue app with one page built in the same run.
// - size: the gzipped JS and CSS that the built index.html loads up front (its module script, its
//   modulepreload and stylesheet links, which name the two homes too, and every static import of those
//   scripts; other lazy chunks excluded);
// - first render: the median, over 7 runs with the CPU throttled 4x, of the time from navigation to the
//   mark "first-render" that each app sets once its first page is in the document.
// Fails when that JS is above 125 KB gzipped.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 7
const CPU_SLOWDOWN = 4
// The entry with the two homes it fetches up front (about 113 KB; the entry alone was 70 KB, with
// 73 KB more in 25 files fetched one after another for a home).
const ENTRY_JS_LIMIT = 125 * 1024
const KB = 1024

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim()
    if (found) return found
  }
  throw new Error('Chromium not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH')
}

async function buildApp(outDir) {
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

const BARE_PAGE = `<script setup>
import { onMounted } from 'vue'
onMounted(() => performance.mark('first-render'))
</script>

<template>
  <main class="page">
    <h1>首页</h1>
    <p>一个页面的 Vue 应用</p>
  </main>
</template>

<style>
.page { padding: 16px; font-family: sans-serif; }
</style>
`

async function buildBare(srcDir, outDir) {
  mkdirSync(srcDir, { recursive: true })
  writeFileSync(join(srcDir, 'index.html'), '<!doctype html>\n<html lang="zh-CN">\n  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head>\n  <body><div id="app"></div><script type="module" src="./main.js"></script></body>\n</html>\n')
  writeFileSync(join(srcDir, 'main.js'), "import { createApp } from 'vue'\nimport Page from './Page.vue'\n\ncreateApp(Page).mount('#app')\n")
  writeFileSync(join(srcDir, 'Page.vue'), BARE_PAGE)
  // The temp folder has no node_modules of its own: take Vue from this project.
  const vueEntry = createRequire(join(root, 'package.json')).resolve('vue/dist/vue.runtime.esm-bundler.js')
  await build({
    root: srcDir,
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { vue: vueEntry } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/** The files the entry page loads before any lazy chunk: its scripts with their static imports, and its styles. */
function entryFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`))?.[1]
  const scripts = new Set()
  const styles = new Set()
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) if (/type\s*=\s*["']module["']/.test(tag) && attr(tag, 'src')) scripts.add(resolve(distDir, attr(tag, 'src')))
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = attr(tag, 'rel')
    const href = attr(tag, 'href')
    if (!href || /^(https?:)?\/\//.test(href)) continue
    if (rel === 'modulepreload') scripts.add(resolve(distDir, href))
    if (rel === 'stylesheet') styles.add(resolve(distDir, href))
  }
  // Static imports only: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`; never `import("./x.js")`.
  const pending = [...scripts]
  while (pending.length) {
    const file = pending.pop()
    const code = readFileSync(file, 'utf8')
    for (const [, spec] of code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      const target = resolve(dirname(file), spec)
      if (!scripts.has(target) && existsSync(target)) {
        scripts.add(target)
        pending.push(target)
      }
    }
  }
  return { scripts: [...scripts], styles: [...styles] }
}

const gzipped = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0)

function sizes(distDir) {
  const { scripts, styles } = entryFiles(distDir)
  if (!scripts.length) throw new Error(`no module script in ${join(distDir, 'index.html')}`)
  return { js: gzipped(scripts), css: gzipped(styles), files: scripts.length + styles.length }
}

async function serve(startServer, dir) {
  const server = startServer(0, dir)
  await new Promise((done) => server.once('listening', done))
  return { server, url: `http://127.0.0.1:${server.address().port}/` }
}

async function firstRender(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0, undefined, { timeout: 60000 })
    return await page.evaluate(() => performance.getEntriesByName('first-render')[0].startTime)
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main() {
  const tmp = mkdtempSync(join(tmpdir(), 'mozhe-bench-'))
  const servers = []
  let browser
  try {
    const appDir = join(tmp, 'app')
    const bareDir = join(tmp, 'bare')
    console.log('building the app (release) and a bare Vue app with one page ...')
    await buildApp(appDir)
    await buildBare(join(tmp, 'bare-src'), bareDir)
    const measured = { app: sizes(appDir), bare: sizes(bareDir) }

    // Both are served the same way, by the stand-in server, which also answers the app's requests.
    const { startServer } = await tsImport(join(root, 'mock-server/serve.ts'), import.meta.url)
    const app = await serve(startServer, appDir)
    const bare = await serve(startServer, bareDir)
    servers.push(app.server, bare.server)

    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
    const times = { app: [], bare: [] }
    console.log(`timing the first render, ${RUNS} runs each with the CPU throttled ${CPU_SLOWDOWN}x ...`)
    for (let run = 0; run < RUNS; run++) {
      times.app.push(await firstRender(browser, app.url))
      times.bare.push(await firstRender(browser, bare.url))
    }

    const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
    const ms = (value) => `${Math.round(value)} ms`
    const rows = [
      ['', 'entry JS (gzip)', 'entry CSS (gzip)', `first render (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x)`],
      ['墨柘 app', kb(measured.app.js), kb(measured.app.css), ms(median(times.app))],
      ['bare Vue app', kb(measured.bare.js), kb(measured.bare.css), ms(median(times.bare))],
    ]
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
    console.log('')
    for (const row of rows) console.log(row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('   '))
    console.log(`\nruns (ms): app ${times.app.map(Math.round).join(', ')}; bare ${times.bare.map(Math.round).join(', ')}  (1 KB = ${KB} bytes)`)

    if (measured.app.js > ENTRY_JS_LIMIT) {
      console.error(`\nThe entry's JS is ${kb(measured.app.js)} gzipped, above the limit of ${kb(ENTRY_JS_LIMIT)}: keep pages and their parts in lazy chunks.`)
      process.exitCode = 1
    }
  } finally {
    await browser?.close()
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))))
    rmSync(tmp, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

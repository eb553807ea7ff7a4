// npm run bench: the app beside a baseline of the same Vue, Pinia and Vant (a nav bar, a tab bar, a home
// of 20 rows fetched as JSON, a lazy detail and a lazy second tab), both release builds served by the
// stand-in server. Cold visits at 375x812 with the CPU throttled 4x, in two views: the CPU-bound one
// (no network throttling, as a mid-range phone on a good network) and fast 3G; app and baseline in
// turn (BENCH_RUNS, default 9; BENCH_VIEWS=cpu or 3g for one view), medians and ratios of:
// - the JS that index.html loads up front (module script, modulepreload links and their static
//   imports) with the launch home's file, which the entry fetches itself (the larger of the two
//   homes), and the JS of every file fetched before content, gzipped;
// - cold start to content: navigation to the home list's first text;
// - the requests before content (document, JS, CSS, API, pictures);
// - signed in (a guest's taps open the sign-in page), a tap on the first row to the pushed page's
//   content (the requirement detail's read, for a designer), then back, then the first switch to the
//   orders tab to its first order card (the tab's read of 10 orders). Each tap comes once the network
//   has been quiet for half a second, as a user's does after a look at the screen, and not in the
//   frame that drew the first text.
// Fails when the up-front JS is above 100 KB gzipped.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { findChromium } from './find-chromium.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.BENCH_RUNS) || 9
const CPU_SLOWDOWN = 4
// The entry with the start file that it fetches up front and the launch home (about 73 KB; 113 KB while
// the kit, the api and the platform layer came whole with it).
const ENTRY_JS_LIMIT = 100 * 1024
// The screens of the homes the launch may open, each in a file of its own that the entry fetches.
const HOME_SCREENS = ['src/pages/navigation/designerHome/designerHome.vue', 'src/pages/navigation/homePage/homePage.vue']
const KB = 1024


async function buildApp(outDir) {
  const built = await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const chunks = [built].flat().flatMap((result) => result.output).filter((file) => file.type === 'chunk')
  // Each home's file with its style sheets, by the home's source path.
  return Object.fromEntries(
    HOME_SCREENS.map((home) => {
      const chunk = chunks.find((file) => file.moduleIds.some((id) => id.split('?')[0] === join(root, home)))
      if (!chunk) throw new Error(`no file holds ${home}`)
      return [home, [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]]
    }),
  )
}

// The baseline: the same Vue, Pinia and Vant, a nav bar and a tab bar, a home of 20 rows fetched as JSON,
// a lazy detail page and a lazy second tab, routed the simplest way.
const BASE_FILES = {
  'index.html': '<!doctype html>\n<html lang="zh-CN">\n  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>baseline</title></head>\n  <body><div id="app"></div><script type="module" src="./main.js"></script></body>\n</html>\n',
  'main.js': `import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
`,
  'store.js': `import { defineStore } from 'pinia'

export const useRows = defineStore('rows', {
  state: () => ({ rows: [] }),
  actions: {
    async load() {
      this.rows = await (await fetch('./rows.json')).json()
    },
  },
})
`,
  'App.vue': `<script setup>
import { defineAsyncComponent, ref, shallowRef } from 'vue'
import Home from './Home.vue'

const tab = ref(0)
const tabs = [Home, defineAsyncComponent(() => import('./Orders.vue'))]
const Detail = defineAsyncComponent(() => import('./Detail.vue'))
const detail = shallowRef()
</script>

<template>
  <div v-if="detail">
    <van-nav-bar title="详情" left-arrow @click-left="detail = undefined" />
    <Detail :row="detail" />
  </div>
  <div v-else>
    <van-nav-bar :title="tab ? '订单' : '首页'" />
    <component :is="tabs[tab]" @open="detail = $event" />
    <van-tabbar v-model="tab" class="base-tabbar">
      <van-tabbar-item icon="home-o">首页</van-tabbar-item>
      <van-tabbar-item icon="orders-o">订单</van-tabbar-item>
    </van-tabbar>
  </div>
</template>
`,
  'Home.vue': `<script setup>
import { onMounted } from 'vue'
import { useRows } from './store.js'

const emit = defineEmits(['open'])
const store = useRows()
onMounted(() => store.rows.length || store.load())
</script>

<template>
  <van-list :finished="store.rows.length > 0" finished-text="没有更多了">
    <van-cell v-for="row in store.rows" :key="row.id" class="base-row" :title="row.title" :label="row.text" is-link @click="emit('open', row)" />
  </van-list>
</template>
`,
  'Orders.vue': `<script setup>
import { onMounted, ref } from 'vue'

const orders = ref([])
onMounted(async () => {
  orders.value = await (await fetch('./orders.json')).json()
})
</script>

<template>
  <van-tabs class="base-orders">
    <van-tab v-for="title in ['全部', '竞价中', '待付款', '服务中', '已完成']" :key="title" :title="title">
      <van-cell v-for="order in orders" :key="order.id" class="base-order" :title="order.title" :label="order.state" />
      <van-empty v-if="!orders.length" description="暂无数据" />
    </van-tab>
  </van-tabs>
</template>
`,
  'Detail.vue': `<script setup>
import { onMounted, ref } from 'vue'

defineProps({ row: Object })
const more = ref()
onMounted(async () => {
  more.value = await (await fetch('./detail.json')).json()
})
</script>

<template>
  <van-cell-group v-if="more" class="base-detail">
    <van-cell :title="row.title" :label="more.text" />
  </van-cell-group>
</template>
`,
}

async function buildBaseline(srcDir, outDir) {
  mkdirSync(srcDir, { recursive: true })
  for (const [name, text] of Object.entries(BASE_FILES)) writeFileSync(join(srcDir, name), text)
  // The libraries are this project's, and Vant comes in the way the app takes it: by the resolver.
  symlinkSync(join(root, 'node_modules'), join(srcDir, 'node_modules'), 'dir')
  await build({
    root: srcDir,
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  const rows = Array.from({ length: 20 }, (_, index) => ({ id: index + 1, title: `需求 ${index + 1}`, text: '一段需求的简介，两三句话长。' }))
  writeFileSync(join(outDir, 'rows.json'), JSON.stringify(rows))
  writeFileSync(join(outDir, 'detail.json'), JSON.stringify({ text: '需求的全部说明。'.repeat(20) }))
  writeFileSync(join(outDir, 'orders.json'), JSON.stringify(Array.from({ length: 10 }, (_, index) => ({ id: index + 1, title: `订单 ${index + 1}`, state: '服务中' }))))
}

/**
 * The files the entry page loads before any lazy chunk: its scripts with their static imports, and its
 * styles; `more` (paths in `distDir`) adds the files that the entry fetches itself.
 */
function entryFiles(distDir, more = []) {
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
  for (const file of more) (file.endsWith('.css') ? styles : scripts).add(resolve(distDir, file))
  // Static imports only: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`; never `import("./x.js")`.
  const pending = [...scripts]
  while (pending.length) {
    const file = pending.pop()
    const code = readFileSync(file, 'utf8')
    for (const [, specifier] of code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      const target = resolve(dirname(file), specifier)
      if (!scripts.has(target) && existsSync(target)) {
        scripts.add(target)
        pending.push(target)
      }
    }
  }
  return { scripts: [...scripts], styles: [...styles] }
}

const gzipped = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0)

/** The up-front files' sizes; with `homes` (each home's files), those of the largest set that one launch home makes. */
function sizes(distDir, homes = {}) {
  const launches = Object.values(homes)
  const counted = (launches.length ? launches : [[]]).map((more) => {
    const { scripts, styles } = entryFiles(distDir, more)
    if (!scripts.length) throw new Error(`no module script in ${join(distDir, 'index.html')}`)
    return { js: gzipped(scripts), css: gzipped(styles), files: scripts.length + styles.length }
  })
  return counted.reduce((largest, next) => (next.js > largest.js ? next : largest))
}

async function serve(startServer, dir) {
  const server = startServer(0, dir)
  await new Promise((done) => server.once('listening', done))
  return { server, url: `http://127.0.0.1:${server.address().port}/` }
}

// What each app shows when a step is done: the home list's first text, the detail, the orders tab's
// first order; and how each goes back from the detail.
const MARKS = {
  app: {
    // The seed designer of the stand-in server, as the app keeps a sign-in.
    signedIn: { IDENTITY: 1, USER_INFO: { id: 2, user_token: 'tok-designer', auth_type: 1, user_certified: -1, design_certified: 1 } },
    content: () => [...document.querySelectorAll('[data-test="market-card"]')].some((card) => card.innerText.trim()),
    tab: '.tab-bar__item',
    tabShown: () => location.hash.includes('designerOrder') && [...document.querySelectorAll('.page-frame--tab')].some((frame) => frame.checkVisibility() && frame.querySelector('[data-test="order-card"]')?.innerText.trim()),
    card: '[data-test="market-card"]',
    back: () => history.back(),
    detailShown: () => [...document.querySelectorAll('.page-frame:not(.page-frame--tab)')].some((frame) => frame.checkVisibility() && !frame.querySelector('.van-loading') && frame.querySelector('.page-frame__body')?.innerText.trim().length > 20),
  },
  base: {
    signedIn: {},
    content: () => [...document.querySelectorAll('.base-row')].some((row) => row.innerText.trim()),
    tab: '.base-tabbar .van-tabbar-item',
    tabShown: () => !!document.querySelector('.base-orders .base-order')?.innerText.trim(),
    card: '.base-row',
    back: () => document.querySelector('.van-nav-bar__left').click(),
    detailShown: () => !!document.querySelector('.base-detail')?.innerText.trim(),
  },
}

// Chrome's "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }

const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

// The views: the CPU throttled 4x in both, the network throttled only in the second.
const VIEWS = [
  { key: 'cpu', title: `CPU ${CPU_SLOWDOWN}x, no network throttling`, network: null },
  { key: '3g', title: `CPU ${CPU_SLOWDOWN}x, fast 3G`, network: FAST_3G },
]

/** A cold visit, throttled, with the storage set first; each `step` taps once 500 ms passed without a request in flight. */
async function visit(browser, url, storage, marks, network) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  const inFlight = new Set()
  cdp.on('Network.requestWillBeSent', (event) => inFlight.add(event.requestId))
  cdp.on('Network.loadingFinished', (event) => inFlight.delete(event.requestId))
  cdp.on('Network.loadingFailed', (event) => inFlight.delete(event.requestId))
  const settle = async () => {
    for (let quiet = 0, waited = 0; quiet < 500 && waited < 30000; waited += 50) {
      await sleep(50)
      quiet = inFlight.size ? 0 : quiet + 50
    }
  }
  await page.goto(url, { waitUntil: 'commit' })
  const content = await (await page.waitForFunction(`(${marks.content})() && performance.now()`, undefined, { polling: 'raf', timeout: 120000 })).jsonValue()
  const step = async (selector, shown) => {
    await settle()
    await page.evaluate((target) => {
      window.__benchStart = performance.now()
      const all = document.querySelectorAll(target)
      all[all.length > 1 && /tab/.test(target) ? 1 : 0].click()
    }, selector)
    return await (await page.waitForFunction(`(${shown})() && performance.now() - window.__benchStart`, undefined, { polling: 'raf', timeout: 120000 })).jsonValue()
  }
  return { context, page, content, step }
}

/** A guest's cold visit: content, the files and requests before it; then a signed-in visit for a page push, back, and the first tab switch. */
async function journey(browser, url, distDir, marks, network) {
  const guest = await visit(browser, url, {}, marks, network)
  let first
  try {
    const { page, content } = guest
    const loaded = await page.evaluate((before) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < before).map((entry) => ({ name: entry.name, type: entry.initiatorType })), content)
    const files = loaded.map((entry) => new URL(entry.name).pathname).filter((path) => /\.(js|css)$/.test(path)).map((path) => join(distDir, path))
    first = {
      content,
      requests: loaded.length + 1,
      scripts: files.filter((file) => file.endsWith('.js')).length,
      styles: files.filter((file) => file.endsWith('.css')).length,
      apis: loaded.filter((entry) => entry.type === 'fetch' || entry.type === 'xmlhttprequest').length,
      js: gzipped(files.filter((file) => file.endsWith('.js') && existsSync(file))),
    }
  } finally {
    await guest.context.close()
  }
  const signedIn = await visit(browser, url, marks.signedIn, marks, network)
  try {
    const push = await signedIn.step(marks.card, marks.detailShown)
    await signedIn.page.evaluate(marks.back)
    return { ...first, push, tabSwitch: await signedIn.step(marks.tab, marks.tabShown) }
  } finally {
    await signedIn.context.close()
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
    const baseDir = join(tmp, 'base')
    console.log('building the app (release) and the baseline (Vue, Pinia and Vant, a fetched list, lazy pages) ...')
    const homes = await buildApp(appDir)
    await buildBaseline(join(tmp, 'base-src'), baseDir)
    const measured = { app: sizes(appDir, homes), base: sizes(baseDir) }

    // Both are served the same way, by the stand-in server, which also answers the app's requests.
    const { startServer } = await tsImport(join(root, 'mock-server/serve.ts'), import.meta.url)
    const app = await serve(startServer, appDir)
    const base = await serve(startServer, baseDir)
    servers.push(app.server, base.server)

    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
    const views = VIEWS.filter((view) => !process.env.BENCH_VIEWS || process.env.BENCH_VIEWS.split(',').includes(view.key))
    if (!views.length) throw new Error(`BENCH_VIEWS names no view: use ${VIEWS.map((view) => view.key).join(' or ')}`)
    const runs = Object.fromEntries(views.map((view) => [view.key, { app: [], base: [] }]))
    console.log(`${RUNS} cold visits each, app and baseline in turn, in ${views.map((view) => view.title).join(' and in ')} ...`)
    for (let run = 0; run < RUNS; run++) {
      for (const view of views) {
        runs[view.key].app.push(await journey(browser, app.url, appDir, MARKS.app, view.network))
        runs[view.key].base.push(await journey(browser, base.url, baseDir, MARKS.base, view.network))
      }
    }

    const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
    const ms = (value) => `${Math.round(value)} ms`
    for (const view of views) {
      const of = (side, key) => median(runs[view.key][side].map((result) => result[key]))
      const measures = [
        ['JS before content (gzip)', (side) => of(side, 'js'), kb],
        ['JS up front: index.html\'s and the launch home\'s (gzip)', (side) => measured[side].js, kb],
        ['cold start to the home list\'s text', (side) => of(side, 'content'), ms],
        ['requests before content', (side) => of(side, 'requests'), (value) => String(Math.round(value))],
        ['  of them JS / CSS / API', (side) => of(side, 'scripts'), (_, side) => `${of(side, 'scripts')} / ${of(side, 'styles')} / ${of(side, 'apis')}`],
        ['signed in: tap a row to the detail\'s content', (side) => of(side, 'push'), ms],
        ['signed in, after the detail: first switch to the orders tab to its first order', (side) => of(side, 'tabSwitch'), ms],
      ]
      const rows = [['', '墨柘 app', 'baseline', 'ratio'], ...measures.map(([title, value, show]) => [title, show(value('app'), 'app'), show(value('base'), 'base'), (value('app') / value('base')).toFixed(2)])]
      const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
      console.log(`\nmedians of ${RUNS}, 375x812, ${view.title}`)
      for (const row of rows) console.log(row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('   '))
      const list = (side, key) => runs[view.key][side].map((result) => Math.round(result[key])).join(', ')
      console.log(`cold starts (ms): app ${list('app', 'content')}; baseline ${list('base', 'content')}`)
      console.log(`tab switches (ms): app ${list('app', 'tabSwitch')}; baseline ${list('base', 'tabSwitch')}`)
    }
    console.log(`\n(1 KB = ${KB} bytes)`)

    if (measured.app.js > ENTRY_JS_LIMIT) {
      console.error(`\nThe JS fetched up front is ${kb(measured.app.js)} gzipped, above the limit of ${kb(ENTRY_JS_LIMIT)}: keep pages and their parts in lazy chunks.`)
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

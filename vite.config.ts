import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { aliases } from './aliases'
import { directImports } from './build/direct-imports'
import { firstPagePlan, preloadFirstPage } from './build/first-page'

const root = fileURLToPath(new URL('.', import.meta.url))

// The two homes the launch may open (src/app-lifecycle.ts): they come with the app's start.
const HOME_TABS = ['pages/navigation/homePage/homePage.vue', 'pages/navigation/designerHome/designerHome.vue']
const FIRST_PAGE = ['start-app.ts', ...HOME_TABS]
// The other tab pages of a side come together, with what they use beyond the first page, on the first
// switch.
const tab = (name: string) => `src/pages/navigation/${name}/${name}.vue`
const OTHER_TABS = { customer: [tab('userOrder'), tab('mys')], designer: [tab('designerOrder'), tab('designerMy')] }
const plan = firstPagePlan(root, 'index.html', 'src/start-app.ts', HOME_TABS.map((file) => `src/${file}`), OTHER_TABS)

/** A chunk group of the modules that `test` matches, leaving the entry's and the first page's alone. */
function later(name: string, test: RegExp) {
  return (id: string, graph: Parameters<typeof plan>[0]) => {
    const { boot, first, tabs } = plan(graph)
    return !boot.has(id) && !first.has(id) && !tabs.has(id) && test.test(id) ? name : null
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is registered one way only: the resolver imports each component and its style on use.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    directImports(['@/kit/components', '@/kit', '@/components', 'vant', 'vant/es']),
    preloadFirstPage(FIRST_PAGE),
  ],
  resolve: { alias: aliases },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // A kit component nobody renders is dropped with its style: the kit's index pulls in no other.
      treeshake: { moduleSideEffects: [{ test: /src[\\/]kit[\\/]components[\\/][^\\/?]+\.vue$/, sideEffects: false }] },
      output: {
        // Groups cut across the import graph: modules still run in import order.
        strictExecutionOrder: true,
        // A page costs a handful of requests: the kit, the api modules and the platform layer each come
        // as one file, with the Vant helpers they share. The sanitiser and the region data stay apart:
        // they load only where they are used.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // The app's start and the home tabs, with the parts of Vue, Pinia, Vant, the platform
            // layer, the kit and the api that they use: one file beside the entry.
            // What the entry shares with the app (the request layer, the preload helper): a small file
            // of its own that the entry runs before the app's files are in.
            { debugName: 'boot', name: (id, graph) => (plan(graph).boot.has(id) && !plan(graph).entries.has(id) ? 'boot' : null), priority: 60 },
            { debugName: 'start', name: (id, graph) => (plan(graph).first.has(id) ? 'start' : null), priority: 50 },
            { debugName: 'tabs', name: (id, graph) => plan(graph).tabs.get(id) ?? null, priority: 45 },
            { debugName: 'sanitize', name: later('sanitize', /node_modules[\\/]dompurify[\\/]|src[\\/]kit[\\/](sanitize\.ts|components[\\/]RichText\.vue)/), priority: 40 },
            { debugName: 'regions', name: later('regions', /node_modules[\\/]@vant[\\/]area-data[\\/]|src[\\/]kit[\\/]region-tree\.ts/), priority: 40 },
            // The rest of the kit, the api modules and the platform layer each come as one file, with the
            // Vant helpers they share; the calendars, the picker and the pay sheets (with their Vant parts)
            // stay with the few pages using them.
            { debugName: 'kit', name: later('kit', /src[\\/]kit[\\/](?!components[\\/](Qe|Yarro)?(Calendar|Picker|Pay|DigitPad|PaymentPassword))|node_modules[\\/]dayjs[\\/]/), priority: 30 },
            { debugName: 'api', name: later('api', /src[\\/](api|store)[\\/]/), priority: 30 },
            { debugName: 'platform', name: later('platform', /src[\\/](platform|config)[\\/]/), priority: 30 },
            { debugName: 'framework', name: later('framework', /node_modules[\\/](@vue|vue|pinia)[\\/]|^\0/), priority: 20 },
            { debugName: 'vant', name: later('vant', /node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/), minShareCount: 2, priority: 10 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'mock-server/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // Generous and modest: on a loaded machine (several test runs at once) slow must not turn into failed.
    testTimeout: 20000,
    maxWorkers: 4,
    // The stand-in server runs as `npm start` runs it: codes echo back, control routes open.
    env: { MOCK_MODE: 'development' },
  },
})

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
const OTHER_TABS = ['userOrder', 'mys', 'designerOrder', 'designerMy'].map((name) => `src/pages/navigation/${name}/${name}.vue`)
const plan = firstPagePlan(root, 'index.html', 'src/start-app.ts', HOME_TABS.map((file) => `src/${file}`), OTHER_TABS)
type Graph = Parameters<typeof plan>[0]

// Heavy parts that few pages use stay with those pages: the calendars (and the range filter on them),
// the picker and the pay sheets with their Vant parts, the sanitiser, the region data.
const HEAVY = /src[\\/]kit[\\/](sanitize\.ts|region-tree\.ts|components[\\/]((Qe|Yarro)?(Calendar|RangeFilter|Picker|Pay|DigitPad|PaymentPassword)|RichText\.vue))|node_modules[\\/](dompurify|@vant[\\/]area-data)[\\/]|node_modules[\\/]vant[\\/]es[\\/](calendar|picker|picker-group|date-picker|area|number-keyboard|password-input)[\\/]/
// The rest of the kit, the api modules, the platform layer and the framework, which most later pages
// share.
const LAYERS = /src[\\/](kit|api|store|platform|config)[\\/]|node_modules[\\/](@vue|vue|pinia|dayjs)[\\/]|^\0/

// Whether a module is heavy or imports one (through any number of modules), by module, per build.
const heavyByGraph = new WeakMap<Graph, Map<string, boolean>>()
function reachesHeavy(id: string, graph: Graph): boolean {
  const known = heavyByGraph.get(graph) ?? new Map<string, boolean>()
  heavyByGraph.set(graph, known)
  const visit = (at: string): boolean => {
    const seen = known.get(at)
    if (seen !== undefined) return seen
    known.set(at, false)
    const heavy = HEAVY.test(at) || (graph.getModuleInfo(at)?.importedIds ?? []).some(visit)
    known.set(at, heavy)
    return heavy
  }
  return visit(id)
}

/** The file that the other tabs and most later pages share, fetched once the first page shows its content. */
function laterGroup(id: string, graph: Graph): string | null {
  const { boot, first, tabs } = plan(graph)
  // What imports a heavy part stays apart too, or every later page would fetch that part.
  if (boot.has(id) || first.has(id) || reachesHeavy(id, graph)) return null
  return tabs.has(id) || LAYERS.test(id) ? 'later' : null
}

/** A chunk group of the modules that `test` matches beyond the entry's, the first page's and `later`. */
function apart(name: string, test: RegExp) {
  return (id: string, graph: Graph) => {
    const { boot, first } = plan(graph)
    return !boot.has(id) && !first.has(id) && laterGroup(id, graph) === null && test.test(id) ? name : null
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is registered one way only: the resolver imports each component and its style on use.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    directImports(['@/kit/components', '@/kit', '@/components', 'vant', 'vant/es']),
    preloadFirstPage(FIRST_PAGE, ['later', 'vant']),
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
        // The first page costs a handful of requests, and a later page a few more.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // What the entry shares with the app (the request layer, the preload helper): a small file
            // of its own that the entry runs before the app's files are in.
            { debugName: 'boot', name: (id, graph) => (plan(graph).boot.has(id) && !plan(graph).entries.has(id) ? 'boot' : null), priority: 60 },
            // The app's start and the home tabs, with the parts of Vue, Pinia, Vant, the platform
            // layer, the kit and the api that they use: one file beside the entry.
            { debugName: 'start', name: (id, graph) => (plan(graph).first.has(id) ? 'start' : null), priority: 50 },
            { debugName: 'sanitize', name: apart('sanitize', /node_modules[\\/]dompurify[\\/]|src[\\/]kit[\\/](sanitize\.ts|components[\\/]RichText\.vue)/), priority: 40 },
            { debugName: 'regions', name: apart('regions', /node_modules[\\/]@vant[\\/]area-data[\\/]|src[\\/]kit[\\/]region-tree\.ts/), priority: 40 },
            { debugName: 'later', name: laterGroup, priority: 30 },
            // The Vant parts that two or more later pages share.
            { debugName: 'vant', name: apart('vant', /node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/), minShareCount: 2, priority: 10 },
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

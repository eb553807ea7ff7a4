import { defineConfig } from 'vitest/config'
import { basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { aliases } from './aliases.ts'
import { directImports } from './build/direct-imports.ts'
import { firstPagePlan, preloadFirstPage } from './build/first-page.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// The two homes the launch may open (src/launch-reads.ts): what they share comes with the app's start,
// the rest of each in a file of its own, which the entry fetches for the launch home only.
const HOME_TABS = ['homePage', 'designerHome']
const OTHER_TABS = ['userOrder', 'mys', 'designerOrder', 'designerMy'].map((name) => `src/pages/navigation/${name}/${name}.vue`)
const plan = firstPagePlan(root, 'index.html', 'src/start-app.ts', HOME_TABS.map((name) => `src/pages/navigation/${name}/${name}.vue`), OTHER_TABS)
type Graph = Parameters<typeof plan>[0]

/** The home whose own file holds a module, by the home's name. */
function homeOf(id: string, graph: Graph): string | null {
  for (const [home, ids] of plan(graph).homes) if (ids.has(id)) return basename(home, '.vue')
  return null
}

// A home's styles stay in the start file's sheet: a sheet of its own would be one more request before
// the first content, for a few KB.
const STYLE = /\.css$|[?&]type=style\b|[\\/]style[\\/]index\.mjs$/
const upFront = (id: string, graph: Graph) => plan(graph).boot.has(id) || plan(graph).first.has(id) || homeOf(id, graph) !== null

// Heavy parts that few pages use stay with those pages: the calendars (and the range filter on them),
// the picker and the pay sheets with their Vant parts, the sanitiser, the region data.
const HEAVY = /src[\\/]kit[\\/](sanitize\.ts|region-tree\.ts|components[\\/]((Qe|Yarro)?(Calendar|RangeFilter|Picker|Pay|DigitPad|PaymentPassword)|RichText\.vue))|node_modules[\\/](dompurify|@vant[\\/]area-data)[\\/]|node_modules[\\/]vant[\\/]es[\\/](calendar|picker|picker-group|date-picker|area|number-keyboard|password-input)[\\/]/
// The rest of the kit, the api modules, the platform layer and the framework, which most later pages
// share, and the table of every screen's loader, which the launch home does not need.
const LAYERS = /src[\\/](kit|api|store|platform|config)[\\/]|src[\\/]screen-files\.ts$|node_modules[\\/](@vue|vue|pinia|dayjs)[\\/]|^\0/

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
  // What imports a heavy part stays apart too, or every later page would fetch that part.
  if (upFront(id, graph) || reachesHeavy(id, graph)) return null
  return plan(graph).tabs.has(id) || LAYERS.test(id) ? 'later' : null
}

/** A chunk group of the modules that `test` matches beyond the entry's, the first page's and `later`. */
function apart(name: string, test: RegExp) {
  return (id: string, graph: Graph) => (!upFront(id, graph) && laterGroup(id, graph) === null && test.test(id) ? name : null)
}

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with setup (ours and Vant's): without the options API each component
    // starts with less work, and the runtime is smaller.
    vue({ features: { optionsAPI: false } }),
    // Vant is registered one way only: the resolver imports each component and its style on use.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    directImports(['@/kit/components', '@/kit', '@/components', 'vant', 'vant/es']),
    // The home that the launch does not open comes last: only a switch of role opens it. The toast's
    // code is in the later files; its import has a small file of its own, fetched right after them.
    preloadFirstPage(['start-app.ts'], HOME_TABS.map((name) => `pages/navigation/${name}/${name}.vue`), ['later', 'toast-view', 'vant', ...HOME_TABS]),
  ],
  resolve: { alias: aliases },
  build: {
    target: 'es2020',
    // Every browser the app targets preloads modules itself; one that does not still loads them on
    // import, only later.
    modulePreload: { polyfill: false },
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
            // The app's start and what both home tabs use, with the parts of Vue, Pinia, Vant, the
            // platform layer, the kit and the api that they use: one file beside the entry.
            { debugName: 'start', name: (id, graph) => (plan(graph).first.has(id) || (STYLE.test(id) && homeOf(id, graph)) ? 'start' : null), priority: 50 },
            { debugName: 'home', name: homeOf, priority: 50 },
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
    // The test page's origin (localhost:3000) serves nothing: a sheet the code under test preloads
    // would be fetched there and fail loudly.
    environmentOptions: { happyDOM: { settings: { disableCSSFileLoading: true } } },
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

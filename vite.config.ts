import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { aliases } from './aliases'

// The two homes the launch opens (src/app-lifecycle.ts): their files are fetched with the entry, not
// after it has run.
const HOME_TABS = ['pages/navigation/homePage/homePage', 'pages/navigation/designerHome/designerHome']

function preloadHomeTabs(): Plugin {
  return {
    name: 'preload-home-tabs',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []))
        const closure = (names: string[], into = new Set<string>()) => {
          for (const name of names) {
            const chunk = bundle[name]
            if (into.has(name) || chunk?.type !== 'chunk') continue
            into.add(name)
            closure(chunk.imports, into)
          }
          return into
        }
        const withEntry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const homes = HOME_TABS.flatMap((path) => chunks.filter((chunk) => chunk.facadeModuleId?.endsWith(`/src/${path}.vue`)).map((chunk) => chunk.fileName))
        const files = [...closure(homes)].filter((name) => !withEntry.has(name))
        const styles = files.flatMap((name) => [...((bundle[name] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
        return [
          ...files.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
          ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is registered one way only: the resolver imports each component and its style on use.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadHomeTabs(),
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
            { name: 'sanitize', test: /node_modules[\\/]dompurify[\\/]|src[\\/]kit[\\/](sanitize\.ts|components[\\/]RichText\.vue)/, priority: 40 },
            { name: 'regions', test: /node_modules[\\/]@vant[\\/]area-data[\\/]|src[\\/]kit[\\/]region-tree\.ts/, priority: 40 },
            // The calendars, the picker and the pay sheets (with their Vant parts) stay with the few pages using them.
            { name: 'kit', test: /src[\\/]kit[\\/](?!components[\\/](Qe|Yarro)?(Calendar|Picker|Pay|DigitPad|PaymentPassword))|node_modules[\\/]dayjs[\\/]/, priority: 30 },
            { name: 'api', test: /src[\\/](api|store)[\\/]/, priority: 30 },
            { name: 'platform', test: /src[\\/](platform|config)[\\/]/, priority: 30 },
            // Vue, Pinia and the build's own small helpers (virtual modules), which every chunk imports.
            { name: 'framework', test: /node_modules[\\/](@vue|vue|pinia)[\\/]|^\0/, priority: 20 },
            { name: 'vant', test: /node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/, minShareCount: 2, priority: 10 },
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

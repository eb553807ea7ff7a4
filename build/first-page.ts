// What the first page needs, as the bundler's chunking sees it: the entry's own modules (`boot`),
// everything the app's start imports and what both home tabs import (`first`), in one file with one
// style sheet fetched beside the entry rather than after it, and what only one home imports (`homes`),
// a file per home that the entry fetches for the launch home alone. What the other tab pages import
// beyond that (`tabs`) comes with the files that most later pages share, fetched after the first
// content.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

export interface FirstPagePlan {
  /** The entry modules themselves. */
  entries: Set<string>
  /** Everything the entry imports, itself included. */
  boot: Set<string>
  first: Set<string>
  /** What only that home imports beyond `boot` and `first`, by home module. */
  homes: Map<string, Set<string>>
  tabs: Set<string>
}

function closure(graph: ModuleGraph, roots: string[], into = new Set<string>(), skip = new Set<string>()): Set<string> {
  const pending = [...roots]
  while (pending.length) {
    const id = pending.pop()!
    if (into.has(id) || skip.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    into.add(id)
    pending.push(...info.importedIds)
  }
  return into
}

/**
 * `entry` is the module that index.html loads, `start` the one it imports to start the app, `homes`
 * the screens the launch may open first, `tabs` the other tab pages (all relative to `root`).
 */
export function firstPagePlan(root: string, entry: string, start: string, homes: string[], tabs: string[]) {
  const plans = new WeakMap<object, FirstPagePlan>()
  return (graph: ModuleGraph): FirstPagePlan => {
    let plan = plans.get(graph)
    if (!plan) {
      const entryId = resolve(root, entry)
      const entries = new Set([entryId, ...(graph.getModuleInfo(entryId)?.importedIds ?? []).filter((id) => !id.startsWith('\0'))])
      const boot = closure(graph, [entryId])
      const first = closure(graph, [resolve(root, start)], new Set(), boot)
      const reach = homes.map((file) => closure(graph, [resolve(root, file)], new Set(), new Set([...boot, ...first])))
      for (const id of reach[0] ?? []) if (reach.every((ids) => ids.has(id))) first.add(id)
      const own = new Map(homes.map((file, index) => [resolve(root, file), new Set([...reach[index]].filter((id) => !first.has(id)))]))
      const other = closure(graph, tabs.map((file) => resolve(root, file)), new Set(), new Set([...boot, ...first, ...reach.flatMap((ids) => [...ids])]))
      plan = { entries, boot, first, homes: own, tabs: other }
      plans.set(graph, plan)
    }
    return plan
  }
}

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1]

/**
 * index.html fetches the first page's files with the entry: the chunks holding `files` (and what they
 * import) as module preloads, their style sheets as style sheets. It lists the files of each of `homes`
 * beyond those in `#home-files`, by page path, for the entry to fetch the launch home's. It lists the
 * files of the chunk groups named `later` (and what they import) in `#later-files`, one list per
 * group, which the app fetches one after the other once the first page shows its content
 * (src/platform/prefetch.ts).
 */
export function preloadFirstPage(files: string[], homes: string[], later: string[]): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle as Bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []))
        const closureOf = (names: string[], into = new Set<string>()) => {
          for (const name of names) {
            const chunk = bundle[name]
            if (into.has(name) || chunk?.type !== 'chunk') continue
            into.add(name)
            closureOf(chunk.imports, into)
          }
          return into
        }
        const stylesOf = (names: string[]) => [...new Set(names.flatMap((name) => [...((bundle[name] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]))]
        const withEntry = closureOf(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const holding = (wanted: string[]) => chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => wanted.some((file) => id.split('?')[0].endsWith(`/src/${file}`)))).map((chunk) => chunk.fileName)
        const scripts = [...closureOf(holding(files))].filter((name) => !withEntry.has(name))
        const loaded = new Set([...withEntry, ...scripts])
        const homeFiles = Object.fromEntries(
          homes.map((home) => {
            const own = [...closureOf(holding([home]))].filter((name) => !loaded.has(name))
            return [home.replace(/\.vue$/, ''), [...own, ...stylesOf(own)].map((name) => `./${name}`)]
          }),
        )
        // One wave per group, in order, each with what it imports that no wave before brings.
        const waves = later.map((group) => {
          const wave = [...closureOf(chunks.filter((chunk) => chunk.name === group).map((chunk) => chunk.fileName))].filter((name) => !loaded.has(name))
          wave.forEach((name) => loaded.add(name))
          return [...wave, ...stylesOf(wave)].map((name) => `./${name}`)
        })
        // The entry runs as soon as it is in, not after the style sheet as a deferred script would: it
        // only sends the first reads and imports the app, which shows nothing before the sheet is in
        // (a sheet in the head holds the first paint). At the end of the body, the app's root is there.
        const entry = html.match(/\s*<script type="module"[^>]*><\/script>/)
        const moved = entry ? html.replace(entry[0], '').replace('</body>', `  ${entry[0].trim().replace('<script ', '<script async ')}\n  </body>`) : html
        return {
          html: moved,
          tags: [
            ...scripts.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
            ...stylesOf(scripts).map((name) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
            { tag: 'script', attrs: { type: 'application/json', id: 'home-files' }, children: JSON.stringify(homeFiles), injectTo: 'body' as const },
            { tag: 'script', attrs: { type: 'application/json', id: 'later-files' }, children: JSON.stringify(waves), injectTo: 'body' as const },
          ],
        }
      },
    },
  }
}

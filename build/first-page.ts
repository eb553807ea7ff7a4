// What the first page needs, as the bundler's chunking sees it: the entry's own modules (`boot`), and
// everything the app's start and the two home tabs import (`first`), so that they come in one file
// with one style sheet, fetched beside the entry rather than after it.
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
  /** What the other tab pages import beyond `boot` and `first`, by the group of tab pages that need it. */
  tabs: Map<string, string>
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
 * the screens the launch may open first, `tabs` the other tab pages by side (all relative to `root`):
 * what one side's tab pages alone use comes in a file of that side, what both use in one of its own.
 */
export function firstPagePlan(root: string, entry: string, start: string, homes: string[], tabs: Record<string, string[]>) {
  const plans = new WeakMap<object, FirstPagePlan>()
  return (graph: ModuleGraph): FirstPagePlan => {
    let plan = plans.get(graph)
    if (!plan) {
      const entries = new Set([resolve(root, entry), ...(graph.getModuleInfo(resolve(root, entry))?.importedIds ?? []).filter((id) => !id.startsWith('\0'))])
      const boot = closure(graph, [resolve(root, entry)])
      const first = closure(graph, [start, ...homes].map((file) => resolve(root, file)), new Set(), boot)
      const loaded = new Set([...boot, ...first])
      const bySide = Object.entries(tabs).map(([side, files]) => [side, closure(graph, files.map((file) => resolve(root, file)), new Set(), loaded)] as const)
      const sides = new Map<string, string>()
      for (const [side, ids] of bySide) for (const id of ids) sides.set(id, sides.has(id) ? 'tabs' : `${side}-tabs`)
      plan = { entries, boot, first, tabs: sides }
      plans.set(graph, plan)
    }
    return plan
  }
}

/**
 * index.html fetches the first page's files with the entry: the chunks holding `files` (and what they
 * import) as module preloads, their style sheets as style sheets.
 */
export function preloadFirstPage(files: string[]): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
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
        const wanted = chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => files.some((file) => id.split('?')[0].endsWith(`/src/${file}`)))).map((chunk) => chunk.fileName)
        const scripts = [...closure(wanted)].filter((name) => !withEntry.has(name))
        const styles = [...new Set(scripts.flatMap((name) => [...((bundle[name] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]))]
        // The entry runs as soon as it is in, not after the style sheet as a deferred script would: it
        // only sends the first reads and imports the app, which shows nothing before the sheet is in
        // (a sheet in the head holds the first paint). At the end of the body, the app's root is there.
        const entry = html.match(/\s*<script type="module"[^>]*><\/script>/)
        const moved = entry ? html.replace(entry[0], '').replace('</body>', `  ${entry[0].trim().replace('<script ', '<script async ')}\n  </body>`) : html
        return {
          html: moved,
          tags: [
            ...scripts.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
            ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${name}` }, injectTo: 'head' as const })),
          ],
        }
      },
    },
  }
}

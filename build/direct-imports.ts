// Imports through an index module (ours, or Vant's) are pointed at the modules that define the names.
// The bundler treats every module an index lists as a dependency of whoever imports the index, so the
// first page would otherwise load every kit component and every Vant component that any page uses.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

interface Source {
  file: string
  name: string
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\2;?/g
const NAMED_REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const STAR_REEXPORT = /export\s*\*\s*from\s*["']([^"']+)["']/g
const LOCAL_EXPORT = /export\s*\{([^}]*)\}\s*;?\s*$/m

/** `a`, `a as b`, `type T` → [imported, local]; type-only names are dropped. */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => {
      const [imported, local = imported] = item.split(/\s+as\s+/)
      return [imported.trim(), local.trim()]
    })
}

/**
 * `indexes`: the index modules to see through, as the importers write them (resolved from `root`).
 * An index may list `export { a, default as B } from './x'` lines and `export * from './x'` lines whose
 * targets end in one `export { ... }` of their own (Vant's).
 */
export function directImports(indexes: string[]): Plugin {
  const maps = new Map<string, Map<string, Source>>()
  return {
    name: 'direct-imports',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      maps.clear()
      for (const index of indexes) {
        const file = (await this.resolve(index))?.id
        if (!file) throw new Error(`direct-imports: cannot resolve ${index}`)
        const code = readFileSync(file, 'utf8')
        const names = new Map<string, Source>()
        for (const [, list, spec] of code.matchAll(NAMED_REEXPORT)) {
          const target = (await this.resolve(spec, file))?.id
          if (!target) continue
          for (const [imported, exported] of specifiers(list)) names.set(exported, { file: target, name: imported })
        }
        for (const [, spec] of code.matchAll(STAR_REEXPORT)) {
          const target = (await this.resolve(spec, file))?.id
          const own = target && readFileSync(target, 'utf8').match(LOCAL_EXPORT)
          if (!target || !own) continue
          for (const [, exported] of specifiers(own[1])) if (exported !== 'default' && !names.has(exported)) names.set(exported, { file: target, name: exported })
        }
        maps.set(file, names)
      }
    },
    async transform(code, id) {
      if (!code.includes('import')) return null
      let changed = false
      let out = ''
      let last = 0
      for (const match of code.matchAll(NAMED_IMPORT)) {
        const [whole, list, , spec] = match
        const resolved = (await this.resolve(spec, id))?.id.split('?')[0]
        const names = resolved && maps.get(resolved)
        if (!names) continue
        const items = specifiers(list)
        if (!items.every(([imported]) => names.has(imported))) continue
        const byFile = new Map<string, string[]>()
        for (const [imported, local] of items) {
          const source = names.get(imported)!
          byFile.set(source.file, [...(byFile.get(source.file) ?? []), `${source.name} as ${local}`])
        }
        out += code.slice(last, match.index) + [...byFile].map(([file, parts]) => `import { ${parts.join(', ')} } from ${JSON.stringify(file)};`).join('\n')
        last = match.index + whole.length
        changed = true
      }
      return changed ? { code: out + code.slice(last), map: null } : null
    },
  }
}

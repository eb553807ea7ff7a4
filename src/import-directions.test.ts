// @vitest-environment node
// Imports point one way: pages -> components / kit -> store / api -> platform. This reads every import
// in src/ and names each one that points the wrong way.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/config/pages'

/**
 * Both ends share the "src/..." form, so one prefix test serves for either of them.
 */
interface ImportLine {
  /** The importing file, relative to the repository: "src/pages/a/b/b.vue". */
  from: string
  /** The imported file or folder, resolved the same way; a package name stays as written. */
  to: string
}

// `from '...'`, a bare `import '...'` (CSS too), `import('...')`, and `<style src="...">`.
const SPECIFIER = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|<style[^>]*\bsrc=['"]([^'"]+)['"]/g

/** The import lines of one file's source; "@/x" and relative specifiers resolve to "src/..." paths. */
function importsOf(file: string, source: string): ImportLine[] {
  const lines: ImportLine[] = []
  // This is a text search, not a parse, so an import inside a comment counts too. An import spread
  // over several lines is still found, because the pattern needs only its `from '...'` end.
  for (const match of source.matchAll(SPECIFIER)) {
    // Each alternative of the pattern has its own group, so exactly one of the four is set.
    const specifier = match[1] ?? match[2] ?? match[3] ?? match[4]
    let to = specifier
    if (specifier.startsWith('@/')) to = `src/${specifier.slice(2)}`
    else if (specifier.startsWith('.')) to = posix.join(posix.dirname(file), specifier)
    lines.push({ from: file, to })
  }
  return lines
}

/** The folder of the page that a file under src/pages belongs to: the deepest page folder holding it. */
function pageFolderOf(file: string, pageFolders: readonly string[]): string | undefined {
  let found: string | undefined
  for (const folder of pageFolders) {
    // The added "/" keeps a folder from claiming a sibling whose name merely begins the same way;
    // the length test lets a nested page folder win over its parent.
    if (file.startsWith(`${folder}/`) && (!found || folder.length > found.length)) found = folder
  }
  return found
}

/**
 * Equality covers imports of a folder itself, such as "src/kit" from '@/kit'. The "/" matters for
 * page names that extend one another: without it, src/pages/my/detailReviewess would count as
 * inside src/pages/my/detailReviewes, and an import between the two pages would pass.
 */
const inside = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`)

/** Every import that points the wrong way, as "from -> to: why". */
function wrongDirections(lines: readonly ImportLine[], pageFolders: readonly string[]): string[] {
  const wrong: string[] = []
  for (const { from, to } of lines) {
    const say = (why: string) => wrong.push(`${from} -> ${to}: ${why}`)
    // Stands before the package check below because the page table may not import packages either.
    if (from === 'src/config/pages.ts') say('the page table imports nothing')
    if (!to.startsWith('src/')) continue
    if (inside(from, 'src/pages')) {
      // Without an owning page there is no folder to compare with, so the file's place is reported
      // for each src/ import it makes.
      const own = pageFolderOf(from, pageFolders)
      if (!own) say('a file under src/pages outside every page folder')
      else if (inside(to, 'src/pages') && !inside(to, own)) say("a page reaches into another page's folder")
    } else if (inside(to, 'src/pages')) {
      say('only the screen loader may reach the pages')
    }
    // The page table's data imports nothing, so even the platform may read it.
    if (inside(from, 'src/platform') && !inside(to, 'src/platform') && !to.startsWith('src/config/pages')) {
      say('the platform imports nothing above it')
    }
    // Independent of the chain above: a kit file that imports a page is reported twice, once by
    // each rule.
    if (inside(from, 'src/kit') && (inside(to, 'src/components') || inside(to, 'src/pages'))) {
      say('the kit imports no components and no pages')
    }
    // The index is imported as '@/kit/components', without ".vue", and so passes; a direct path to
    // a component file does not.
    if (!inside(from, 'src/kit') && inside(to, 'src/kit/components') && to.endsWith('.vue')) {
      say("kit components come through the kit's index")
    }
  }
  return wrong
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    // `posix.join` keeps "/" on every system, as the "src/..." prefixes require.
    const path = posix.join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    // Tests may mount several pages at once; the rule is for the code they test.
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const pageFolders = pageTable.map((entry) => posix.dirname(`src/${entry.path}`))

describe('import directions', () => {
  it('no import in src/ points the wrong way', () => {
    const lines = sourceFiles('src')
      .filter((file) => file !== 'src/screens.ts' && file !== 'src/screen-files.ts')
      .flatMap((file) => importsOf(file, readFileSync(join(root, file), 'utf8')))
    // Guards against an empty pass: if the file walk or the pattern stopped finding imports, there
    // would be no wrong ones either and the next check would succeed.
    expect(lines.length).toBeGreaterThan(500)
    const wrong = wrongDirections(lines, pageFolders)
    expect(wrong).toEqual([])
  })

  // A fixed list, so the cases below do not change with the page table.
  const folders = ['src/pages/order/orderDetails', 'src/pages/my/myDesign', 'src/pages/index/setting/set']
  it.each([
    ['a page importing another page', 'src/pages/my/myDesign/myDesign.vue', "import Card from '@/pages/order/orderDetails/OrderCard.vue'", "another page's folder"],
    ['a page importing another page by a relative path', 'src/pages/my/myDesign/myDesign.vue', "import { x } from '../../index/setting/set/ConfirmPopup.vue'", "another page's folder"],
    ['a page taking a style sheet from another page', 'src/pages/my/myDesign/myDesign.vue', '<style scoped src="../../index/setting/set/buttons.css"></style>', "another page's folder"],
    ['a shared part left in a group folder', 'src/pages/order/shared.ts', "import { x } from '@/kit'", 'outside every page folder'],
    ['the kit importing the pages', 'src/kit/router.ts', "const screen = import('@/pages/my/myDesign/myDesign.vue')", 'reach the pages'],
    ['the platform importing the kit', 'src/platform/page-stack.ts', "import PendingPage from '@/kit/PendingPage.vue'", 'platform imports nothing above it'],
    ['the platform importing the config', 'src/platform/http.ts', "import { BASE_URL } from '../config'", 'platform imports nothing above it'],
    ['the platform importing the store', 'src/platform/host/TabBar.vue', "import { useSession } from '@/store/session'", 'platform imports nothing above it'],
    ['the kit importing a component', 'src/kit/sms-countdown.ts', "import { COUNTDOWN_SECONDS } from '@/components/use-sms-code'", 'kit imports no components'],
    ['a kit component imported by its path', 'src/pages/my/myDesign/myDesign.vue', "import QeEmpty from '@/kit/components/QeEmpty.vue'", "through the kit's index"],
    ['the page table importing', 'src/config/pages.ts', "import type { Component } from 'vue'", 'page table imports nothing'],
  ])('fails on %s', (_name, file, line, why) => {
    const wrong = wrongDirections(importsOf(file, line), folders)
    // More than one message is allowed, since a line can break several rules; the expected reason
    // only has to be among them.
    expect(wrong.length).toBeGreaterThan(0)
    expect(wrong.join('\n')).toContain(why)
  })

  it.each([
    ['a page importing its own parts', 'src/pages/order/orderDetails/orderDetails.vue', "import Steps from './OrderSteps.vue'"],
    ['a page importing components, kit, api and store', 'src/pages/my/myDesign/myDesign.vue', "import A from '@/components/design/DesignCard.vue'\nimport { Router } from '@/kit'\nimport { getDesign } from '@/api/design'\nimport { useSession } from '@/store/session'"],
    ['the platform reading the page table and itself', 'src/platform/page-stack.ts', "import { findPage } from '@/config/pages'\nimport { EventChannel } from './event-channel'"],
    ['the kit importing the store, api and platform', 'src/kit/router.ts', "import { useSession } from '@/store/session'\nimport { http } from '@/api/http'\nimport { navigateTo } from '@/platform/page-stack'"],
    ['the components importing the kit', 'src/components/design/DesignCard.vue', "import { QeTopNavigationBar } from '@/kit/components'"],
  ])('passes %s', (_name, file, lines) => {
    expect(wrongDirections(importsOf(file, lines), folders)).toEqual([])
  })

  it('reads relative specifiers from the importing file', () => {
    expect(importsOf('src/pages/a/b/b.vue', "import x from '../../c/d/e'")).toEqual([{ from: 'src/pages/a/b/b.vue', to: 'src/pages/c/d/e' }])
  })
})

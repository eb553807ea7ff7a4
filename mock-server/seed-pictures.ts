// The seed records' own pictures (people, posts, requirements, banners, categories), drawn at the
// size the app shows them (scripts/draw-pictures.mjs) and served by the stand-in itself, so that
// the app's build carries none of them.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'

export const SEED_PREFIX = '/static/seed/'
// A path, not a URL: under the unit tests' DOM, `URL` is the DOM's, which node's file calls do not take.
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'seed-pictures')
const NAME = /^[a-z0-9-]+\.png$/

/** The address path of a seed picture: `seedPath('lamp.png')`; a name with no drawing is a seed error. */
export function seedPath(name: string): string {
  if (!NAME.test(name) || !existsSync(join(FOLDER, name))) throw new Error(`no seed picture named ${name}`)
  return `${SEED_PREFIX}${name}`
}

/** Serves the seed pictures by name; any other name under the prefix is not found. */
export function registerSeedPictures(app: Hono): void {
  const cache = new Map<string, Uint8Array>()
  app.get(`${SEED_PREFIX}:name`, (c) => {
    const name = c.req.param('name')
    if (!NAME.test(name)) return c.notFound()
    let body = cache.get(name)
    if (!body) {
      try {
        body = new Uint8Array(readFileSync(join(FOLDER, name)))
      } catch {
        return c.notFound()
      }
      cache.set(name, body)
    }
    return c.body(body as unknown as ArrayBuffer, 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
  })
}

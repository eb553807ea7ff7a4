// The seed records' own pictures (people, posts, requirements, banners, categories), drawn at the
// size the app shows them (scripts/draw-pictures.mjs) and served by the stand-in itself, so that
// the app's build carries none of them.
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'

export const SEED_PREFIX = '/static/seed/'
const FOLDER = new URL('./seed-pictures/', import.meta.url)
const NAME = /^[a-z0-9-]+\.png$/

/** The address path of a seed picture: `seedPath('lamp.png')`. */
export const seedPath = (name: string) => `${SEED_PREFIX}${name}`

/** Serves the seed pictures by name; any other name under the prefix is not found. */
export function registerSeedPictures(app: Hono): void {
  const cache = new Map<string, Uint8Array>()
  app.get(`${SEED_PREFIX}:name`, (c) => {
    const name = c.req.param('name')
    if (!NAME.test(name)) return c.notFound()
    let body = cache.get(name)
    if (!body) {
      try {
        body = new Uint8Array(readFileSync(new URL(name, FOLDER)))
      } catch {
        return c.notFound()
      }
      cache.set(name, body)
    }
    return c.body(body as unknown as ArrayBuffer, 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
  })
}

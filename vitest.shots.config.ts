import { defineConfig } from 'vitest/config'
import e2e from './vitest.e2e.config.ts'

// `npm run shots`: the screenshot crawl, on the journeys' build and stand-in server.
export default defineConfig({ ...e2e, test: { ...e2e.test, include: ['tests/e2e/shots.crawl.ts'] } })

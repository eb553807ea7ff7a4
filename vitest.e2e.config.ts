import { defineConfig } from 'vitest/config'
import { aliases } from './aliases.ts'

// Browser journeys: the built development app and the stand-in server, driven in Chromium (and in
// WebKit for the browser back button).
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 4,
    env: { MOCK_MODE: 'development' },
  },
})

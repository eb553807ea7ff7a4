import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { aliases } from './aliases'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is registered one way only: the resolver imports each component and its style on use.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: aliases },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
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

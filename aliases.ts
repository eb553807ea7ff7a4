// The import aliases of the app, the unit tests and the journeys (tsconfig.json's `paths` says the same).
import { fileURLToPath } from 'node:url'

const from = (folder: string) => fileURLToPath(new URL(folder, import.meta.url))

export const aliases = {
  '@tests': from('./tests/helpers'),
  '@mock': from('./mock-server'),
  '@': from('./src'),
}

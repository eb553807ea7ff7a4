// The Chromium that the scripts drive: CHROMIUM_PATH, else the first of the usual names on the PATH.
import { spawnSync } from 'node:child_process'

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim()
    if (found) return found
  }
  throw new Error('Chromium not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH')
}

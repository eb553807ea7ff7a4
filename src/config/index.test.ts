/*
 * Loads the config afresh under different base addresses and checks that base and upload URLs come
 * out the same with or without a trailing "/".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

/** The config as a build with `VITE_BASE_URL` set to `base` reads it. */
async function configWithBase(base: string) {
  // The stub and the reset both precede the import: a cached module would keep the addresses built
  // from an earlier base.
  vi.stubEnv('VITE_BASE_URL', base)
  vi.resetModules()
  return import('./index')
}

describe('the upload addresses', () => {
  it.each([
    ['a base ending with "/"', 'https://api.example.com/', 'https://api.example.com'],
    ['a base without the "/"', 'https://api.example.com', 'https://api.example.com'],
    ['a base with a path, ending with "/"', 'https://example.com/gateway/', 'https://example.com/gateway'],
    ['a base with a path, without the "/"', 'https://example.com/gateway', 'https://example.com/gateway'],
  ])('join %s and the path with one "/"', async (_, base, origin) => {
    const config = await configWithBase(base)
    expect(config.BASE_URL).toBe(`${origin}/`)
    expect(config.UPLOAD_IMAGE_URL).toBe(`${origin}/api/m400/5d5fa8984f0c2`)
    expect(config.UPLOAD_VIDEO_URL).toBe(`${origin}/api/m400/5fc615f7da92b`)
  })
})

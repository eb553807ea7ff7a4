// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApp } from './app'
import { seedPath } from './seed-pictures'

/**
 * The first four of the eight bytes in a PNG signature. Comparing only these shows that a real PNG
 * came back without tying the test to a drawing.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47]

describe('the seed pictures', () => {
  it('are served by the stand-in itself as PNG', async () => {
    const reply = await createMockApp().app.request(seedPath('avatar-1.png'))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual(PNG)
  })

  it('refuses to name a picture that was never drawn, so a seed cannot point at nothing', () => {
    expect(() => seedPath('no-such.png')).toThrow('no seed picture named no-such.png')
  })

  // `no-such.png` passes the name pattern and ends in 404 when its file can't be read; the other
  // two fail the pattern before any read.
  it.each([
    ['an unknown name', 'no-such.png'],
    ['a name that climbs out of the folder', '..%2Fseed-pictures.ts'],
    ['another kind of file', 'avatar-1.svg'],
  ])('answers %s as not found', async (_, name) => {
    expect((await createMockApp().app.request(`/static/seed/${name}`)).status).toBe(404)
  })
})

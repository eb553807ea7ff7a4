// @vitest-environment node
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { createMockApp } from './app'
import { registrationAddress } from './poster'

const SCALE = 4

/** Reads the poster's QR code back from the modules it draws, the way a phone's camera would see them. */
function decodeQr(svg: string): string | undefined {
  // Finds the QR code by its markup: the white square with only a width, height and fill, directly
  // followed by its path. A change to that markup in `drawPoster` must be matched here.
  const [, size, path = ''] = /<rect width="(\d+)" height="\d+" fill="#fff"\/><path d="([^"]*)"/.exec(svg) ?? []
  const side = Number(size) * SCALE
  // All pixels start white and opaque, so the quiet zone and the light modules need no drawing.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy++) {
      for (let dx = 0; dx < SCALE; dx++) {
        // Four bytes per pixel, row by row: with 41 modules a side is 164 pixels, and the module
        // at x 5, y 4 starts at byte (16 * 164 + 20) * 4 = 10576.
        const at = ((Number(y) * SCALE + dy) * side + Number(x) * SCALE + dx) * 4
        // The end is exclusive, so red, green and blue become 0 and alpha stays 255.
        pixels.fill(0, at, at + 3)
      }
    }
  }
  return jsQR(pixels, side, side)?.data
}

describe('the invitation poster', () => {
  it('is named in the user record and drawn with the code and a QR code of the registration page with that code', async () => {
    const { app } = createMockApp()
    const read = await app.request('/api/m400/5c78c4772da97', { method: 'POST', headers: { 'user-token': 'tok-designer', 'content-type': 'application/json' }, body: '{}' })
    const { data } = await read.json()
    expect(data).toMatchObject({ invite_code: 'IV2', invite_img: 'http://localhost/static/poster/IV2.svg' })
    const poster = await app.request(data.invite_img)
    expect(poster.status).toBe(200)
    expect(poster.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await poster.text()
    expect(svg).toContain('邀请码 IV2')
    expect(decodeQr(svg)).toBe(registrationAddress('http://localhost', 'IV2'))
    // The check above uses `registrationAddress` on its expected side, so only this literal
    // catches a change in the address itself.
    expect(registrationAddress('http://localhost', 'IV2')).toBe('http://localhost/#/pages/my/shareRegistration/shareRegistration?invite_code=IV2')
  })

  // The cases fail at different points: no matching user, a decoded name outside the code pattern,
  // and a missing .svg ending.
  it.each([
    ['a code no user has', 'IV999.svg'],
    ['a name that is not a code', '%3Cscript%3E.svg'],
    ['another kind of file', 'IV2.png'],
  ])('answers %s as not found', async (_, name) => {
    expect((await createMockApp().app.request(`/static/poster/${name}`)).status).toBe(404)
  })
})

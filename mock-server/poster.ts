// The invitation poster the server makes for each user: the logo, the invitation code and a QR code
// that opens the invitation registration page with that code. Drawn as SVG on each request, with the
// address of the origin that asked, so the code scans to the app that showed it.
import type { Hono } from 'hono'
import QRCode from 'qrcode'
import { LOGO_GRADIENT, logoMark } from './logo-mark'
import type { MockState } from './state'

const PREFIX = '/static/poster/'
const CODE = /^[A-Za-z0-9]{1,32}$/
const FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"

/** The address path of a user's poster. */
export const posterPath = (inviteCode: string) => `${PREFIX}${encodeURIComponent(inviteCode)}.svg`

/** The page a scanned poster opens: the invitation registration page with the code in its query. */
export function registrationAddress(origin: string, inviteCode: string): string {
  return `${origin}/#/pages/my/shareRegistration/shareRegistration?invite_code=${encodeURIComponent(inviteCode)}`
}

/** The QR code's dark modules as one path, one unit a module, with a four-module quiet zone. */
function qrPath(text: string): { path: string; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`
    }
  }
  return { path, size: modules.size + quiet * 2 }
}

/** The poster, 560 by 800, the shape of the share page's frame. */
export function drawPoster(origin: string, inviteCode: string): string {
  const qr = qrPath(registrationAddress(origin, inviteCode))
  const box = 250
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="800" viewBox="0 0 560 800">
  <defs>${LOGO_GRADIENT}
    <linearGradient id="poster-ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2ed9f8"/><stop offset="1" stop-color="#61e0d6"/></linearGradient>
  </defs>
  <rect width="560" height="800" fill="url(#poster-ground)"/>
  <circle cx="500" cy="70" r="150" fill="#fff" opacity=".12"/><circle cx="40" cy="330" r="90" fill="#fff" opacity=".1"/>
  <g transform="translate(60 64)">${logoMark(96)}<rect width="96" height="96" rx="22" fill="none" stroke="#fff" stroke-width="4"/></g>
  <text x="180" y="104" font-family="${FONT}" font-size="52" font-weight="700" fill="#fff">墨柘</text>
  <text x="182" y="146" font-family="${FONT}" font-size="24" fill="#fff">找设计 · 接设计，就上墨柘</text>
  <rect x="60" y="210" width="440" height="540" rx="28" fill="#fff"/>
  <text x="280" y="280" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#23344d">邀请你加入墨柘</text>
  <g transform="translate(${280 - box / 2} 310) scale(${box / qr.size})"><rect width="${qr.size}" height="${qr.size}" fill="#fff"/><path d="${qr.path}" fill="#000" shape-rendering="crispEdges"/></g>
  <text x="280" y="610" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#5b6b82">扫码注册，填写下方邀请码</text>
  <rect x="150" y="640" width="260" height="68" rx="34" fill="#e8fbfe"/>
  <text x="280" y="684" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#0e97b3" letter-spacing="2">邀请码 ${inviteCode}</text>
</svg>`
}

/** Serves the poster of each existing invitation code; any other name is not found. */
export function registerPosterRoute(app: Hono, state: () => MockState): void {
  app.get(`${PREFIX}:name`, (c) => {
    const code = /^(.*)\.svg$/.exec(c.req.param('name'))?.[1] ?? ''
    if (!CODE.test(code) || !state().users.some((user) => user.invite_code === code)) return c.notFound()
    return c.body(drawPoster(new URL(c.req.url).origin, code), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      // A drawing of our own, but served as a picture only: no script of its own, nothing sniffed.
      'content-security-policy': "default-src 'none'; sandbox",
      'x-content-type-options': 'nosniff',
    })
  })
}

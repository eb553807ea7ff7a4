// The 墨柘 mark, a pen nib drawing a stroke of ink, on the house gradient, in a 240 box: the app's logo
// picture is rendered from it (scripts/draw-pictures.mjs) and the invitation poster draws it.

/** The gradient the mark's ground refers to, for the `<defs>` of the drawing that holds the mark. */
export const LOGO_GRADIENT =
  '<linearGradient id="logo-ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ed9f8"/><stop offset="1" stop-color="#61e0d6"/></linearGradient>'

/** The mark drawn `size` wide at the drawing's origin. */
export function logoMark(size: number): string {
  return `<g transform="scale(${size / 240})">
    <rect width="240" height="240" rx="56" fill="url(#logo-ground)"/>
    <path d="M56 188 C92 204 134 196 178 172" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".55"/>
    <g transform="rotate(40 120 116)">
      <rect x="90" y="30" width="60" height="26" rx="8" fill="#fff" opacity=".75"/>
      <path d="M86 64 H154 C156 108 144 142 120 196 C96 142 84 108 86 64 Z" fill="#fff"/>
      <path d="M120 124 L120 180" stroke="#0e97b3" stroke-width="8" stroke-linecap="round"/>
      <circle cx="120" cy="112" r="12" fill="#0e97b3"/>
    </g>
  </g>`
}

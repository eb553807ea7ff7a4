// Draws the app's marks and the stand-in server's seed pictures from the SVG below and renders each
// with the system Chromium to a PNG of three times the largest size it is shown at (a phone 414 px
// wide), so that they stay sharp at 2x and 3x: `npm run pictures` writes them all again (run by tsx,
// which brings in the stand-in's logo mark).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'
import { LOGO_GRADIENT, logoMark } from '../mock-server/logo-mark.ts'

/**
 * Resolved from this module's own URL, so the pictures land in the same folders whatever directory
 * the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const APP = join(root, 'public/static')
const SEED = join(root, 'mock-server/seed-pictures')

// The house colours (src/kit/theme.css) and the few partners every picture draws from.
const C = {
  cyan: '#2ed9f8', dark: '#0e97b3', light: '#e8fbfe', teal: '#61e0d6', tealLight: '#f3fffd',
  ink: '#23344d', inkSoft: '#5b6b82', line: '#d5e3ea', paper: '#ffffff', sky: '#f4f9fc',
  orange: '#ffb454', orangeLight: '#fff3e0', coral: '#ff7a6b', coralLight: '#ffeceb',
  violet: '#8c7cf0', violetLight: '#f0edff', blue: '#4a8cff', blueLight: '#e9f1ff', green: '#3cc48a', greenLight: '#e6f8ef',
  skin: '#ffd9bf', skinDark: '#f2c09f',
}

/**
 * Width and height repeat the viewBox, so one drawing unit is one CSS pixel. `body` and `defs` go
 * in as raw markup with nothing escaped: a text holding & or < has to be written as an entity by
 * the caller.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
/**
 * The coordinates are fractions of the filled shape's box, so the defaults run from its top left
 * corner to its bottom right one whatever its size. The caller passes the result as `defs` to
 * svg() and fills with url(#id) of the same id; a mismatch leaves the shape without a fill.
 */
const brand = (id, x1 = 0, y1 = 0, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${C.cyan}"/><stop offset="1" stop-color="${C.teal}"/></linearGradient>`


// Category glyphs, each a few strokes on a tile of its own colour, drawn in a 96 box.
const stroke = (color, width = 6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Each entry is a function of the colour, so that one drawing serves the category tiles, the white
 * marks on the banners and the larger marks on two of the app's pictures. The key is looked up by
 * name in all three places, and a name that is not here throws when it is called. Coordinates stay
 * within 0 to 96, which the callers' scale factors count on.
 */
const GLYPHS = {
  design: (c) => `<path d="M30 70 L62 38 L70 46 L38 78 L26 82 Z" ${stroke(c)}/><path d="M56 44 L64 52" ${stroke(c)}/><path d="M22 30 H50" ${stroke(c, 5)}/><path d="M22 30 V44" ${stroke(c, 5)}/>`,
  // The outline runs from 18 to 84 both ways, so the gear's middle is at 51 and not at the box's
  // 48; the hole is centred on 51 to match.
  machining: (c) => `<path d="M48 18 L54 18 L56 28 L64 31 L72 25 L77 30 L71 38 L74 46 L84 48 L84 54 L74 56 L71 64 L77 72 L72 77 L64 71 L56 74 L54 84 L48 84 L46 74 L38 71 L30 77 L25 72 L31 64 L28 56 L18 54 L18 48 L28 46 L31 38 L25 30 L30 25 L38 31 L46 28 Z" ${stroke(c, 5)}/><circle cx="51" cy="51" r="10" ${stroke(c, 5)}/>`,
  // One folded line drawn twice: the second lies 14 units lower, thinner and at half opacity, so a
  // change to the fold has to be made in both paths.
  sheet: (c) => `<path d="M18 62 L40 40 L62 62 L80 44" ${stroke(c, 7)}/><path d="M18 76 L40 54 L62 76 L80 58" ${stroke(c, 4)} opacity=".5"/>`,
  moulding: (c) => `<path d="M38 16 H58 V36 L52 46 H44 L38 36 Z" ${stroke(c, 5)}/><path d="M48 50 V56" ${stroke(c, 5)}/><path d="M22 60 H74 V80 H22 Z" ${stroke(c, 5)}/><path d="M36 60 C36 72 60 72 60 60" ${stroke(c, 5)}/>`,
  // A hexagon with three edges meeting at 48,52 reads as a cube; the inner edges end on the
  // hexagon's corners and have to move with them.
  print: (c) => `<path d="M48 24 L74 38 L74 66 L48 80 L22 66 L22 38 Z" ${stroke(c, 5)}/><path d="M22 38 L48 52 L74 38 M48 52 V80" ${stroke(c, 5)}/><path d="M30 16 H66" ${stroke(c, 5)}/>`,
  industrial: (c) => `<circle cx="48" cy="22" r="6" ${stroke(c, 5)}/><path d="M45 28 L26 80 M51 28 L70 80" ${stroke(c, 5)}/><path d="M32 62 C42 68 54 68 64 62" ${stroke(c, 5)}/>`,
  structure: (c) => `<path d="M16 74 H80 M16 74 L32 38 L48 74 L64 38 L80 74 M32 38 H64" ${stroke(c, 5)}/><circle cx="32" cy="38" r="4" fill="${c}"/><circle cx="64" cy="38" r="4" fill="${c}"/>`,
  // The four-pointed star is filled, not stroked, since at this size a 5-unit line would close up
  // its inside.
  surface: (c) => `<rect x="26" y="22" width="44" height="58" rx="20" ${stroke(c, 5)}/><path d="M38 36 C40 32 44 30 48 30" ${stroke(c, 5)}/><path d="M72 16 L75 23 L82 26 L75 29 L72 36 L69 29 L62 26 L69 23 Z" fill="${c}"/>`,
  packaging: (c) => `<path d="M18 36 L48 22 L78 36 L78 68 L48 82 L18 68 Z" ${stroke(c, 5)}/><path d="M18 36 L48 50 L78 36 M48 50 V82" ${stroke(c, 5)}/><path d="M33 29 L63 43" ${stroke(c, 5)}/>`,
  graphic: (c) => `<rect x="16" y="20" width="64" height="56" rx="8" ${stroke(c, 5)}/><circle cx="36" cy="40" r="8" fill="${c}"/><path d="M24 68 L44 52 L56 62 L64 56 L74 66" ${stroke(c, 5)}/>`,
  home: (c) => `<path d="M22 48 V70 H74 V48" ${stroke(c, 5)}/><path d="M28 48 V40 C28 34 32 30 38 30 H58 C64 30 68 34 68 40 V48" ${stroke(c, 5)}/><path d="M16 48 H30 V60 H66 V48 H80" ${stroke(c, 5)}/><path d="M26 70 V78 M70 70 V78" ${stroke(c, 5)}/>`,
  // Three pins on each side start on the body's edge (28 or 68) and reach 10 units out, so
  // resizing the body means moving the pins too.
  electronic: (c) => `<rect x="28" y="28" width="40" height="40" rx="6" ${stroke(c, 5)}/><rect x="40" y="40" width="16" height="16" rx="3" fill="${c}"/><path d="M38 28 V18 M48 28 V18 M58 28 V18 M38 68 V78 M48 68 V78 M58 68 V78 M28 38 H18 M28 48 H18 M28 58 H18 M68 38 H78 M68 48 H78 M68 58 H78" ${stroke(c, 4)}/>`,
  // The two halves are mirror images about y = 48: their facing edges lie at 44 and 52, and the
  // curves' control points at 34 and 62.
  mould: (c) => `<path d="M18 24 H78 V44 H18 Z M18 52 H78 V72 H18 Z" ${stroke(c, 5)}/><path d="M36 44 C36 34 60 34 60 44 M36 52 C36 62 60 62 60 52" ${stroke(c, 5)}/><path d="M18 80 H78" ${stroke(c, 4)} opacity=".5"/>`,
  interaction: (c) => `<rect x="28" y="14" width="40" height="68" rx="8" ${stroke(c, 5)}/><circle cx="48" cy="48" r="7" fill="${c}"/><circle cx="48" cy="48" r="15" ${stroke(c, 3)} opacity=".6"/><path d="M42 72 H54" ${stroke(c, 4)}/>`,
  // The ribbon tails start at y = 66, close to the star's lower points at 67, so that the two
  // paths read as one medal.
  brand: (c) => `<path d="M48 16 L56 33 L75 35 L61 48 L65 67 L48 58 L31 67 L35 48 L21 35 L40 33 Z" ${stroke(c, 5)}/><path d="M38 66 L32 84 L42 80 L48 88 M58 66 L64 84 L54 80 L48 88" ${stroke(c, 4)}/>`,
}

/**
 * `glyph` is a key of GLYPHS, `color` its line and `tint` the ground. The corners outside the
 * rounded rectangle stay unpainted, which is why the list marks these tiles `clear`.
 */
function categoryTile(glyph, color, tint) {
  // The 96 box scaled by 1.42 is about 136 units wide; moved in by 28 it ends near 164, which
  // leaves about 28 on the far side as well. The strokes grow with it, a width of 5 to about 7.
  // Change the scale and the offset together, or the glyph leaves the middle.
  return svg(192, 192, `<rect width="192" height="192" rx="44" fill="${tint}"/><g transform="translate(28 28) scale(1.42)">${GLYPHS[glyph](color)}</g>`)
}

// People: a bust with hair, face and collar; the seed's designers and invited friends.
function avatar({ bg, hair, shirt, long = false, glasses = false, bun = false }) {
  // Long hair is a shape of its own behind the head. It has to be painted before the shoulders and
  // the face, or it would cover them; the fringe is a separate path painted after the face.
  const hairBack = long ? `<path d="M70 120 C64 70 92 44 132 44 C172 44 200 70 194 120 L198 196 H66 Z" fill="${hair}"/>` : ''
  // The knot spans y 22 to 62, while the front hair begins at 64. What joins it to the head is the
  // long hair's shape, which begins at 44, so `bun` is used together with `long`.
  const topKnot = bun ? `<circle cx="132" cy="42" r="20" fill="${hair}"/>` : ''
  // The bridge runs from 126 to 138, exactly from the left lens's edge (112 + 14) to the right
  // one's (152 - 14). The lenses sit around the eyes at 113 and 151, so moving the eyes means
  // moving these.
  const specs = glasses
    ? `<g fill="none" stroke="${C.ink}" stroke-width="5"><circle cx="112" cy="124" r="14"/><circle cx="152" cy="124" r="14"/><path d="M126 124 H138"/></g>`
    : ''
  // SVG has no depth but the order of the markup: knot and back hair, shoulders, neck, collar,
  // face, fringe, features, then the glasses on top. The ground fills the whole square, so an
  // avatar needs no `clear`.
  return svg(264, 264, `<rect width="264" height="264" fill="${bg}"/>
    ${topKnot}${hairBack}
    <path d="M52 264 C52 214 88 192 132 192 C176 192 212 214 212 264 Z" fill="${shirt}"/>
    <path d="M114 176 H150 V200 C150 212 114 212 114 200 Z" fill="${C.skinDark}"/>
    <path d="M112 198 L132 222 L152 198" fill="#fff" opacity=".85"/>
    <ellipse cx="132" cy="126" rx="48" ry="54" fill="${C.skin}"/>
    <path d="M84 118 C82 80 104 64 134 64 C164 64 184 82 180 116 C170 100 150 92 128 94 C110 95 96 104 84 118 Z" fill="${hair}"/>
    <circle cx="113" cy="128" r="5" fill="${C.ink}"/><circle cx="151" cy="128" r="5" fill="${C.ink}"/>
    <path d="M118 152 C126 160 138 160 146 152" fill="none" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="100" cy="146" r="8" fill="${C.coral}" opacity=".25"/><circle cx="164" cy="146" r="8" fill="${C.coral}" opacity=".25"/>
    ${specs}`)
}

// Scenes: flat objects on a soft ground, centred so that a square thumbnail and a wide strip both
// cut through the object.
const ground = (w, h, tint, floor) => `<rect width="${w}" height="${h}" fill="${tint}"/><rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${floor}"/>`
/**
 * Dividing the width by 7 gives six circles equal gaps with the same gap at both edges: for 960
 * they stand at about 137, 274 and so on up to 823. The height alternates by 26 units and the
 * radius goes 6, 9, 12 and round again, so the pattern looks loose yet comes out the same on every
 * run.
 */
const dots = (w, h, color) => Array.from({ length: 6 }, (_, i) => `<circle cx="${(w / 7) * (i + 1)}" cy="${h * 0.12 + (i % 2) * 26}" r="${6 + (i % 3) * 3}" fill="${color}" opacity=".35"/>`).join('')

/**
 * The lit and the unlit picture share every coordinate of the lamp; `lit` changes only the colours
 * and adds the beam, so the pair reads as one lamp switched on and off.
 */
function lampScene(lit) {
  // As in each scene below, these must equal the `w` and `h` of its entry in pictures(), which set
  // the viewport and the clip. A smaller entry cuts the drawing, and a larger one leaves a white
  // margin.
  const w = 960, h = 720
  // The beam is put in after the ground and before the lamp, so that the shade covers its upper
  // end.
  const light = lit ? `<path d="M560 330 L430 520 H720 Z" fill="${C.orange}" opacity=".22"/>` : ''
  return svg(w, h, `${ground(w, h, lit ? C.orangeLight : C.light, lit ? '#f6e1c2' : '#cfeff6')}${dots(w, h, lit ? C.orange : C.cyan)}
    ${light}
    <rect x="330" y="500" width="300" height="26" rx="13" fill="${C.ink}"/>
    <path d="M400 500 L470 330" stroke="${C.ink}" stroke-width="22" stroke-linecap="round"/>
    <path d="M470 330 L600 250" stroke="${C.ink}" stroke-width="22" stroke-linecap="round"/>
    <circle cx="470" cy="330" r="22" fill="${C.dark}"/><circle cx="400" cy="500" r="20" fill="${C.dark}"/>
    <path d="M560 226 L660 210 L680 300 C640 330 560 340 520 320 Z" fill="${lit ? C.coral : C.dark}"/>
    <ellipse cx="600" cy="326" rx="46" ry="14" fill="#fff6c9" transform="rotate(-14 600 326)"/>
    <rect x="250" y="560" width="460" height="14" rx="7" fill="${C.ink}" opacity=".12"/>`)
}

/**
 * The arm is thick round-capped lines sharing their end points: 490,480 to 600,300 to 780,340.
 * Dark circles painted afterwards cover the first two joints, so moving a joint means changing
 * both lines and its circle.
 */
function armScene() {
  const w = 1200, h = 720
  return svg(w, h, `${ground(w, h, C.violetLight, '#ddd6fb')}${dots(w, h, C.violet)}
    <rect x="380" y="560" width="220" height="50" rx="12" fill="${C.ink}"/>
    <rect x="450" y="470" width="80" height="100" rx="16" fill="${C.violet}"/>
    <path d="M490 480 L600 300" stroke="${C.violet}" stroke-width="54" stroke-linecap="round"/>
    <path d="M600 300 L780 340" stroke="${C.cyan}" stroke-width="46" stroke-linecap="round"/>
    <circle cx="490" cy="480" r="34" fill="${C.ink}"/><circle cx="600" cy="300" r="32" fill="${C.ink}"/>
    <path d="M780 340 L830 300 M780 340 L840 370" stroke="${C.ink}" stroke-width="20" stroke-linecap="round"/>
    <rect x="800" y="470" width="120" height="90" rx="10" fill="${C.orange}"/><rect x="740" y="560" width="240" height="18" rx="9" fill="${C.ink}" opacity=".2"/>`)
}

function sketchScene() {
  const w = 960, h = 720
  // The nine binding rings sit on the sheet's top edge (y = 90), 64 apart from 220 to 732, which
  // keeps them inside the sheet's sides at 170 and 790. The sheet fills the frame so far that
  // ground() and dots() are left out here.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#f3efe6"/>
    <rect x="170" y="90" width="620" height="540" rx="18" fill="#fffdf7" stroke="${C.line}" stroke-width="4"/>
    ${Array.from({ length: 9 }, (_, i) => `<circle cx="${220 + i * 64}" cy="90" r="12" fill="none" stroke="${C.inkSoft}" stroke-width="5"/>`).join('')}
    <g fill="none" stroke="${C.inkSoft}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M330 470 L360 300 H560 L590 470"/><path d="M350 360 H570"/><path d="M380 300 L400 200 H520 L540 300"/>
      <path d="M360 470 V540 M560 470 V540" /><path d="M300 560 H640" stroke-dasharray="14 12" opacity=".6"/>
    </g>
    <path d="M640 200 L700 140 L720 160 L660 220 L632 228 Z" fill="${C.orange}"/><path d="M700 140 L712 128 L732 148 L720 160 Z" fill="${C.coral}"/>`)
}

function chairScene() {
  const w = 960, h = 720
  // The seat is painted after the back and begins 10 units above its lower end (370 against 380),
  // which hides the seam. The legs start at 440, where the seat ends.
  return svg(w, h, `${ground(w, h, C.greenLight, '#c9eedb')}${dots(w, h, C.green)}
    <path d="M360 220 C360 190 380 170 410 170 H550 C580 170 600 190 600 220 V380 H360 Z" fill="${C.green}"/>
    <rect x="330" y="370" width="300" height="70" rx="30" fill="${C.teal}"/>
    <path d="M370 440 L350 580 M590 440 L610 580" stroke="${C.ink}" stroke-width="18" stroke-linecap="round"/>
    <rect x="300" y="586" width="360" height="12" rx="6" fill="${C.ink}" opacity=".15"/>`)
}

function flyerScene() {
  const w = 960, h = 720
  // The lines of text are plain bars, so this picture does not depend on a font, unlike the
  // banners.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.coralLight}"/>
    <rect x="300" y="110" width="360" height="500" rx="20" fill="#fff"/>
    <rect x="340" y="150" width="280" height="170" rx="12" fill="${C.coral}" opacity=".8"/>
    <rect x="340" y="350" width="240" height="22" rx="11" fill="${C.ink}" opacity=".7"/>
    <rect x="340" y="392" width="200" height="16" rx="8" fill="${C.inkSoft}" opacity=".5"/>
    <rect x="340" y="424" width="220" height="16" rx="8" fill="${C.inkSoft}" opacity=".5"/>
    <rect x="340" y="500" width="280" height="60" rx="30" fill="${C.orange}"/>
    <circle cx="380" cy="530" r="16" fill="#fff"/><rect x="410" y="522" width="180" height="16" rx="8" fill="#fff"/>`)
}

/**
 * `i` runs from 0 to 2 and picks the colours. Beyond that the lookup yields undefined and taking
 * it apart throws.
 */
function boothScene(i) {
  const w = 960, h = 720
  const [main, tint, floor] = [[C.cyan, C.light, '#cdeef5'], [C.violet, C.violetLight, '#dcd5fa'], [C.orange, C.orangeLight, '#f4dfbf']][i]
  // The first two booths differ only by colour; the third also gets a round screen. Both shapes
  // are centred on x = 480, the middle of the stand.
  const screen = i === 2 ? `<circle cx="480" cy="290" r="70" fill="#fff" opacity=".85"/>` : `<rect x="400" y="230" width="160" height="110" rx="10" fill="#fff" opacity=".85"/>`
  return svg(w, h, `${ground(w, h, tint, floor)}
    <path d="M200 520 L480 600 L760 520 L480 460 Z" fill="#fff" opacity=".7"/>
    <rect x="260" y="170" width="440" height="330" rx="16" fill="${main}"/>
    <rect x="260" y="140" width="440" height="46" rx="12" fill="${C.ink}"/>
    ${screen}
    <rect x="330" y="420" width="300" height="110" rx="14" fill="#fff"/><rect x="330" y="420" width="300" height="24" rx="12" fill="${C.ink}" opacity=".8"/>
    <circle cx="200" cy="480" r="34" fill="${C.green}"/><rect x="192" y="500" width="16" height="60" fill="${C.ink}" opacity=".6"/>
    <circle cx="760" cy="480" r="34" fill="${C.green}"/><rect x="752" y="500" width="16" height="60" fill="${C.ink}" opacity=".6"/>`)
}

function bracketDrawing() {
  const w = 1200, h = 800
  // One loop draws both directions at a step of 50. It takes 24 turns to cover the width of 1200;
  // the horizontal lines run past the height of 800 from the eighteenth turn on, and the viewBox
  // cuts those off.
  const grid = Array.from({ length: 24 }, (_, i) => `<path d="M${i * 50} 0 V${h} M0 ${i * 50} H${w}" stroke="#cfeaf2" stroke-width="2"/>`).join('')
  // The dimension lines follow the part by hand: the lower one spans its width, 300 to 760, and
  // the right one its height, 200 to 560. The dashed centre lines cross in the hole at 360,270,
  // and the white label box is centred on 530, halfway along the lower line. Reshaping the part
  // means moving all of these.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.tealLight}"/>${grid}
    <g fill="none" stroke="${C.ink}" stroke-width="8" stroke-linejoin="round">
      <path d="M300 560 H760 V480 H420 V200 H300 Z" fill="#fff"/>
      <circle cx="360" cy="270" r="28"/><circle cx="640" cy="520" r="22"/><circle cx="720" cy="520" r="22"/>
    </g>
    <g fill="none" stroke="${C.dark}" stroke-width="4" stroke-dasharray="18 10">
      <path d="M360 170 V590 M270 270 H450"/>
    </g>
    <g stroke="${C.coral}" stroke-width="4" fill="${C.coral}">
      <path d="M300 640 H760"/><path d="M300 626 V654 M760 626 V654"/>
      <path d="M840 200 V560"/><path d="M826 200 H854 M826 560 H854"/>
    </g>
    <rect x="480" y="615" width="100" height="46" rx="8" fill="#fff"/><path d="M498 640 H562" stroke="${C.coral}" stroke-width="8" stroke-linecap="round"/>
    <rect x="880" y="580" width="240" height="150" fill="#fff" stroke="${C.ink}" stroke-width="4"/>
    <path d="M880 630 H1120 M880 680 H1120 M980 580 V730" stroke="${C.ink}" stroke-width="3"/>`)
}

function housingRender() {
  const w = 1200, h = 800
  // The gradient stands in a `defs` inside the body, which SVG allows anywhere, instead of in
  // svg()'s own argument. Its id has to be unique only within this picture, as each one is drawn
  // in a document of its own.
  return svg(w, h, `<defs><linearGradient id="hs" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dfeaf0"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="${C.blueLight}"/>
    <ellipse cx="600" cy="640" rx="330" ry="40" fill="${C.ink}" opacity=".1"/>
    <rect x="330" y="220" width="540" height="400" rx="70" fill="url(#hs)" stroke="${C.line}" stroke-width="4"/>
    <rect x="400" y="280" width="300" height="200" rx="24" fill="${C.ink}"/>
    <path d="M430 440 L500 370 L560 420 L610 380 L670 440" stroke="${C.cyan}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="780" cy="320" r="34" fill="${C.cyan}"/><circle cx="780" cy="420" r="22" fill="${C.orange}"/>
    ${Array.from({ length: 5 }, (_, i) => `<rect x="${420 + i * 56}" y="530" width="36" height="10" rx="5" fill="${C.inkSoft}" opacity=".4"/>`).join('')}`)
}

function chatShot() {
  const w = 960, h = 720
  // `mine` picks a cyan bubble with a white bar over a white bubble with a grey one. The bar is
  // inset by 24 on each side, so `bw` must be above 48, and it is centred in height: 28 + 14 / 2
  // is half of 70.
  const bubble = (x, y, bw, mine) => `<rect x="${x}" y="${y}" width="${bw}" height="70" rx="20" fill="${mine ? C.cyan : '#fff'}"/><rect x="${x + 24}" y="${y + 28}" width="${bw - 48}" height="14" rx="7" fill="${mine ? '#fff' : C.inkSoft}" opacity=".7"/>`
  // The other side's bubbles start at 280. The own ones are placed so that x + width is 680 (380 +
  // 300, 420 + 260), which leaves the same 30 units to the frame's edges at 250 and 710; a new
  // width needs a new x there.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#eef2f5"/>
    <rect x="250" y="40" width="460" height="640" rx="36" fill="#f7f9fb" stroke="${C.line}" stroke-width="4"/>
    <rect x="250" y="40" width="460" height="80" rx="36" fill="#fff"/>
    <rect x="410" y="70" width="140" height="18" rx="9" fill="${C.ink}" opacity=".6"/>
    ${bubble(280, 160, 300, false)}${bubble(380, 260, 300, true)}${bubble(280, 360, 260, false)}${bubble(420, 460, 260, true)}
    <rect x="280" y="580" width="400" height="60" rx="30" fill="#fff" stroke="${C.line}" stroke-width="3"/>`)
}

function newsScene() {
  const w = 1200, h = 800
  // A bar's top is 600 less its height, so that all five stand on the axis at 600: the first is 96
  // high and starts at 504, the last is 288 high and starts at 312. The curve's points are written
  // out by hand, at the middle of each bar (300 + 28, then every 90) and some 70 to 90 units above
  // its top; they do not follow when the bars change.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.light}"/>
    <rect x="220" y="120" width="760" height="560" rx="24" fill="#fff"/>
    <rect x="270" y="170" width="300" height="28" rx="14" fill="${C.ink}"/>
    <rect x="270" y="220" width="220" height="18" rx="9" fill="${C.inkSoft}" opacity=".5"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${300 + i * 90}" y="${600 - (i + 2) * 48}" width="56" height="${(i + 2) * 48}" rx="8" fill="${i === 4 ? C.orange : C.cyan}"/>`).join('')}
    <path d="M300 600 H760" stroke="${C.ink}" stroke-width="4"/>
    <path d="M328 430 L418 380 L508 330 L598 290 L688 220" stroke="${C.coral}" stroke-width="8" fill="none" stroke-linecap="round"/>
    <rect x="800" y="300" width="140" height="18" rx="9" fill="${C.inkSoft}" opacity=".4"/>
    <rect x="800" y="340" width="120" height="18" rx="9" fill="${C.inkSoft}" opacity=".4"/>
    <rect x="800" y="380" width="140" height="18" rx="9" fill="${C.inkSoft}" opacity=".4"/>`)
}

function expoHall() {
  const w = 1200, h = 800
  // Four doors of 150 at a step of 210 run from 210 to 990, which leaves 50 to each wall of the
  // hall (160 and 1040). A corner radius of 75, half the width, makes their ends full half
  // circles.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.violetLight}"/>
    <path d="M100 300 L600 120 L1100 300 Z" fill="${C.violet}"/><rect x="160" y="300" width="880" height="340" fill="#fff"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${210 + i * 210}" y="360" width="150" height="280" rx="75" fill="${[C.cyan, C.orange, C.teal, C.coral][i]}" opacity=".9"/>`).join('')}
    <rect x="100" y="640" width="1000" height="40" fill="${C.ink}"/><rect x="430" y="190" width="340" height="60" rx="30" fill="#fff" opacity=".9"/>
    <rect x="470" y="212" width="260" height="16" rx="8" fill="${C.violet}"/>`)
}

/**
 * `i` runs from 0 to 3, and the file name carries i + 1. It indexes two lists, the colours with
 * their texts and the glyphs further down, so a banner added or moved in one has to be added or
 * moved in the other.
 */
function banner(i) {
  const w = 1242, h = 480
  const [a, b, text, sub] = [
    [C.cyan, C.teal, '找设计，上墨柘', '优秀设计师在线报价'],
    [C.orange, C.coral, '零件加工 一键发布', '工厂直接接单'],
    [C.violet, C.blue, '接单赚钱 设计变现', '认证设计师专属需求'],
    [C.dark, C.cyan, '设计作品 晒出来', '社交圈里交流经验'],
  ][i]
  // The glyph's box becomes 288 at a scale of 3, so a top of 96 centres it in the 480 height. SVG
  // text does not wrap: eight characters of 84 take about 672 units from x = 90, and a title much
  // longer would run into the glyph placed at 850. The texts need a font with Chinese characters
  // on the machine that draws; without the named one the system's sans-serif decides their look.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#bn)"/>
    <circle cx="1060" cy="90" r="220" fill="#fff" opacity=".12"/><circle cx="980" cy="420" r="140" fill="#fff" opacity=".1"/>
    <g transform="translate(850 96) scale(3)">${GLYPHS[['design', 'machining', 'brand', 'graphic'][i]]('#fff')}</g>
    <text x="90" y="230" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="84" fill="#fff">${text}</text>
    <text x="94" y="320" font-family="Noto Sans CJK SC, sans-serif" font-size="46" fill="#fff" opacity=".9">${sub}</text>`,
  `<linearGradient id="bn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`)
}

function depositNotice() {
  const w = 1200, h = 700
  // The paler shield lies inside the first and repeats its outline at a smaller size. text-anchor
  // centres the sign on x = 600, but y is its baseline, not its middle, hence 430 for a sign that
  // sits at about mid-shield.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.tealLight}"/>
    <path d="M600 120 L800 190 V360 C800 480 710 560 600 600 C490 560 400 480 400 360 V190 Z" fill="${C.cyan}"/>
    <path d="M600 170 L750 222 V360 C750 450 686 512 600 546 Z" fill="#fff" opacity=".25"/>
    <text x="600" y="430" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="170" fill="#fff">¥</text>
    <circle cx="300" cy="500" r="60" fill="${C.orange}" opacity=".8"/><circle cx="920" cy="220" r="40" fill="${C.teal}"/>`)
}

/**
 * One outline for both states of the like mark. Both are stroked with a width of 7, the filled one
 * in its own colour, so they have the same outer size and the mark does not jump when one replaces
 * the other.
 */
const HEART = 'M48 82 C20 62 10 48 10 34 C10 22 19 14 30 14 C38 14 44 18 48 25 C52 18 58 14 66 14 C77 14 86 22 86 34 C86 48 76 62 48 82 Z'
/**
 * Its x reaches 102, past the glyphs' 96 box: it is drawn in the coordinates of the 144 dial
 * button, which only shifts it by 2 and 4 without scaling.
 */
const HANDSET = 'M46 40 C44 44 44 50 50 60 C60 76 72 86 80 88 C86 90 92 88 96 82 L100 76 C102 73 101 70 98 68 L86 60 C83 58 80 59 78 62 L74 67 C68 64 58 54 55 48 L60 44 C63 42 64 39 62 36 L54 24 C52 21 49 20 46 22 L40 26 C36 29 38 34 46 40 Z'

/** A soft ground of the house colours with a few round lights, for the share pages. */
function houseGround(w, h, id, from = C.dark, to = C.cyan) {
  // Returns a fragment with its own gradient, not a whole SVG, and has to come first in the body
  // since it paints over the full area. The lights are placed by shares of the size, so they keep
  // their composition on any format: at a width of 1242 the larger one has a radius of about 397.
  // The `id` must differ from the picture's other gradient ids.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#${id})"/>
    <circle cx="${w * 0.9}" cy="${h * 0.08}" r="${w * 0.32}" fill="#fff" opacity=".1"/><circle cx="${w * 0.05}" cy="${h * 0.7}" r="${w * 0.22}" fill="#fff" opacity=".08"/>`
}

/** The logo mark with a white rim, for a ground of the same colours. */
const framedLogo = (size) => `${logoMark(size)}<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size * 0.23}" fill="none" stroke="#fff" stroke-width="${size / 30}"/>`

/**
 * Drawn in a 220 by 420 box with `x`, `y` as its top left corner: at a scale of 1.45 from 780,120
 * it ends at 1099,729. The header fills with url(#logo-ground), so the SVG around it has to bring
 * that gradient; both callers pass LOGO_GRADIENT as `defs`. Without it the header would have no
 * fill.
 */
function phoneMock(x, y, scale) {
  // The header is two rectangles: the first has rounded corners to follow the screen's top, and
  // the second squares off its lower corners; both end at y = 110. The three rows below step by
  // 82, so a row of 64 leaves a gap of 18.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect width="220" height="420" rx="34" fill="${C.ink}"/><rect x="12" y="14" width="196" height="392" rx="24" fill="#fff"/>
    <rect x="12" y="14" width="196" height="96" rx="24" fill="url(#logo-ground)"/><rect x="12" y="70" width="196" height="40" fill="url(#logo-ground)"/>
    <g transform="translate(80 34)">${framedLogo(60)}</g>
    ${[0, 1, 2].map((i) => `<rect x="30" y="${136 + i * 82}" width="160" height="64" rx="12" fill="${[C.light, C.orangeLight, C.violetLight][i]}"/><rect x="44" y="${150 + i * 82}" width="36" height="36" rx="8" fill="${[C.cyan, C.orange, C.violet][i]}"/><rect x="92" y="${156 + i * 82}" width="80" height="10" rx="5" fill="${C.ink}" opacity=".5"/><rect x="92" y="${174 + i * 82}" width="56" height="8" rx="4" fill="${C.inkSoft}" opacity=".4"/>`).join('')}
  </g>`
}

function appPictures() {
  // The fill is fixed to white, for the dark or coloured grounds; the two pictures on a pale tint
  // write their own text elements in ink instead. `y` is the baseline, and `body` is not escaped.
  const text = (x, y, size, body, weight = 400, anchor = 'start') =>
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Noto Sans CJK SC, sans-serif" font-weight="${weight}" font-size="${size}" fill="#fff">${body}</text>`
  // Each entry states its size twice, as `w` and `h` and again in its svg() call, and the two must
  // agree. The status marks come out of one map, so they share the disc and the 144 box; a glyph
  // takes its fill from the group around it, and those drawn as lines turn it off with
  // fill="none". Two of the names carry the same three dots.
  return [
    {
      // The exhibition's dial button.
      file: join(APP, 'images/39.png'), w: 144, h: 144, clear: true,
      svg: svg(144, 144, `<circle cx="72" cy="72" r="68" fill="url(#dial)"/><g transform="translate(2 4)"><path d="${HANDSET}" fill="#fff"/></g>`, brand('dial')),
    },
    // The order detail's status marks, white on the cyan header: waiting, to pay, in service, done.
    ...[
      ['43.png', `<circle cx="46" cy="72" r="9"/><circle cx="72" cy="72" r="9"/><circle cx="98" cy="72" r="9"/>`],
      ['84.png', `<circle cx="46" cy="72" r="9"/><circle cx="72" cy="72" r="9"/><circle cx="98" cy="72" r="9"/>`],
      ['orderStatusIcon01.png', `<text x="72" y="96" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="68">¥</text>`],
      ['orderStatusIcon02.png', `<circle cx="72" cy="72" r="34" fill="none" stroke="${C.dark}" stroke-width="9"/><path d="M72 52 V74 L86 84" fill="none" stroke="${C.dark}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`],
      ['orderStatusIcon03.png', `<path d="M46 74 L64 92 L100 54" fill="none" stroke="${C.dark}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`],
    ].map(([name, glyph]) => ({
      file: join(APP, `images/${name}`), w: 144, h: 144, clear: true,
      svg: svg(144, 144, `<circle cx="72" cy="72" r="66" fill="#fff"/><g fill="${C.dark}">${glyph}</g>`),
    })),
    {
      // "联系平台" on the arbitration detail: a headset.
      file: join(APP, 'images/46.png'), w: 96, h: 96, clear: true,
      svg: svg(96, 96, `<path d="M20 56 V48 C20 32 32 20 48 20 C64 20 76 32 76 48 V56" fill="none" stroke="${C.dark}" stroke-width="7" stroke-linecap="round"/>
        <rect x="14" y="50" width="16" height="24" rx="7" fill="${C.cyan}"/><rect x="66" y="50" width="16" height="24" rx="7" fill="${C.cyan}"/>
        <path d="M74 72 C72 80 64 84 54 84" fill="none" stroke="${C.dark}" stroke-width="6" stroke-linecap="round"/><circle cx="50" cy="84" r="6" fill="${C.dark}"/>`),
    },
    { file: join(APP, 'my/zan_no.png'), w: 96, h: 96, clear: true, svg: svg(96, 96, `<path d="${HEART}" fill="none" stroke="#9aa5b1" stroke-width="7" stroke-linejoin="round"/>`) },
    { file: join(APP, 'my/zan_active.png'), w: 96, h: 96, clear: true, svg: svg(96, 96, `<path d="${HEART}" fill="${C.coral}" stroke="${C.coral}" stroke-width="7" stroke-linejoin="round"/>`) },
    // The invitation poster's backdrop, deep enough for the white code under the poster; a smooth
    // ground, so drawn at 1x where a finer one would only weigh more.
    { file: join(APP, 'images/95.png'), w: 375, h: 480, svg: svg(375, 480, houseGround(375, 480, 'bd')) },
    {
      file: join(APP, 'images/99.png'), w: 1242, h: 700,
      svg: svg(1242, 700, `${houseGround(1242, 700, 'rg', C.cyan, C.teal)}
        <g transform="translate(96 150)">${framedLogo(150)}</g>
        ${text(290, 230, 96, '墨柘', 700)}${text(294, 300, 44, '设计服务交易平台')}
        ${text(96, 470, 58, '好友邀请你加入墨柘', 700)}
        ${phoneMock(930, 150, 1.05)}`, LOGO_GRADIENT),
    },
    {
      file: join(APP, 'images/100.png'), w: 1242, h: 861,
      svg: svg(1242, 861, `${houseGround(1242, 861, 'dl', C.cyan, C.teal)}
        ${text(96, 300, 110, '墨柘 APP', 700)}${text(100, 400, 48, '设计需求 · 零件加工')}${text(100, 470, 48, '设计师在线接单')}
        ${phoneMock(780, 120, 1.45)}`, LOGO_GRADIENT),
    },
    {
      file: join(APP, 'images/101.png'), w: 1242, h: 596,
      svg: svg(1242, 596, `<rect width="1242" height="596" fill="${C.light}"/>
        <g transform="translate(90 150) scale(3)">${GLYPHS.design(C.dark)}</g>
        <text x="420" y="270" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="64" fill="${C.ink}">发布需求，设计师报价</text>
        <text x="424" y="350" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="${C.inkSoft}">选中报价，押金托管，放心交付</text>`),
    },
    {
      file: join(APP, 'images/102.png'), w: 1242, h: 596,
      svg: svg(1242, 596, `<rect width="1242" height="596" fill="${C.orangeLight}"/>
        <g transform="translate(90 150) scale(3)">${GLYPHS.machining(C.orange)}</g>
        <text x="420" y="270" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="64" fill="${C.ink}">零件加工，一键发布</text>
        <text x="424" y="350" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="${C.inkSoft}">工厂在线接单，进度随时可查</text>`),
    },
  ]
}

/** Every picture: where it goes, its pixel size and its SVG; `clear` keeps a transparent ground. */
function pictures() {
  // Nothing is drawn or written while the list is built: the entries are plain data with finished
  // SVG strings, and the loop at the end renders them in this order.
  const list = [
    { file: join(APP, 'logo.png'), w: 240, h: 240, svg: svg(240, 240, logoMark(240), LOGO_GRADIENT), clear: true },
    {
      // The requirement card's corner mark: "view this requirement", an eye on the house gradient.
      file: join(APP, 'images/83.png'), w: 120, h: 120, clear: true,
      svg: svg(120, 120, `<circle cx="60" cy="60" r="56" fill="url(#mk)"/>
        <path d="M20 60 C34 38 50 30 60 30 C70 30 86 38 100 60 C86 82 70 90 60 90 C50 90 34 82 20 60 Z" fill="#fff"/>
        <circle cx="60" cy="60" r="17" fill="${C.dark}"/><circle cx="66" cy="54" r="5" fill="#fff"/>`, brand('mk')),
    },
    ...appPictures(),
  ]
  // The first item of each row is both the key in GLYPHS and part of the file name, so renaming
  // one renames the picture. A glyph that is added to GLYPHS alone gets no file until it has a row
  // here.
  const tiles = [
    ['design', C.dark, C.light], ['machining', C.blue, C.blueLight], ['sheet', C.violet, C.violetLight], ['moulding', C.coral, C.coralLight],
    ['print', C.green, C.greenLight], ['industrial', C.dark, C.light], ['structure', C.blue, C.blueLight], ['surface', C.violet, C.violetLight],
    ['packaging', C.orange, C.orangeLight], ['graphic', C.coral, C.coralLight], ['home', C.green, C.greenLight], ['electronic', C.blue, C.blueLight],
    ['mould', C.dark, C.light], ['interaction', C.violet, C.violetLight], ['brand', C.orange, C.orangeLight],
  ]
  for (const [glyph, color, tint] of tiles) list.push({ file: join(SEED, `category-${glyph}.png`), w: 192, h: 192, svg: categoryTile(glyph, color, tint), clear: true })
  // The position gives the file its number, avatar-1 to avatar-6. A person put in the middle would
  // give the later faces to other numbers, so new ones belong at the end.
  const people = [
    { bg: C.light, hair: C.ink, shirt: C.dark },
    { bg: C.violetLight, hair: '#5a3a2e', shirt: C.violet, long: true },
    { bg: C.orangeLight, hair: '#3b2c26', shirt: C.orange, glasses: true },
    { bg: C.greenLight, hair: '#2b2b3a', shirt: C.green, bun: true, long: true },
    { bg: C.coralLight, hair: '#4a3428', shirt: C.coral },
    { bg: C.blueLight, hair: '#1f2a3a', shirt: C.blue, glasses: true, long: true },
  ]
  people.forEach((person, i) => list.push({ file: join(SEED, `avatar-${i + 1}.png`), w: 264, h: 264, svg: avatar(person) }))
  // These paint their whole area and leave `clear` out. boothScene and banner count from 0 while
  // their files count from 1: booth-3.png is boothScene(2).
  list.push(
    { file: join(SEED, 'lamp.png'), w: 960, h: 720, svg: lampScene(false) },
    { file: join(SEED, 'lamp-lit.png'), w: 960, h: 720, svg: lampScene(true) },
    { file: join(SEED, 'arm-cover.png'), w: 1200, h: 720, svg: armScene() },
    { file: join(SEED, 'sketch.png'), w: 960, h: 720, svg: sketchScene() },
    { file: join(SEED, 'chair.png'), w: 960, h: 720, svg: chairScene() },
    { file: join(SEED, 'flyer.png'), w: 960, h: 720, svg: flyerScene() },
    ...[0, 1, 2].map((i) => ({ file: join(SEED, `booth-${i + 1}.png`), w: 960, h: 720, svg: boothScene(i) })),
    {
      // The stand-in's cover for an uploaded video, which it cannot take a frame of.
      file: join(SEED, 'video-cover.png'), w: 1200, h: 720,
      svg: svg(1200, 720, `${ground(1200, 720, C.light, '#cfeff6')}${dots(1200, 720, C.cyan)}<circle cx="600" cy="360" r="120" fill="${C.ink}" opacity=".85"/><path d="M565 295 L665 360 L565 425 Z" fill="#fff"/>`),
    },
    { file: join(SEED, 'bracket.png'), w: 1200, h: 800, svg: bracketDrawing() },
    { file: join(SEED, 'housing.png'), w: 1200, h: 800, svg: housingRender() },
    { file: join(SEED, 'chat.png'), w: 960, h: 720, svg: chatShot() },
    { file: join(SEED, 'news.png'), w: 1200, h: 800, svg: newsScene() },
    { file: join(SEED, 'expo.png'), w: 1200, h: 800, svg: expoHall() },
    { file: join(SEED, 'deposit.png'), w: 1200, h: 700, svg: depositNotice() },
    ...[0, 1, 2, 3].map((i) => ({ file: join(SEED, `banner-${i + 1}.png`), w: 1242, h: 480, svg: banner(i) })),
  )
  return list
}


/**
 * Launched before the `try`, since a launch that fails leaves no browser to close. playwright-core
 * brings no browser of its own, so the path has to be given.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  // The page keeps the default scale factor of 1, so a CSS pixel is one pixel of the PNG and `w`
  // and `h` are the file's real size; the sharpness on dense screens comes from those sizes alone.
  const page = await browser.newPage()
  // One page serves all the pictures, so they have to go one after another: a second one started
  // early would replace the content before the first was captured. If one fails, those before it
  // are already written and the later files stay as they were.
  for (const picture of pictures()) {
    // Set before the content and to the picture's size, so that the clip below lies wholly within
    // the viewport.
    await page.setViewportSize({ width: picture.w, height: picture.h })
    // Without the reset the body's default margin of 8 px would push the drawing right and down
    // and the clip would cut its far edges. Each call replaces the whole document, so pictures may
    // use the same gradient ids.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${picture.svg}`)
    // Fonts can still be loading when the content is set; a capture before they are ready could
    // show a text in a fallback face.
    await page.evaluate(() => document.fonts.ready)
    mkdirSync(dirname(picture.file), { recursive: true })
    // omitBackground takes away the white that the browser paints behind a page, so whatever the
    // SVG leaves bare becomes transparent. Entries without `clear` have it undefined, and `!!`
    // makes that false. An existing file is overwritten.
    writeFileSync(picture.file, await page.screenshot({ omitBackground: !!picture.clear, clip: { x: 0, y: 0, width: picture.w, height: picture.h } }))
  }
} finally {
  // Runs after an error too, so that no Chromium process is left behind; the error then goes on
  // and ends the script with a failing exit code.
  await browser.close()
}

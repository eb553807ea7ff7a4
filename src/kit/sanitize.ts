// The one gate for server and user HTML: an allow-list of text and layout tags, links to http(s) only,
// pictures from http(s) or data pictures only; scripts, styles, frames, objects, forms and every
// on* handler are dropped.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'colspan', 'rowspan', 'color', 'size', 'face']

const LINK = /^https?:\/\//i
const PICTURE = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)[;,])/i
// Inline styles by allow-list: text and box properties only (nothing that positions, layers or loads),
// with plain values. A deny-list of words loses to CSS escapes (`u\72 l(`) and new functions
// (`image-set()`), so a value may hold no backslash and no function but a colour's.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'vertical-align', 'direction', 'display', 'float', 'clear', 'list-style-type', 'list-style-position',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height', 'box-sizing',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-radius', 'border-collapse', 'border-spacing', 'table-layout',
])
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.\s,%/]+\)/gi
const PLAIN_VALUE = /^[\w\s#.,%+\-'"!]*$/

function isAllowedDeclaration(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon < 0) return false
  const property = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration.slice(colon + 1).trim()
  if (!STYLE_PROPERTIES.has(property) || !value) return false
  return PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, 'c'))
}

const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element
  if (element.tagName === 'A') {
    const href = (element.getAttribute('href') ?? '').trim()
    if (!LINK.test(href)) element.removeAttribute('href')
  }
  if (element.tagName === 'IMG') {
    const src = (element.getAttribute('src') ?? '').trim()
    if (!PICTURE.test(src)) element.removeAttribute('src')
    // Posted pictures come without a description; an empty one keeps readers from spelling out the file name.
    if (!element.hasAttribute('alt')) element.setAttribute('alt', '')
  }
  const style = element.getAttribute?.('style')
  if (style) {
    const kept = style
      .split(';')
      .filter(isAllowedDeclaration)
      .map((part) => part.trim())
      .join(';')
    if (kept) element.setAttribute('style', kept)
    else element.removeAttribute('style')
  }
})

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
  KEEP_CONTENT: true,
}

/** HTML that may be drawn: the allow-list applied; anything that is not a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Content lifted out of a removed element is not revisited by every DOM's node walker (happy-dom,
  // older engines); further passes until nothing changes catch it.
  let out = purifier.sanitize(html, CONFIG) as string
  for (let pass = 0; pass < 3; pass++) {
    const again = purifier.sanitize(out, CONFIG) as string
    if (again === out) break
    out = again
  }
  return out
}

/** The http(s) address of a tapped link inside sanitised HTML, or the empty text. */
export function linkTarget(href: string | null | undefined): string {
  const text = (href ?? '').trim()
  return LINK.test(text) ? text : ''
}

/** The readable text of server HTML, for one-line previews: tags dropped, scripts and styles with their content. */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // The allow-list pass first (repeated where needed), so nothing of a script survives as text.
  const fragment = purifier.sanitize(sanitizeHtml(html), { ALLOWED_TAGS: ['#text'], KEEP_CONTENT: true, RETURN_DOM_FRAGMENT: true }) as DocumentFragment
  return (fragment.textContent ?? '').replace(/\s+/g, ' ').trim()
}

// The layout faults a person sees on a phone, looked for in the page that is on screen: a thing past
// the screen's right edge, a control's label cut off, a picture that failed, a control too small for
// a finger. `findLayoutFaults` runs inside the browser page (pass it to `page.evaluate`), so it keeps
// to itself: no imports, no helpers outside its own body.

export type FaultKind = 'past-edge' | 'cut-label' | 'failed-picture' | 'small-target'

export interface LayoutFault {
  kind: FaultKind
  /** A short path to the element, e.g. "div.order-tabs > button.tab", and its text. */
  where: string
  detail: string
}

/** The smallest hit area, in CSS pixels each way, that a tap control may have. */
export const MIN_HIT = 40

export function findLayoutFaults(minHit: number): LayoutFault[] {
  const faults: LayoutFault[] = []
  const width = document.documentElement.clientWidth
  const height = window.innerHeight
  // The page's own scroll area stands for the screen: content wider than the screen makes it scroll
  // sideways, which is the fault, not a way out of it.
  const isScreen = (el: Element) => el.matches('.page-frame, .page-frame__body, .page-frame__refresh, .page-host, .app, #app, body, html')

  const describe = (el: Element) => {
    const parts: string[] = []
    for (let node: Element | null = el; node && parts.length < 3 && !isScreen(node); node = node.parentElement) {
      const cls = [...node.classList].filter((name) => !name.startsWith('data-v')).slice(0, 2).join('.')
      parts.unshift(node.tagName.toLowerCase() + (cls ? `.${cls}` : ''))
    }
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 20)
    return parts.join(' > ') + (text ? ` "${text}"` : '')
  }
  const shown = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false
    const rect = el.getBoundingClientRect()
    return rect.width > 0 && rect.height > 0
  }
  /** A box from `from` up, below the screen, that clips or scrolls sideways and itself ends inside it. */
  const heldInside = (from: Element | null) => {
    for (let node = from; node && !isScreen(node); node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowX
      if (overflow !== 'visible' && node.getBoundingClientRect().right <= width + 1) return true
    }
    return false
  }

  const ownText = (el: Element) => [...el.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE && !!child.textContent?.trim())
  const elements = [...document.body.querySelectorAll('*')].filter((el) => !(el instanceof SVGElement && !(el instanceof SVGSVGElement)) && shown(el))

  // Past the right edge: the outermost element (or run of text) that pokes out, once.
  const reported: Element[] = []
  const pokesOut = (rect: DOMRect) => rect.right > width + 1 && rect.width > 0 && rect.height > 0
  // A picture is its content box: a clear border or padding around it only widens its tap target.
  const drawnBox = (el: Element) => {
    const rect = el.getBoundingClientRect()
    if (!(el instanceof HTMLImageElement)) return rect
    const style = getComputedStyle(el)
    const inset = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) + parseFloat(style.getPropertyValue(`padding-${side}`))
    return new DOMRect(rect.left + inset('left'), rect.top + inset('top'), rect.width - inset('left') - inset('right'), rect.height - inset('top') - inset('bottom'))
  }
  for (const el of elements) {
    if (reported.some((outer) => outer.contains(el))) continue
    // An element's own box is held by the boxes around it; its text by its own box as well.
    const boxOut = pokesOut(drawnBox(el)) && !heldInside(el.parentElement)
    const textOut = ownText(el).some((text) => {
      const range = document.createRange()
      range.selectNodeContents(text)
      return pokesOut(range.getBoundingClientRect())
    })
    if (boxOut || (textOut && !heldInside(el))) {
      reported.push(el)
      faults.push({ kind: 'past-edge', where: describe(el), detail: `right edge at ${Math.round(drawnBox(el).right)} px of ${width}` })
    }
  }

  // Tap controls: what the markup says is one, and what Vue gave a tap handler (it keeps an element's
  // handlers under a symbol of its own).
  const handlers = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
    return key ? ((el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] ?? {}) : {}
  }
  const isControl = (el: Element) =>
    el.matches('button, a[href], [role="button"], [role="tab"], .van-button, .van-tab, .van-tabbar-item') || typeof handlers(el).onClick === 'function'
  // Fields are sized by the row around them, which takes the tap.
  const controls = elements.filter((el) => isControl(el) && !el.matches('.van-overlay, .van-popup, .van-toast, input, textarea, select, label, .van-field__control'))

  // A label cut: text of the control's own that its box clips with no ellipsis to say so, or a short
  // label (a word or two) broken over two lines.
  const lines = (text: Node) => {
    const range = document.createRange()
    range.selectNodeContents(text)
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom))).size
  }
  for (const control of controls) {
    const broken = [control, ...control.querySelectorAll('*')].flatMap(ownText).find((text) => /^\S{2,8}$/.test(text.textContent!.trim()) && lines(text) > 1)
    if (broken) {
      faults.push({ kind: 'cut-label', where: describe(control), detail: `"${broken.textContent!.trim()}" broken over lines` })
      continue
    }
    for (const el of [control, ...control.querySelectorAll('*')]) {
      const style = getComputedStyle(el)
      if (style.overflowX === 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || !ownText(el).length) continue
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push({ kind: 'cut-label', where: describe(control), detail: `${el.scrollWidth}x${el.scrollHeight} of content in ${el.clientWidth}x${el.clientHeight}` })
        break
      }
    }
  }

  for (const el of elements) {
    const failedImg = el instanceof HTMLImageElement && el.complete && !!el.getAttribute('src') && el.naturalWidth === 0
    // A placeholder drawn for a failed picture is no fault; Vant's own broken-picture glyph is.
    const failedBox = el.matches('.van-image__error-icon')
    const failedText = ownText(el).some((text) => text.textContent!.includes('加载失败'))
    if (failedImg || failedBox || failedText) {
      faults.push({ kind: 'failed-picture', where: describe(el), detail: failedImg ? (el as HTMLImageElement).src : 'a failed picture' })
    }
  }

  // The hit area is measured as a finger finds it: from the control's middle outwards, as far as a
  // touch still lands on the control (its own box, a larger ::before/::after, its children). The
  // screen's edge counts as part of the target.
  const scrolled = elements.filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth).map((el) => [el, el.scrollLeft, el.scrollTop] as const)
  for (const control of controls) {
    control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' })
    const rect = control.getBoundingClientRect()
    const cx = Math.round(rect.left + rect.width / 2)
    const cy = Math.round(rect.top + rect.height / 2)
    const lands = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return true
      const hit = document.elementFromPoint(x, y)
      return !!hit && control.contains(hit)
    }
    // Covered by something else (a bar over the page, a sheet's mask): not tappable here, not measured.
    if (cx < 0 || cy < 0 || cx >= width || cy >= height || !lands(cx, cy)) continue
    const reach = (dx: number, dy: number) => {
      let steps = 0
      while (steps < minHit && lands(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps += 1
      return steps
    }
    const across = 1 + reach(-1, 0) + reach(1, 0)
    const tall = 1 + reach(0, -1) + reach(0, 1)
    if (across < minHit || tall < minHit) {
      faults.push({ kind: 'small-target', where: describe(control), detail: `${across}x${tall} px hit area` })
    }
  }
  for (const [el, left, top] of scrolled) el.scrollTo(left, top)
  return faults
}

// Clipboard, dialler, web links and the system keyboard.

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall through to the selection copy
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

let openHref = (href: string) => {
  window.location.href = href
}

/** Tests replace how a tel: link is followed. */
export function setHrefOpener(opener: (href: string) => void): void {
  openHref = opener
}

/** Starts a call through the system dialler; only the characters of a phone number pass. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = String(phoneNumber ?? '').replace(/[^\d+\-#*]/g, '')
  if (!number) return false
  openHref(`tel:${number}`)
  return true
}

/** Opens an http(s) address in the system browser; anything else is refused. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(String(url ?? ''))) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

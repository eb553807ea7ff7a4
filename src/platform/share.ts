// Sharing a web page or a picture to a chat app. The web form: the browser's share sheet where it has
// one (the user then picks the app). A page without one copies its link and a toast says so; a
// picture without one is reported as not shared ("none"), and the caller falls back on its own.
import { setClipboardData } from './device'
import { showToast } from './feedback'

export type ShareProvider = 'weixin' | 'qq'
/** WeChat's friend chat and Moments scenes; QQ takes the friend-chat value too. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareWebPage {
  provider: ShareProvider
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** A picture alone: no title, text or link goes with it. */
export interface SharePicture {
  provider: ShareProvider
  scene: ShareScene
  /** The share kind the apps ask for: 2 a picture (WeChat), 0 for QQ. */
  type: 0 | 2
  imageUrl: string
}

export interface ShareOutcome {
  ok: boolean
  /** "share" the system sheet, "copy" the link copied, "none" this device cannot share it. */
  via: 'share' | 'copy' | 'none'
  error?: string
}

type Sharer = (page: ShareWebPage) => Promise<ShareOutcome>

async function webShare(page: ShareWebPage): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: page.title, text: page.summary, url: page.href })
      return { ok: true, via: 'share' }
    } catch (error) {
      // A cancelled sheet is an AbortError; either way nothing was shared.
      return { ok: false, via: 'share', error: errorName(error) }
    }
  }
  const copied = await setClipboardData(page.href)
  showToast(copied ? '链接已复制，快去分享吧' : '复制失败')
  return { ok: copied, via: 'copy', error: copied ? undefined : 'copy failed' }
}

let sharer: Sharer = webShare

/** Tests (and a native shell) replace how a page is shared. */
export function setSharer(next: Sharer | undefined): void {
  sharer = next ?? webShare
}

/** Shares a web page; resolves with the outcome and never rejects. */
export function shareWebPage(page: ShareWebPage): Promise<ShareOutcome> {
  return sharer(page).catch((error: unknown) => ({ ok: false, via: 'share' as const, error: String(error) }))
}

type PictureSharer = (picture: SharePicture) => Promise<ShareOutcome>

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error)
}

async function webSharePicture(picture: SharePicture): Promise<ShareOutcome> {
  if (!/^https?:\/\//i.test(picture.imageUrl)) return { ok: false, via: 'share', error: 'no picture' }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return { ok: false, via: 'none', error: 'unsupported' }
  }
  try {
    const response = await fetch(picture.imageUrl)
    if (!response.ok) return { ok: false, via: 'share', error: `status ${response.status}` }
    const blob = await response.blob()
    const name = picture.imageUrl.split('/').pop()?.split('?')[0] || 'picture.png'
    const file = new File([blob], name, { type: blob.type || 'image/png' })
    if (!navigator.canShare({ files: [file] })) return { ok: false, via: 'none', error: 'unsupported' }
    await navigator.share({ files: [file] })
    return { ok: true, via: 'share' }
  } catch (error) {
    return { ok: false, via: 'share', error: errorName(error) }
  }
}

let pictureSharer: PictureSharer = webSharePicture

/** Tests (and a native shell) replace how a picture is shared. */
export function setPictureSharer(next: PictureSharer | undefined): void {
  pictureSharer = next ?? webSharePicture
}

/** Shares a picture alone; resolves with the outcome and never rejects. */
export function sharePicture(picture: SharePicture): Promise<ShareOutcome> {
  return pictureSharer(picture).catch((error: unknown) => ({ ok: false, via: 'share' as const, error: errorName(error) }))
}

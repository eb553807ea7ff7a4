// Sharing a web page to a chat app. The web form: the browser's share sheet where it has one (the
// user then picks the app), otherwise the link is copied and a toast says so.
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

export interface ShareOutcome {
  ok: boolean
  /** "share" the system sheet, "copy" the link copied. */
  via: 'share' | 'copy'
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
      return { ok: false, via: 'share', error: error instanceof Error ? error.name : String(error) }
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

// What a requirement is shared as: a web page on the production server with its description and picture.
import type { RequirementDetail } from '@/api/market-detail'
import { product_host } from '@/config'
import type { ShareProvider, ShareScene, ShareWebPage } from '@/platform/share'

export type ShareTarget = 'friend' | 'moments' | 'qq'

export const SHARE_TITLE = '来自墨柘设计师的精品分享'

export const shareTargets: { target: ShareTarget; text: string; icon: string }[] = [
  { target: 'friend', text: '微信好友', icon: '65.png' },
  { target: 'moments', text: '朋友圈', icon: '66.png' },
  { target: 'qq', text: 'QQ好友', icon: '67.png' },
]

const destinations: Record<ShareTarget, { provider: ShareProvider; scene: ShareScene }> = {
  friend: { provider: 'weixin', scene: 'WXSceneSession' },
  moments: { provider: 'weixin', scene: 'WXSceneTimeline' },
  qq: { provider: 'qq', scene: 'WXSceneSession' },
}

/** The share link of a requirement: "share_page?id=" and its id under the production address. */
export function requirementShareLink(orderAid: unknown): string {
  return `${product_host}share_page?id=${encodeURIComponent(String(orderAid ?? ''))}`
}

export function requirementSharePage(record: Pick<RequirementDetail, 'order_aid' | 'order_remark' | 'order_thumb'>, target: ShareTarget): ShareWebPage {
  return {
    ...destinations[target],
    href: requirementShareLink(record.order_aid),
    title: SHARE_TITLE,
    summary: String(record.order_remark ?? ''),
    imageUrl: String(record.order_thumb ?? ''),
  }
}

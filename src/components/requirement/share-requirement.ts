// What a requirement is shared as: a web page on the production server with its description and picture.
import type { RequirementDetail } from '@/api/market-detail'
import { product_host } from '@/config'
import type { ShareSheetTarget } from '@/components/ShareSheet.vue'
import type { ShareProvider, ShareScene, ShareWebPage } from '@/platform/share'

export const SHARE_TITLE = '来自墨柘设计师的精品分享'

/** The share sheet's targets: WeChat friends, Moments, QQ friends. */
const destinations: Record<ShareSheetTarget, { provider: ShareProvider; scene: ShareScene }> = {
  0: { provider: 'weixin', scene: 'WXSceneSession' },
  1: { provider: 'weixin', scene: 'WXSceneTimeline' },
  2: { provider: 'qq', scene: 'WXSceneSession' },
}

/** The share link of a requirement: "share_page?id=" and its id under the production address. */
export function requirementShareLink(orderAid: unknown): string {
  return `${product_host}share_page?id=${encodeURIComponent(String(orderAid ?? ''))}`
}

export function requirementSharePage(record: Pick<RequirementDetail, 'order_aid' | 'order_remark' | 'order_thumb'>, target: ShareSheetTarget): ShareWebPage {
  return {
    ...destinations[target],
    href: requirementShareLink(record.order_aid),
    title: SHARE_TITLE,
    summary: String(record.order_remark ?? ''),
    imageUrl: String(record.order_thumb ?? ''),
  }
}

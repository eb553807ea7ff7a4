// What a requirement is shared as: a web page on the production server with its description and picture.
import type { RequirementDetail } from '@/api/market-detail'
import { product_host } from '@/config'
import type { ShareWebPage } from '@/platform/share'
import { SHARE_DESTINATIONS, type ShareTarget } from '../share-targets'

export const SHARE_TITLE = '来自墨柘设计师的精品分享'

/** The share link of a requirement: "share_page?id=" and its id under the production address. */
export function requirementShareLink(orderAid: unknown): string {
  return `${product_host}share_page?id=${encodeURIComponent(String(orderAid ?? ''))}`
}

export function requirementSharePage(record: Pick<RequirementDetail, 'order_aid' | 'order_remark' | 'order_thumb'>, target: ShareTarget): ShareWebPage {
  return {
    ...SHARE_DESTINATIONS[target],
    href: requirementShareLink(record.order_aid),
    title: SHARE_TITLE,
    summary: String(record.order_remark ?? ''),
    imageUrl: String(record.order_thumb ?? ''),
  }
}

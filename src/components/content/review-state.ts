// The review states of posts and exhibitions as the owner's screens show them.
import { ReviewStatus, same } from '@/api/codes'

/** "审核中" under review, "审核失败" rejected; a published or unknown state shows nothing. */
export function reviewStateText(status: unknown): '审核中' | '审核失败' | '' {
  if (same(status, ReviewStatus.UnderReview)) return '审核中'
  if (same(status, ReviewStatus.Rejected)) return '审核失败'
  return ''
}

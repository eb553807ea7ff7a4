// Where a market card leads.
import { sendAhead, sessionToken } from '@/api/http'
import type { MarketListRow } from '@/api/market'
import { getRequirementDetail } from '@/api/market-detail'
import { handleJumpDiy, useRouter } from '@/kit/page-helpers'
import { withQuery } from '@/kit/router'

export const REQUIREMENT_DETAIL = '/pages/home/detailsDesignRequirements/detailsDesignRequirements'

/** Opens the requirement detail of a card, through the router and its guard. */
export function openRequirementDetail(row: MarketListRow): void {
  const url = withQuery(REQUIREMENT_DETAIL, { order_aid: row.order_aid })
  // The detail's read travels while the detail's files download, and its own read (the query's text)
  // takes the answer. Not for a guest, whose tap opens the sign-in page.
  if (useRouter().guard(url) === url) sendAhead(sessionToken(), () => void getRequirementDetail(String(row.order_aid ?? '')))
  handleJumpDiy({ url, type: 'navigateTo' })
}

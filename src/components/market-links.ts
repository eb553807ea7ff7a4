// Where a market card leads.
import type { MarketListRow } from '@/api/market'
import { handleJumpDiy } from '@/kit/page-helpers'
import { withQuery } from '@/kit/router'

export const REQUIREMENT_DETAIL = '/pages/home/detailsDesignRequirements/detailsDesignRequirements'

/** Opens the requirement detail of a card, through the router and its guard. */
export function openRequirementDetail(row: MarketListRow): void {
  handleJumpDiy({ url: withQuery(REQUIREMENT_DETAIL, { order_aid: row.order_aid }), type: 'navigateTo' })
}

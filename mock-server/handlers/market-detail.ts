// The read of one requirement in its requirement-detail shape. Published requirements are public;
// one under review or rejected only its publisher reads. The cloud-drive data goes to the publisher,
// and to the chosen taker once the deposit or the order is paid: the market pages never hold it.
import { fail, handle, ok, same, type Ctx } from '../registry'
import { categoryTexts, chosenOffer, findRequirement, type MockRequirement } from '../market-data'
import { pictureAddress } from './home'
import { OrderStatus, PayStatus, statusIn } from '../../src/api/codes'

export const NO_SUCH_REQUIREMENT = '需求不存在'

// Under review (1) or rejected (-1): not yet on the market.
const isPublished = (row: MockRequirement) => !statusIn(row.order_status, OrderStatus.UnderReview, OrderStatus.Rejected)

/** Whether the acting user may read the cloud-drive data of this requirement. */
export function mayReadDisk(row: MockRequirement, userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  if (same(row.order_user_id, userId)) return true
  const paid = same(row.order_deposit_pay_status, PayStatus.Paid) || same(row.order_pay_status, PayStatus.Paid)
  return row.order_jd_uid !== '' && same(row.order_jd_uid, userId) && paid
}

/** The detail record of a requirement as `ctx.user` sees it. */
export function requirementDetailOf(ctx: Ctx, row: MockRequirement) {
  const publisher = ctx.state.users.find((user) => same(user.id, row.order_user_id))
  const offer = chosenOffer(ctx.state, row)
  const isTaker = !!ctx.user && row.order_jd_uid !== '' && same(row.order_jd_uid, ctx.user.id)
  const disk = mayReadDisk(row, ctx.user?.id)
  // The contact is the publisher's to edit; no market page shows it to anyone else.
  const isPublisher = !!ctx.user && same(row.order_user_id, ctx.user.id)
  return {
    ...row,
    order_user_name: isPublisher ? row.order_user_name : '',
    order_phone: isPublisher ? row.order_phone : '',
    ...categoryTexts(ctx.state, row),
    order_sn: row.order_order_sn,
    order_thumb: pictureAddress(ctx, row.order_thumb),
    order_detail_thumb: row.order_detail_thumb.map((path) => pictureAddress(ctx, path)),
    order_disk_url: disk ? row.order_disk_url : '',
    order_disk_password: disk ? row.order_disk_password : '',
    user_user_nickname: publisher ? publisher.enterprise_name || publisher.user_nickname : '',
    user_head_img: publisher ? pictureAddress(ctx, publisher.head_img || publisher.design_head_img) : '',
    // 1: the viewer is the taker, who pays the deposit; the publisher pays the order.
    auth_type: isTaker ? 1 : 2,
    offer_date: offer?.orderoffer_offer_date ?? '',
    offer_money: offer?.orderoffer_offer_money ?? '',
  }
}

handle('post62303ccbcdea1', (ctx) => {
  const row = findRequirement(ctx.state, ctx.fields.order_aid)
  if (!row) return fail(NO_SUCH_REQUIREMENT)
  if (!isPublished(row) && !(ctx.user && same(row.order_user_id, ctx.user.id))) return fail(NO_SUCH_REQUIREMENT)
  return ok(requirementDetailOf(ctx, row), '获取成功')
})

// The order detail read and the offers of one order. Only the parties read an order: its publisher,
// its taker and those who quoted for it. The detail never carries the cloud-drive data; the taker
// reads that through the requirement read once the deposit is paid.
import { authed, fail, handle, ok, paginate, same, type Ctx } from '../registry'
import { categoryTexts, chosenOffer, findRequirement, isDesignRequirement, offersOf, type MockOffer, type MockRequirement } from '../market-data'
import { pictureAddress } from './home'
import type { MockUser } from '../fixtures'

export const NO_SUCH_ORDER = '订单不存在'

const userOf = (ctx: Ctx, id: unknown) => ctx.state.users.find((user) => same(user.id, id))
const nameOf = (user: MockUser | undefined) => (user ? user.enterprise_name || user.user_nickname : '')
// Designers take design requirements under their nickname; customers take jobs as their company.
const takerNameOf = (ctx: Ctx, row: MockRequirement, user: MockUser | undefined) =>
  user && isDesignRequirement(ctx.state, row) ? user.user_nickname || user.enterprise_name : nameOf(user)
const isTaker = (row: MockRequirement, userId: unknown) => row.order_jd_uid !== '' && same(row.order_jd_uid, userId)
const ownOffer = (ctx: Ctx, row: MockRequirement, userId: unknown) =>
  offersOf(ctx.state, row.order_aid).find((offer) => same(offer.orderoffer_user_id, userId))

/** Whether `userId` is a party of the order: publisher, taker or one who quoted. */
export function isOrderParty(ctx: Ctx, row: MockRequirement, userId: unknown): boolean {
  return same(row.order_user_id, userId) || isTaker(row, userId) || !!ownOffer(ctx, row, userId)
}

/** The order detail record as `viewer` sees it. */
export function orderDetailOf(ctx: Ctx, row: MockRequirement, viewer: MockUser) {
  const { order_disk_url: _url, order_disk_password: _password, order_user_id, ...order } = row
  const offer = chosenOffer(ctx.state, row)
  const taker = row.order_jd_uid === '' ? undefined : userOf(ctx, row.order_jd_uid)
  const publisher = userOf(ctx, order_user_id)
  // Each party gets the contacts its own page shows: the publisher the taker's mobile, the taker the
  // publisher's phone; a designer who only quoted neither. The contact's name shows on every party's page.
  const viewerPublishes = same(order_user_id, viewer.id)
  const viewerTakes = isTaker(row, viewer.id)
  return {
    ...order,
    order_phone: viewerPublishes || viewerTakes ? row.order_phone : '',
    ...categoryTexts(ctx.state, row),
    order_thumb: pictureAddress(ctx, row.order_thumb),
    order_detail_thumb: row.order_detail_thumb.map((path) => pictureAddress(ctx, path)),
    orderoffer_offer_date: offer?.orderoffer_offer_date ?? '',
    orderoffer_offer_money: offer?.orderoffer_offer_money ?? '',
    orderoffer_user_id: offer?.orderoffer_user_id ?? '',
    orderoffer_create_time: offer?.orderoffer_create_time ?? '',
    orderoffer_update_time: offer?.orderoffer_update_time ?? '',
    order_jd_uname: takerNameOf(ctx, row, taker),
    order_jd_head_img: taker ? pictureAddress(ctx, taker.design_head_img || taker.head_img) : '',
    order_jd_mobile: viewerPublishes ? (taker?.mobile ?? '') : '',
    user_id: order_user_id,
    head_img: publisher ? pictureAddress(ctx, publisher.head_img || publisher.design_head_img) : '',
    offer_num: offersOf(ctx.state, row.order_aid).length,
    is_refuse: ownOffer(ctx, row, viewer.id)?.orderoffer_status === 2 ? '1' : '0',
    is_submit: row.order_apply_user_id !== 0 && same(row.order_apply_user_id, viewer.id) ? '1' : 0,
  }
}

/** One offer row with its designer's nickname and avatar. */
export function offerRowOf(ctx: Ctx, offer: MockOffer, row: MockRequirement) {
  const designer = userOf(ctx, offer.orderoffer_user_id)
  return {
    ...offer,
    user_user_nickname: designer ? designer.user_nickname || designer.enterprise_name : '',
    user_head_img: designer ? pictureAddress(ctx, designer.design_head_img || designer.head_img) : '',
    order_user_id: row.order_user_id,
  }
}

handle('post623074560c6d6', authed((ctx) => {
  const row = findRequirement(ctx.state, ctx.fields.order_aid)
  if (!row || !isOrderParty(ctx, row, ctx.user.id)) return fail(NO_SUCH_ORDER)
  return ok(orderDetailOf(ctx, row, ctx.user), '获取成功')
}))

handle('post62308208cb4f1', authed((ctx) => {
  const row = findRequirement(ctx.state, ctx.fields.orderoffer_order_id)
  if (!row || !isOrderParty(ctx, row, ctx.user.id)) return fail(NO_SUCH_ORDER)
  const rows = [...offersOf(ctx.state, row.order_aid)]
    .sort((a, b) => b.orderoffer_create_time.localeCompare(a.orderoffer_create_time) || b.orderoffer_aid - a.orderoffer_aid)
    .map((offer) => offerRowOf(ctx, offer, row))
  return ok(paginate(rows, ctx.fields), '获取成功')
}))

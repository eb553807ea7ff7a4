// The publisher's side of orders: the customer order list and choosing one of the offers.
// The choice takes the days and the price from the stored offer, never from the request's copies.
import { authed, fail, handle, ok, paginate, same, type Ctx } from '../registry'
import { categoryTexts, findRequirement, offers, offersOf, requirements, type MockRequirement } from '../market-data'
import { pictureAddress } from './home'
import { OPEN_STATUSES, statusIn } from '../../src/api/codes'

export const NO_SUCH_ORDER = '订单不存在'
export const NOT_YOUR_ORDER = '无权操作该订单'
export const NOT_CHOOSING = '当前订单状态不能选择设计师'
export const NO_SUCH_OFFER = '报价不存在'

// Bidding (2) and confirming (3) take a choice.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A card row of the customer list as `viewerId` sees it. */
export function customerRowOf(ctx: Ctx, row: MockRequirement, viewerId: unknown) {
  // A list row carries no cloud-drive data: that is read with the requirement alone.
  const { order_disk_url: _url, order_disk_password: _password, ...order } = row
  return {
    ...order,
    ...categoryTexts(ctx.state, row),
    order_thumb: pictureAddress(ctx, row.order_thumb),
    user_id: row.order_user_id,
    is_submit: row.order_apply_user_id && same(row.order_apply_user_id, viewerId) ? '1' : 0,
  }
}

/** Whether a row's day lies within an inclusive "YYYY-MM-DD" range; an empty bound is open. */
function withinRange(createTime: string, start: string, end: string): boolean {
  const day = createTime.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

handle('post6230576683988', (ctx) => {
  const owner = text(ctx.fields.order_user_id)
  // Signed out the tab still asks with owner 0 when a range is picked: nothing to show, nothing refused.
  if (!ctx.user) return owner === '' || owner === '0' ? ok(paginate([], ctx.fields, 10), '获取成功') : fail(NOT_YOUR_ORDER)
  if (!same(owner, ctx.user.id)) return fail(NOT_YOUR_ORDER)
  const status = text(ctx.fields.order_status)
  const applied = text(ctx.fields.order_is_apply)
  const start = text(ctx.fields.order_create_time)
  const end = text(ctx.fields.order_end_time)
  const rows = requirements(ctx.state)
    .filter((row) => same(row.order_user_id, ctx.user!.id))
    .filter((row) => status === '' || status === '0' || same(row.order_status, status))
    .filter((row) => applied === '' || same(row.order_is_apply, applied))
    .filter((row) => withinRange(row.order_create_time, start, end))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_aid - a.order_aid)
  return ok(paginate(rows.map((row) => customerRowOf(ctx, row, ctx.user!.id)), ctx.fields, 10), '获取成功')
})

handle('post6230862f7bb51', authed(({ state, fields, user }) => {
  const order = findRequirement(state, fields.order_id)
  if (!order) return fail(NO_SUCH_ORDER)
  if (!same(order.order_user_id, user.id)) return fail(NOT_YOUR_ORDER)
  if (!statusIn(order.order_status, ...OPEN_STATUSES)) return fail(NOT_CHOOSING)
  const offer = offersOf(state, order.order_aid).find((row) => same(row.orderoffer_aid, fields.offer_id))
  if (!offer) return fail(NO_SUCH_OFFER)
  const at = now()
  for (const row of offers(state)) {
    if (!same(row.orderoffer_order_id, order.order_aid)) continue
    row.orderoffer_status = row === offer ? 1 : 2
    if (row === offer) row.orderoffer_update_time = at
  }
  Object.assign(order, {
    order_status: 4,
    order_orderoffer_id: offer.orderoffer_aid,
    order_jd_uid: offer.orderoffer_user_id,
    order_order_amount: offer.orderoffer_offer_money,
    order_deposit_pay_status: 0,
  })
  return ok(null, '选择成功')
}))

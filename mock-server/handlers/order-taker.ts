// The taker's order list: the orders the acting user quoted for or took. The designer tab names its
// own id in `order_jd_uid` and sees design requirements; the received-orders list sends it empty and
// sees the part-processing jobs the user took as a customer. Another user's id is refused.
import { authed, fail, handle, ok, paginate, same, type AuthedCtx } from '../registry'
import { slice } from '../state'
import { categoryTexts, isDesignRequirement, offers, requirements, type MockRequirement } from '../market-data'
import { pictureAddress } from './home'
import { ALL_ORDERS } from '../../src/api/codes'

export const NOT_YOUR_LIST = '无权查看他人的订单'

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** "user:order" of refused offers that their taker deleted from the list. */
export const deletedRefused = slice('takerDeletedRefused', () => new Set<string>())

/** The acting user's offer on an order: 1 chosen, 2 refused, 0 open; undefined when none. */
export function offerStateOf(ctx: AuthedCtx, row: MockRequirement): number | undefined {
  const offer = offers(ctx.state).find((one) => same(one.orderoffer_order_id, row.order_aid) && same(one.orderoffer_user_id, ctx.user.id))
  return offer?.orderoffer_status
}

function takerRow(ctx: AuthedCtx, row: MockRequirement) {
  const texts = categoryTexts(ctx.state, row)
  return {
    order_aid: row.order_aid,
    order_order_sn: row.order_order_sn,
    order_status: row.order_status,
    order_is_complete: row.order_is_complete,
    order_apply_status: row.order_apply_status,
    order_thumb: pictureAddress(ctx, row.order_thumb),
    order_remark: row.order_remark,
    pid_category_label: texts.pid_category_label,
    category_label: texts.category_label,
    order_need_date: row.order_need_date,
    deposit_pay_status: row.order_deposit_pay_status,
    is_refuse: offerStateOf(ctx, row) === 2 ? '1' : '0',
    user_id: row.order_user_id,
    is_submit: same(row.order_apply_user_id, ctx.user.id) ? '1' : 0,
    apply_id: row.apply_id,
    release_status: row.release_status,
    receive_status: row.receive_status,
  }
}

handle('post62319642dcb50', authed((ctx) => {
  const { fields, user, state } = ctx
  if (given(fields.order_jd_uid) && !same(fields.order_jd_uid, user.id)) return fail(NOT_YOUR_LIST)
  const designSide = given(fields.order_jd_uid)
  const status = given(fields.order_status) && !same(fields.order_status, ALL_ORDERS) ? fields.order_status : undefined
  const hidden = deletedRefused(state)
  const rows = requirements(state)
    .filter((row) => isDesignRequirement(state, row) === designSide)
    .filter((row) => same(row.order_jd_uid, user.id) || offerStateOf(ctx, row) !== undefined)
    .filter((row) => !hidden.has(`${user.id}:${row.order_aid}`))
    .filter((row) => status === undefined || same(row.order_status, status))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_aid - a.order_aid)
  const page = paginate(rows, fields, 10)
  return ok({ ...page, data: page.data.map((row) => takerRow(ctx, row)) }, '获取成功')
}))

// A taker deletes an order on which their offer was refused: it leaves their list only.
handle('post6239918118e70', authed((ctx) => {
  const row = requirements(ctx.state).find((one) => same(one.order_order_sn, ctx.fields.order_sn))
  if (!row) return fail('订单不存在')
  if (offerStateOf(ctx, row) !== 2) return fail('只能删除未中标的订单')
  const hidden = deletedRefused(ctx.state)
  const key = `${ctx.user.id}:${row.order_aid}`
  if (hidden.has(key)) return fail('订单已删除')
  hidden.add(key)
  return ok(null, '删除成功')
}))

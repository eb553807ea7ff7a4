// The order actions that move an order on: the taker's work-done declaration, the publisher's
// confirmation, and each party's answer to the arbitration verdict. Each is refused to anyone but
// its own party, in any other status, and a second time.
import dayjs from 'dayjs'
import { authed, fail, handle, ok, same, type AuthedCtx } from '../registry'
import { requirements, type MockRequirement } from '../market-data'
import { ArbitrationAnswer, ArbitrationStatus, OrderCompleteFlag, OrderStatus } from '../../src/api/codes'

/**
 * Every action finds its row, then checks the party, the stage and whether it was done before, and
 * writes last, so a refusal leaves the row as it was. Declaration and confirmation are linked by
 * `order_is_complete`: the taker sets it while the order stays in service, and the publisher's
 * confirmation needs it to complete the order. The two verdict answers share `answer` and differ
 * in the field they fill.
 */
export const NO_SUCH_ORDER = '订单不存在'
export const NOT_THE_TAKER = '您不是该订单的接单方'
export const NOT_THE_PUBLISHER = '您不是该订单的发布方'
export const NOT_IN_SERVICE = '当前订单状态不能进行该操作'
export const ALREADY_DECLARED = '已确认制作完成，请等待对方确认'
export const NOT_DECLARED = '对方尚未确认制作完成'
export const NO_SUCH_ARBITRATION = '仲裁不存在'
export const NOT_AT_VERDICT = '当前仲裁阶段不能进行该操作'
export const ALREADY_ANSWERED = '您已处理过该仲裁，请勿重复提交'
export const BAD_ANSWER = '请选择同意或拒绝'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

const bySn = (ctx: AuthedCtx) => requirements(ctx.state).find((row) => String(row.order_order_sn) === String(ctx.fields.order_sn ?? '').trim())
/**
 * An order without a taker holds an empty string, which is ruled out first so that it can match no
 * user id.
 */
const isTaker = (row: MockRequirement, userId: unknown) => row.order_jd_uid !== '' && same(row.order_jd_uid, userId)

handle('post62386aae83590', authed((ctx) => {
  const row = bySn(ctx)
  if (!row) return fail(NO_SUCH_ORDER)
  if (!isTaker(row, ctx.user.id)) return fail(NOT_THE_TAKER)
  if (!same(row.order_status, OrderStatus.InService)) return fail(NOT_IN_SERVICE)
  if (same(row.order_is_complete, OrderCompleteFlag.Declared)) return fail(ALREADY_DECLARED)
  Object.assign(row, { order_is_complete: '1', order_complete_time: now() })
  return ok(null, '操作成功')
}))

handle('post623994a548058', authed((ctx) => {
  const row = bySn(ctx)
  if (!row) return fail(NO_SUCH_ORDER)
  if (!same(row.order_user_id, ctx.user.id)) return fail(NOT_THE_PUBLISHER)
  if (!same(row.order_status, OrderStatus.InService)) return fail(NOT_IN_SERVICE)
  if (!same(row.order_is_complete, OrderCompleteFlag.Declared)) return fail(NOT_DECLARED)
  // Leaving the in-service status also blocks a repeat: a second confirmation stops at the status
  // check above.
  Object.assign(row, { order_status: OrderStatus.Completed, order_is_confirm: 1, order_confirm_time: now() })
  return ok(null, '订单已完成')
}))

/** Records one party's answer on the order whose arbitration is `id`. */
function answer(ctx: AuthedCtx, side: 'release_status' | 'receive_status') {
  // An order without an arbitration has no positive `apply_id`. Skipping those keeps an id of 0 or
  // a blank one from matching them.
  const row = requirements(ctx.state).find((one) => Number(one.apply_id) > 0 && same(one.apply_id, ctx.fields.id))
  if (!row) return fail(NO_SUCH_ARBITRATION)
  // `side` names both the field and the party: `release_status` is the publisher's answer,
  // `receive_status` the taker's.
  const party = side === 'release_status' ? same(row.order_user_id, ctx.user.id) : isTaker(row, ctx.user.id)
  if (!party) return fail(side === 'release_status' ? NOT_THE_PUBLISHER : NOT_THE_TAKER)
  if (!same(row.order_status, OrderStatus.Arbitration) || !same(row.order_apply_status, ArbitrationStatus.Verdict)) return fail(NOT_AT_VERDICT)
  // Checked before the value, so a party that has answered hears that even when the new value is
  // invalid.
  if (!same(row[side], ArbitrationAnswer.None)) return fail(ALREADY_ANSWERED)
  const value = ctx.fields[side]
  if (!same(value, ArbitrationAnswer.Agree) && !same(value, ArbitrationAnswer.Refuse)) return fail(BAD_ANSWER)
  // A form may send '1' as text; the row keeps the number 1.
  row[side] = Number(value)
  return ok(null, same(value, ArbitrationAnswer.Agree) ? '已同意仲裁结果' : '已拒绝仲裁结果')
}

handle('post62318ed57d37f', authed((ctx) => answer(ctx, 'release_status')))
handle('post62318e5febb8d', authed((ctx) => answer(ctx, 'receive_status')))

// The wallet summary (also the cashier's balance read: both keys share its path), the money log and
// the remark that a publisher registers before the cashier opens.
import { authed, fail, handle, ok, paginate, same } from '../registry'
import { findRequirement } from '../market-data'
import { fromCents, toCents, OrderStatus } from '../../src/api/codes'
import { balanceCents, daysAgo, wallet } from '../wallet-data'
import { NO_SUCH_ORDER } from './order-detail'

export const REMARK_MAX = 225

handle('post5cc45274d6be9', authed(({ state, user }) => {
  const data = wallet(state)
  const rows = data.moneyLog.filter((row) => row.user_id === user.id)
  const sum = (type: string) => fromCents(rows.filter((row) => row.change_type === type).reduce((total, row) => total + Math.abs(toCents(row.change_money)), 0))
  return ok({
    user_money: fromCents(balanceCents(user)),
    total_revenue_money: sum('3'),
    total_consumption_money: sum('4'),
    total_revenue_virtual_money: '0.00',
    user_virtual_money: '0.00',
    score: 0,
    total_consumption_virtual_money: '0.00',
    freeze_money: '0.00',
    freeze_money_rule: '',
    share_money: '0.00',
    discounts_money: '0.00',
    money: fromCents(balanceCents(user)),
    withdraw_handling_fee: data.withdrawHandlingFee,
  }, '获取成功')
}))

const dayOf = (value: unknown) => String(value ?? '').trim().slice(0, 10)

/** The days a list without dates covers: the wallet's "latest" movements are those of the last 30 days. */
export const LATEST_DAYS = 30

handle('post5cc45422e5c87', authed(({ state, user, fields }) => {
  const type = String(fields.change_type ?? '0').trim() || '0'
  if (!['0', '3', '4'].includes(type)) return fail('类型错误')
  const end = dayOf(fields.end_data)
  const start = dayOf(fields.start_data) || (end ? '' : daysAgo(LATEST_DAYS))
  const rows = wallet(state).moneyLog
    .filter((row) => row.user_id === user.id)
    .filter((row) => type === '0' || row.change_type === type)
    .filter((row) => (!start || row.create_time.slice(0, 10) >= start) && (!end || row.create_time.slice(0, 10) <= end))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map(({ remark, create_time, change_money, change_type }) => ({ remark, create_time, change_money, change_type }))
  return ok(paginate(rows, fields, 10), '获取成功')
}))

// Only the parties of an order awaiting payment get through; only the publisher's text is kept.
handle('post62790e1512d1d', authed(({ state, user, fields }) => {
  const row = findRequirement(state, fields.order_id)
  const publisher = !!row && same(row.order_user_id, user.id)
  const taker = !!row && row.order_jd_uid !== '' && same(row.order_jd_uid, user.id)
  if (!row || (!publisher && !taker)) return fail(NO_SUCH_ORDER)
  if (!same(row.order_status, OrderStatus.AwaitingPayment)) return fail('订单当前状态不可支付')
  const remark = String(fields.order_remark ?? '')
  if ([...remark].length > REMARK_MAX) return fail(`备注最多${REMARK_MAX}个字`)
  if (publisher) row.order_order_remark = remark
  return ok(null, '提交成功')
}))

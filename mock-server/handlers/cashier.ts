// The cashier: the order read with its deadlines, the pay ways, the pay-password check and the four
// pay requests. Each stage is paid once, by its own party: the taker the deposit, the publisher the
// order amount at status 4 after the deposit. A balance payment needs the user's pay password (or a confirmed
// fingerprint, for a user who has one set).
import dayjs from 'dayjs'
import { control } from '../control'
import { amountCents } from '../amounts'
import { requirements, type MockRequirement } from '../market-data'
import { authed, fail, handle, ok, same, type AuthedCtx } from '../registry'
import { slice } from '../state'
import { Flag, fromCents, OrderStatus, PayStatus, toCents } from '../../src/api/codes'
import { balanceCents, hasPayPassword, moneyAction, moveMoney, setPayPassword, tryPayPassword, wallet } from '../wallet-data'

export const NO_SUCH_ORDER = '订单不存在'
export const NOTHING_TO_PAY = '该订单当前无需您支付'
export const WRONG_PAY_PASSWORD = '支付密码错误'
export const NO_PAY_PASSWORD = '请先设置支付密码'
export const NOT_ENOUGH_MONEY = '余额不足'
export const NO_FREE_TIMES = '免押金次数不足'
export const FREE_FOR_DEPOSIT_ONLY = '免押金支付仅可用于支付押金'
export const UNKNOWN_WAY = '不支持的支付方式'
export const MIXED_BALANCE = '组合支付的余额部分须大于0且小于应付金额'

const PAY_WINDOW_SECONDS = 2 * 86400

/** Order id -> the Unix second by which its current stage must be paid (set at its first read). */
const deadlines = slice('cashierDeadlines', () => new Map<number, number>())

type Stage = 'deposit' | 'order'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
const isTaker = (row: MockRequirement, userId: number) => row.order_jd_uid !== '' && same(row.order_jd_uid, userId)

/** What the acting user still has to pay on this order, if anything. */
function stageOf(row: MockRequirement, userId: number): Stage | undefined {
  if (isTaker(row, userId) && !same(row.order_deposit_pay_status, PayStatus.Paid) && Number(row.order_status) <= OrderStatus.AwaitingPayment) return 'deposit'
  // The publisher pays once the taker's deposit is in, as the order screens offer it.
  const depositIn = same(row.order_deposit_pay_status, PayStatus.Paid)
  if (same(row.order_user_id, userId) && same(row.order_status, OrderStatus.AwaitingPayment) && depositIn && !same(row.order_pay_status, PayStatus.Paid)) return 'order'
  return undefined
}

const amountOf = (row: MockRequirement, stage: Stage) => (stage === 'deposit' ? row.order_deposit : row.order_order_amount)

function deadlineOf(ctx: AuthedCtx, row: MockRequirement): number {
  const map = deadlines(ctx.state)
  if (!map.has(row.order_aid)) map.set(row.order_aid, Math.floor(Date.now() / 1000) + PAY_WINDOW_SECONDS)
  return map.get(row.order_aid)!
}

const bySn = (ctx: AuthedCtx) => requirements(ctx.state).find((row) => String(row.order_order_sn) === String(ctx.fields.order_sn ?? '').trim())

/** The order of `order_sn` with the stage the acting user pays, or the refusal. */
function payable(ctx: AuthedCtx): { row: MockRequirement; stage: Stage } | { refusal: ReturnType<typeof fail> } {
  const row = bySn(ctx)
  if (!row) return { refusal: fail(NO_SUCH_ORDER) }
  const stage = stageOf(row, ctx.user.id)
  if (!stage) return { refusal: fail(NOTHING_TO_PAY) }
  return { row, stage }
}

function markPaid(row: MockRequirement, stage: Stage, payType: string, time: string): void {
  if (stage === 'deposit') Object.assign(row, { order_deposit_pay_status: PayStatus.Paid, order_deposit_pay_type: payType, order_deposit_pay_time: time })
  else Object.assign(row, { order_pay_status: '1', order_pay_type: payType, order_pay_time: time, order_status: OrderStatus.InService })
}

handle('postPayWaysList', authed((ctx) => ok([
  { id: 1, pay_type: 'balance', name: '余额支付', thumb: '' },
  { id: 2, pay_type: 'wxpay', name: '微信支付', thumb: '' },
  { id: 3, pay_type: 'alipay', name: '支付宝支付', thumb: '' },
  { id: 4, pay_type: 'mix', name: '组合支付', thumb: '' },
  { id: 5, pay_type: 'deposit_free', name: '免押金支付', thumb: '', deposit_free_times: ctx.user.deposit_free_times },
])))

handle('getOrderDetail', authed((ctx) => {
  const row = requirements(ctx.state).find((item) => same(item.order_aid, ctx.fields.order_aid))
  if (!row || !(same(row.order_user_id, ctx.user.id) || isTaker(row, ctx.user.id))) return fail(NO_SUCH_ORDER)
  const stage = stageOf(row, ctx.user.id)
  const deadline = stage ? deadlineOf(ctx, row) : 0
  // The cashier shows amounts and deadlines only: no contact and no cloud-drive data go with them.
  const { order_user_name: _name, order_phone: _phone, order_disk_url: _url, order_disk_password: _password, ...order } = row
  return ok({
    ...order,
    auth_type: isTaker(row, ctx.user.id) && stage === 'deposit' ? 1 : 2,
    deposit_surplus_time: stage === 'deposit' ? deadline : 0,
    surplus_time: stage === 'order' ? deadline : 0,
    payable_money: stage ? amountOf(row, stage) : '0.00',
  })
}))

handle('isSetPay', authed((ctx) => (hasPayPassword(ctx.state, ctx.user.id) ? ok({ falg: 1 }) : ok({ falg: 0 }, NO_PAY_PASSWORD))))

handle('balancepayOrder', moneyAction(async (ctx) => {
  const found = payable(ctx)
  if ('refusal' in found) return found.refusal
  const { row, stage } = found
  const payType = String(ctx.fields.pay_type ?? '')
  const time = now()
  if (payType === 'balance') {
    const byFingerprint = same(ctx.fields.fingerprint, Flag.Yes) && hasPayPassword(ctx.state, ctx.user.id)
    if (!hasPayPassword(ctx.state, ctx.user.id)) return fail(NO_PAY_PASSWORD)
    const refused = byFingerprint ? undefined : await tryPayPassword(ctx.state, ctx.user.id, ctx.fields.pay_password, WRONG_PAY_PASSWORD)
    if (refused) return fail(refused)
    // The platform's notice of an online payment may have paid the stage while the hash was made.
    if (stageOf(row, ctx.user.id) !== stage) return fail(NOTHING_TO_PAY)
    const cents = toCents(amountOf(row, stage))
    if (Number.isNaN(cents) || cents <= 0) return fail(NOTHING_TO_PAY)
    if (!moveMoney(ctx.state, ctx.user, -cents, stage === 'deposit' ? '支付押金' : '支付订单')) return fail(NOT_ENOUGH_MONEY)
    markPaid(row, stage, '余额', time)
    return ok({ pay_time: time }, '支付成功')
  }
  if (payType !== 'deposit_free') return fail(UNKNOWN_WAY)
  if (stage !== 'deposit') return fail(FREE_FOR_DEPOSIT_ONLY)
  if (!(Number(ctx.user.deposit_free_times) > 0)) return fail(NO_FREE_TIMES)
  ctx.user.deposit_free_times = Number(ctx.user.deposit_free_times) - 1
  markPaid(row, stage, '免押金', time)
  return ok({ pay_time: time }, '支付成功')
}))

/** The order information a platform client would take; the stage is marked paid by the platform's notice. */
function platformOrder(row: MockRequirement, stage: Stage, provider: string, extra: Record<string, unknown> = {}) {
  return { provider, order_sn: row.order_order_sn, total_fee: amountOf(row, stage), noncestr: Math.random().toString(36).slice(2, 12), ...extra }
}

/** Mixed payments asked for and not yet noticed, by "orderId|stage": whose balance gives how many cents. */
const mixedParts = slice('cashierMixedParts', () => new Map<string, { userId: number; cents: number }>())
const mixedKey = (row: MockRequirement, stage: Stage) => `${row.order_aid}|${stage}`

handle('wxpayOrder', moneyAction((ctx) => {
  const found = payable(ctx)
  if ('refusal' in found) return found.refusal
  // A whole online payment replaces a mixed one asked for before: its balance part is never taken.
  mixedParts(ctx.state).delete(mixedKey(found.row, found.stage))
  return ok(platformOrder(found.row, found.stage, 'wxpay', { wxpaytype: ctx.fields.wxpaytype }))
}))

handle('alipayOrder', moneyAction((ctx) => {
  const found = payable(ctx)
  if ('refusal' in found) return found.refusal
  mixedParts(ctx.state).delete(mixedKey(found.row, found.stage))
  return ok(platformOrder(found.row, found.stage, 'alipay'))
}))

handle('mixinpayOrder', moneyAction((ctx) => {
  const found = payable(ctx)
  if ('refusal' in found) return found.refusal
  const balance = amountCents(ctx.fields.balance)
  const due = toCents(amountOf(found.row, found.stage))
  if (balance === undefined || balance >= due) return fail(MIXED_BALANCE)
  if (balance > balanceCents(ctx.user)) return fail(NOT_ENOUGH_MONEY)
  // The balance part is taken by the platform's notice of the online part, once.
  mixedParts(ctx.state).set(mixedKey(found.row, found.stage), { userId: ctx.user.id, cents: balance })
  return ok(platformOrder(found.row, found.stage, 'wxpay', { balance: fromCents(balance), total_fee: fromCents(due - balance) }))
}))

// Tests set a user's balance and pay password (null removes it) before a payment.
control('cashier-preset', async (state, body) => {
  const user = state.users.find((item) => same(item.id, body.user_id))
  if (!user) return { error: 'no such user' }
  if (body.user_money !== undefined) user.user_money = String(body.user_money)
  if (typeof body.pay_password === 'string') await setPayPassword(state, user.id, body.pay_password)
  if (body.pay_password === null) wallet(state).payPasswords.delete(user.id)
  if (body.deposit_free_times !== undefined) user.deposit_free_times = Number(body.deposit_free_times)
  return { id: user.id, user_money: user.user_money }
})

// What the platform's payment notice does for a WeChat Pay, Alipay or mixed payment.
control('cashier-notify', (state, body) => {
  const row = requirements(state).find((item) => String(item.order_order_sn) === String(body.order_sn ?? ''))
  if (!row) return { error: 'no such order' }
  const stage = body.stage === 'deposit' ? 'deposit' : 'order'
  if (stage === 'deposit' ? same(row.order_deposit_pay_status, PayStatus.Paid) : same(row.order_pay_status, PayStatus.Paid)) return { error: 'already paid' }
  const mixed = mixedParts(state).get(mixedKey(row, stage))
  if (mixed) {
    const payer = state.users.find((user) => user.id === mixed.userId)
    if (!payer || !moveMoney(state, payer, -mixed.cents, stage === 'deposit' ? '支付押金' : '支付订单')) return { error: 'the balance no longer covers its part' }
    mixedParts(state).delete(mixedKey(row, stage))
  }
  markPaid(row, stage, String(body.pay_type ?? (mixed ? '组合支付' : '微信')), now())
  return { order_aid: row.order_aid }
})

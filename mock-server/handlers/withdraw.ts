// Withdrawals: the rules and limits, filing a withdrawal (pay password, bound account, balance) and the
// two record lists. The acting user comes from the token alone.
import { amountCents } from '../amounts'
import { authed, fail, handle, ok, paginate, type Fields } from '../registry'
import { fromCents, toCents, WithdrawalCheckStatus } from '../../src/api/codes'
import { hasPayPassword, moneyAction, moveMoney, tryPayPassword, wallet, type MockWithdrawal } from '../wallet-data'

export const WITHDRAW_RULES = ['每次提现金额不低于1元', '提现申请提交后由平台审核，审核通过后到账', '提现收取的手续费从提现金额中扣除']
export const MIN_WITHDRAW = '1.00'
export const MAX_WITHDRAW = '50000.00'

/**
 * The keys double as the accepted `account_type` values: the handler refuses a type that has no
 * name here, and the name goes into the record's remark.
 */
const WAY_NAMES: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

handle('getWithdrawRule', () => ok(WITHDRAW_RULES.map((content) => ({ content }))))

handle('postLimitWithdraw', () => ok({ min_money: MIN_WITHDRAW, max_money: MAX_WITHDRAW }))

handle(
  'withdraw',
  moneyAction(async ({ state, user, fields }) => {
    const cents = amountCents(fields.money)
    const type = Number(fields.account_type)
    if (cents === undefined) return fail('请输入正确的提现金额')
    if (!WAY_NAMES[type]) return fail('请选择提现方式')
    const data = wallet(state)
    if (!data.accounts.some((account) => account.user_id === user.id && account.account_type === type)) return fail('请先绑定提现账号')
    if (!hasPayPassword(state, user.id)) return fail('请先设置支付密码')
    // Resolves to the text to refuse with, or to something falsy when the password passes.
    const refused = await tryPayPassword(state, user.id, fields.pay_password, '支付密码错误')
    if (refused) return fail(refused)
    if (cents < toCents(MIN_WITHDRAW)) return fail(`提现金额不能小于${MIN_WITHDRAW}元`)
    if (cents > toCents(MAX_WITHDRAW)) return fail(`提现金额不能大于${MAX_WITHDRAW}元`)
    // Keep this as the last check, since it takes the money: a refusal after it would leave the
    // balance reduced with no withdrawal on record. The full amount is debited, and the fee is not
    // charged on top.
    if (!moveMoney(state, user, -cents, '提现')) return fail('余额不足')
    // The setting is a percentage, and a missing or non-numeric one counts as 0. At 2 percent, a
    // withdrawal of 10000 cents has a fee of 200, so `cash_fee` stands for 10000 cents and
    // `pay_fee` for 9800.
    const fee = Math.round((cents * (Number(data.withdrawHandlingFee) || 0)) / 100)
    const record: MockWithdrawal = {
      id: data.nextWithdrawalId++,
      user_id: user.id,
      remark: `提现到${WAY_NAMES[type]}`,
      // The log row that moveMoney just wrote carries the time of this withdrawal.
      create_time: data.moneyLog[data.moneyLog.length - 1].create_time,
      cash_fee: fromCents(cents),
      pay_fee: fromCents(cents - fee),
      check_status: WithdrawalCheckStatus.Reviewing,
      account_type: type as MockWithdrawal['account_type'],
    }
    data.withdrawals.push(record)
    return ok({ id: record.id }, '提现申请已提交')
  }),
)

/** The user's withdrawals filed within the range (days "YYYY-MM-DD", either end may be empty), newest first. */
function ownWithdrawals(rows: MockWithdrawal[], userId: number, fields: Fields): MockWithdrawal[] {
  const start = String(fields.start_data ?? '')
  const end = String(fields.end_data ?? '')
  // `filter` returns a new array, so the in-place sort leaves the stored list in filing order.
  return rows
    .filter((row) => row.user_id === userId)
    .filter((row) => {
      // Zero-padded days compare correctly as strings, and dropping the time makes the end day
      // inclusive: a row from 2026-12-20 23:00:00 still matches an end of 2026-12-20.
      const day = row.create_time.slice(0, 10)
      return (!start || day >= start) && (!end || day <= end)
    })
    .sort((a, b) => b.id - a.id)
}

handle('post5ff5675a0bb6e', authed(({ state, user, fields }) => ok(paginate(ownWithdrawals(wallet(state).withdrawals, user.id, fields), fields, 10))))

handle('getWithdrawDetail', authed(({ state, user, fields }) => ok(paginate(ownWithdrawals(wallet(state).withdrawals, user.id, fields), fields, 10))))

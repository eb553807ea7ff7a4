// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { wallet } from '../wallet-data'

const WITHDRAW = 'withdraw'
const RECORDS = 'post5ff5675a0bb6e'

// Seed user 2 ("tok-designer"): balance 356.00, a bank card, pay password "123456".
function client() {
  const mock = standIn()
  const post = (key: ApiKey, token: string, fields: Record<string, unknown>) => mock.post(key, fields, token)
  // The defaults make a valid withdrawal of 10 to the bank card for user 2, so each case overrides
  // only the field it wants refused.
  const withdraw = (token: string, fields: Record<string, unknown>) => post(WITHDRAW, token, { money: '10', account_type: 3, pay_password: '123456', ...fields })
  // Reads the stored balance string at the time of the call, so it shows the effect of the latest
  // request.
  const balance = (id: number) => mock.state().users.find((user) => user.id === id)!.user_money
  return { mock, post, withdraw, balance }
}

// The exact message is compared because it tells which check refused. 356.01 is one cent over the
// balance, 0.5 is under the least amount of 1.00, and 1e3 must be refused although JavaScript's
// Number would read it as 1000.
describe('the stand-in withdrawal', () => {
  it.each([
    ['a wrong pay password', 'tok-designer', { pay_password: '000000' }, '支付密码错误'],
    ['no pay password', 'tok-designer', { pay_password: '' }, '支付密码错误'],
    ['more than the balance', 'tok-designer', { money: '356.01' }, '余额不足'],
    ['a way without an account', 'tok-designer', { account_type: 1 }, '请先绑定提现账号'],
    ['an unreadable amount', 'tok-designer', { money: '1e3' }, '请输入正确的提现金额'],
    ['below the least', 'tok-designer', { money: '0.5' }, '提现金额不能小于1.00元'],
    ['no signed-in user', '', {}, '请先登录'],
  ])('refuses %s and moves no money', async (_case, token, fields, msg) => {
    const { withdraw, balance } = client()
    const reply = await withdraw(token, fields)
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBe(msg)
    expect(balance(2)).toBe('356.00')
  })

  it('takes the amount from the balance in cents, keeps the fee out of what is paid, and lists it for its owner alone', async () => {
    const { mock, post, withdraw, balance } = client()
    expect(await withdraw('tok-designer', { money: '100.10' })).toMatchObject({ code: 1 })
    // 35600 cents less 10010 leaves 25590. The full 100.10 leaves the balance, and the fee only
    // lowers what is paid out, to 99.10.
    expect(balance(2)).toBe('255.90')
    const filed = wallet(mock.state()).withdrawals.at(-1)
    expect(filed).toMatchObject({ user_id: 2, cash_fee: '100.10', pay_fee: '99.10', check_status: 0, remark: '提现到银行卡' })
    const own = await post(RECORDS, 'tok-designer', { page: '1', list_rows: '10', start_data: '', end_data: '' })
    // One withdrawal was already on record for this user, so the new one makes two.
    expect((own.data!.data as unknown[]).length).toBe(2)
    const others = await post(RECORDS, 'tok-customer', { page: '1', list_rows: '10', start_data: '', end_data: '' })
    expect(others.data!.data).toEqual([])
  })

  it('asks a user with an account but no pay password to set one', async () => {
    const { mock, withdraw } = client()
    // User 3 gets a bank card directly in the state, so a missing account cannot be the reason for
    // the refusal. Having no pay password set is answered differently from entering a wrong one.
    wallet(mock.state()).accounts.push({ user_id: 3, account_type: 3, true_name: '李四', qrcode: '', account_id: '6222000011112222', cardname: '工商银行', cardbank: '西湖支行', is_default: '' })
    expect((await withdraw('tok-both', {})).msg).toBe('请先设置支付密码')
  })

  it('limits the records to the chosen days', async () => {
    const { post } = client()
    // Start and end are the same day, which shows that both ends count. The second range stops one
    // day earlier and must find nothing.
    const inRange = await post(RECORDS, 'tok-designer', { start_data: '2026-12-30', end_data: '2026-12-30' })
    const outside = await post(RECORDS, 'tok-designer', { start_data: '2026-12-01', end_data: '2026-12-29' })
    expect((inRange.data!.data as unknown[]).length).toBe(1)
    expect(outside.data!.data).toEqual([])
  })
})

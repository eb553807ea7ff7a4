/*
 * Checks who may pay which stage of order 34 and at what moment money leaves a balance. Each test
 * takes a mock from setup(), shapes the order and the users by writing to its state, then sends
 * requests and reads the same state back. User 1 (tok-customer) is the publisher, who pays
 * 2000.00; user 2 (tok-designer) is the taker, who pays a deposit of 100.00; tok-both is outside
 * the order. The deposit has to be in before the publisher has anything to pay, so most payment
 * tests call depositIn() first.
 */
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { requirements } from '../market-data'
import { setPayPassword } from '../wallet-data'
import { MIXED_BALANCE } from './cashier'

/**
 * The number of order 34: payments find the order by this, the order read by its id, so the two
 * must belong together.
 */
const SN = 'MZ2026120000034'

/**
 * `user` and `order` are functions so that each use looks the row up in the current state; both
 * assume that the row exists.
 */
function setup() {
  const mock = standIn()
  const call = (key: ApiKey, token: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => mock.call(key, fields, token, method)
  const user = (id: number) => mock.state().users.find((item) => item.id === id)!
  const order = () => requirements(mock.state()).find((row) => row.order_aid === 34)!
  // The taker's deposit is in, so the publisher can pay the order amount.
  const depositIn = () => {
    // Sets the flag alone: no money moves and no pay type or time is recorded, which is enough to
    // open the publisher's stage.
    order().order_deposit_pay_status = 1
  }
  return { mock, call, user, order, depositIn }
}

describe('the stand-in cashier', () => {
  it('reads the order for its parties only, with the stage each one pays', async () => {
    const { call, depositIn } = setup()
    const taker = await call('getOrderDetail', 'tok-designer', { order_aid: '34' }, 'GET')
    expect(taker.data).toMatchObject({ auth_type: 1, payable_money: '100.00', surplus_time: 0 })
    // The deadline is a Unix time in seconds, hence the division. It is set two days ahead at the
    // first read, so it lies in the future here.
    expect(Number(taker.data.deposit_surplus_time)).toBeGreaterThan(Date.now() / 1000)
    // Before the deposit the publisher has nothing to pay.
    expect((await call('getOrderDetail', 'tok-customer', { order_aid: '34' }, 'GET')).data).toMatchObject({ auth_type: 2, surplus_time: 0 })
    depositIn()
    const publisher = await call('getOrderDetail', 'tok-customer', { order_aid: '34' }, 'GET')
    // With the deposit in, the stage passes from taker to publisher: the amount becomes the
    // order's, and the deposit deadline reads 0.
    expect(publisher.data).toMatchObject({ auth_type: 2, payable_money: '2000.00', deposit_surplus_time: 0 })
    expect(Number(publisher.data.surplus_time)).toBeGreaterThan(Date.now() / 1000)
    expect((await call('getOrderDetail', 'tok-both', { order_aid: '34' }, 'GET')).code).toBe(0)
  })

  it('reads neither the contact nor the cloud-drive data of the order', async () => {
    const { call } = setup()
    const { data } = await call('getOrderDetail', 'tok-designer', { order_aid: '34' }, 'GET')
    // Checks that the keys are absent, not just empty, since the handler takes them out of the row
    // before it answers.
    for (const field of ['order_user_name', 'order_phone', 'order_disk_url', 'order_disk_password']) expect(data).not.toHaveProperty(field)
  })

  it('takes a balance payment only with the right pay password, from the balance, once', async () => {
    const { mock, call, user, order, depositIn } = setup()
    depositIn()
    user(1).user_money = '2500.00'
    await setPayPassword(mock.state(), 1, '135790')
    const pay = (fields: Record<string, unknown>, token = 'tok-customer') => call('balancepayOrder', token, { order_sn: SN, ...fields })
    expect(await pay({ pay_type: 'balance', pay_password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    // A missing password gets the same answer as a wrong one.
    expect(await pay({ pay_type: 'balance' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    // The right password does not help a user outside the order, who has no stage to pay and is
    // refused before it is checked.
    expect(await pay({ pay_type: 'balance', pay_password: '135790' }, 'tok-both')).toMatchObject({ code: 0 })
    const paid = await pay({ pay_type: 'balance', pay_password: '135790' })
    expect(paid.code).toBe(1)
    expect(paid.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // 2500.00 less the 2000.00 due. The two wrong passwords before it cost nothing.
    expect(user(1).user_money).toBe('500.00')
    expect(order()).toMatchObject({ order_status: 5, order_pay_status: '1' })
    // The order has left the awaiting-payment status, so the repeat finds no stage and the balance
    // stays as it was.
    expect(await pay({ pay_type: 'balance', pay_password: '135790' })).toMatchObject({ code: 0, msg: '该订单当前无需您支付' })
    expect(user(1).user_money).toBe('500.00')
  })

  it('takes a stage once and its money once when the same payment is sent several times at once', async () => {
    const { mock, call, user, order, depositIn } = setup()
    depositIn()
    // Enough for two payments on purpose: a second charge would go through and leave 1000.00,
    // where a smaller balance would hide it behind a refusal for lack of money.
    user(1).user_money = '5000.00'
    await setPayPassword(mock.state(), 1, '135790')
    // The five requests are started together without waiting for one another, so they all compete
    // for the one open stage.
    const replies = await Promise.all(Array.from({ length: 5 }, () => call('balancepayOrder', 'tok-customer', { order_sn: SN, pay_type: 'balance', pay_password: '135790' })))
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(1)
    // The other four must fail because the stage is already paid, not because of the password or
    // the balance.
    expect(replies.filter((reply) => reply.code !== 1).map((reply) => reply.msg)).toEqual(Array(4).fill('该订单当前无需您支付'))
    expect(user(1).user_money).toBe('3000.00')
    expect(order()).toMatchObject({ order_status: 5, order_pay_status: '1' })
  })

  it('refuses a balance that does not cover the amount and a free deposit without times or for the order amount', async () => {
    const { mock, call, user, order } = setup()
    // No depositIn() here: the taker's own free payment, two lines on, is what settles the deposit
    // and opens the order amount to the publisher.
    expect(await call('balancepayOrder', 'tok-designer', { order_sn: SN, pay_type: 'deposit_free' })).toMatchObject({ msg: '免押金次数不足' })
    user(2).deposit_free_times = 1
    expect((await call('balancepayOrder', 'tok-designer', { order_sn: SN, pay_type: 'deposit_free' })).code).toBe(1)
    expect(user(2).deposit_free_times).toBe(0)
    expect(order().order_deposit_pay_status).toBe(1)
    user(1).user_money = '10.00'
    await setPayPassword(mock.state(), 1, '135790')
    expect(await call('balancepayOrder', 'tok-customer', { order_sn: SN, pay_type: 'balance', pay_password: '135790' })).toMatchObject({ msg: '余额不足' })
    // Refused for the stage before the free times are looked at, as the publisher owes the order
    // amount and not a deposit.
    expect(await call('balancepayOrder', 'tok-customer', { order_sn: SN, pay_type: 'deposit_free' })).toMatchObject({ msg: '免押金支付仅可用于支付押金' })
    expect(user(1).user_money).toBe('10.00')
  })

  it('answers whether a pay password is set, and refuses a mixed balance above the real one', async () => {
    const { call, user, depositIn } = setup()
    depositIn()
    expect((await call('isSetPay', 'tok-both', { pay_money: '1' })).data).toEqual({ falg: 0 })
    user(1).user_money = '20.00'
    // 30 is below the 2000.00 due and so a valid share, but above the 20.00 in the account.
    expect(await call('mixinpayOrder', 'tok-customer', { order_sn: SN, ismini: 0, balance: 30 })).toMatchObject({ msg: '余额不足' })
    // The online part is the rest: 2000.00 less 20.00 gives 1980.00.
    expect(await call('mixinpayOrder', 'tok-customer', { order_sn: SN, ismini: 0, balance: 20 })).toMatchObject({ code: 1, data: { balance: '20.00', total_fee: '1980.00' } })
  })

  it.each([
    ['no balance part', 0],
    ['the whole amount due', 2000],
    ['more than is due', 2500],
    ['a part of a cent', 10.005],
  ])('refuses a mixed payment with %s from the balance', async (_, balance) => {
    const { call, user, depositIn } = setup()
    depositIn()
    // Covers every amount in the table, so a refusal can only come from the rule that the balance
    // part lies above zero, below the amount due and in whole cents.
    user(1).user_money = '3000.00'
    expect(await call('mixinpayOrder', 'tok-customer', { order_sn: SN, ismini: 0, balance })).toMatchObject({ code: 0, msg: MIXED_BALANCE })
  })

  it('takes the balance part of a mixed payment once, at the notice, and none after a whole online payment', async () => {
    const { mock, call, user, order, depositIn } = setup()
    const notify = () => mock.control('cashier-notify', { order_sn: SN })
    depositIn()
    user(1).user_money = '500.00'
    await call('mixinpayOrder', 'tok-customer', { order_sn: SN, ismini: 0, balance: 500 })
    // Asking for a mixed payment only notes the balance part; the money stays in the account until
    // the notice.
    expect(user(1).user_money).toBe('500.00')
    expect(await notify()).toMatchObject({ ok: true, result: { order_aid: 34 } })
    expect(user(1).user_money).toBe('0.00')
    expect(order()).toMatchObject({ order_pay_status: '1', order_status: 5 })
    // A repeated notice stops at the paid mark, before any balance is touched.
    expect(await notify()).toMatchObject({ result: { error: 'already paid' } })
    expect(user(1).user_money).toBe('0.00')

    // A second mock, because the first order is now paid and could not show the other path.
    const again = setup()
    again.depositIn()
    again.user(1).user_money = '500.00'
    await again.call('mixinpayOrder', 'tok-customer', { order_sn: SN, ismini: 0, balance: 500 })
    // Asking for a whole online payment drops the noted balance part, so the notice below marks
    // the order paid and leaves the 500.00 alone.
    await again.call('wxpayOrder', 'tok-customer', { order_sn: SN })
    await again.mock.control('cashier-notify', { order_sn: SN })
    expect(again.user(1).user_money).toBe('500.00')
    expect(again.order().order_pay_status).toBe('1')
  })
})

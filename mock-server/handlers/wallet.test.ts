// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { findRequirement } from '../market-data'
import { fromCents, toCents } from '../../src/api/codes'
import { checkPayPassword, daysAgo, moveMoney, wallet } from '../wallet-data'

/**
 * mock is handed out beside get and post because some tests move money or look up an order
 * directly in the server state.
 */
function server() {
  const mock = standIn()
  const get = (key: ApiKey, fields: Record<string, string>, token: string) => mock.get(key, fields, token)
  const post = (key: ApiKey, fields: Record<string, unknown>, token: string) => mock.post(key, fields, token)
  return { mock, get, post }
}

describe('the wallet server', () => {
  it('answers the acting user\'s own balance and log, and nothing to a stranger', async () => {
    const { get, post } = server()
    expect((await get('post5cc45274d6be9', {}, 'tok-customer')).data).toMatchObject({ user_money: '1288.50', withdraw_handling_fee: '1' })
    expect((await get('post5cc45274d6be9', {}, 'nobody')).code).toBe(-1)
    // The window runs from 30 to 20 days ago, so of the customer's movements only the one 26 days
    // old fits. toEqual also proves that a row carries these four fields and no id or user_id.
    const log = await post('post5cc45422e5c87', { change_type: '4', start_data: daysAgo(30), end_data: daysAgo(20), list_rows: '10' }, 'tok-customer')
    expect(log.data.data).toEqual([{ remark: '支付订单', create_time: `${daysAgo(26)} 15:20:00`, change_money: '-500.00', change_type: '4' }])
    // The log knows the types 0 (all), 3 and 4, and refuses any other with code 0.
    expect((await post('post5cc45422e5c87', { change_type: '9' }, 'tok-customer')).code).toBe(0)
  })

  // The seed's customer has movements 35, 26 and 8 days old.
  it.each([
    ['no dates: the last 30 days', { start_data: '', end_data: '' }, ['-211.50', '-500.00']],
    ['a start alone: from that day on', { start_data: daysAgo(40), end_data: '' }, ['-211.50', '-500.00', '2000.00']],
    ['an end alone: up to that day', { start_data: '', end_data: daysAgo(20) }, ['-500.00', '2000.00']],
  ])('answers the money log with %s', async (_, dates, amounts) => {
    // Rows come newest first. Without dates the start falls back to 30 days ago, which drops the
    // 2000.00 that is 35 days old. With an end alone no start is filled in, so that row stays and
    // the end 20 days ago drops the -211.50 that is 8 days old.
    const { post } = server()
    const log = await post('post5cc45422e5c87', { date: '', change_type: '0', list_rows: '10', ...dates }, 'tok-customer')
    expect(log.data.data.map((row: { change_money: string }) => row.change_money)).toEqual(amounts)
  })

  it('counts a movement made today among the latest', async () => {
    const { mock, post } = server()
    // The amount is in cents, so 100 shows up as 1.00. With no end date the log has no upper
    // bound, which lets today's row in.
    moveMoney(mock.state(), mock.state().users.find((one) => one.id === 1)!, 100, '退款')
    const log = await post('post5cc45422e5c87', { change_type: '0', start_data: '', end_data: '' }, 'tok-customer')
    expect(log.data.data[0]).toMatchObject({ remark: '退款', change_money: '1.00' })
  })

  it('keeps the publisher\'s remark, accepts the taker without a change and refuses others', async () => {
    const { mock, get } = server()
    // Looks the order up again at each check, so the remark compared is the one stored after the
    // latest request.
    const row = () => findRequirement(mock.state(), 34)!
    expect((await get('post62790e1512d1d', { order_id: '34', order_remark: '周五前' }, 'tok-customer')).code).toBe(1)
    expect(row().order_order_remark).toBe('周五前')
    // The taker gets code 1, but only the publisher's text is stored, so the remark stays as it
    // was.
    expect((await get('post62790e1512d1d', { order_id: '34', order_remark: '改掉' }, 'tok-designer')).code).toBe(1)
    expect(row().order_order_remark).toBe('周五前')
    expect((await get('post62790e1512d1d', { order_id: '34', order_remark: 'x' }, 'tok-both')).code).toBe(0)
    // 226 characters is one over the limit of 225, and the refusal must keep the earlier remark.
    expect((await get('post62790e1512d1d', { order_id: '34', order_remark: 'x'.repeat(226) }, 'tok-customer')).code).toBe(0)
    expect(row().order_order_remark).toBe('周五前')
  })

  it('moves money in cents, refuses an overdraft, and checks hashed pay passwords', async () => {
    const { mock } = server()
    const state = mock.state()
    const user = state.users.find((one) => one.id === 2)!
    // A third decimal or letters give NaN instead of a rounded or partial amount.
    expect([toCents('0.1'), toCents('12'), toCents('-3.05'), toCents('1.234'), toCents('abc')]).toEqual([10, 1200, -305, Number.NaN, Number.NaN])
    expect(fromCents(-5)).toBe('-0.05')
    // The balance of 356.00 is 35600 cents. Taking 35601 must fail and change nothing, while
    // taking exactly 35600 succeeds and leaves 0.00.
    expect(moveMoney(state, user, -35601, '提现')).toBe(false)
    expect(user.user_money).toBe('356.00')
    expect(moveMoney(state, user, -35600, '提现')).toBe(true)
    expect(user.user_money).toBe('0.00')
    // The log keeps the amount as a signed string, and this outgoing movement is filed under type
    // 4.
    expect(wallet(state).moneyLog.at(-1)).toMatchObject({ user_id: 2, change_money: '-356.00', change_type: '4' })
    expect(wallet(state).payPasswords.get(1)).not.toContain('123456')
    // User 3 has no pay password set, so the check answers false even for a password that is right
    // for user 1.
    expect(await Promise.all([checkPayPassword(state, 1, '123456'), checkPayPassword(state, 1, '654321'), checkPayPassword(state, 3, '123456')])).toEqual([true, false, false])
  })
})

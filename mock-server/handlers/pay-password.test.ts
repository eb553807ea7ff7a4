// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { requirements } from '../market-data'
import { PAY_PASSWORD_LOCK_MS } from '../wallet-data'

type Reply = { code: number | string; msg: string; data: unknown }

function setup() {
  const mock = standIn({ mode: 'development' })
  const post = (key: ApiKey, token: string, fields: Record<string, unknown>) => mock.post(key, fields, token)
  // Order 34 with the deposit in: its publisher (user 1) pays 2000.00.
  requirements(mock.state()).find((row) => row.order_aid === 34)!.order_deposit_pay_status = 1
  // 2500.00 covers the 2000.00 due, so a refused payment here comes from the password and not from
  // the balance.
  mock.state().users.find((user) => user.id === 1)!.user_money = '2500.00'
  return { mock, post }
}

type Try = (post: ReturnType<typeof setup>['post'], password: string) => Promise<Reply>

/**
 * In each route the password is the one part that varies. The last test takes the withdrawal by
 * its position, so that must stay first.
 */
const ROUTES: [string, Try, string][] = [
  ['a withdrawal', (post, pay_password) => post('withdraw', 'tok-designer', { money: '10', account_type: 3, pay_password }), '支付密码错误'],
  ['a balance payment', (post, pay_password) => post('balancepayOrder', 'tok-customer', { order_sn: 'MZ2026120000034', pay_type: 'balance', pay_password }), '支付密码错误'],
  ['a pay password change', (post, old_pay_password) => post('postSetPayPassword', 'tok-customer', { pay_password: '654321', old_pay_password }), '原支付密码错误'],
]

afterEach(() => {
  vi.useRealTimers()
})

describe('the pay password', () => {
  it.each(ROUTES)('locks at the fifth wrong try of %s, says so, and holds the right one off until the lock ends', async (_, attempt, wrongText) => {
    // Fakes the clock alone; real timers keep running for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { post } = setup()
    for (let i = 0; i < 4; i++) expect((await attempt(post, '000000')).msg).toBe(wrongText)
    expect(await attempt(post, '000000')).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请15分钟后再试' })
    // The right password is refused as well while the lock holds, and the text is matched by its
    // start, whatever waiting time follows.
    expect(await attempt(post, '123456')).toMatchObject({ code: 0, msg: expect.stringMatching(/^支付密码错误次数过多/) })
    vi.setSystemTime(Date.now() + PAY_PASSWORD_LOCK_MS + 1000)
    expect((await attempt(post, '123456')).code).toBe(1)
  })

  it.each(ROUTES)('judges at most five of the wrong tries of %s sent at once, then holds the right one off', async (_, attempt, wrongText) => {
    const { post } = setup()
    // Sent without waiting for one another, so a count that is read before a check and written
    // after it would let more than five through.
    const replies = await Promise.all(Array.from({ length: 40 }, () => attempt(post, '000000')))
    // Four at most, not five: the fifth judged try already answers with the lock text.
    expect(replies.filter((reply) => reply.msg === wrongText).length).toBeLessThan(5)
    expect(replies.every((reply) => reply.code === 0)).toBe(true)
    expect(await attempt(post, '123456')).toMatchObject({ code: 0, msg: expect.stringMatching(/^支付密码错误次数过多/) })
  })

  it('counts wrong tries in a row only: a right one starts the count again', async () => {
    const { post } = setup()
    const [, withdraw] = ROUTES[0]
    for (let i = 0; i < 4; i++) await withdraw(post, '000000')
    expect((await withdraw(post, '123456')).code).toBe(1)
    // Eight wrong tries in total by now, but never five in a row, so the text is still the plain
    // one and no lock follows.
    for (let i = 0; i < 4; i++) expect((await withdraw(post, '000000')).msg).toBe('支付密码错误')
    expect((await withdraw(post, '123456')).code).toBe(1)
  })
})

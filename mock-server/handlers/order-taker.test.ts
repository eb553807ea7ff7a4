// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn, type WireReply } from '@tests/stand-in'

const LIST = 'post62319642dcb50'
const DELETE = 'post6239918118e70'

type Mock = StandIn

/**
 * Asks for 100 rows on page 1 so that paging doesn't cut the id checks short; `fields` is spread
 * last and may replace both values.
 */
const list = (mock: Mock, token: string, fields: Record<string, string>) => mock.get(LIST, { list_rows: '100', page: '1', ...fields }, token)

const remove = (mock: Mock, token: string, order_sn: string) => mock.post(DELETE, { order_sn }, token)

const ids = (reply: WireReply<typeof LIST>) => reply.data.data.map((row) => row.order_aid as number)

describe('the stand-in taker list', () => {
  it('gives a designer who names themself the design orders they quoted for or took, by status', async () => {
    const mock = standIn()
    const all = await list(mock, 'tok-designer', { order_jd_uid: '2', order_status: '0' })
    expect(all.code).toBe(1)
    // The handler answers newest first, so the ids are sorted to compare them as a set. The
    // comparator is needed here: as text, 3 would come after 34.
    expect(ids(all).sort((a, b) => a - b)).toEqual([3, 34, 35, 36, 37, 38, 39, 40, 41])
    expect(ids(await list(mock, 'tok-designer', { order_jd_uid: '2', order_status: '7' })).sort()).toEqual([38, 39, 40, 41])
    const refused = all.data.data.find((row) => row.order_aid === 36)
    expect(refused).toMatchObject({ is_refuse: '1', user_id: 1, deposit_pay_status: 1 })
    const applied = all.data.data.find((row) => row.order_aid === 40)
    // `is_submit` is the text '1' once this user has applied but the number 0 otherwise, so the
    // type matters in this match.
    expect(applied).toMatchObject({ is_refuse: '0', is_submit: '1', apply_id: 3, order_apply_status: 2 })
  })

  it('gives the received-orders list, sent without a taker, the part-processing jobs of the token\'s user', async () => {
    const mock = standIn()
    // An empty `order_jd_uid` turns the handler to the non-design jobs, and an empty
    // `order_status` switches the status filter off.
    expect(ids(await list(mock, 'tok-customer', { order_jd_uid: '', order_status: '' })).sort()).toEqual([53, 54, 55, 56])
    expect(ids(await list(mock, 'tok-customer', { order_jd_uid: '', order_status: '6' }))).toEqual([55])
  })

  it.each([
    ['another user\'s id', 'tok-designer', { order_jd_uid: '1', order_status: '0' }, 0],
    ['no token', '', { order_jd_uid: '', order_status: '0' }, -1],
  ])('refuses %s', async (_, token, fields, code) => {
    expect((await list(standIn(), token, fields)).code).toBe(code)
  })

  it('lets a taker delete an order only where their offer was refused, once', async () => {
    const mock = standIn()
    const all = await list(mock, 'tok-designer', { order_jd_uid: '2', order_status: '0' })
    // Deleting goes by order number, not id. The numbers come from the list read before any
    // deletion, so 36 still resolves after it has left the list.
    const sn = (id: number) => all.data.data.find((row) => row.order_aid === id)!.order_order_sn
    expect((await remove(mock, 'tok-designer', sn(34))).code).toBe(0)
    expect((await remove(mock, 'tok-designer', sn(36))).code).toBe(1)
    // The offer is still refused at this point; the second try fails because "2:36" is already in
    // the set of deleted orders.
    expect((await remove(mock, 'tok-designer', sn(36))).code).toBe(0)
    expect(ids(await list(mock, 'tok-designer', { order_jd_uid: '2', order_status: '0' }))).not.toContain(36)
    // The publisher's and the taker's own lists keep it.
    expect(ids(await list(mock, 'tok-both', { order_jd_uid: '3', order_status: '0' }))).toContain(36)
  })
})

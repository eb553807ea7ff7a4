// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type WireReply } from '@tests/stand-in'
import { makeRequirement, offers, requirements } from '../market-data'

const DESIGNS = 'post62304a4152c78'
const DELETE = 'post62304f9acf969'
const HEADER = 'post62285d1f5bbf4'

const ids = (reply: WireReply<typeof DESIGNS>) => reply.data.data.map((row) => row.order_aid)
/**
 * The owner's request as user 1, with a page size of 100 so that the expected rows fit on one
 * page. `extra` is spread last and can override any default.
 */
const own = (status: 0 | 1, extra: Record<string, unknown> = {}) => ({ order_user_id: 1, list_rows: '100', page: 1, status, is_design: 1, ...extra })

describe('the stand-in design lists', () => {
  it('scope 0 gives every design requirement of the owner, in every state, and no part-processing job', async () => {
    const mock = standIn()
    const reply = await mock.post(DESIGNS, own(0), 'tok-customer')
    expect(reply.code).toBe(1)
    const stored = requirements(mock.state())
    // Worked out from the stored category ids instead of the handler's own design test, so that a
    // mistake there would show up here.
    const expected = stored.filter((row) => row.order_user_id === 1 && row.order_category_id > 10).map((row) => row.order_aid)
    // Both sides are sorted because the route orders by creation time while the stored rows keep
    // their own order.
    expect([...ids(reply)].sort()).toEqual([...expected].sort())
    const statuses = new Set(reply.data.data.map((row) => Number(row.order_status)))
    for (const status of [-1, 1, 2, 3, 4, 5, 6, 7]) expect(statuses).toContain(status)
    const row = reply.data.data.find((candidate) => candidate.order_aid === 31)
    expect(row).toMatchObject({ parent_category_name: '设计', category_label: '结构设计', order_status: -1 })
    expect(row?.order_thumb).toMatch(/^http:\/\/mock\//)
  })

  it('scope 1 gives only the ones under review or rejected, ten a page', async () => {
    const mock = standIn()
    const reply = await mock.post(DESIGNS, own(1, { list_rows: '10' }), 'tok-customer')
    expect(ids(reply).sort()).toEqual([31, 32])
    expect(reply.data.per_page).toBe(10)
  })

  // Both cases ask for user 1's list: once with no token, once with a token that belongs to
  // someone else.
  it.each([
    ['nobody signed in', '', 1],
    ["another user's list", 'tok-designer', 1],
  ])('the own lists refuse %s', async (_, token, userId) => {
    const mock = standIn()
    const reply = await mock.post(DESIGNS, own(1, { order_user_id: userId }), token)
    expect(reply.code).not.toBe(1)
  })

  it("a poster's public list (no status) shows only reviewed design requirements, to anyone", async () => {
    const mock = standIn()
    // Sends no `status` and no token, which selects the public branch of the route; 31 and 32 are
    // the rows that scope 1 shows as under review or rejected.
    const reply = await mock.get(DESIGNS, { order_user_id: '1', list_rows: '100', is_design: '1', page: '1' })
    expect(reply.code).toBe(1)
    expect(ids(reply)).not.toContain(31)
    expect(ids(reply)).not.toContain(32)
    expect(ids(reply)).toContain(34)
    expect(ids(reply)).not.toContain(21)
  })
})

describe('the stand-in design delete', () => {
  it('deletes the owner\'s requirement and its offers', async () => {
    const mock = standIn()
    // The requirement is added with a status the delete accepts, and the offer points to it by
    // order id, so its removal can be traced to the delete.
    requirements(mock.state()).push(makeRequirement({ order_aid: 700, order_user_id: 1, order_status: 2 }))
    offers(mock.state()).push({ orderoffer_aid: 7001, orderoffer_order_id: 700, orderoffer_user_id: 2, orderoffer_offer_date: 5, orderoffer_offer_money: '1.00', orderoffer_create_time: '', orderoffer_update_time: '', orderoffer_status: 0 })
    const reply = await mock.post(DELETE, { id: 700 }, 'tok-customer')
    expect(reply.code).toBe(1)
    expect(requirements(mock.state()).some((row) => row.order_aid === 700)).toBe(false)
    expect(offers(mock.state()).some((offer) => offer.orderoffer_order_id === 700)).toBe(false)
  })

  // The last two belong to the customer who asks, so it is their status that blocks the delete and
  // not the ownership check.
  it.each([
    { case: "another user's requirement", token: 'tok-designer', id: 31 },
    { case: 'nobody signed in', token: '', id: 31 },
    { case: 'an unknown requirement', token: 'tok-customer', id: 9999 },
    { case: 'an order in service', token: 'tok-customer', id: 35 },
    { case: 'an order in arbitration', token: 'tok-customer', id: 38 },
  ])('refuses $case and keeps it', async ({ token, id }) => {
    const mock = standIn()
    // Taken as a number before the call, since the array itself may be changed in place.
    const before = requirements(mock.state()).length
    const reply = await mock.post(DELETE, { id }, token)
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBeTruthy()
    expect(requirements(mock.state())).toHaveLength(before)
  })
})

describe('the stand-in public header', () => {
  it.each(['GET', 'POST'] as const)('answers a user\'s header by %s, without any secret', async (method) => {
    const mock = standIn()
    const reply = await mock.call(HEADER, { user_id: '3' }, '', method)
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ user_id: 3, enterprise_name: '双证公司', user_nickname: '双证设计师', star: 0 })
    // Searching the serialised reply also catches such a field name when it is nested or newly
    // added.
    expect(JSON.stringify(reply.data)).not.toMatch(/token|password|mobile/)
    // A blank id must be refused rather than matched to some user.
    expect((await mock.call(HEADER, { user_id: '' }, '', method)).code).not.toBe(1)
  })
})

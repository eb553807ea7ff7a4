// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { findRequirement, offersOf } from '../market-data'
import { NOT_CHOOSING, NOT_YOUR_ORDER, NO_SUCH_OFFER } from './order-customer'

const LIST = 'post6230576683988'
const CHOOSE = 'post6230862f7bb51'

type Mock = StandIn

/**
 * Without a token the request is signed out, whereas `choose` below acts as the customer unless
 * told otherwise.
 */
const get = (mock: Mock, fields: Record<string, string>, token = '') => mock.get(LIST, fields, token)

const choose = (mock: Mock, body: Record<string, unknown>, token = 'tok-customer') => mock.post(CHOOSE, body, token)

/**
 * Status '0' and the empty fields filter nothing, and 100 rows a page keep the list on one page.
 * The overrides are spread last so that they win.
 */
const listFields = (fields: Record<string, string> = {}) => ({
  order_create_time: '', order_end_time: '', order_status: '0', order_user_id: '1', order_is_apply: '', page: '1', list_rows: '100', ...fields,
})


describe('the stand-in customer order list', () => {
  it('lists only the acting publisher\'s orders, with the card fields the tab reads', async () => {
    const mock = standIn()
    const reply = await get(mock, listFields(), 'tok-customer')
    expect(reply.code).toBe(1)
    // More than 10 rows also shows that the requested page size replaces the handler's 10.
    expect(reply.data.data.length).toBeGreaterThan(10)
    expect(reply.data.data.every((row) => row.user_id === 1)).toBe(true)
    const arbitration = reply.data.data.find((row) => row.order_aid === 38)
    expect(arbitration).toMatchObject({ category_label: '结构设计', pid_category_label: '设计', is_submit: '1', apply_id: 1, order_is_apply: 1 })
    // The flag is the text '1' for the user who applied for arbitration and the number 0
    // otherwise; `toMatchObject` does not convert between them.
    expect(reply.data.data.find((row) => row.order_aid === 40)).toMatchObject({ is_submit: 0 })
    expect(reply.data.data.some((row) => 'order_disk_url' in row || 'order_disk_password' in row)).toBe(false)
  })

  it.each([
    ['the bidding tab', { order_status: '2' }, (row: any) => Number(row.order_status) === 2],
    ['the arbitration tab', { order_status: '7' }, (row: any) => Number(row.order_status) === 7],
    ['a day range', { order_create_time: '2026-12-10', order_end_time: '2026-12-12' }, (row: any) => row.order_create_time.slice(0, 10) <= '2026-12-12' && row.order_create_time >= '2026-12-10'],
  ])('filters by %s', async (_name, fields, holds) => {
    const reply = await get(standIn(), listFields(fields), 'tok-customer')
    // `every` is true for an empty list, so the filter check below means something only if rows
    // came back.
    expect(reply.data.data.length).toBeGreaterThan(0)
    expect(reply.data.data.every(holds)).toBe(true)
  })

  it('refuses another user\'s list and answers a signed-out owner 0 with an empty page', async () => {
    const mock = standIn()
    expect(await get(mock, listFields({ order_user_id: '3' }), 'tok-customer')).toMatchObject({ code: 0, msg: NOT_YOUR_ORDER })
    expect(await get(mock, listFields({ order_user_id: '1' }))).toMatchObject({ code: 0 })
    // Owner 0 is the one signed-out query here that succeeds, with no rows; owner 1 above is
    // refused.
    const signedOut = await get(mock, listFields({ order_user_id: '0' }))
    expect(signedOut.code).toBe(1)
    expect(signedOut.data.data).toEqual([])
  })
})

describe('the stand-in choice of a designer', () => {
  it('moves the order to awaiting payment with the stored offer\'s price, refusing the others', async () => {
    const mock = standIn()
    // This is the stored offer itself, so its status can be checked on the same object after the
    // choice.
    const [offer] = offersOf(mock.state(), 1)
    // The request's copy of the price is ignored.
    const reply = await choose(mock, { offer_id: offer.orderoffer_aid, order_id: 1, offer_money: '0.01', offer_date: 1 })
    expect(reply).toMatchObject({ code: 1 })
    expect(findRequirement(mock.state(), 1)).toMatchObject({ order_status: 4, order_jd_uid: offer.orderoffer_user_id, order_order_amount: offer.orderoffer_offer_money })
    expect(offer.orderoffer_status).toBe(1)
    // The first choice moved the order to status 4, which no longer takes one, so even the same
    // offer is refused.
    expect(await choose(mock, { offer_id: offer.orderoffer_aid, order_id: 1 })).toMatchObject({ code: 0, msg: NOT_CHOOSING })
  })

  it.each([
    ['another user\'s order', { order_id: 3, offer_id: 31 }, 'tok-customer', NOT_YOUR_ORDER],
    ['an offer of another order', { order_id: 1, offer_id: 31 }, 'tok-customer', NO_SUCH_OFFER],
    ['an order past bidding', { order_id: 34, offer_id: 341 }, 'tok-customer', NOT_CHOOSING],
    ['a signed-out user', { order_id: 1, offer_id: 11 }, '', '请先登录'],
  ])('refuses %s and changes nothing', async (_name, body, token, msg) => {
    const mock = standIn()
    // Kept as text because a choice changes the row in place; a plain reference would change along
    // with it.
    const before = JSON.stringify(findRequirement(mock.state(), body.order_id))
    expect(await choose(mock, body, token)).toMatchObject({ msg })
    expect(JSON.stringify(findRequirement(mock.state(), body.order_id))).toBe(before)
  })
})

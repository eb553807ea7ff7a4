// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { findRequirement, offersOf } from '../market-data'

const DETAIL = 'post62303ccbcdea1'
const QUOTE = 'post623045d4ab04e'

type Mock = StandIn
/**
 * Without a token the read is made signed out.
 */
const read = (mock: Mock, orderAid: string, token = '') => mock.get(DETAIL, { order_aid: orderAid }, token)

const quote = (mock: Mock, token: string, fields: Record<string, unknown>) => mock.post(QUOTE, fields, token)

describe('the requirement-detail read', () => {
  it('answers a published requirement with its publisher, category, picture addresses and order number', async () => {
    const mock = standIn()
    const { code, data } = await read(mock, '1', 'tok-designer')
    expect(code).toBe(1)
    // `auth_type` is 2 for every viewer who is not the taker, so a designer who is merely browsing
    // gets 2 as well.
    expect(data).toMatchObject({
      order_aid: 1,
      order_user_id: 1,
      user_user_nickname: '墨柘科技',
      category_label: '工业设计',
      order_sn: expect.stringMatching(/^MZ/),
      order_thumb: 'http://mock/static/seed/bracket.png',
      auth_type: 2,
    })
    // Each detail picture gets the origin in front, not just the cover.
    expect(data.order_detail_thumb).toEqual(['http://mock/static/seed/bracket.png', 'http://mock/static/seed/housing.png'])
  })

  // Requirements 34 and 35 are read by the same taker and differ in payment: being chosen is not
  // enough, the deposit or the order must be paid. The last column says whether both the address
  // and the password are filled.
  it.each([
    ['a signed-out viewer', '1', '', false],
    ['a designer looking at the market', '1', 'tok-designer', false],
    ['the publisher', '1', 'tok-customer', true],
    ['the taker before the deposit', '34', 'tok-designer', false],
    ['the taker once paid', '35', 'tok-designer', true],
  ])('the cloud-drive data for %s (requirement %s)', async (_, orderAid, token, shown) => {
    const { data } = await read(standIn(), orderAid, token)
    expect(data.order_disk_url !== '').toBe(shown)
    expect(data.order_disk_password !== '').toBe(shown)
  })

  it("tells the taker it is theirs, with the chosen offer's days and amount", async () => {
    const { data } = await read(standIn(), '34', 'tok-designer')
    // The viewer is the taker, so `auth_type` turns to 1. The days and the amount come from the
    // chosen offer.
    expect(data).toMatchObject({ auth_type: 1, offer_date: 10, offer_money: '2000.00' })
  })

  // Requirements that exist but are not published get the same reply as an unknown id, so the
  // answer does not reveal that they exist.
  it.each([
    ['an unknown id', '999', 'tok-designer'],
    ['an empty id', '', 'tok-designer'],
    ["someone else's requirement under review", '32', 'tok-designer'],
    ["someone else's rejected requirement", '31', ''],
  ])('refuses %s', async (_, orderAid, token) => {
    const reply = await read(standIn(), orderAid, token)
    expect(reply).toMatchObject({ code: 0, msg: '需求不存在' })
  })

  it('lets the publisher read their own requirement under review', async () => {
    expect((await read(standIn(), '32', 'tok-customer')).code).toBe(1)
  })
})

describe('the contact of a requirement', () => {
  // The fields stay in the reply for every viewer and are blank for all but the publisher, so
  // other viewers see `''` and not a missing key.
  it.each([
    ['the publisher', 'tok-customer', '张三', '13800000001'],
    ['a designer', 'tok-designer', '', ''],
    ['a signed-out viewer', '', '', ''],
  ])('goes to %s as the publisher\'s edit needs it', async (_, token, name, phone) => {
    expect((await read(standIn(), '1', token)).data).toMatchObject({ order_user_name: name, order_phone: phone })
  })
})

describe('the quote post', () => {
  it('records one offer of the acting user and refuses a second', async () => {
    const mock = standIn()
    // Counted first, so the check does not depend on how many offers the seed gives requirement 4.
    const before = offersOf(mock.state(), 4).length
    expect(await quote(mock, 'tok-designer', { order_id: 4, offer_date: '12', offer_money: '3000.5' })).toMatchObject({ code: 1, msg: '报价成功' })
    const mine = offersOf(mock.state(), 4).filter((offer) => offer.orderoffer_user_id === 2)
    expect(offersOf(mock.state(), 4)).toHaveLength(before + 1)
    // The posted text is normalised on storing: `'12'` becomes the number 12 and `'3000.5'`
    // becomes `'3000.50'`.
    expect(mine).toEqual([expect.objectContaining({ orderoffer_offer_date: 12, orderoffer_offer_money: '3000.50', orderoffer_status: 0 })])
    expect(await quote(mock, 'tok-designer', { order_id: 4, offer_date: '12', offer_money: '3000' })).toMatchObject({ code: 0, msg: '您已报价，请勿重复报价' })
    expect(offersOf(mock.state(), 4)).toHaveLength(before + 1)
  })

  // Each row names the exact message, which shows which rule refused the quote. The caps are
  // exclusive: 1000 days and an amount of 10000000 are already too much. The large values are sent
  // both as digits and as numbers because JavaScript writes `1e23` as `1e+23`, so a check on the
  // text sees two different forms. `'0.00'` is a non-empty string, so testing for presence would
  // let it through.
  it.each([
    ['signed out', '', { order_id: 4, offer_date: 3, offer_money: '10' }, '请先登录'],
    ['a closed requirement', 'tok-designer', { order_id: 35, offer_date: 3, offer_money: '10' }, '该需求已停止报价'],
    ['a requirement under review', 'tok-designer', { order_id: 32, offer_date: 3, offer_money: '10' }, '该需求已停止报价'],
    ['no requirement', 'tok-designer', { order_id: '', offer_date: 3, offer_money: '10' }, '需求不存在'],
    ['the own requirement', 'tok-both', { order_id: 3, offer_date: 3, offer_money: '10' }, '不能给自己发布的需求报价'],
    ['a design requirement by an uncertified designer', 'tok-customer', { order_id: 3, offer_date: 3, offer_money: '10' }, '请先完成设计师认证'],
    ['a part-processing job by a designer without a company', 'tok-designer', { order_id: 21, offer_date: 3, offer_money: '10' }, '请先完成企业认证'],
    ['a fraction of a day', 'tok-designer', { order_id: 4, offer_date: '2.5', offer_money: '10' }, '请输入正确的工期天数'],
    ['a negative amount', 'tok-customer', { order_id: 22, offer_date: 3, offer_money: '-5' }, '请输入正确的订单报价金额'],
    ['an amount of 0', 'tok-both', { order_id: 23, offer_date: 5, offer_money: '0' }, '请输入正确的订单报价金额'],
    ['an amount of 0.00', 'tok-designer', { order_id: 4, offer_date: 5, offer_money: '0.00' }, '请输入正确的订单报价金额'],
    ['an amount at the cap', 'tok-designer', { order_id: 4, offer_date: 5, offer_money: '10000000' }, '请输入正确的订单报价金额'],
    ['an amount of 10^23 as digits', 'tok-designer', { order_id: 4, offer_date: 5, offer_money: '100000000000000000000000' }, '请输入正确的订单报价金额'],
    ['an amount of 10^23 as a number', 'tok-designer', { order_id: 4, offer_date: 5, offer_money: 1e23 }, '请输入正确的订单报价金额'],
    ['a part of a cent', 'tok-designer', { order_id: 4, offer_date: 5, offer_money: 0.001 }, '请输入正确的订单报价金额'],
    ['0 days', 'tok-designer', { order_id: 4, offer_date: 0, offer_money: '10' }, '请输入正确的工期天数'],
    ['days at the cap', 'tok-designer', { order_id: 4, offer_date: '1000', offer_money: '10' }, '请输入正确的工期天数'],
    ['days as a large number', 'tok-designer', { order_id: 4, offer_date: 1e21, offer_money: '10' }, '请输入正确的工期天数'],
  ])('refuses %s', async (_, token, fields, msg) => {
    const mock = standIn()
    const reply = await quote(mock, token, fields)
    expect(reply.msg).toBe(msg)
    expect(reply.code).not.toBe(1)
  })

  it('takes a part-processing quote of a customer at "确认中" and an amount of 0.01', async () => {
    const mock = standIn()
    // Confirms the starting point: if the seed moved 23 away from status 3, the quote below would
    // no longer cover the confirming state.
    expect(findRequirement(mock.state(), 23)?.order_status).toBe(3)
    // 0.01 is the lower edge of the accepted amounts, while 0 and 0.001 are refused above.
    expect((await quote(mock, 'tok-both', { order_id: 23, offer_date: 5, offer_money: '0.01' })).code).toBe(1)
  })

  it('keeps the highest amount and period under their caps in whole cents and days', async () => {
    const mock = standIn()
    // The largest accepted values, one day and one cent below the caps that the refusals above
    // test. Both are sent as numbers here, while the stored amount must still be text with two
    // decimals.
    expect((await quote(mock, 'tok-designer', { order_id: 4, offer_date: 999, offer_money: 9999999.99 })).code).toBe(1)
    expect(offersOf(mock.state(), 4).filter((offer) => offer.orderoffer_user_id === 2)).toEqual([
      expect.objectContaining({ orderoffer_offer_date: 999, orderoffer_offer_money: '9999999.99' }),
    ])
  })
})

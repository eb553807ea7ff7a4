// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'


const read = (key: ApiKey, fields: Record<string, string>, token: string) => standIn().get(key, fields, token)
const detail = (orderAid: string, token: string) => read('post623074560c6d6', { order_aid: orderAid }, token)

describe('the order detail read', () => {
  it('answers the publisher with the chosen offer, the taker and the publisher, without the cloud-drive data', async () => {
    const { code, data } = await detail('35', 'tok-customer')
    expect(code).toBe(1)
    // The days and the money are those of the chosen offer, while `offer_num` counts both offers,
    // 351 and 352.
    expect(data).toMatchObject({
      order_aid: 35, order_status: 5, user_id: 1, order_jd_uid: 2, order_jd_uname: '设计师小王', order_jd_mobile: '13800000002',
      orderoffer_offer_date: 10, orderoffer_offer_money: '2000.00', orderoffer_update_time: '2026-12-21 15:00:00',
      category_label: '结构设计', pid_category_label: '设计', order_thumb: 'http://mock/static/seed/bracket.png', offer_num: 2, is_submit: 0,
    })
    // Checked separately, since `toMatchObject` says nothing about extra fields.
    expect(data).not.toHaveProperty('order_disk_url')
    expect(data).not.toHaveProperty('order_disk_password')
  })

  // The same user reads both orders, so the name changes with the kind of order and not with who
  // asks.
  it.each([
    ['a design requirement by the designer\'s nickname', '36', '双证设计师'],
    ['a part-processing job by the company name', '54', '墨柘科技'],
  ])('names the taker of %s', async (_, orderAid, name) => {
    expect((await detail(orderAid, 'tok-both')).data.order_jd_uname).toBe(name)
  })

  it.each([
    ['the taker', '38', 'tok-designer', { is_refuse: '0', is_submit: 0 }],
    ['the applicant of the arbitration', '38', 'tok-customer', { is_submit: '1' }],
    ['a refused bidder', '35', 'tok-both', { is_refuse: '1' }],
  ])('tells %s its own flags', async (_, orderAid, token, flags) => {
    const { code, data } = await detail(orderAid, token)
    expect(code).toBe(1)
    expect(data).toMatchObject(flags)
  })

  // A withheld contact is an empty string, not a missing field. The publisher gets the taker's
  // mobile and the taker the publisher's phone; the refused bidder gets neither, but still the
  // publisher's name.
  it.each([
    ['the publisher', 'tok-customer', { order_user_name: '张三', order_phone: '13800000001', order_jd_mobile: '13800000002' }],
    ['the taker', 'tok-designer', { order_user_name: '张三', order_phone: '13800000001', order_jd_mobile: '' }],
    ['a refused bidder', 'tok-both', { order_user_name: '张三', order_phone: '', order_jd_mobile: '' }],
  ])('gives %s only the contacts its page shows', async (_, token, contacts) => {
    expect((await detail('35', token)).data).toMatchObject(contacts)
  })

  // Someone outside the order gets the message of an unknown one, so the reply does not tell that
  // the order exists.
  it.each([
    ['an unknown order', '999', 'tok-customer', '订单不存在'],
    ['an empty id', '', 'tok-customer', '订单不存在'],
    ['someone who is no party of it', '35', 'tok-new', '订单不存在'],
    ['a signed-out viewer', '35', '', '请先登录'],
  ])('refuses %s', async (_, orderAid, token, msg) => {
    const reply = await detail(orderAid, token)
    expect(reply).toMatchObject({ msg, data: null })
    expect(reply.code).not.toBe(1)
  })
})

describe('the offers of an order', () => {
  it('lists every offer with the designer and the publisher, one page at a time', async () => {
    const { code, data } = await read('post62308208cb4f1', { orderoffer_order_id: '35', page: '1', list_rows: '15' }, 'tok-customer')
    expect(code).toBe(1)
    // `toEqual` fixes the number and order of the offers, 352 before 351, while `objectContaining`
    // leaves their other fields open.
    expect(data.data).toEqual([
      expect.objectContaining({ orderoffer_aid: 352, orderoffer_user_id: 3, user_user_nickname: '双证设计师', order_user_id: 1 }),
      expect.objectContaining({ orderoffer_aid: 351, orderoffer_user_id: 2, user_user_nickname: '设计师小王', order_user_id: 1 }),
    ])
  })

  it('refuses the offers of an order the viewer has no part in', async () => {
    expect((await read('post62308208cb4f1', { orderoffer_order_id: '35' }, 'tok-new')).msg).toBe('订单不存在')
  })
})

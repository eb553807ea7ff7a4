/*
 * Pins which buttons each order screen offers, and in what order, for rows of status codes. Each
 * case passes a partial row and the viewer's id to one of the button functions, then compares the
 * labels joined into one string. Codes appear both as numbers and as text, because both forms must
 * choose the same buttons. The viewer is usually ME, and the row's id fields decide whether that
 * makes them publisher or taker. Only the fields a rule reads are filled in, so a rule that starts
 * to read another field needs it added to the rows here.
 */
import { describe, expect, it } from 'vitest'
import {
  arbitrationDetailButtons,
  customerCardButtons,
  customerDetailOpensArbitration,
  designerCardButtons,
  designerDetailButtons,
  designerDetailHasBar,
  orderDetailButtons,
  receivedCardButtons,
  type OrderButton,
} from './buttons'

const ME = 7
const OTHER = 9
/**
 * Joining keeps the order, so one string comparison covers both which buttons appear and where
 * they stand. Keys take no part in it: workDone and confirmDone can both read "确认完成".
 */
const texts = (buttons: OrderButton[]) => buttons.map((button) => button.text).join(' ')

// Verdict stage rows, seen by the publisher (user_id = ME) or the taker (user_id = OTHER).
const verdict = (side: 'publisher' | 'taker', release: unknown, receive: unknown) => ({
  order_status: 7, order_apply_status: 2, user_id: side === 'publisher' ? ME : OTHER, release_status: release, receive_status: receive, is_submit: '1',
})

describe('customer order card buttons', () => {
  // "去支付" needs status 4 together with a paid deposit, and "确认完成" needs status 5 together with the
  // declared flag. At the verdict stage only the viewer's own side counts: with release 2 and
  // receive 0 the publisher gets no answer buttons, although the taker's answer is still open. The
  // finished row keeps release_status 0 to show that the stage, not the open answer alone,
  // decides.
  it.each([
    ['rejected', { order_status: -1 }, '查看详情'],
    ['bidding', { order_status: 2 }, '查看详情'],
    ['confirming', { order_status: 3 }, '查看详情'],
    ['awaiting the deposit', { order_status: 4, order_deposit_pay_status: 0 }, '申请仲裁 查看详情 操作记录'],
    ['deposit paid', { order_status: '4', order_deposit_pay_status: '1' }, '申请仲裁 查看详情 去支付 操作记录'],
    ['in service', { order_status: 5, order_is_complete: '0' }, '申请仲裁 查看详情 操作记录'],
    ['work declared done', { order_status: 5, order_is_complete: '1' }, '申请仲裁 查看详情 确认完成 操作记录'],
    ['completed', { order_status: 6 }, '查看详情'],
    ['arbitration, viewer applied', { order_status: 7, order_apply_status: 0, is_submit: '1' }, '查看详情 操作记录'],
    ['arbitration, other party applied', { order_status: 7, order_apply_status: 1, is_submit: 0 }, '查看详情 操作记录 上传证据'],
    ['verdict, publisher unanswered', verdict('publisher', 0, 1), '查看详情 操作记录 拒绝 同意'],
    ['verdict, publisher answered', verdict('publisher', 2, 0), '查看详情 操作记录'],
    ['verdict, taker unanswered', verdict('taker', 1, '0'), '查看详情 操作记录 拒绝 同意'],
    ['verdict, taker answered', verdict('taker', 0, 1), '查看详情 操作记录'],
    ['finished, nobody answered', { order_status: 7, order_apply_status: 3, user_id: ME, release_status: 0, is_submit: '1' }, '查看详情 操作记录'],
  ])('%s: %s', (_name, row, expected) => {
    expect(texts(customerCardButtons(row, ME))).toBe(expected)
  })

  // An empty viewer id never counts as the publisher, so receive_status decides. With release 0
  // and receive 1 nothing is owed; with release 1 and receive 0 the two answer buttons appear.
  it('compares the answer side with the signed-in user: signed out, a publisher row owes the taker answer', () => {
    expect(texts(customerCardButtons(verdict('publisher', 0, 1), ''))).toBe('查看详情 操作记录')
    expect(texts(customerCardButtons(verdict('publisher', 1, 0), ''))).toBe('查看详情 操作记录 拒绝 同意')
  })

  // Both conditions must hold: status 7 without the flag fails, and so does the flag at status 5.
  it.each([
    [{ order_status: 7, order_is_apply: 1 }, true],
    [{ order_status: '7', order_is_apply: '1' }, true],
    [{ order_status: 7, order_is_apply: 0 }, false],
    [{ order_status: 5, order_is_apply: 1 }, false],
  ])('"查看详情" of %o opens the arbitration detail: %s', (row, expected) => {
    expect(customerDetailOpensArbitration(row)).toBe(expected)
  })
})

describe('designer order card buttons', () => {
  // Refusal has two separate effects on this card: it hides "查看详情" at any status, but adds "删除订单"
  // only at bidding. A refused row at status 4 therefore keeps just "申请仲裁" and "操作记录". The deposit
  // is read from deposit_pay_status here, while the customer card reads order_deposit_pay_status.
  it.each([
    ['under review', { order_status: 1 }, '查看详情'],
    ['bidding', { order_status: 2 }, '查看详情'],
    ['bidding, refused', { order_status: 2, is_refuse: '1' }, '删除订单'],
    ['confirming', { order_status: 3 }, '查看详情'],
    ['deposit unpaid', { order_status: 4, deposit_pay_status: 0 }, '申请仲裁 查看详情 付押金 操作记录'],
    ['deposit paid', { order_status: 4, deposit_pay_status: '1' }, '申请仲裁 查看详情 操作记录'],
    ['refused at awaiting payment', { order_status: 4, deposit_pay_status: 1, is_refuse: 1 }, '申请仲裁 操作记录'],
    ['in service', { order_status: 5, order_is_complete: '0' }, '申请仲裁 查看详情 确认完成 操作记录'],
    ['work declared done', { order_status: 5, order_is_complete: 1 }, '申请仲裁 查看详情 操作记录'],
    ['completed', { order_status: 6 }, '查看详情'],
    ['arbitration, other party applied', { order_status: 7, order_apply_status: 1, is_submit: '0' }, '查看详情 操作记录 上传证据'],
    ['verdict, taker unanswered', verdict('taker', 1, 0), '查看详情 操作记录 拒绝 同意'],
    ['verdict, taker answered', verdict('taker', 0, 2), '查看详情 操作记录'],
  ])('%s: %s', (_name, row, expected) => {
    expect(texts(designerCardButtons(row, ME))).toBe(expected)
  })
})

describe('received orders card buttons', () => {
  // Refusal is tested before any status on this list, so a refused row shows only its deletion
  // even in service. Other differences from the designer card: an empty deposit flag still asks
  // for the deposit, a completed order can still go to arbitration, "操作记录" is gone at status 7,
  // and the in-service button has its own longer label.
  it.each([
    ['under review', { order_status: 1 }, '查看详情'],
    ['bidding', { order_status: 2 }, '查看详情'],
    ['confirming', { order_status: 3 }, '查看详情'],
    ['refused at bidding', { order_status: 2, is_refuse: '1' }, '删除订单'],
    ['refused in service', { order_status: 5, order_is_complete: '0', is_refuse: '1' }, '删除订单'],
    ['deposit unpaid', { order_status: 4, deposit_pay_status: 0 }, '申请仲裁 查看详情 付押金 操作记录'],
    ['deposit flag empty', { order_status: 4, deposit_pay_status: '' }, '申请仲裁 查看详情 付押金 操作记录'],
    ['deposit paid', { order_status: 4, deposit_pay_status: 1 }, '申请仲裁 查看详情 操作记录'],
    ['in service', { order_status: 5, order_is_complete: '0' }, '申请仲裁 查看详情 确认制作完成 操作记录'],
    ['work declared done', { order_status: 5, order_is_complete: '1' }, '申请仲裁 查看详情 操作记录'],
    ['completed', { order_status: 6 }, '申请仲裁 查看详情 操作记录'],
    ['arbitration, viewer applied', { order_status: 7, order_apply_status: 1, is_submit: '1' }, '查看详情'],
    ['arbitration, other party applied', { order_status: 7, order_apply_status: 1, is_submit: 0 }, '查看详情 上传证据'],
    ['verdict, taker unanswered', verdict('taker', 0, 0), '查看详情 拒绝 同意'],
  ])('%s: %s', (_name, row, expected) => {
    expect(texts(receivedCardButtons(row, ME))).toBe(expected)
  })

  // Two rules share the key "detail" at different positions, and their conditions are exact
  // opposites on status 7. One of them holds for any row that is not refused, so the button
  // appears once, never twice.
  it('the two "查看详情" are told apart by their place, not their key', () => {
    expect(receivedCardButtons({ order_status: 7, is_submit: '1' }, ME)).toEqual([{ key: 'detail', text: '查看详情' }])
  })
})

describe('order detail bottom bar', () => {
  // The viewer is ME in both fixtures; swapping the two id fields changes the role without
  // changing the viewer.
  const publisher = { user_id: ME, order_jd_uid: OTHER }
  const taker = { user_id: OTHER, order_jd_uid: ME }
  // Role and entry steer different buttons. "付押金" and "去支付" depend on whether the viewer is taker
  // or publisher, while the two completion buttons depend on the entry: "3" for declaring the work
  // done, "1" for confirming it. In service, a submitted application ("1") removes "申请仲裁" but
  // leaves "确认完成"; at status 4 is_submit is not read.
  it.each([
    ['bidding', { ...publisher, order_status: 2 }, '1', ''],
    ['deposit unpaid, publisher', { ...publisher, order_status: 4, order_deposit_pay_status: 0 }, '1', '申请仲裁'],
    ['deposit unpaid, taker', { ...taker, order_status: 4, order_deposit_pay_status: '0' }, '3', '申请仲裁 付押金'],
    ['deposit paid, publisher', { ...publisher, order_status: '4', order_deposit_pay_status: 1 }, '1', '申请仲裁 去支付'],
    ['deposit paid, taker', { ...taker, order_status: 4, order_deposit_pay_status: 1 }, '3', '申请仲裁'],
    ['in service, taker, received entry', { ...taker, order_status: 5, order_is_complete: '0', is_submit: 0 }, '3', '申请仲裁 确认制作完成'],
    ['in service, customer entry', { ...publisher, order_status: 5, order_is_complete: '0', is_submit: 0 }, '1', '申请仲裁'],
    ['declared done, customer entry', { ...publisher, order_status: 5, order_is_complete: '1', is_submit: 0 }, '1', '申请仲裁 确认完成'],
    ['declared done, received entry', { ...taker, order_status: 5, order_is_complete: '1', is_submit: 0 }, '3', '申请仲裁'],
    ['in service after an application', { ...publisher, order_status: 5, order_is_complete: '1', is_submit: '1' }, '1', '确认完成'],
    ['completed', { ...publisher, order_status: 6 }, '1', ''],
    ['arbitration', { ...publisher, order_status: 7, order_apply_status: 2 }, '1', ''],
    ['empty record', {}, '1', ''],
  ])('%s (entry %s): %s', (_name, order, entry, expected) => {
    expect(texts(orderDetailButtons(order, ME, entry))).toBe(expected)
  })

  // All three ids are empty here, so comparing them alone would make the viewer the taker and
  // offer "付押金". The extra check for a non-empty viewer id prevents that, and "申请仲裁" remains
  // because it depends on the status only.
  it('a signed-out viewer is neither the empty publisher nor the empty taker', () => {
    expect(texts(orderDetailButtons({ order_status: 4, order_deposit_pay_status: 0, user_id: '', order_jd_uid: '' }, '', '3'))).toBe('申请仲裁')
  })
})

describe('designer order detail bottom bar', () => {
  // Having a bar and having buttons are separate questions: only bidding hides the bar, while
  // statuses 1, 3, 6 and 7 show an empty one. In service, "申请仲裁" comes from one of two rules,
  // split by the declared flag, so it appears exactly once either way.
  it.each([
    ['under review', { order_status: 1 }, true, ''],
    ['bidding', { order_status: 2 }, false, ''],
    ['confirming', { order_status: 3 }, true, ''],
    ['deposit unpaid', { order_status: 4, order_deposit_pay_status: 0 }, true, '申请仲裁 付押金'],
    ['deposit paid', { order_status: 4, order_deposit_pay_status: 1 }, true, '申请仲裁'],
    ['in service', { order_status: 5, order_is_complete: '0' }, true, '申请仲裁 确认完成'],
    ['declared done', { order_status: '5', order_is_complete: '1' }, true, '申请仲裁'],
    ['completed', { order_status: 6 }, true, ''],
    ['arbitration', { order_status: 7 }, true, ''],
  ])('%s: bar %s, %s', (_name, order, hasBar, expected) => {
    expect(designerDetailHasBar(order)).toBe(hasBar)
    expect(texts(designerDetailButtons(order))).toBe(expected)
  })
})

describe('arbitration detail bottom bar', () => {
  // Defaults to an order in arbitration, published by ME, with both answers open. `fields` is
  // spread last and can replace any default, while `info` merges into the nested apply_info, so a
  // case can change one answer and keep the other at 0.
  const record = (fields: Record<string, unknown>, info: Record<string, unknown> = {}) => ({ status: 7, user_id: ME, apply_info: { release_status: 0, receive_status: 0, ...info }, ...fields })
  // The materials buttons look at the stage alone and so survive a move to status 6, whereas the
  // answer buttons also require status 7. With release_status 1 the publisher is finished, but
  // OTHER, measured by receive_status 0, still owes an answer. The empty record has no apply_info
  // at all and must give an empty bar without throwing.
  it.each([
    ['platform review', record({ apply_status: 0, is_submit: '1' }), ME, ''],
    ['materials, applicant', record({ apply_status: 1, is_submit: '1' }), ME, '修改申请'],
    ['materials, other party', record({ apply_status: '1', is_submit: '0' }), ME, '上传证据'],
    ['materials, not in arbitration any more', record({ status: 6, apply_status: 1, is_submit: '0' }), ME, '上传证据'],
    ['verdict, publisher unanswered', record({ apply_status: 2 }), ME, '拒绝 同意'],
    ['verdict, publisher answered, taker not', record({ apply_status: 2 }, { release_status: 1 }), ME, ''],
    ['verdict, taker of that record', record({ apply_status: 2 }, { release_status: 1 }), OTHER, '拒绝 同意'],
    ['verdict, order left arbitration', record({ status: 6, apply_status: 2 }), ME, ''],
    ['finished', record({ apply_status: 3 }), ME, ''],
    ['empty record', {}, ME, ''],
  ])('%s: %s', (_name, rec, viewer, expected) => {
    expect(texts(arbitrationDetailButtons(rec, viewer))).toBe(expected)
  })
})

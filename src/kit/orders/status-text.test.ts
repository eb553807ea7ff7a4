/*
 * Pins the status text of an order on five screens at once, so that differences between screens
 * stand side by side in one row. Each case runs the same record through every screen and compares
 * the whole list of texts. An empty text is a deliberate expectation: it covers unknown codes as
 * well as states a screen leaves blank, such as arbitration on orderDetail.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusText, type OrderScreen } from './status-text'

/**
 * The position here ties each text in TABLE to its screen. Adding or moving a screen means
 * changing every row's list, including the one filled by Array(5).
 */
const SCREENS: OrderScreen[] = ['customerCard', 'orderDetail', 'designerCard', 'receivedCard', 'designerDetail']

// One row per order state: the text on each screen, in the order of SCREENS.
const TABLE: Array<[string, Record<string, unknown>, string[]]> = [
  ['rejected', { order_status: -1 }, ['审核已拒绝', '审核已拒绝', '', '', '']],
  ['under review', { order_status: 1 }, ['审核中', '审核中', '审核中', '审核中', '审核中']],
  ['bidding', { order_status: 2 }, ['竞价中', '竞价中', '竞价中', '竞价中', '竞价中']],
  ['confirming', { order_status: '3' }, ['确认中', '确认中', '确认中', '确认中', '确认中']],
  ['awaiting payment as a number', { order_status: 4 }, ['待付款', '待付款', '待付款', '待付款', '待付款']],
  ['awaiting payment as a text', { order_status: '4' }, ['待付款', '待付款', '待付款', '待付款', '待付款']],
  ['in service', { order_status: 5, order_is_complete: '0' }, ['服务中', '服务中', '服务中', '服务中', '服务中']],
  ['in service, declared done', { order_status: 5, order_is_complete: '1' }, Array(5).fill('服务中(待确认)')],
  ['in service without a flag', { order_status: 5, order_is_complete: '' }, ['', '', '', '', '']],
  ['completed', { order_status: 6 }, ['已完成', '已完成', '已完成', '已完成', '已完成']],
  ['platform review', { order_status: 7, order_apply_status: 0 }, ['平台审核中', '', '平台审核中', '平台审核中', '平台审核中']],
  ['materials stage', { order_status: 7, order_apply_status: '1' }, ['上传资料中', '', '上传资料中', '上传协议中', '上传资料中']],
  ['verdict', { order_status: 7, order_apply_status: 2 }, ['仲裁待确认', '', '仲裁待确认', '仲裁待确认', '']],
  ['finished', { order_status: 7, order_apply_status: 3 }, ['仲裁已完成', '', '仲裁已完成', '仲裁已完成', '']],
  ['arbitration stage unknown', { order_status: 7, order_apply_status: 4 }, ['', '', '', '', '']],
  ['arbitration stage empty', { order_status: 7, order_apply_status: '' }, ['', '', '', '', '']],
  ['no status', { order_status: 0 }, ['', '', '', '', '']],
  ['unknown status', { order_status: 8 }, ['', '', '', '', '']],
  ['empty record', {}, ['', '', '', '', '']],
  ['refused at bidding', { order_status: 2, is_refuse: '1' }, ['竞价中', '竞价中', '竞价中(被拒绝)', '竞价中(被拒绝)', '竞价中(被拒绝)']],
  ['refused, order now paid', { order_status: 5, order_is_complete: '0', is_refuse: 1 }, ['服务中', '服务中', '服务中', '竞价中(被拒绝)', '服务中']],
  ['refused, order rejected', { order_status: -1, is_refuse: '1' }, ['审核已拒绝', '审核已拒绝', '', '竞价中(被拒绝)', '']],
  ['not refused flag "0"', { order_status: 2, is_refuse: '0' }, ['竞价中', '竞价中', '竞价中', '竞价中', '竞价中']],
]

// Refusal weighs differently by screen: receivedCard shows "竞价中(被拒绝)" even at status 5 or -1,
// while designerCard and designerDetail do so only at bidding, and the two customer-side screens
// ignore it.
describe('the order status text', () => {
  it.each(TABLE)('%s', (_name, order, texts) => {
    expect(SCREENS.map((screen) => orderStatusText(order, screen))).toEqual(texts)
  })
})

/*
 * Checks the three text helpers of the design cards as pure functions, with no page mounted. Each
 * table pairs a row or status with its exact text, and codes come both as numbers and as numeric
 * strings, since both must match.
 */
import { describe, expect, it } from 'vitest'
import { categoryLine, designStateText, reviewStateText } from './design-status'

describe('the design card state text', () => {
  // Status 5 and 7 need a second field: 5 with complete "2" passes neither condition, so no rule
  // is found and the text is empty. An empty arbitration stage must not count as stage 0.
  it.each([
    { order_status: -1, text: '审核已拒绝' },
    { order_status: '-1', text: '审核已拒绝' },
    { order_status: 1, text: '审核中' },
    { order_status: 2, text: '竞价中' },
    { order_status: '3', text: '确认中' },
    { order_status: 4, text: '待付款' },
    { order_status: 5, order_is_complete: '0', text: '服务中' },
    { order_status: '5', order_is_complete: 1, text: '服务中(待确认)' },
    { order_status: 5, order_is_complete: '2', text: '' },
    { order_status: 5, text: '' },
    { order_status: 6, text: '已完成' },
    { order_status: 7, order_apply_status: 0, text: '平台审核中' },
    { order_status: 7, order_apply_status: '1', text: '上传资料中' },
    { order_status: 7, order_apply_status: 2, text: '仲裁待确认' },
    { order_status: '7', order_apply_status: '3', text: '仲裁已完成' },
    { order_status: 7, order_apply_status: 4, text: '' },
    { order_status: 7, order_apply_status: '', text: '' },
    { order_status: 0, text: '' },
    { order_status: 8, text: '' },
    { order_status: '', text: '' },
  ])('status $order_status, complete $order_is_complete, arbitration $order_apply_status: "$text"', ({ text, ...row }) => {
    expect(designStateText({ order_aid: 1, ...row })).toBe(text)
  })

  // Here -1 reads "审核失败", while the card text above gives "审核已拒绝" for the same code.
  it.each([
    [1, '审核中'],
    ['1', '审核中'],
    [-1, '审核失败'],
    ['-1', '审核失败'],
    [2, ''],
    [undefined, ''],
  ])('review state of %s: "%s"', (status, text) => {
    expect(reviewStateText(status)).toBe(text)
  })

  // An empty or absent parent is dropped before the join, so no leading slash appears.
  it.each([
    [{ parent_category_name: '平面设计', category_label: 'LOGO' }, '平面设计/LOGO'],
    [{ parent_category_name: '', category_label: 'LOGO' }, 'LOGO'],
    [{ category_label: 'LOGO' }, 'LOGO'],
  ])('category line of %o: "%s"', (row, text) => {
    expect(categoryLine(row)).toBe(text)
  })
})

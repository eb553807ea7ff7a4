/*
 * Tests the requirement form's logic as plain functions, with no page or server. It follows the
 * data round: a stored requirement becomes a form, the form is checked field by field, and a
 * passing form becomes the save body. Picture ids are comma-joined text inside the form and become
 * lists in the body. The category choices are worked out separately from the server's answer and
 * the form type.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryRecord } from '@/api/requirement'
import { categoryChoices, emptyRequirementForm, firstRequirementFailure, formFromDetail, requirementBody, type RequirementForm } from './requirement-form'

/**
 * Builds a new full form on each call, so a test can change its copy without touching another's.
 * The ids in `detail_thumb` stand in the same order as the addresses in `detail_thumb_img`.
 */
const filled = (): RequirementForm => ({
  name: '张三', phone: '13800000001', category_id: 11, need_date: '30天', thumb: '5', thumb_img: ['http://x/5.png'],
  remark: '红色外壳', detail_thumb: '6,7', detail_thumb_img: ['http://x/6.png', 'http://x/7.png'], disk_url: 'https://pan.baidu.com/s/1', disk_password: 'ab12',
})

describe('the checks of the requirement form', () => {
  // Rows marked `empty` start from a blank form and prove the order of the checks, as later fields
  // fail too. The other rows start from a full form and break one field, so its own message must
  // appear.
  it.each([
    { name: 'an empty form', change: {}, from: 'empty', toast: '请输入姓名' },
    { name: 'no phone, later fields empty too', change: { name: '张三' }, from: 'empty', toast: '请输入手机号' },
    { name: 'a malformed phone, later fields empty', change: { name: '张三', phone: '12345' }, from: 'empty', toast: '手机号格式不正确' },
    { name: 'no category', change: { category_id: '' }, toast: '请选择发布类型' },
    { name: 'no period', change: { need_date: '' }, toast: '请输入发布工期' },
    { name: 'no list picture', change: { thumb: '', thumb_img: [] }, toast: '请上传列表展示图片' },
    { name: 'no description', change: { remark: '' }, toast: '请描述设计需求、要求、颜色' },
    { name: 'no detail picture', change: { detail_thumb: '' }, toast: '请上传详情图片' },
    { name: 'no cloud-drive address', change: { disk_url: '' }, toast: '请输入网盘地址' },
    { name: 'no cloud-drive code', change: { disk_password: '' }, toast: '请输入网盘密码' },
  ])('$name fails at "$toast"', ({ change, from, toast }) => {
    // The change is spread last so that it overrides the base form.
    const form = { ...(from === 'empty' ? emptyRequirementForm() : filled()), ...change } as RequirementForm
    expect(firstRequirementFailure(form)).toBe(toast)
  })

  it('passes a full form, and counts blanks as typed', () => {
    expect(firstRequirementFailure(filled())).toBeUndefined()
    // Values are not trimmed: a single space counts as filled in.
    expect(firstRequirementFailure({ ...filled(), name: ' ', need_date: '  ', remark: ' ' })).toBeUndefined()
  })

  it('takes the category id 0 as chosen', () => {
    // "Not chosen" is the empty text. A plain truthiness test would wrongly turn 0 away.
    expect(firstRequirementFailure({ ...filled(), category_id: 0 })).toBeUndefined()
  })
})

describe('the save body', () => {
  it('sends the fields in order, pictures as lists of ids in the shown order', () => {
    const body = requirementBody(filled(), '')
    expect(Object.keys(body)).toEqual(['name', 'phone', 'category_id', 'need_date', 'thumb', 'remark', 'detail_thumb', 'disk_url', 'disk_password', 'aid'])
    // "5" becomes a list of one and "6,7" a list of two, still as text, while the category id
    // stays a number.
    expect(body).toMatchObject({ thumb: ['5'], detail_thumb: ['6', '7'], aid: '', category_id: 11 })
    expect(requirementBody(filled(), '42').aid).toBe('42')
  })
})

describe('the category choices', () => {
  // The design flag comes both as a number and as text. Two entries are designs, and the children
  // of the later one are what a design form is offered. The first entry has a child although it is
  // no design, to show that such children are left out.
  const answer: CategoryRecord[] = [
    { category_aid: 1, category_name: '钣金', category_is_design: 0, child: [{ category_aid: 91, category_name: '不要' }] },
    { category_aid: 2, category_name: '旧设计', category_is_design: '1', child: [{ category_aid: 21, category_name: '旧' }] },
    { category_aid: 3, category_name: '机加工', category_is_design: '0' },
    { category_aid: 4, category_name: '设计', category_is_design: 1, child: [{ category_aid: 41, category_name: '工业设计' }, { category_aid: 42, category_name: '结构设计' }] },
  ]

  // Type 1 counts as design whether number or text. The empty and the absent type behave like "0",
  // which offers the names of the top-level entries themselves.
  it.each([
    { type: '1', names: ['工业设计', '结构设计'] },
    { type: 1, names: ['工业设计', '结构设计'] },
    { type: '0', names: ['钣金', '机加工'] },
    { type: '', names: ['钣金', '机加工'] },
    { type: undefined, names: ['钣金', '机加工'] },
  ])('type $type offers $names', ({ type, names }) => {
    expect(categoryChoices(answer, type).map((choice) => choice.category_name)).toEqual(names)
  })

  it('offers nothing for a design without a design category', () => {
    expect(categoryChoices([answer[0]], '1')).toEqual([])
  })
})

describe('the edit load', () => {
  it('fills the form and the category text from the stored requirement', () => {
    const { form, categoryText } = formFromDetail({
      order_user_name: '李四', order_phone: '13900000000', order_category_id: 41, category_name: '工业设计', order_need_date: '20天',
      order_remark: '说明', order_disk_url: 'https://pan', order_disk_password: 'x1', order_thumb: 'http://x/a.png', old_order_thumb: 12,
      order_detail_thumb: ['http://x/b.png', 'http://x/c.png'], old_order_detail_thumb: [13, 14],
    })
    expect(categoryText).toBe('工业设计')
    // Numeric ids turn into text: 12 becomes "12", and the list 13 and 14 becomes "13,14".
    expect(form).toEqual({
      name: '李四', phone: '13900000000', category_id: 41, need_date: '20天', thumb: '12', thumb_img: ['http://x/a.png'], remark: '说明',
      detail_thumb: '13,14', detail_thumb_img: ['http://x/b.png', 'http://x/c.png'], disk_url: 'https://pan', disk_password: 'x1',
    })
  })

  it('takes detail ids that come as text as they are, and an empty list picture as no picture', () => {
    // A record with most fields absent is accepted as well. The empty address gives an empty list,
    // not a list holding one empty address.
    const { form } = formFromDetail({ order_thumb: '', old_order_thumb: '', old_order_detail_thumb: '13,14', order_detail_thumb: ['http://x/b.png', 'http://x/c.png'] })
    expect(form.thumb_img).toEqual([])
    expect(form.thumb).toBe('')
    expect(form.detail_thumb).toBe('13,14')
    // Put into an otherwise full form, the empty id stops the save at the list picture.
    expect(firstRequirementFailure({ ...filled(), thumb: form.thumb })).toBe('请上传列表展示图片')
  })
})

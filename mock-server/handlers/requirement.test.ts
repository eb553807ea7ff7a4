import { describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import { findRequirement, requirements } from '../market-data'

const SAVE = 'post6230384325c69'

/** Two pictures the customer uploaded, and the save's fields with them. */
async function client() {
  const mock = standIn()
  const first = String((await mock.upload('tok-customer')).id)
  const second = String((await mock.upload('tok-customer')).id)
  const save = (token: string, body: Record<string, unknown>) => mock.post(SAVE, body, token)
  // An empty `aid` makes this a new requirement; an override with an id turns it into a re-edit.
  const body = (overrides: Record<string, unknown> = {}) => ({
    name: '张三', phone: '13800000001', category_id: 11, need_date: '30天', thumb: [first], remark: '红色外壳',
    detail_thumb: [second, first], disk_url: 'https://pan.baidu.com/s/1', disk_password: 'ab12', aid: '', ...overrides,
  })
  return { state: mock.state, save, body, first, second }
}

describe('the stand-in category list', () => {
  it('answers the top-level categories with the design one\'s sub-categories, pictures as addresses', async () => {
    const mock = standIn()
    const { code, data } = await mock.post('post625cdb8e67377')
    expect(code).toBe(1)
    expect(data.map((row) => [row.category_name, row.category_is_design])).toEqual([['设计', 1], ['机加工', 0], ['钣金加工', 0], ['注塑加工', 0], ['3D打印', 0]])
    expect(data[0].child?.[0]).toMatchObject({ category_aid: 11, category_name: '工业设计' })
    expect(data[1].category_thumb).toMatch(/^http:\/\/mock\/static\//)
  })
})

describe('the stand-in requirement save', () => {
  it('files a new requirement of the token user under review, its pictures as stored paths', async () => {
    const { state, save, body, first, second } = await client()
    const before = requirements(state()).length
    // The category goes in as the text '2' but is expected as the number 2 below, because the
    // handler stores the id of the category it found and not the field.
    expect((await save('tok-customer', body({ category_id: '2' }))).code).toBe(1)
    const rows = requirements(state())
    expect(rows).toHaveLength(before + 1)
    // A new requirement is pushed to the end of the list, so the last row is the one just filed.
    expect(rows.at(-1)).toMatchObject({
      order_user_id: 1, order_status: 1, order_category_id: 2, category_name: '机加工', order_user_name: '张三',
      order_thumb: `/uploads/${first}.png`, old_order_thumb: first, order_detail_thumb: [`/uploads/${second}.png`, `/uploads/${first}.png`], old_order_detail_thumb: [second, first],
    })
  })

  it('re-edits the own requirement back into review, keeping the pictures it already had', async () => {
    const { state, save, body, first } = await client()
    const rejected = findRequirement(state(), 31)!
    // Read before the save: the handler writes into this same record and replaces its picture
    // list.
    const kept = rejected.order_detail_thumb[1]
    // Mixes both sources of a picture: the list picture is a new upload, while the detail one is
    // an id the record already held and that nobody uploaded in this test. Sending one detail id
    // also drops the other old pictures.
    const reply = await save('tok-customer', body({ aid: 31, thumb: [first], detail_thumb: [rejected.old_order_detail_thumb[1]] }))
    expect(reply.code).toBe(1)
    expect(findRequirement(state(), 31)).toMatchObject({ order_status: 1, order_audit_remark: '', order_thumb: `/uploads/${first}.png`, order_detail_thumb: [kept] })
  })

  // The upload ids exist only once a test runs, so the table's rows take them through a function
  // instead of naming them.
  type Ids = { first: string; second: string }
  it.each<{ name: string; token: string; fields: (ids: Ids) => Record<string, unknown> }>([
    { name: 'no token', token: '', fields: () => ({}) },
    { name: 'another user\'s requirement', token: 'tok-both', fields: () => ({ aid: 31 }) },
    { name: 'a requirement that is taken', token: 'tok-customer', fields: () => ({ aid: 35 }) },
    { name: 'an unknown requirement', token: 'tok-customer', fields: () => ({ aid: 9999 }) },
    { name: 'the design category itself', token: 'tok-customer', fields: () => ({ category_id: 1 }) },
    { name: 'an unknown category', token: 'tok-customer', fields: () => ({ category_id: 777 }) },
    { name: 'a picture that was never uploaded', token: 'tok-customer', fields: () => ({ thumb: ['99'] }) },
    { name: 'two list pictures', token: 'tok-customer', fields: ({ first, second }) => ({ thumb: [first, second] }) },
    { name: 'seven detail pictures', token: 'tok-customer', fields: ({ first, second }) => ({ detail_thumb: [first, second, first, second, first, second, first] }) },
    { name: 'a malformed phone', token: 'tok-customer', fields: () => ({ phone: '12345' }) },
    { name: 'a cloud-drive code over 6 characters', token: 'tok-customer', fields: () => ({ disk_password: '1234567' }) },
  ])('refuses $name and changes nothing', async ({ token, fields }) => {
    const { state, save, body, first, second } = await client()
    // Kept as text because the records are changed in place; a kept reference would be compared
    // with itself and would match whatever happened.
    const before = JSON.stringify(requirements(state()))
    // Refusals carry different codes, for example -1 for another user's requirement and 0 for a
    // wrong field, so the test just rules out success.
    expect((await save(token, body(fields({ first, second })))).code).not.toBe(1)
    expect(JSON.stringify(requirements(state()))).toBe(before)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { makeRequirement, requirements } from '../market-data'

const MARKET = 'post62303a3258c55'
const HOT = 'post60e561cd51d27'
const DESIGNER_CATEGORIES = 'post625e5c13295b1'
const BANNERS = 'post5c94aa1a043e7'

type Mock = StandIn
/**
 * A blank filter counts as not given, and publisher `'0'` stands for everyone. `fields` is spread
 * last so that a test can override any default.
 */
const market = (fields: Record<string, string> = {}) => ({
  order_audit_status: '', order_status: '', order_category_id: '', order_user_id: '0', order_remark: '', list_rows: '10', page: '1', ...fields,
})

/**
 * Asks for 100 rows on one page, so the seeded matches are not cut off at ten. The ids keep the
 * order of the reply.
 */
async function allIds(mock: Mock, fields: Record<string, string>): Promise<number[]> {
  const reply = await mock.get(MARKET, market({ ...fields, list_rows: '100' }))
  return reply.data.data.map((row) => row.order_aid as number)
}

describe('the stand-in requirement market list', () => {
  it('without filters lists the open design requirements only, newest first, ten a page', async () => {
    const mock = standIn()
    const first = await mock.get(MARKET, market())
    expect(first.code).toBe(1)
    expect(first.data.data).toHaveLength(10)
    // Ten rows on the first page and two pages in total mean that the seed holds 11 to 20 open
    // design requirements.
    expect(first.data.last_page).toBe(2)
    const row = first.data.data[0]
    expect(Object.keys(row)).toEqual(expect.arrayContaining(['order_aid', 'order_thumb', 'order_remark', 'category_label', 'order_need_date']))
    expect(row.order_thumb).toMatch(/^http:\/\/mock\/static\/seed\//)
    const ids = await allIds(mock, {})
    const rows = requirements(mock.state())
    for (const id of ids) {
      // The list row carries no category id, so the stored requirement is looked up to check it.
      const stored = rows.find((candidate) => candidate.order_aid === id)!
      expect([2, 3]).toContain(Number(stored.order_status))
      expect(stored.order_category_id).toBeGreaterThan(10)
    }
    // Requirement 21 is open for bids but is a part-processing job, so only its category keeps it
    // out.
    expect(ids).not.toContain(21)
  })

  // Category 1 has to expand to its sub-categories, because requirements carry a sub-category id:
  // one stored under 12 would not equal 1. Category 2 shows that part-processing jobs are listed
  // once their category is asked for.
  it.each<{ name: string; fields: Record<string, string>; expected: number[] }>([
    { name: 'a design sub-category', fields: { order_category_id: '12' }, expected: [2, 12, 33] },
    { name: 'the design category as its sub-categories', fields: { order_category_id: '1', order_remark: '外观' }, expected: [1, 3, 11] },
    { name: 'a part-processing category at bidding', fields: { order_category_id: '2', order_status: '2', order_audit_status: '1' }, expected: [21, 22] },
    { name: 'a keyword', fields: { order_remark: '牙刷' }, expected: [2] },
    { name: 'a publisher', fields: { order_user_id: '3' }, expected: [12, 9, 6, 3] },
  ])('filters by $name', async ({ fields, expected }) => {
    // Both sides are sorted, so this compares which rows are selected and not their order.
    expect((await allIds(standIn(), fields)).sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b))
  })

  it('never shows a requirement under review or rejected, whatever the filters ask', async () => {
    const mock = standIn()
    requirements(mock.state()).push(makeRequirement({ order_aid: 900, order_status: 1, order_audit_status: 0, order_remark: '审核中的需求' }))
    expect(await allIds(mock, { order_remark: '审核中的需求' })).toEqual([])
    // These filters describe the pushed row exactly; it stays hidden because passing review is
    // required before the caller's filters apply.
    expect(await allIds(mock, { order_status: '1', order_audit_status: '0' })).toEqual([])
    expect(await allIds(mock, { order_status: '-1' })).toEqual([])
  })

  it('serves the hot list with the same rows, the most quoted first', async () => {
    const mock = standIn()
    const hot = await mock.get(HOT, market({ list_rows: '100' }))
    const ids = hot.data.data.map((row) => row.order_aid as number)
    // The hot list may reorder the rows but must neither drop nor add one.
    expect([...ids].sort((a, b) => a - b)).toEqual((await allIds(mock, {})).sort((a, b) => a - b))
    // Sorted before comparing, so the three most quoted may come in any order among themselves.
    expect(ids.slice(0, 3).sort()).toEqual([1, 2, 3])
  })
})

describe('the stand-in designer categories, banners and unread counts', () => {
  it('lists the design sub-categories flat, with picture addresses', async () => {
    const reply = await standIn().post(DESIGNER_CATEGORIES, {})
    expect(reply.data).toHaveLength(10)
    // The exact key list also proves that no nested `child` is sent.
    expect(Object.keys(reply.data[0]).sort()).toEqual(['category_aid', 'category_name', 'category_thumb'])
    expect(reply.data[0].category_thumb).toMatch(/^http:\/\/mock\//)
  })

  it('answers the banners of the place asked for', async () => {
    const mock = standIn()
    const designer = await mock.post(BANNERS, { typeid: '4' })
    expect(designer.data.map((banner) => banner.thumb)).toEqual(['http://mock/static/seed/banner-3.png', 'http://mock/static/seed/banner-4.png'])
    // Without a place the request is refused, not answered with an empty list.
    expect((await mock.post(BANNERS, {})).code).toBe(0)
  })

})

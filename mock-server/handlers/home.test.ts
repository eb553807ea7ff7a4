// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import { makeRequirement, requirements } from '../market-data'
import { exhibitions, makeExhibition } from './home'

const EXHIBITIONS = 'post622ff84c59eb3'
const INFORMATION = 'post622fe014347cb'

describe('the stand-in public exhibition and information lists', () => {
  it.each<{ name: string; path: typeof EXHIBITIONS | typeof INFORMATION; query: Record<string, string>; id: string; picture: string }>([
    { name: 'exhibitions', path: EXHIBITIONS, query: { expo_status: '', expo_title: '', page: '1', list_rows: '10' }, id: 'expo_aid', picture: 'expo_thumb' },
    { name: 'information posts', path: INFORMATION, query: { latestinformation_status: '', page: '1', list_rows: '10' }, id: 'latestinformation_aid', picture: 'latestinformation_cover_thumb' },
  ])('answers only published $name, newest first, with full picture addresses and no token needed', async ({ path, query, id, picture }) => {
    const mock = standIn()
    const reply = await mock.get(path, query)
    expect(reply.code).toBe(1)
    // The two lists' rows differ in name only: read them by the field names of the row.
    const rows = reply.data.data as unknown as Record<string, unknown>[]
    const ids = rows.map((row) => row[id])
    expect(ids).toEqual([4, 3, 2, 1])
    expect(rows[0][picture]).toEqual(expect.stringMatching(/^http:\/\/mock\/static\/images\/1[23]\.png$/))
  })

  it('finds exhibitions by title and pages them', async () => {
    const mock = standIn()
    exhibitions(mock.state()).push(...Array.from({ length: 12 }, (_, n) => makeExhibition({ expo_aid: 200 + n, expo_title: `机械展${n}` })))
    const first = await mock.get(EXHIBITIONS, { expo_status: '', expo_title: '机械', page: '1', list_rows: '10' })
    const second = await mock.get(EXHIBITIONS, { expo_status: '', expo_title: '机械', page: '2', list_rows: '10' })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.last_page).toBe(2)
    // The seed's "深圳机械零部件博览会" matches too: 13 rows in all.
    expect(second.data.data.map((row) => row.expo_title)).toEqual(['机械展1', '机械展0', '深圳机械零部件博览会'])
    expect(Object.keys(first.data.data[0]).sort()).toEqual(['expo_aid', 'expo_content', 'expo_thumb', 'expo_title', 'expo_yueducishu'])
  })
})

describe('the stand-in deal ticker and concluded deals', () => {
  it('reports completed orders only, the last confirmed first, named by their takers on the side that took them', async () => {
    const mock = standIn()
    requirements(mock.state()).push(makeRequirement({ order_aid: 900, order_status: 6, order_jd_uid: 3, order_category_id: 2, order_confirm_time: '2026-12-31 08:00:00' }))
    const ticker = await mock.post('post623000462e9c1', {})
    expect(ticker.code).toBe(1)
    expect(ticker.data).toEqual([
      { jd_uname: '双证公司', title: '成功承接机加工订单' },
      { jd_uname: '墨柘科技', title: '成功承接机加工订单' },
      { jd_uname: '设计师小王', title: '成功承接结构设计订单' },
    ])
    const deals = (await mock.get('post62329181e8f6f', { order_status: '', page: '1', list_rows: '10' }))
    expect(deals.data.data.map((row) => [row.user_user_nickname, row.order_confirm_time])).toEqual([
      ['双证公司', '2026-12-31 08:00:00'],
      ['墨柘科技', '2026-12-29 09:00:00'],
      ['设计师小王', '2026-12-29 09:00:00'],
    ])
  })
})

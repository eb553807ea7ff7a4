// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import { makeRequirement, requirements } from '../market-data'

describe('the stand-in deal ticker and concluded deals', () => {
  it('reports completed orders only, the last confirmed first, named by their takers on the side that took them', async () => {
    const mock = standIn()
    // The pushed order is confirmed later than the seeded ones, so it must come first. Category 2
    // is not a design category, so its taker appears under the company name.
    requirements(mock.state()).push(makeRequirement({ order_aid: 900, order_status: 6, order_jd_uid: 3, order_category_id: 2, order_confirm_time: '2026-12-31 08:00:00' }))
    const ticker = await mock.post('post623000462e9c1', {})
    expect(ticker.code).toBe(1)
    expect(ticker.data).toEqual([
      { jd_uname: '双证公司', title: '成功承接机加工订单' },
      { jd_uname: '墨柘科技', title: '成功承接机加工订单' },
      { jd_uname: '设计师小王', title: '成功承接结构设计订单' },
    ])
    const deals = (await mock.get('post62329181e8f6f', { order_status: '', page: '1', list_rows: '10' }))
    // The two seeded deals share 2026-12-29 09:00:00, so the confirmation time cannot order them;
    // the higher `order_aid` decides which comes first.
    expect(deals.data.data.map((row) => [row.user_user_nickname, row.order_confirm_time])).toEqual([
      ['双证公司', '2026-12-31 08:00:00'],
      ['墨柘科技', '2026-12-29 09:00:00'],
      ['设计师小王', '2026-12-29 09:00:00'],
    ])
  })
})

// The customer home's reads: the deal ticker and the concluded deals (the public exhibition and
// information lists are the content handlers'). Pictures are stored as the server's own paths.
import { categoryTexts, isDesignRequirement, makeRequirement, requirements, type MockRequirement } from '../market-data'
import type { MockUser } from '../fixtures'
import { control } from '../control'
import { handle, ok, paginate, same, type Ctx } from '../registry'
import type { MockState } from '../state'
import { OrderStatus } from '../../src/api/codes'

/** A stored picture path as the address clients load it from; full addresses pass unchanged. */
export function pictureAddress(ctx: Ctx, path: string): string {
  if (!path || /^https?:\/\//i.test(path)) return path
  return `${ctx.origin}${path.startsWith('/') ? '' : '/'}${path}`
}

/** Completed orders, the last confirmed first, each with its taker. */
function concluded(state: MockState) {
  return requirements(state)
    .filter((row) => same(row.order_status, OrderStatus.Completed) && row.order_jd_uid !== '')
    .sort((a, b) => b.order_confirm_time.localeCompare(a.order_confirm_time) || b.order_aid - a.order_aid)
    .map((row) => ({ row, taker: state.users.find((user) => same(user.id, row.order_jd_uid)) }))
}

// A design order is taken on the designer side, a part-processing job on the company side.
function takerName(state: MockState, row: MockRequirement, taker: MockUser | undefined): string {
  if (!taker) return ''
  return isDesignRequirement(state, row) ? taker.user_nickname : taker.enterprise_name || taker.user_nickname
}

const dealTitle = (state: MockState, row: MockRequirement) => `成功承接${categoryTexts(state, row).category_name}订单`

handle('post623000462e9c1', (ctx) => ok(
  concluded(ctx.state).slice(0, 20).map(({ row, taker }) => ({
    jd_uname: takerName(ctx.state, row, taker),
    title: dealTitle(ctx.state, row),
  })),
  '获取成功',
))

handle('post62329181e8f6f', (ctx) => {
  const page = paginate(concluded(ctx.state), ctx.fields, 10)
  return ok({
    ...page,
    data: page.data.map(({ row, taker }) => ({
      user_head_img: pictureAddress(ctx, (isDesignRequirement(ctx.state, row) ? taker?.design_head_img : taker?.head_img) ?? ''),
      user_user_nickname: takerName(ctx.state, row, taker),
      title: dealTitle(ctx.state, row),
      order_confirm_time: row.order_confirm_time,
    })),
  }, '获取成功')
})

/** Staff side: `count` more design orders completed by the seed designer, for long deal lists. */
control('concluded-deals', (state, body) => {
  const count = Math.min(Math.max(Number(body.count) || 0, 0), 100)
  for (let index = 0; index < count; index += 1) {
    requirements(state).push(makeRequirement({ order_status: 6, order_jd_uid: 2, order_confirm_time: `2026-11-${String((index % 28) + 1).padStart(2, '0')} 09:00:00` }))
  }
  return { total: concluded(state).length }
})

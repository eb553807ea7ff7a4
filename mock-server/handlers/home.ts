// The customer home's reads: the public exhibition and information lists, the deal ticker and the
// concluded deals. Only published items are public; pictures are stored as the server's own paths.
import { categoryTexts, isDesignRequirement, makeRequirement, requirements, type MockRequirement } from '../market-data'
import type { MockUser } from '../fixtures'
import { control } from '../control'
import { handle, ok, paginate, same, type Ctx } from '../registry'
import { slice, type MockState } from '../state'

/** "0" under review, "1" published, "2" rejected. */
export type ContentAuditStatus = '0' | '1' | '2'

export interface MockExhibition {
  expo_aid: number
  expo_user_id: number
  expo_name: string
  expo_phone: string
  expo_title: string
  /** A path on this server; answers carry the full address. */
  expo_thumb: string
  expo_content: string
  expo_detail_thumb: string[]
  expo_yueducishu: number
  expo_create_time: string
  expo_status: ContentAuditStatus
  expo_audit_remark: string
  expo_audit_time: string
}

export interface MockInformationPost {
  latestinformation_aid: number
  latestinformation_user_id: number
  latestinformation_title: string
  latestinformation_cover_thumb: string
  latestinformation_content: string
  latestinformation_detail_thumb: string[]
  latestinformation_yueducishu: number
  latestinformation_create_time: string
  latestinformation_status: ContentAuditStatus
  latestinformation_audit_remark: string
  latestinformation_audit_time: string
}

let nextExhibitionId = 100
let nextInformationId = 100

export function makeExhibition(overrides: Partial<MockExhibition> = {}): MockExhibition {
  const id = overrides.expo_aid ?? nextExhibitionId++
  return {
    expo_aid: id,
    expo_user_id: 1,
    expo_name: '张三',
    expo_phone: '13800000001',
    expo_title: `展会${id}`,
    expo_thumb: '/static/images/12.png',
    expo_content: `展会${id}的介绍`,
    expo_detail_thumb: ['/static/images/12.png'],
    expo_yueducishu: 0,
    expo_create_time: '2026-12-20 10:00:00',
    expo_status: '1',
    expo_audit_remark: '',
    expo_audit_time: '',
    ...overrides,
  }
}

export function makeInformationPost(overrides: Partial<MockInformationPost> = {}): MockInformationPost {
  const id = overrides.latestinformation_aid ?? nextInformationId++
  return {
    latestinformation_aid: id,
    latestinformation_user_id: 1,
    latestinformation_title: `资讯${id}`,
    latestinformation_cover_thumb: '/static/images/13.png',
    latestinformation_content: `<p>资讯${id}的正文</p>`,
    latestinformation_detail_thumb: ['/static/images/13.png'],
    latestinformation_yueducishu: 0,
    latestinformation_create_time: '2026-12-20 10:00:00',
    latestinformation_status: '1',
    latestinformation_audit_remark: '',
    latestinformation_audit_time: '',
    ...overrides,
  }
}

export const exhibitions = slice('exhibitions', () => [
  makeExhibition({ expo_aid: 1, expo_title: '2027上海国际工业设计展', expo_content: '汇聚工业设计前沿成果', expo_yueducishu: 128 }),
  makeExhibition({ expo_aid: 2, expo_title: '深圳机械零部件博览会', expo_content: '精密加工与零部件采购对接', expo_yueducishu: 56, expo_user_id: 3 }),
  makeExhibition({ expo_aid: 3, expo_title: '北京家居设计周', expo_content: '家居与空间设计新趋势', expo_yueducishu: 9 }),
  makeExhibition({ expo_aid: 4, expo_title: '广州包装设计大会', expo_content: '包装与品牌视觉', expo_yueducishu: 3 }),
  makeExhibition({ expo_aid: 5, expo_title: '审核中的展会', expo_status: '0' }),
  makeExhibition({ expo_aid: 6, expo_title: '未通过的展会', expo_status: '2', expo_audit_remark: '内容不完整', expo_audit_time: '2026-12-21 09:00:00' }),
])

export const informationPosts = slice('informationPosts', () => [
  makeInformationPost({ latestinformation_aid: 1, latestinformation_title: '工业设计行业2027年趋势展望' }),
  makeInformationPost({ latestinformation_aid: 2, latestinformation_title: '如何写好一份设计需求', latestinformation_user_id: 3 }),
  makeInformationPost({ latestinformation_aid: 3, latestinformation_title: '零件加工报价的常见误区' }),
  makeInformationPost({ latestinformation_aid: 4, latestinformation_title: '平台保证金规则说明' }),
  makeInformationPost({ latestinformation_aid: 5, latestinformation_title: '审核中的资讯', latestinformation_status: '0' }),
])

/** A stored picture path as the address clients load it from; full addresses pass unchanged. */
export function pictureAddress(ctx: Ctx, path: string): string {
  if (!path || /^https?:\/\//i.test(path)) return path
  return `${ctx.origin}${path.startsWith('/') ? '' : '/'}${path}`
}

const newestFirst = <T>(rows: T[], id: (row: T) => number) => [...rows].sort((a, b) => id(b) - id(a))

handle('post622ff84c59eb3', (ctx) => {
  const title = String(ctx.fields.expo_title ?? '').trim()
  const rows = exhibitions(ctx.state)
    .filter((row) => same(row.expo_status, 1) && (!title || row.expo_title.includes(title)))
  const page = paginate(newestFirst(rows, (row) => row.expo_aid), ctx.fields, 10)
  return ok({
    ...page,
    data: page.data.map((row) => ({
      expo_aid: row.expo_aid,
      expo_thumb: pictureAddress(ctx, row.expo_thumb),
      expo_title: row.expo_title,
      expo_content: row.expo_content,
      expo_yueducishu: row.expo_yueducishu,
    })),
  }, '获取成功')
})

handle('post622fe014347cb', (ctx) => {
  const rows = informationPosts(ctx.state).filter((row) => same(row.latestinformation_status, 1))
  const page = paginate(newestFirst(rows, (row) => row.latestinformation_aid), ctx.fields, 10)
  return ok({
    ...page,
    data: page.data.map((row) => ({
      latestinformation_aid: row.latestinformation_aid,
      latestinformation_title: row.latestinformation_title,
      latestinformation_cover_thumb: pictureAddress(ctx, row.latestinformation_cover_thumb),
    })),
  }, '获取成功')
})

/** Completed orders, the last confirmed first, each with its taker. */
function concluded(state: MockState) {
  return requirements(state)
    .filter((row) => same(row.order_status, 6) && row.order_jd_uid !== '')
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

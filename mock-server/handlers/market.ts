// The requirement market's public reads: the market list (and the designer home's hot list), the
// designer category list and the banners.
// Only requirements that passed review are public.
import { control } from '../control'
import { fail, handle, ok, paginate, same, type Ctx } from '../registry'
import type { MockState } from '../state'
import {
  banners,
  categoryTexts,
  designerCategories,
  findCategory,
  isDesignRequirement,
  offersOf,
  requirements,
  type MockCategory,
  type MockRequirement,
} from '../market-data'
import { pictureAddress } from './home'
import { OPEN_STATUSES, ReviewStatus, statusIn } from '../../src/api/codes'

/** Bidding and confirming: the states in which a requirement still takes offers. */

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The categories a filter stands for: a top-level design category stands for its sub-categories. */
function categoryIds(state: MockState, id: unknown): string[] {
  const found = findCategory(state, id)
  if (!found) return []
  const children = found.category.child ?? []
  return [found.category, ...children].map((category) => String(category.category_aid))
}

/** `order_user_id` 0: no one publisher. */
const EVERY_PUBLISHER = 0

/**
 * The rows the market list's filters select. No category is the designer market: design
 * requirements only. No `order_status` means the open ones; `order_user_id` 0 or empty is everyone.
 */
export function marketRows(state: MockState, fields: Ctx['fields']): MockRequirement[] {
  const inCategory = given(fields.order_category_id) ? categoryIds(state, fields.order_category_id) : undefined
  const keyword = String(fields.order_remark ?? '').trim()
  const publisher = given(fields.order_user_id) && !same(fields.order_user_id, EVERY_PUBLISHER) ? fields.order_user_id : undefined
  return requirements(state)
    .filter((row) => same(row.order_audit_status, ReviewStatus.Passed))
    .filter((row) => !given(fields.order_audit_status) || same(row.order_audit_status, fields.order_audit_status))
    .filter((row) => (given(fields.order_status) ? same(row.order_status, fields.order_status) : statusIn(row.order_status, ...OPEN_STATUSES)))
    .filter((row) => (inCategory ? inCategory.includes(String(row.order_category_id)) : isDesignRequirement(state, row)))
    .filter((row) => publisher === undefined || same(row.order_user_id, publisher))
    .filter((row) => !keyword || row.order_remark.includes(keyword))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_aid - a.order_aid)
}

/** One `MarketListRow`, pictures as addresses. */
export function marketRow(ctx: Ctx, row: MockRequirement) {
  const texts = categoryTexts(ctx.state, row)
  return {
    order_aid: row.order_aid,
    order_thumb: pictureAddress(ctx, row.order_thumb),
    order_remark: row.order_remark,
    category_label: texts.category_label,
    pid_category_label: texts.pid_category_label,
    order_need_date: row.order_need_date,
    order_create_time: row.order_create_time,
    order_status: row.order_status,
    order_user_id: row.order_user_id,
  }
}

function answerRows(ctx: Ctx, rows: MockRequirement[]) {
  const page = paginate(rows, ctx.fields, 10)
  return ok({ ...page, data: page.data.map((row) => marketRow(ctx, row)) }, '获取成功')
}

handle('post62303a3258c55', (ctx) => answerRows(ctx, marketRows(ctx.state, ctx.fields)))

// The hot list: the same rows, the most quoted first.
handle('post60e561cd51d27', (ctx) => {
  const rows = marketRows(ctx.state, ctx.fields)
  const offers = new Map(rows.map((row) => [row.order_aid, offersOf(ctx.state, row.order_aid).length]))
  return answerRows(ctx, [...rows].sort((a, b) => (offers.get(b.order_aid) ?? 0) - (offers.get(a.order_aid) ?? 0)))
})

function categoryRecord(ctx: Ctx, category: MockCategory) {
  return { category_aid: category.category_aid, category_name: category.category_name, category_thumb: pictureAddress(ctx, category.category_thumb) }
}

// The designer list: the design sub-categories, flat.
handle('post625e5c13295b1', (ctx) => ok(designerCategories(ctx.state).map((category) => categoryRecord(ctx, category)), '获取成功'))

handle('post5c94aa1a043e7', (ctx) => {
  const place = String(ctx.fields.typeid ?? '')
  if (!place) return fail('缺少广告位')
  return ok(banners(ctx.state)
    .filter((banner) => banner.typeid === place)
    .map((banner) => ({ id: banner.id, thumb: pictureAddress(ctx, banner.thumb), href: banner.href })), '获取成功')
})

control('banners', (state, body) => {
  const place = String(body.typeid ?? '')
  const kept = banners(state).filter((banner) => banner.typeid !== place)
  const list = Array.isArray(body.thumbs) ? body.thumbs.map(String) : []
  kept.push(...list.map((thumb, index) => ({ id: 900 + index, typeid: place, thumb, href: '' })))
  banners(state).splice(0, banners(state).length, ...kept)
  return kept.length
})

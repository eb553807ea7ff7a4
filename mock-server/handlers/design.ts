// A user's published requirements and their deletion, and the public home header. Public reads
// show only what passed review; the own lists and the delete act for the token's user alone.
import { authed, fail, handle, ok, paginate, same, type Ctx } from '../registry'
import { categoryTexts, findCategory, isDesignRequirement, offers, requirements, type MockRequirement } from '../market-data'
import { pictureAddress } from './home'
import { OTHER_USER } from './user'
import { likesReceived } from '../circle-data'
import { Flag, OrderStatus, ReviewStatus, statusIn } from '../../src/api/codes'

export const NO_SUCH_USER = '用户不存在'
export const OTHER_USERS_LIST = '无权查看其他用户的待审核内容'
export const NO_SUCH_REQUIREMENT = '需求不存在'
export const REQUIREMENT_IN_PROGRESS = '订单进行中，无法删除'

// Rejected, under review, bidding and completed requirements can go; one that a taker is working on
// (being confirmed, awaiting payment, in service, in arbitration) cannot.
/** The own list's `status` of the requirements under review or rejected (0 is every state). */
const IN_REVIEW_SCOPE = 1
const DELETABLE_STATUSES = [OrderStatus.Rejected, OrderStatus.UnderReview, OrderStatus.Bidding, OrderStatus.Completed]

/** Whether a list field was sent at all (the public pages send no `status`). */
const given = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

handle('post62285d1f5bbf4', (ctx) => {
  const user = ctx.state.users.find((candidate) => same(candidate.id, ctx.fields.user_id))
  if (!user) return fail(NO_SUCH_USER)
  return ok({
    user_id: user.id,
    status: 1,
    head_img: pictureAddress(ctx, user.head_img),
    enterprise_name: user.enterprise_name,
    background: pictureAddress(ctx, user.background),
    design_head_img: pictureAddress(ctx, user.design_head_img),
    user_nickname: user.user_nickname,
    // Likes received: those on the user's circle posts.
    star: (Number(user.star ?? 0) || 0) + likesReceived(ctx.state, user.id),
  }, '获取成功')
})

function designRow(ctx: Ctx, row: MockRequirement) {
  const parent = findCategory(ctx.state, row.order_category_id)?.parent
  return {
    order_aid: row.order_aid,
    order_user_id: row.order_user_id,
    order_create_time: row.order_create_time,
    order_status: row.order_status,
    order_is_complete: row.order_is_complete,
    order_apply_status: row.order_apply_status,
    order_thumb: pictureAddress(ctx, row.order_thumb),
    order_remark: row.order_remark,
    parent_category_name: parent?.category_name ?? '',
    category_label: categoryTexts(ctx.state, row).category_label,
    order_need_date: row.order_need_date,
  }
}

const inReview = (row: MockRequirement) => statusIn(row.order_status, OrderStatus.UnderReview, OrderStatus.Rejected)

function designList(ctx: Ctx, keep: (row: MockRequirement) => boolean) {
  const designOnly = same(ctx.fields.is_design, Flag.Yes)
  const rows = requirements(ctx.state)
    .filter((row) => same(row.order_user_id, ctx.fields.order_user_id) && keep(row))
    .filter((row) => !designOnly || isDesignRequirement(ctx.state, row))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_aid - a.order_aid)
  const page = paginate(rows, ctx.fields, 10)
  return ok({ ...page, data: page.data.map((row) => designRow(ctx, row)) }, '获取成功')
}

// Without `status` a poster's public list (reviewed requirements only); with `status` the owner's own
// list: 0 every state, 1 under review or rejected.
handle('post62304a4152c78', (ctx) => {
  if (!given(ctx.fields.status)) return designList(ctx, (row) => same(row.order_audit_status, ReviewStatus.Passed) && !inReview(row))
  return authed((own) => {
    if (!same(own.fields.order_user_id, own.user.id)) return fail(OTHER_USERS_LIST, -1)
    return designList(own, same(own.fields.status, IN_REVIEW_SCOPE) ? inReview : () => true)
  })(ctx)
})

handle('post62304f9acf969', authed(({ state, fields, user }) => {
  const rows = requirements(state)
  const index = rows.findIndex((row) => same(row.order_aid, fields.id))
  if (index < 0) return fail(NO_SUCH_REQUIREMENT)
  const row = rows[index]
  if (!same(row.order_user_id, user.id)) return fail(OTHER_USER, -1)
  if (!statusIn(row.order_status, ...DELETABLE_STATUSES)) return fail(REQUIREMENT_IN_PROGRESS)
  rows.splice(index, 1)
  const quotes = offers(state)
  quotes.splice(0, quotes.length, ...quotes.filter((offer) => !same(offer.orderoffer_order_id, row.order_aid)))
  return ok(null, '删除成功')
}))

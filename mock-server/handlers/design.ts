// A user's published requirements and their deletion, the public home header and a user's
// exhibitions. Public reads show only what passed review; the own lists and the delete act for the
// token's user alone.
import { authed, fail, handle, ok, paginate, same, type Ctx } from '../registry'
import { exhibitions, pictureAddress } from './home'

export const NO_SUCH_USER = '用户不存在'
export const OTHER_USERS_LIST = '无权查看其他用户的待审核内容'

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
    star: Number(user.star ?? 0) || 0,
  }, '获取成功')
})

function exhibitionList(ctx: Ctx, status: unknown) {
  const rows = exhibitions(ctx.state)
    .filter((row) => same(row.expo_user_id, ctx.fields.expo_user_id) && same(row.expo_status, status))
    .sort((a, b) => b.expo_aid - a.expo_aid)
  const page = paginate(rows, ctx.fields, 12)
  return ok({
    ...page,
    data: page.data.map((row) => ({ ...row, expo_thumb: pictureAddress(ctx, row.expo_thumb), expo_detail_thumb: row.expo_detail_thumb.map((path) => pictureAddress(ctx, path)) })),
  }, '获取成功')
}

// Without `status` it is a poster's public list; with one it is the owner's own list of that state.
handle('post623030eef2034', (ctx) => {
  if (!given(ctx.fields.status)) return exhibitionList(ctx, 1)
  return authed((own) => (same(own.fields.expo_user_id, own.user.id) ? exhibitionList(own, own.fields.status) : fail(OTHER_USERS_LIST, -1)))(ctx)
})

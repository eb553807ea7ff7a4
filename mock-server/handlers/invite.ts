// Invitations: the figures and the friends the caller invited, per side. A friend is a seeded
// invitation or an account registered with the caller's invitation code.
import type { InviteStats, InvitedFriend } from '../../src/api/invite'
import { invitedFriends, type MockInvitedFriend } from '../messages-data'
import type { MockUser } from '../fixtures'
import { authed, fail, handle, ok, paginate, type AuthedCtx } from '../registry'
import { maskMobile } from './account'
import { pictureAddress } from './home'
import { AuthType, authTypeOf } from '../../src/api/codes'

function registeredFriends(ctx: AuthedCtx): MockInvitedFriend[] {
  const code = ctx.user.invite_code
  return ctx.state.users
    .filter((user: MockUser) => code !== '' && user.inviter === code)
    .map((user) => ({
      inviter_id: ctx.user.id,
      auth_type: authTypeOf(user.auth_type) ?? AuthType.Customer,
      user_nickname: user.user_nickname,
      head_img: user.head_img,
      mobile: user.mobile,
      create_time: String(user.create_time ?? ''),
    }))
}

function friendsOf(ctx: AuthedCtx, side: 1 | 2): MockInvitedFriend[] {
  const seeded = invitedFriends(ctx.state).filter((row) => row.inviter_id === ctx.user.id)
  return [...seeded, ...registeredFriends(ctx)].filter((row) => row.auth_type === side)
}

handle('post625a7c9396d30', authed((ctx) => {
  const side = authTypeOf(ctx.fields.auth_type)
  if (!side) return fail('身份类型不正确')
  const total = friendsOf(ctx, side).length
  // Each friend who joined earned one deposit-free payment; what is left is the cashier's allowance.
  const stats: InviteStats = { total_num: total, total_times: total, deposit_free_times: Number(ctx.user.deposit_free_times) || 0 }
  return ok(stats, '获取成功')
}))

handle('post625a3e5e7d778', authed((ctx) => {
  const side = authTypeOf(ctx.fields.auth_type)
  if (!side) return fail('身份类型不正确')
  const keyword = String(ctx.fields.keyword ?? '').trim()
  // Friends' numbers are other people's: shown masked, and searched as shown, never by the hidden digits.
  const rows = friendsOf(ctx, side)
    .filter((row) => !keyword || row.user_nickname.includes(keyword) || maskMobile(row.mobile).includes(keyword))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
  const page = paginate(rows, ctx.fields)
  const data: InvitedFriend[] = page.data.map((row) => ({
    head_img: pictureAddress(ctx, row.head_img),
    user_nickname: row.user_nickname,
    mobile: maskMobile(row.mobile),
    create_time: row.create_time,
  }))
  return ok({ ...page, data }, '获取成功')
}))

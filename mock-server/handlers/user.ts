// The account record, the role switch and the profile save. The acting user comes from the token; a
// `user_id` naming someone else is refused.
import { authed, fail, handle, ok, same, type AuthedCtx, type Reply } from '../registry'
import type { MockUser } from '../fixtures'
import { AuthType, Certification } from '../../src/api/codes'
import { picturePath } from '../uploads'
import { pictureAddress } from './home'

export const OTHER_USER = '无权操作其他用户'

/** The account record as the server shows it: never the password hash or the token. */
export function publicRecord(user: MockUser) {
  const { password_hash: _hash, user_token: _token, ...record } = user
  return record
}

function ownOnly<R extends Reply>(handler: (ctx: AuthedCtx) => R) {
  return authed((ctx) => {
    const asked = ctx.fields.user_id
    const named = asked !== undefined && asked !== null && String(asked) !== ''
    if (named && !same(asked, ctx.user.id)) return fail(OTHER_USER, -1)
    return handler(ctx)
  })
}

// Stored paths go out as full addresses, the way a profile save takes them back.
const RECORD_PICTURES = ['head_img', 'design_head_img', 'background', 'invite_img'] as const

handle('post5c78c4772da97', ownOnly((ctx) => {
  const record = publicRecord(ctx.user)
  for (const field of RECORD_PICTURES) if (record[field].startsWith('/')) record[field] = pictureAddress(ctx, record[field])
  return ok(record, '获取成功')
}))

handle('post6274d4017de97', ownOnly(({ user, fields }) => {
  const target = fields.auth_type
  if (!same(target, AuthType.Designer) && !same(target, AuthType.Customer)) return fail('角色不正确')
  const certified = same(target, AuthType.Designer) ? user.design_certified : user.user_certified
  if (!same(certified, Certification.Certified)) return fail(same(target, AuthType.Designer) ? '设计师身份未认证' : '用户端身份未认证')
  user.auth_type = same(target, AuthType.Designer) ? AuthType.Designer : AuthType.Customer
  return ok(null, '切换成功')
}))

const PROFILE_FIELDS = ['head_img', 'design_head_img', 'enterprise_name', 'user_nickname', 'sex', 'birthday', 'background'] as const
const PICTURE_FIELDS = new Set<string>(['head_img', 'design_head_img', 'background'])

handle('post5cb54af125f1c', ownOnly((ctx) => {
  const { user, fields } = ctx
  const changes: Partial<MockUser> = {}
  for (const field of PROFILE_FIELDS) {
    if (!(field in fields)) continue
    const value = fields[field]
    if (PICTURE_FIELDS.has(field)) {
      const path = picturePath(ctx, value, [user[field]])
      if (path === undefined) return fail('图片地址不正确')
      changes[field as 'head_img'] = pictureAddress(ctx, path)
    } else if (field === 'sex') changes.sex = Number(value) || 0
    else (changes as Record<string, unknown>)[field] = String(value ?? '')
  }
  if (String(changes.user_nickname ?? '').length > 13) return fail('昵称不能超过13个字')
  Object.assign(user, changes)
  return ok(null, '保存成功')
}))

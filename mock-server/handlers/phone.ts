// Rebinding the phone of the acting user, proven by a code sent to the new number.
import { authed, fail, handle, ok, same } from '../registry'
import { takeSmsCode } from './shell'

const PHONE = /^1[3-9]\d{9}$/
/** The new-phone code of the settings flow; the unlinked page's code field asks with type 1. */
const NEW_PHONE_CODE = '5'
const FIELD_CODE = 1

handle('nextBangding', authed(({ state, user, fields }) => {
  const mobile = String(fields.mobile ?? '').trim()
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  if (state.users.some((other) => other.mobile === mobile && other.id !== user.id)) return fail('该手机号已被绑定')
  const type = same(fields.step, 2) ? NEW_PHONE_CODE : FIELD_CODE
  if (!takeSmsCode(state, mobile, type, fields.code)) return fail('验证码错误')
  user.mobile = mobile
  return ok(null, '绑定成功')
}))

// The bound phone, its SMS check, and the login password change against the old password.
import { hashPassword, renewToken, type MockUser } from '../fixtures'
import { tryLoginPassword } from '../guesses'
import { authed, fail, handle, ok } from '../registry'
import { slice, type MockState } from '../state'
import { keepSmsCode, takeSmsCode } from './shell'

const PASSWORD = /^[0-9A-Za-z]{6,12}$/
const CHECK_CODE = 4
/** The password reset proves the phone with a code of this type. */
const RESET_CODE = 3

handle('postUserGet_user_phone', authed(({ user }) => ok(user.mobile, '获取成功')))

/** How long a passed check of the bound phone lets its user rebind the phone. */
export const PHONE_PROOF_MS = 10 * 60 * 1000

/** User id -> the bound phone that user last proved by the SMS check, and when. */
const phoneProofs = slice('phoneProofs', () => new Map<number, { mobile: string; at: number }>())

/** Whether the user passed the SMS check of the phone still bound, within the last ten minutes. */
export function hasPhoneProof(state: MockState, user: MockUser): boolean {
  const proof = phoneProofs(state).get(user.id)
  return !!proof && proof.mobile === user.mobile && Date.now() - proof.at <= PHONE_PROOF_MS
}

/** A proof serves one change of the phone. */
export function spendPhoneProof(state: MockState, user: MockUser): void {
  phoneProofs(state).delete(user.id)
}

handle('postUserCheckVerifyCode', authed(({ state, user, fields }) => {
  if (String(fields.mobile ?? '') !== user.mobile) return fail('手机号不一致')
  if (!takeSmsCode(state, user.mobile, CHECK_CODE, fields.code)) return fail('验证码不正确')
  phoneProofs(state).set(user.id, { mobile: user.mobile, at: Date.now() })
  // The accepted code goes on to prove the phone to the password reset that follows the check.
  keepSmsCode(state, user.mobile, RESET_CODE, String(fields.code))
  return ok(null, '验证成功')
}))

handle('post5da9ab4c4c7af', authed(async ({ state, user, fields }) => {
  const old = String(fields.security_code ?? '')
  const next = String(fields.password_code ?? '')
  const refused = await tryLoginPassword(state, user, old, '旧密码错误')
  if (refused) return fail(refused)
  if (!PASSWORD.test(next)) return fail('密码格式错误(6-12位数字+字母)')
  if (next !== String(fields.password ?? '')) return fail('两次密码不一致')
  if (next === old) return fail('新密码不能与旧密码相同')
  user.password_hash = await hashPassword(next)
  renewToken(user)
  return ok(null, '修改成功')
}))

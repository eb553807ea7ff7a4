// Rebinding the phone and storing the pay password of the acting user.
import { renewToken } from '../fixtures'
import { authed, fail, handle, ok, same } from '../registry'
import { hasPayPassword, setPayPassword, tryPayPassword } from '../wallet-data'
import { hasPhoneProof, spendPhoneProof } from './security'
import { takeSmsCode } from './shell'

const PHONE = /^1[3-9]\d{9}$/
/** The new-phone code of the settings flow; the unlinked page's code field asks with type 1. */
/** `step` 2: the new phone, after the old phone's SMS check. */
const NEW_PHONE_STEP = 2
const NEW_PHONE_CODE = '5'
const FIELD_CODE = 1
export const NO_PHONE_PROOF = '请先验证原手机号'

handle('nextBangding', authed(({ state, user, fields }) => {
  // A session alone never moves the account to another phone: its holder proves the bound one first.
  if (user.mobile && !hasPhoneProof(state, user)) return fail(NO_PHONE_PROOF)
  const mobile = String(fields.mobile ?? '').trim()
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  if (state.users.some((other) => other.mobile === mobile && other.id !== user.id)) return fail('该手机号已被绑定')
  const settingsFlow = same(fields.step, NEW_PHONE_STEP)
  if (!takeSmsCode(state, mobile, settingsFlow ? NEW_PHONE_CODE : FIELD_CODE, fields.code)) return fail('验证码错误')
  spendPhoneProof(state, user)
  user.mobile = mobile
  // The settings flow signs the device out next: every session ends with it. The unlinked page goes
  // on with its session, so its rebinding keeps the token.
  if (settingsFlow) renewToken(user)
  return ok(null, '绑定成功')
}))

const PAY_PASSWORD = /^\d{6}$/
/** The bound phone's SMS check hands its accepted code on under the reset type. */
const PHONE_PROOF_CODE = 3

handle('postSetPayPassword', authed(async ({ state, user, fields }) => {
  const password = String(fields.pay_password ?? '')
  if (!PAY_PASSWORD.test(password)) return fail('支付密码须为6位数字')
  if ('code' in fields) {
    if (String(fields.mobile ?? '') !== user.mobile) return fail('手机号不一致')
    if (!takeSmsCode(state, user.mobile, PHONE_PROOF_CODE, fields.code)) return fail('验证码已失效，请重新验证')
  } else if ('old_pay_password' in fields) {
    const refused = await tryPayPassword(state, user.id, fields.old_pay_password, '原支付密码错误')
    if (refused) return fail(refused)
    if (password === fields.old_pay_password) return fail('新密码不能与原密码相同')
  } else {
    // Even the first password needs the phone: a session alone could otherwise set one and withdraw.
    return fail(hasPayPassword(state, user.id) ? '已设置支付密码，请验证后修改' : '请先验证绑定的手机号')
  }
  await setPayPassword(state, user.id, password)
  return ok(null, '支付密码设置成功')
}))

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '@tests/stand-in'
import type { ApiKey } from '@/api/urls'
import { checkPayPassword, hasPayPassword, SEED_PAY_PASSWORD } from '../wallet-data'

const mock = standIn()

const post = (key: ApiKey, fields: Record<string, string>, token = 'tok-customer') => mock.postForm(key, fields, token)

beforeEach(() => mock.reset())
afterEach(() => {
  vi.useRealTimers()
})

/** The bound phone's SMS check, passed by the user of `token`. */
async function proveBoundPhone(token = 'tok-customer', mobile = '13800000001') {
  // The code is read from the reply to the send, then handed to the check under the same type 4.
  const sent = await post('GetVerifyCode', { mobile, type: '4', is_test: '1' }, token)
  // Expecting success inside the helper makes a failed proof show up here, not as a puzzling
  // refusal later in the test.
  expect((await post('postUserCheckVerifyCode', { mobile, code: String(sent.data?.code), type: '4' }, token)).code).toBe(1)
}

/** A code sent to the new phone, as the rebinding page asks for it. */
async function newPhoneCode(mobile: string, type: string, token = 'tok-customer') {
  // A send that was refused gives the text 'undefined', which then fails as a wrong code.
  return String((await post('aliSend', { mobile, type, is_test: '1', user_id: '1' }, token)).data?.code)
}

describe('rebinding the phone', () => {
  it('binds the acting user to the new number with a new-phone code after the bound phone\'s check, once', async () => {
    await proveBoundPhone()
    // Type 5 goes with `step` 2; without a step the handler looks for a type 1 code.
    const code = await newPhoneCode('13900000099', '5')
    const reply = await post('nextBangding', { mobile: '13900000099', code, step: '2' })
    expect(reply.code).toBe(1)
    const user = mock.state().users.find((candidate) => candidate.id === 1)!
    expect(user.mobile).toBe('13900000099')
    // The rebinding ended the session; the code is spent for the next one too.
    expect((await post('nextBangding', { mobile: '13900000099', code, step: '2' })).msg).toBe('请先登录')
    // The record is read after the rebinding, so it holds the renewed token. With that session the
    // request gets past the sign-in and stops at the phone proof, which the first rebinding spent.
    expect((await post('nextBangding', { mobile: '13900000099', code, step: '2' }, user.user_token)).msg).toBe('请先验证原手机号')
  })

  it.each([
    ['the settings road', '5', { step: '2' }],
    ['the road without a step', '1', {}],
  ])('refuses %s with the session alone, however right the new phone\'s code', async (_case, type, step) => {
    // The code is valid for its road, so the refusal can come from the missing proof alone: the
    // handler checks that before it looks at number or code.
    const code = await newPhoneCode('13900000099', type)
    expect(await post('nextBangding', { mobile: '13900000099', code, ...step })).toMatchObject({ code: 0, msg: '请先验证原手机号' })
    expect(mock.user(1).mobile).toBe('13800000001')
  })

  it('takes the bound phone\'s check for ten minutes, of the same user only, and for one rebinding', async () => {
    // Fakes the clock alone, so the proof can age while the awaited requests run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    await proveBoundPhone()
    // One second past the ten minutes the proof lasts.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1000)
    expect((await post('nextBangding', { mobile: '13900000099', code: await newPhoneCode('13900000099', '5'), step: '2' })).msg).toBe('请先验证原手机号')
    // The designer proves their own phone; the customer's next request must not profit from it, as
    // the proof belongs to one user.
    await proveBoundPhone('tok-designer', '13800000002')
    expect((await post('nextBangding', { mobile: '13900000096', code: await newPhoneCode('13900000096', '1') })).msg).toBe('请先验证原手机号')
    await proveBoundPhone()
    // A refused rebinding keeps the check for the next try.
    expect((await post('nextBangding', { mobile: '13900000098', code: '0000' })).msg).toBe('验证码错误')
    // Still runs on the proof made before the wrong code, because the handler spends it after the
    // code is accepted.
    expect((await post('nextBangding', { mobile: '13900000098', code: await newPhoneCode('13900000098', '1') })).code).toBe(1)
    // No `step` was sent in the rebinding before, so the token was kept. The same session
    // therefore reaches the proof check and is refused there, not at the sign-in.
    expect((await post('nextBangding', { mobile: '13900000097', code: await newPhoneCode('13900000097', '1') })).msg).toBe('请先验证原手机号')
  })

  it('binds an account without a bound phone with the new phone\'s code alone', async () => {
    // With no bound number there is nothing to prove, and the handler skips the proof check.
    mock.user(1).mobile = ''
    const reply = await post('nextBangding', { mobile: '13900000099', code: await newPhoneCode('13900000099', '5'), step: '2' })
    expect(reply.code).toBe(1)
    expect(mock.user(1).mobile).toBe('13900000099')
  })

  it.each([
    ['a code of another type', '3', {}, '验证码错误'],
    ['a number of another account', '5', { mobile: '13800000002' }, '该手机号已被绑定'],
    ['an empty form', '5', { mobile: '', code: '' }, '手机号格式不正确'],
  ])('refuses %s', async (_case, type, overrides, text) => {
    // Gets the proof out of the way, so that each case reaches the check it is about: number
    // format first, then a number bound elsewhere, then the code.
    await proveBoundPhone()
    // The code belongs to 13900000099 even where `overrides` changes the number; those cases are
    // refused before the code is looked at.
    const code = await newPhoneCode('13900000099', type)
    const reply = await post('nextBangding', { mobile: '13900000099', code, step: '2', ...overrides })
    expect(reply).toMatchObject({ code: 0, msg: text })
  })

  it('the numbered key without a step takes the code field\'s type 1', async () => {
    await proveBoundPhone()
    const sent = await post('GetVerifyCode', { mobile: '13900000098', type: '1', is_test: '1' })
    // Without `step` the handler takes the code as type 1, the type it was sent with above.
    const reply = await post('post5f6c915d69d1f', { mobile: '13900000098', code: String(sent.data?.code) })
    expect(reply.code).toBe(1)
  })

  it('needs a signed-in user', async () => {
    const reply = await post('nextBangding', { mobile: '13900000099', code: '1111', step: '2' }, '')
    expect(reply.code).not.toBe(1)
  })
})

describe('storing the pay password', () => {
  const save = (fields: Record<string, string>, token = 'tok-customer') => post('postSetPayPassword', fields, token)
  // Finding the user by token works throughout these tests because storing a pay password doesn't
  // renew it, unlike a rebinding in the settings flow.
  const customer = () => mock.state().users.find((user) => user.user_token === 'tok-customer')!

  it('sets even the first password only with the code the bound phone\'s SMS check accepted', async () => {
    // User 4 has to start without a pay password, or the save below would be refused with the
    // other text, the one for a password already set.
    expect(hasPayPassword(mock.state(), 4)).toBe(false)
    expect(await save({ pay_password: '135790' }, 'tok-new')).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' })
    expect(hasPayPassword(mock.state(), 4)).toBe(false)
    const sent = await post('GetVerifyCode', { mobile: '13800000004', type: '4', is_test: '1', user_id: '4' }, 'tok-new')
    const code = String(sent.data?.code)
    // A code that was only sent, not checked, proves nothing.
    expect(await save({ pay_password: '135790', mobile: '13800000004', code }, 'tok-new')).toMatchObject({ code: 0 })
    expect(await post('postUserCheckVerifyCode', { mobile: '13800000004', code, type: '4' }, 'tok-new')).toMatchObject({ code: 1 })
    // The same code now works: the check accepted it as type 4 and handed it on as type 3, the
    // type this save takes.
    expect(await save({ pay_password: '135790', mobile: '13800000004', code }, 'tok-new')).toMatchObject({ code: 1 })
    expect(await checkPayPassword(mock.state(), 4, '135790')).toBe(true)
    // Neither a code nor an old password is sent, as in the first save, but the text differs
    // because a password now exists.
    expect(await save({ pay_password: '246810' }, 'tok-new')).toMatchObject({ code: 0, msg: '已设置支付密码，请验证后修改' })
  })

  it('changes it against the old password', async () => {
    // A single wrong try stays below the lock, so the right old password is still accepted next.
    expect(await save({ pay_password: '246810', old_pay_password: '000000' })).toMatchObject({ msg: '原支付密码错误' })
    expect(await save({ pay_password: '246810', old_pay_password: SEED_PAY_PASSWORD })).toMatchObject({ code: 1 })
    expect(await checkPayPassword(mock.state(), customer().id, '246810')).toBe(true)
  })

  it('changes it with the code the bound phone proved, once, and only for the own phone', async () => {
    // Sent as type 3, the type under which the save looks for its code.
    const sent = await post('aliSend', { mobile: '13800000001', type: '3', is_test: '1' })
    const code = String(sent.data?.code)
    // The number is compared before the code is taken, so this refusal leaves the code usable for
    // the next save.
    expect(await save({ pay_password: '246810', mobile: '13800000002', code })).toMatchObject({ msg: '手机号不一致' })
    expect(await save({ pay_password: '246810', mobile: '13800000001', code })).toMatchObject({ code: 1 })
    // The code went with the save before; the last check shows that 246810 stayed and 112233 was
    // not stored.
    expect(await save({ pay_password: '112233', mobile: '13800000001', code })).toMatchObject({ code: 0 })
    expect(await checkPayPassword(mock.state(), customer().id, '246810')).toBe(true)
  })

  // Five digits, a letter and an empty text. The format is checked first, so this text comes back
  // although no code or old password was sent.
  it.each(['12345', '12345a', ''])('refuses "%s" as a password', async (password) => {
    expect(await save({ pay_password: password })).toMatchObject({ code: 0, msg: '支付密码须为6位数字' })
  })
})

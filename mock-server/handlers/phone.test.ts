// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import type { ApiKey } from '@/api/urls'
import { checkPayPassword, hasPayPassword, SEED_PAY_PASSWORD } from '../wallet-data'

const mock = standIn()

const post = (key: ApiKey, fields: Record<string, string>, token = 'tok-customer') => mock.postForm(key, fields, token)

beforeEach(() => mock.reset())

describe('rebinding the phone', () => {
  it('binds the acting user to the new number with a new-phone code, once', async () => {
    const sent = await post('aliSend', { mobile: '13900000099', type: '5', is_test: '1', user_id: '1' })
    const code = String(sent.data?.code)
    const reply = await post('nextBangding', { mobile: '13900000099', code, step: '2' })
    expect(reply.code).toBe(1)
    const user = mock.state().users.find((candidate) => candidate.id === 1)!
    expect(user.mobile).toBe('13900000099')
    // The rebinding ended the session; the code is spent for the next one too.
    expect((await post('nextBangding', { mobile: '13900000099', code, step: '2' })).msg).toBe('请先登录')
    expect((await post('nextBangding', { mobile: '13900000099', code, step: '2' }, user.user_token)).msg).toBe('验证码错误')
  })

  it.each([
    ['a code of another type', '3', {}, '验证码错误'],
    ['a number of another account', '5', { mobile: '13800000002' }, '该手机号已被绑定'],
    ['an empty form', '5', { mobile: '', code: '' }, '手机号格式不正确'],
  ])('refuses %s', async (_case, type, overrides, text) => {
    const sent = await post('aliSend', { mobile: '13900000099', type, is_test: '1' })
    const reply = await post('nextBangding', { mobile: '13900000099', code: String(sent.data?.code), step: '2', ...overrides })
    expect(reply).toMatchObject({ code: 0, msg: text })
  })

  it('the numbered key without a step takes the code field\'s type 1', async () => {
    const sent = await post('GetVerifyCode', { mobile: '13900000098', type: '1', is_test: '1' })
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
  const customer = () => mock.state().users.find((user) => user.user_token === 'tok-customer')!

  it('sets even the first password only with the code the bound phone\'s SMS check accepted', async () => {
    expect(hasPayPassword(mock.state(), 4)).toBe(false)
    expect(await save({ pay_password: '135790' }, 'tok-new')).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' })
    expect(hasPayPassword(mock.state(), 4)).toBe(false)
    const sent = await post('GetVerifyCode', { mobile: '13800000004', type: '4', is_test: '1', user_id: '4' }, 'tok-new')
    const code = String(sent.data?.code)
    // A code that was only sent, not checked, proves nothing.
    expect(await save({ pay_password: '135790', mobile: '13800000004', code }, 'tok-new')).toMatchObject({ code: 0 })
    expect(await post('postUserCheckVerifyCode', { mobile: '13800000004', code, type: '4' }, 'tok-new')).toMatchObject({ code: 1 })
    expect(await save({ pay_password: '135790', mobile: '13800000004', code }, 'tok-new')).toMatchObject({ code: 1 })
    expect(await checkPayPassword(mock.state(), 4, '135790')).toBe(true)
    expect(await save({ pay_password: '246810' }, 'tok-new')).toMatchObject({ code: 0, msg: '已设置支付密码，请验证后修改' })
  })

  it('changes it against the old password', async () => {
    expect(await save({ pay_password: '246810', old_pay_password: '000000' })).toMatchObject({ msg: '原支付密码错误' })
    expect(await save({ pay_password: '246810', old_pay_password: SEED_PAY_PASSWORD })).toMatchObject({ code: 1 })
    expect(await checkPayPassword(mock.state(), customer().id, '246810')).toBe(true)
  })

  it('changes it with the code the bound phone proved, once, and only for the own phone', async () => {
    const sent = await post('aliSend', { mobile: '13800000001', type: '3', is_test: '1' })
    const code = String(sent.data?.code)
    expect(await save({ pay_password: '246810', mobile: '13800000002', code })).toMatchObject({ msg: '手机号不一致' })
    expect(await save({ pay_password: '246810', mobile: '13800000001', code })).toMatchObject({ code: 1 })
    expect(await save({ pay_password: '112233', mobile: '13800000001', code })).toMatchObject({ code: 0 })
    expect(await checkPayPassword(mock.state(), customer().id, '246810')).toBe(true)
  })

  it.each(['12345', '12345a', ''])('refuses "%s" as a password', async (password) => {
    expect(await save({ pay_password: password })).toMatchObject({ code: 0, msg: '支付密码须为6位数字' })
  })
})

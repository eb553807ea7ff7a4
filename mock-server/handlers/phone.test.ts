// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { apiUrls } from '../../src/api/urls'

const mock = createMockApp()
const { app } = mock

async function post(path: string, fields: Record<string, string>, token = 'tok-customer') {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': token },
    body: new URLSearchParams(fields).toString(),
  })
  return (await response.json()) as { code: number | string; msg: string; data: { code?: string } | null }
}

beforeEach(() => mock.reset())

describe('rebinding the phone', () => {
  it('binds the acting user to the new number with a new-phone code, once', async () => {
    const sent = await post(apiUrls.aliSend, { mobile: '13900000099', type: '5', is_test: '1', user_id: '1' })
    const code = String(sent.data?.code)
    const reply = await post(apiUrls.nextBangding, { mobile: '13900000099', code, step: '2' })
    expect(reply.code).toBe(1)
    expect(mock.state().users.find((user) => user.user_token === 'tok-customer')?.mobile).toBe('13900000099')
    expect((await post(apiUrls.nextBangding, { mobile: '13900000099', code, step: '2' })).msg).toBe('验证码错误')
  })

  it.each([
    ['a code of another type', '3', {}, '验证码错误'],
    ['a number of another account', '5', { mobile: '13800000002' }, '该手机号已被绑定'],
    ['an empty form', '5', { mobile: '', code: '' }, '手机号格式不正确'],
  ])('refuses %s', async (_case, type, overrides, text) => {
    const sent = await post(apiUrls.aliSend, { mobile: '13900000099', type, is_test: '1' })
    const reply = await post(apiUrls.nextBangding, { mobile: '13900000099', code: String(sent.data?.code), step: '2', ...overrides })
    expect(reply).toMatchObject({ code: 0, msg: text })
  })

  it('the numbered key without a step takes the code field\'s type 1', async () => {
    const sent = await post('/v1/5b5bdc44796e8', { mobile: '13900000098', type: '1', is_test: '1' })
    const reply = await post(apiUrls.post5f6c915d69d1f, { mobile: '13900000098', code: String(sent.data?.code) })
    expect(reply.code).toBe(1)
  })

  it('needs a signed-in user', async () => {
    const reply = await post(apiUrls.nextBangding, { mobile: '13900000099', code: '1111', step: '2' }, '')
    expect(reply.code).not.toBe(1)
  })
})

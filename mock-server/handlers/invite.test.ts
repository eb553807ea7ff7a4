// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { issueSmsCode } from './shell'

const STATS = '/api/m400/625a7c9396d30'
const FRIENDS = '/api/m400/625a3e5e7d778'
const REGISTER = '/api/m400/5cad9f63e4f94'
const RECORD = '/api/m400/5c78c4772da97'

type Reply = { code: number | string; msg: string; data: any }

function client() {
  const mock = createMockApp()
  const post = async (path: string, token: string, body: Record<string, unknown> = {}): Promise<Reply> => {
    const reply = await mock.app.request(`http://mock${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'user-token': token } : {}) },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as Reply
  }
  return { mock, post }
}

const names = (reply: Reply) => reply.data.data.map((row: { user_nickname: string }) => row.user_nickname)

describe('the stand-in invitations', () => {
  it('counts and lists the friends of each side, masking their numbers', async () => {
    const { post } = client()
    expect((await post(STATS, 'tok-designer', { auth_type: '2' })).data).toEqual({ total_num: 4, total_times: 4, deposit_free_times: 0 })
    expect((await post(STATS, 'tok-designer', { auth_type: 1 })).data.total_num).toBe(2)
    const companies = await post(FRIENDS, 'tok-designer', { auth_type: 2, keyword: '', page: 1 })
    expect(names(companies)).toEqual(['云栖智能硬件', '恒达五金', '蓝海模具', '星河精密制造'])
    expect(companies.data.data[0]).toMatchObject({ mobile: '139****0004', create_time: '2026-12-12 17:45:00', head_img: 'http://mock/static/images/40.png' })
    expect((await post(FRIENDS, 'tok-customer', { auth_type: 2, keyword: '' })).data.data).toEqual([])
  })

  it.each([
    { keyword: '模具', found: ['蓝海模具'] },
    { keyword: '00020003', found: ['恒达五金'] },
    { keyword: '无此人', found: [] },
  ])('searches nickname and number: "$keyword"', async ({ keyword, found }) => {
    const { post } = client()
    expect(names(await post(FRIENDS, 'tok-designer', { auth_type: 2, keyword }))).toEqual(found)
  })

  it('refuses an unknown side and a signed-out caller', async () => {
    const { post } = client()
    expect((await post(STATS, 'tok-designer', { auth_type: '' })).code).not.toBe(1)
    expect((await post(FRIENDS, '', { auth_type: 2, keyword: '' })).code).toBe(-1)
  })

  it('a registration by code with an invitation code joins the inviter\'s companies, without a password', async () => {
    const { mock, post } = client()
    const code = issueSmsCode(mock.state(), '13912340000', 1)
    const reply = await post(REGISTER, '', { mobile: '13912340000', code, invite_code: 'IV2', type: '', password: '', client_id: '', user_source: '' })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { mobile: '13912340000' } } })
    expect(reply.data.userinfo.user_token).toBeTruthy()
    expect((await post(STATS, 'tok-designer', { auth_type: 2 })).data.total_num).toBe(5)
    expect(names(await post(FRIENDS, 'tok-designer', { auth_type: 2, keyword: '13912340000' }))).toHaveLength(1)
    // No password was set, so none signs in.
    expect(mock.state().users.find((user) => user.mobile === '13912340000')!.password_hash).toBe('')
  })

  it('answers the poster as a full address', async () => {
    const { post } = client()
    expect((await post(RECORD, 'tok-designer')).data).toMatchObject({ invite_img: 'http://mock/static/images/invite-poster.png', invite_code: 'IV2' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import { issueSmsCode } from './shell'

const STATS = 'post625a7c9396d30'
const FRIENDS = 'post625a3e5e7d778'
const REGISTER = 'post5cad9f63e4f94'
const RECORD = 'post5c78c4772da97'

/**
 * Keeps the order of the reply, so comparing against a list of nicknames also checks the sorting.
 */
const names = (reply: { data: { data: { user_nickname: string }[] } }) => reply.data.data.map((row) => row.user_nickname)

describe('the stand-in invitations', () => {
  it('counts and lists the friends of each side, masking their numbers', async () => {
    const { post } = standIn()
    // The side is sent as text here and as a number in the next call; both forms must be accepted.
    expect((await post(STATS, { auth_type: '2' }, 'tok-designer')).data).toEqual({ total_num: 4, total_times: 4, deposit_free_times: 0 })
    expect((await post(STATS, { auth_type: 1 }, 'tok-designer')).data.total_num).toBe(2)
    const companies = await post(FRIENDS, { auth_type: 2, keyword: '', page: 1 }, 'tok-designer')
    // The nicknames must come in order of creation time, newest first.
    expect(names(companies)).toEqual(['云栖智能硬件', '恒达五金', '蓝海模具', '星河精密制造'])
    expect(companies.data.data[0]).toMatchObject({ mobile: '139****0004', create_time: '2026-12-12 17:45:00', head_img: 'http://mock/static/seed/avatar-3.png' })
    // A caller without friends on that side gets a successful empty page, not a refusal.
    expect((await post(FRIENDS, { auth_type: 2, keyword: '' }, 'tok-customer')).data.data).toEqual([])
  })

  // A keyword has to appear unbroken in the nickname or in the masked number. `0003` is the tail
  // of `139****0003` and matches, while `13900020003` is the complete number and finds nothing,
  // since the asterisks interrupt it.
  it.each([
    { keyword: '模具', found: ['蓝海模具'] },
    { keyword: '0003', found: ['恒达五金'] },
    { keyword: '139****0003', found: ['恒达五金'] },
    { keyword: '无此人', found: [] },
    // The hidden digits match nothing: digit by digit they would give the number away.
    { keyword: '00020003', found: [] },
    { keyword: '1390002', found: [] },
    { keyword: '13900020003', found: [] },
  ])('searches nickname and the number as shown: "$keyword"', async ({ keyword, found }) => {
    const { post } = standIn()
    expect(names(await post(FRIENDS, { auth_type: 2, keyword }, 'tok-designer'))).toEqual(found)
  })

  it('refuses an unknown side and a signed-out caller', async () => {
    const { post } = standIn()
    // An empty side must fail instead of falling back to one of the two.
    expect((await post(STATS, { auth_type: '' }, 'tok-designer')).code).not.toBe(1)
    expect((await post(FRIENDS, { auth_type: 2, keyword: '' }, '')).code).toBe(-1)
  })

  it('a registration by code with an invitation code joins the inviter\'s companies, without a password', async () => {
    const mock = standIn()
    const { post } = mock
    const code = issueSmsCode(mock.state(), '13912340000', 1)
    // `IV2` is the designer's own invitation code, which ties the new account to that caller.
    const reply = await post(REGISTER, { mobile: '13912340000', code, invite_code: 'IV2', type: '', password: '', client_id: '', user_source: '' }, '')
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { mobile: '13912340000' } } })
    expect(reply.data.userinfo.user_token).toBeTruthy()
    // Four seeded companies plus the new account make five, so a registration with an empty `type`
    // counts on side 2.
    expect((await post(STATS, { auth_type: 2 }, 'tok-designer')).data.total_num).toBe(5)
    // Only the new number ends in `0000`, and matching against a one-element array also fixes the
    // length at one.
    expect((await post(FRIENDS, { auth_type: 2, keyword: '0000' }, 'tok-designer')).data.data).toMatchObject([{ mobile: '139****0000' }])
    // No password was set, so none signs in.
    expect(mock.state().users.find((user) => user.mobile === '13912340000')!.password_hash).toBe('')
  })

  it('answers the poster as a full address', async () => {
    const { post } = standIn()
    // The poster's file name carries the invitation code.
    expect((await post(RECORD, {}, 'tok-designer')).data).toMatchObject({ invite_img: 'http://mock/static/poster/IV2.svg', invite_code: 'IV2' })
  })
})

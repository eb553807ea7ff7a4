import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'

const READ = 'post5c78c4772da97'
const SWITCH = 'post6274d4017de97'
const SAVE = 'post5cb54af125f1c'

/**
 * The token comes before the body here, while mock.post takes it last. user looks the record up
 * again on each call, so a test that compares with earlier values must copy them before it posts.
 */
function client() {
  const mock = standIn()
  const post = (key: ApiKey, token: string, body: Record<string, unknown>) => mock.post(key, body, token)
  const user = (id: number) => mock.state().users.find((candidate) => candidate.id === id)!
  return { post, user, upload: mock.upload }
}

describe('the stand-in account record, role switch and profile save', () => {
  it.each([
    { name: 'another user named by user_id', path: READ, token: 'tok-both', body: { user_id: 1 } },
    { name: 'no token', path: READ, token: '', body: { user_id: 0 } },
    { name: 'a switch for another user', path: SWITCH, token: 'tok-both', body: { user_id: 2, auth_type: 1 } },
    { name: 'a save for another user', path: SAVE, token: 'tok-both', body: { user_id: 1, user_nickname: 'x' } },
  ] as const)('refuses $name', async ({ path, token, body }) => {
    // tok-both acts as user 3, so a user_id of 1 or 2 names someone else and the handler stops
    // before it reads or changes anything.
    const { post } = client()
    expect((await post(path, token, body)).code).not.toBe(1)
  })

  it('answers the stored pictures as full addresses, which a save of the same record takes back', async () => {
    const { post, user } = client()
    const { data } = await post(READ, 'tok-both', {})
    expect(data).toMatchObject({ head_img: 'http://mock/static/seed/avatar-4.png', design_head_img: 'http://mock/static/seed/avatar-6.png', background: '' })
    // The read turns stored paths that start with "/" into full addresses and leaves the empty
    // background as it is. The save has to accept all three unchanged, or a client that sends back
    // what it read would be refused.
    const { head_img, design_head_img, background } = data
    expect((await post(SAVE, 'tok-both', { head_img, design_head_img, background, user_nickname: '双证' })).code).toBe(1)
    expect(user(3)).toMatchObject({ head_img, user_nickname: '双证' })
  })

  it('reads the token user record, with or without user_id, never its password hash or token', async () => {
    const { post } = client()
    // The number 3, the string "3" and a missing user_id must all reach the token user's own
    // record.
    for (const body of [{ user_id: 3 }, { user_id: '3' }, {}]) {
      const reply = await post(READ, 'tok-both', body)
      expect(reply.code).toBe(1)
      expect(reply.data).toMatchObject({ id: 3, enterprise_name: '双证公司', user_certified: 1, design_certified: 1, invite_code: 'IV3' })
      expect(reply.data).not.toHaveProperty('password_hash')
      expect(reply.data).not.toHaveProperty('user_token')
    }
  })

  it.each([
    { name: 'to a certified designer side', token: 'tok-both', id: 3, role: 1 },
    { name: 'to a certified customer side', token: 'tok-both', id: 3, role: 2 },
    { name: 'to an uncertified customer side', token: 'tok-designer', id: 2, role: 2 },
    { name: 'to an uncertified designer side', token: 'tok-customer', id: 1, role: 1 },
    { name: 'to a designer side under review', token: 'tok-designer-review', id: 7, role: 1 },
    { name: 'to an unknown role', token: 'tok-both', id: 3, role: 3 },
  ])('switches $name only when that side is certified', async ({ token, id, role }) => {
    const { post, user } = client()
    const before = user(id).auth_type
    // Role 1 depends on design_certified and role 2 on user_certified. Role 3 has no side, so it
    // counts as 0 and must be refused with auth_type left at its earlier value.
    const certified = role === 1 ? user(id).design_certified : role === 2 ? user(id).user_certified : 0
    const reply = await post(SWITCH, token, { user_id: id, auth_type: role })
    expect(reply.code === 1).toBe(certified === 1)
    expect(user(id).auth_type).toBe(certified === 1 ? role : before)
  })

  it('saves only the profile fields sent', async () => {
    const { post, user, upload } = client()
    // The save assigns into the stored record itself, so the comparison needs a copy made
    // beforehand.
    const before = { ...user(3) }
    const { path } = await upload('tok-both')
    // user_money is not among the fields the save copies, so the 9999 sent here must leave the
    // balance alone.
    const reply = await post(SAVE, 'tok-both', { design_head_img: path, user_nickname: '新昵称', sex: 2, birthday: '1990-05-06', user_money: '9999', design_certified: 1 })
    expect(reply.code).toBe(1)
    expect(user(3)).toMatchObject({ design_head_img: path, user_nickname: '新昵称', sex: 2, birthday: '1990-05-06' })
    expect(user(3)).toMatchObject({ enterprise_name: before.enterprise_name, head_img: before.head_img, background: before.background, user_money: before.user_money })
  })

  it.each([
    { name: 'a picture that is no web address', body: { head_img: 'javascript:alert(1)' } },
    { name: 'a picture on another server', body: { head_img: 'https://tracker.example/pixel.png' } },
    { name: 'a nickname over 13 characters', body: { user_nickname: '一二三四五六七八九十一二三四' } },
  ])('refuses $name and keeps the record', async ({ body }) => {
    // The nickname case has 14 characters, one past the limit. The save gathers its changes first
    // and assigns them only after every check has passed, so a refusal must leave the whole record
    // equal to the copy.
    const { post, user } = client()
    const before = { ...user(3) }
    expect((await post(SAVE, 'tok-both', body)).code).not.toBe(1)
    expect(user(3)).toEqual(before)
  })
})

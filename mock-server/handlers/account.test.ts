// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import type { UploadedFile } from '@/api/types'
import { standIn, type StandIn } from '@tests/stand-in'
import { checkPassword } from '../fixtures'
import { issueSmsCode } from './shell'

/**
 * Assigned anew before each test, so accounts, codes and filings made in one test do not reach the
 * next. The helpers below read it when called, which means they work only inside a test or hook.
 */
let mock: StandIn

/**
 * Without a token the call goes out as a signed-out visitor, which suits registration and password
 * reset; the certification calls need a seed account's token.
 */
const post = (key: ApiKey, fields: Record<string, unknown>, token = '') => mock.post(key, fields, token)

/**
 * Passes the server's phone pattern and belongs to no seed account, so a user found under it was
 * made by the test.
 */
const NEW_PHONE = '13912345678'

/**
 * A complete, valid registration, so a test overrides just the field it is about. Each call issues
 * a new type 1 code for `NEW_PHONE`, even when the overrides replace `code` or `mobile`.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return { mobile: NEW_PHONE, code: issueSmsCode(mock.state(), NEW_PHONE, 1), type: 1, password: 'abc123', client_id: '', invite_code: '', user_source: '', app_system: 'android', ...overrides }
}

/** The ID pictures that the never-certified user 4 uploaded. */
let front: UploadedFile
/**
 * Uploaded with user 4's token, because a filing accepts the user's own uploads or pictures its
 * earlier record holds.
 */
let back: UploadedFile

/**
 * A function and not a constant, since `front` and `back` get their values only in `beforeEach`.
 * The empty company name is accepted for role 1, but role 2 is refused without one.
 */
const designerFiling = () => ({
  industry_type: 2, enterprise_name: '', name: '李四', phone: '13912345678', idcard_no: '110101199003077777', user_email: 'li@example.com',
  company_tax_number: '', address: '北京市-北京市-东城区', address_info: '一号', idcard_front: front.path, idcard_reverse: back.path,
  business_license: '', auth_type: 1, is_reset: 0,
})

// The server must exist before the uploads, and both go to that same instance. User 4 starts with
// neither side filed, so either role can be filed in a test.
beforeEach(async () => {
  mock = standIn()
  front = await mock.upload('tok-new')
  back = await mock.upload('tok-new')
})

describe('registration', () => {
  it('creates an uncertified customer account with a hashed password and answers its token', async () => {
    const reply = await post('post5cad9f63e4f94', registration())
    expect(reply.code).toBe(1)
    const { userinfo } = reply.data
    expect(userinfo).toMatchObject({ auth_type: 2, user_certified: -1, design_certified: -1, mobile: NEW_PHONE })
    expect(userinfo.password_hash).toBeUndefined()
    // The answer leaves the hash out, so the stored account is read from the server's state.
    const stored = mock.state().users.find((user) => user.mobile === NEW_PHONE)!
    expect(stored.password_hash).not.toContain('abc123')
    // The salt is random, so the hash cannot be compared with a fixed text; `checkPassword` hashes
    // again with the stored salt.
    expect(await checkPassword('abc123', stored.password_hash)).toBe(true)
    expect(stored.user_token).toBe(userinfo.user_token)
  })

  // Each row spoils one field of a valid registration. The handler looks at the code last, so the
  // other three rows are refused before their code is taken.
  it.each([
    ['a wrong code', { code: '0000' }, '验证码错误'],
    ['a taken number', { mobile: '13800000001' }, '该手机号已注册'],
    ['a malformed password', { password: 'abc' }, '密码格式错误(6-12位数字+字母)'],
    ['an unknown invitation code', { invite_code: 'NOPE' }, '推荐码不存在'],
  ])('refuses %s', async (_case, overrides, msg) => {
    const reply = await post('post5cad9f63e4f94', registration(overrides))
    expect(reply).toMatchObject({ code: 0, msg })
    expect(mock.state().users.filter((user) => user.mobile === NEW_PHONE)).toHaveLength(0)
  })

  it('takes only a code sent for registration, and only once', async () => {
    // A type 3 code for the same phone, which registration refuses because it asks for type 1.
    const signInCode = issueSmsCode(mock.state(), NEW_PHONE, 3)
    expect((await post('post5cad9f63e4f94', registration({ code: signInCode }))).msg).toBe('验证码错误')
    // Kept in a variable so that the second request repeats the same code; calling
    // `registration()` again would issue a new one.
    const fields = registration()
    expect((await post('post5cad9f63e4f94', fields)).code).toBe(1)
    // Another phone is used because the first is registered by now, and "already registered" would
    // be answered before the code is looked at.
    expect((await post('post5cad9f63e4f94', { ...fields, mobile: '13912345679' })).msg).toBe('验证码错误')
  })
})

describe('password reset', () => {
  // The handler reads only the phone, the password and the code; `type` and `password_new` have no
  // effect on it.
  it('sets a new password proven by a type 3 code', async () => {
    const code = issueSmsCode(mock.state(), '13800000001', 3)
    const reply = await post('post5caeeba9866aa', { password: 'new456', mobile: '13800000001', code, type: '', password_new: '' })
    expect(reply.code).toBe(1)
    const user = mock.state().users.find((candidate) => candidate.id === 1)!
    expect(await checkPassword('new456', user.password_hash)).toBe(true)
  })

  // The unknown number is refused before the code is examined, so its empty code does not matter.
  it.each([
    ['an unknown number', { mobile: '13999999999' }, '该手机号未注册'],
    ['a wrong code', { code: '1' }, '验证码错误'],
  ])('refuses %s and keeps the old password', async (_case, overrides, msg) => {
    // A code is outstanding for the phone, so the wrong-code row fails on a mismatch and not
    // because none was sent.
    issueSmsCode(mock.state(), '13800000001', 3)
    const reply = await post('post5caeeba9866aa', { password: 'new456', mobile: '13800000001', code: '', type: '', password_new: '', ...overrides })
    expect(reply.msg).toBe(msg)
    expect(await checkPassword('abc123', mock.state().users[0].password_hash)).toBe(true)
  })
})

describe('certification records', () => {
  // Records are kept per user and role, so filing side 1 changes its status from "99" to "0" while
  // side 2 still answers "99". The industry goes in as the number 2 and comes back as the text "2"
  // with its name looked up.
  it('answers status "99" before a filing, then the filed record under review', async () => {
    const token = 'tok-new'
    expect((await post('post5d6bb7f4c39ab', { auth_type: 1 }, token)).data).toMatchObject({ status: '99' })
    const saved = await post('post5d6baaec27b0d', designerFiling(), token)
    expect(saved).toMatchObject({ code: 1, data: { auth_type: 1, design_certified: 0, user_token: token } })
    const read = await post('post5d6bb7f4c39ab', { auth_type: 1 }, token)
    expect(read.data).toMatchObject({ status: '0', name: '李四', industry_type: '2', industry_type_name: '工业设计', idcard_front_img: front.path })
    expect((await post('post5d6bb7f4c39ab', { auth_type: 2 }, token)).data.status).toBe('99')
  })

  it('acts for the token user only, and refuses a second filing while under review', async () => {
    // Sent without a token: the `user_id` in the fields does not stand in for one. The next filing
    // succeeds, which shows that this call filed nothing.
    expect((await post('post5d6baaec27b0d', { ...designerFiling(), user_id: 4 })).code).toBe(-1)
    expect((await post('post5d6baaec27b0d', designerFiling(), 'tok-new')).code).toBe(1)
    expect((await post('post5d6baaec27b0d', designerFiling(), 'tok-new')).msg).toBe('认证审核中，请勿重复提交')
  })

  it('the review control approves or rejects a side with a reason', async () => {
    await post('post5d6baaec27b0d', designerFiling(), 'tok-new')
    await mock.control('review', { user_id: 4, auth_type: 1, approve: false, reason: '照片不清晰' })
    // This is the stored object itself, which the handlers change in place, so the last check sees
    // the later approval without another lookup.
    const user = mock.state().users.find((candidate) => candidate.id === 4)!
    expect(user).toMatchObject({ design_certified: 2, design_reason: '照片不清晰' })
    expect((await post('post5d6bb7f4c39ab', { auth_type: 1 }, 'tok-new')).data).toMatchObject({ status: '2', reason: '照片不清晰' })
    // A rejected side may be filed again: its state goes from 2 back to 0, and the approval then
    // sets it to 1 and empties the reason.
    await post('post5d6baaec27b0d', designerFiling(), 'tok-new')
    await mock.control('review', { user_id: 4, auth_type: 1, approve: true })
    expect(user).toMatchObject({ design_certified: 1, design_reason: '' })
  })

  it('a company filed with its licence address alone reads back without an empty bsiness_license', async () => {
    const licence = (await mock.upload('tok-new')).path
    // `bsiness_license` is absent here, not empty, and the handler copies only the keys it was
    // sent.
    const company = { ...designerFiling(), auth_type: 2, enterprise_name: '新公司', business_license: licence }
    await post('post5d6baaec27b0d', company, 'tok-new')
    const read = await post('post5d6bb7f4c39ab', { auth_type: 2 }, 'tok-new')
    // The certification form counts "" as missing; a key it never sent must not come back as "".
    expect(read.data).not.toHaveProperty('bsiness_license')
    expect(read.data).toMatchObject({ business_license: licence, business_license_img: licence })
  })

  // These accounts never file in the test; their records come from the seeds. The picture is
  // stored as a bare path, so the expected value also shows the server's origin being put in
  // front.
  it.each([
    ['tok-rejected', 2, '2', '营业执照不清晰'],
    ['tok-review', 2, '0', ''],
    ['tok-designer-rejected', 1, '2', '身份证照片模糊'],
  ])('seed account %s has its filed side %i on record (status %s)', async (token, auth_type, status, reason) => {
    const read = await post('post5d6bb7f4c39ab', { auth_type }, token)
    expect(read.data).toMatchObject({ status, reason, name: expect.any(String), idcard_front_img: 'http://mock/static/images/13.png' })
  })

  it('shows an uploaded licence from its upload id and keeps a certified side', async () => {
    const licence = await mock.upload('tok-new')
    // The front picture and the licence are given as upload ids. With `business_license` empty the
    // handler falls back to `bsiness_license`, and both must read back as the upload's path.
    const company = { ...designerFiling(), auth_type: 2, enterprise_name: '新公司', idcard_front: licence.id, business_license: '', bsiness_license: licence.id }
    const reply = await post('post5d6baaec27b0d', company, 'tok-new')
    expect(reply.data).toMatchObject({ auth_type: 2, user_certified: 0 })
    const read = await post('post5d6bb7f4c39ab', { auth_type: 2 }, 'tok-new')
    expect(read.data.idcard_front_img).toBe(licence.path)
    expect(read.data.business_license_img).toBe(licence.path)
    // User 1's company side is already certified, and that is checked before the pictures, so it
    // does not matter that they are user 4's uploads.
    expect((await post('post5d6baaec27b0d', company, 'tok-customer')).msg).toBe('该身份已认证')
  })
})

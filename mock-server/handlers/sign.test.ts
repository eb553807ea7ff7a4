import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn, type StandIn } from '@tests/stand-in'
import { checkPassword } from '../fixtures'
import { issueSmsCode } from './shell'

let mock: StandIn



const post = (key: ApiKey, fields: Record<string, unknown> = {}) => mock.post(key, fields)
const passwordSignIn = (mobile: string, password: string) => post('post5c78dbfd977cf', { mobile, password, user_email: '', app_system: 'android', client_id: 'c' })
const wechatSignIn = (wx_unionid: string, wx_auth_code: string) =>
  post('post5d7660a421e69', { type: 1, wx_unionid, qq_unionid: '', app_system: 2, client_id: '', wx_auth_code })

function binding(overrides: Record<string, unknown> = {}) {
  const mobile = String(overrides.mobile ?? '13912345678')
  return {
    unionId: 'wx-union-new', nickName: '新微信用户', gender: 1, avatarUrl: '', openId: 'wx-open-new',
    mobile, code: issueSmsCode(mock.state(), mobile, 0), type: '', password: 'abc123', invite_code: '', wx_auth_code: 'wx-code-new',
    ...overrides,
  }
}

beforeEach(() => {
  mock = standIn()
})

describe('password sign-in', () => {
  it('answers the account record with its token and without the password hash', async () => {
    const reply = await passwordSignIn('13800000006', 'abc123')
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 6, user_token: 'tok-rejected', auth_type: 2, user_certified: 2, user_reason: '营业执照不清晰' })
    expect(reply.data.userinfo.password_hash).toBeUndefined()
  })

  // A wrong password and an unknown phone must read alike, so the reply does not tell whether a
  // phone has an account.
  it.each([
    ['a wrong password', '13800000001', 'abc124'],
    ['an unknown phone', '13999999999', 'abc123'],
    ['an empty password', '13800000001', ''],
  ])('refuses %s with one message', async (_case, mobile, password) => {
    const reply = await passwordSignIn(mobile, password)
    expect(reply).toMatchObject({ code: 0, msg: '账号或密码错误', data: null })
  })
})

describe('password guesses', () => {
  // Anchored at the start only, so the reply may carry more text after this sentence.
  const LOCKED = /^密码错误次数过多，请15分钟后再试/
  // The token belongs to the account with phone 13800000001, so wrong old passwords here count
  // against the same phone as the sign-ins below.
  const change = (security_code: string) => mock.post('post5da9ab4c4c7af', { security_code, password_code: 'new456', password: 'new456' }, 'tok-customer')

  afterEach(() => {
    vi.useRealTimers()
  })

  it('lock password sign-in for the phone at the fifth wrong one, until the lock ends; the SMS code still signs in', async () => {
    // Only the date is faked; real timers go on running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 4; i++) expect((await passwordSignIn('13800000001', 'wrong123')).msg).toBe('账号或密码错误')
    // The fifth wrong guess is itself answered with the lock message, not the ordinary one.
    expect(await passwordSignIn('13800000001', 'wrong123')).toMatchObject({ code: 0, msg: expect.stringMatching(LOCKED) })
    // While the lock lasts even the right password is refused, both here and in the old-password
    // check that follows.
    expect(await passwordSignIn('13800000001', 'abc123')).toMatchObject({ code: 0, msg: expect.stringMatching(LOCKED) })
    expect((await change('abc123')).msg).toMatch(LOCKED)
    expect((await passwordSignIn('13800000002', 'abc123')).code).toBe(1)
    const code = issueSmsCode(mock.state(), '13800000001', 3)
    expect((await post('post5c78dca45ebc1', { mobile: '13800000001', code })).code).toBe(1)
    vi.setSystemTime(Date.now() + 15 * 60 * 1000 + 1000)
    expect((await passwordSignIn('13800000001', 'abc123')).code).toBe(1)
  })

  it('are counted when sent at once, and by the old-password check too', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => passwordSignIn('13800000001', 'wrong123')))
    // Thirty guesses arrive before the first hash is done. If a guess were counted only after its
    // check, all of them would get the ordinary message; fewer than five may.
    expect(replies.filter((reply) => reply.msg === '账号或密码错误').length).toBeLessThan(5)
    expect((await passwordSignIn('13800000001', 'abc123')).msg).toMatch(LOCKED)
    const changes = await Promise.all(Array.from({ length: 30 }, () => change('zzz999')))
    expect(changes.every((reply) => reply.code === 0)).toBe(true)
    // The replies could hide a change that was stored anyway, so the hash itself must still match
    // the first password.
    expect(await checkPassword('abc123', mock.user(1).password_hash)).toBe(true)
  })

  it('lock the password change\'s old-password check and sign-in alike', async () => {
    for (let i = 0; i < 5; i++) await change('zzz999')
    expect((await change('abc123')).msg).toMatch(LOCKED)
    expect((await passwordSignIn('13800000001', 'abc123')).msg).toMatch(LOCKED)
  })

  it('start again once the password is reset by SMS', async () => {
    for (let i = 0; i < 5; i++) await passwordSignIn('13800000001', 'wrong123')
    const code = issueSmsCode(mock.state(), '13800000001', 3)
    expect((await post('post5caeeba9866aa', { mobile: '13800000001', password: 'new456', code })).code).toBe(1)
    // The phone was locked by the five guesses above, so this sign-in passes only if the reset
    // also cleared the lock.
    expect((await passwordSignIn('13800000001', 'new456')).code).toBe(1)
  })
})

describe('password checks under load', () => {
  // Right passwords, two for each account: the lock holds off more guesses than that at once.
  it('leave other requests answered at once while a burst of sign-ins is being hashed', async () => {
    const started = performance.now()
    // The remainder spreads sixteen sign-ins over eight phones: 0 and 8 both give 13800000001, 7
    // and 15 both give 13800000008. They are not awaited here, so the wallet read below is sent
    // while they are in progress.
    const signIns = Array.from({ length: 16 }, (_, i) => passwordSignIn(`1380000000${(i % 8) + 1}`, 'abc123'))
    const wallet = await mock.post('post5cc45274d6be9', {}, 'tok-customer')
    const walletMs = performance.now() - started
    expect(wallet.code).toBe(1)
    expect((await Promise.all(signIns)).map((reply) => reply.msg)).toEqual(Array(16).fill('登录成功'))
    // A hash made on the main thread would hold the read until nearly every sign-in was checked.
    expect(walletMs).toBeLessThan((performance.now() - started) / 3)
  })
})

describe('SMS-code sign-in', () => {
  const signIn = (mobile: string, code: string) => post('post5c78dca45ebc1', { mobile, code, type: '', user_email: '', user_source: '', app_system: 'ios', client_id: '' })

  it('takes the last code of type 3 once', async () => {
    const code = issueSmsCode(mock.state(), '13800000002', 3)
    expect((await signIn('13800000002', code)).data.userinfo).toMatchObject({ id: 2, auth_type: 1 })
    // The first sign-in spent the code, so sending it again is a wrong code although it has not
    // expired.
    expect(await signIn('13800000002', code)).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('refuses a code sent for another purpose and an unknown phone', async () => {
    const registrationCode = issueSmsCode(mock.state(), '13800000002', 1)
    expect((await signIn('13800000002', registrationCode)).msg).toBe('验证码错误')
    const code = issueSmsCode(mock.state(), '13999999999', 3)
    // The code is valid for this phone, so the refusal comes from there being no account.
    expect((await signIn('13999999999', code)).msg).toBe('该手机号未注册')
  })

  it('hands the code back only to a test request', async () => {
    expect((await post('aliSend', { mobile: '13800000001', type: 3, user_id: '', is_test: 1 })).data.code).toMatch(/^\d{4}$/)
    // Uses a second phone because another type 3 code to the first within a minute would be
    // refused, and the missing code would then prove nothing.
    expect((await post('aliSend', { mobile: '13800000002', type: 3, user_id: '', is_test: 0 })).data.code).toBeUndefined()
  })
})

describe('WeChat sign-in and binding', () => {
  it('signs in the bound identity when its credential is WeChat’s', async () => {
    const reply = await wechatSignIn('wx-union-bound', 'wx-code-bound')
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 1, user_token: 'tok-customer' })
  })

  // Each row pairs an identity with a credential that does not vouch for it, so knowing an
  // identity alone is not enough to sign in.
  it.each([
    ['a credential of another identity', 'wx-union-bound', 'wx-code-new'],
    ['no credential', 'wx-union-bound', ''],
    ['a simulated credential for a real identity', 'wx-union-bound', 'sim-abc'],
    ['an identity WeChat does not know', 'wx-union-forged', 'wx-code-bound'],
  ])('refuses %s', async (_case, unionId, credential) => {
    const reply = await wechatSignIn(unionId, credential)
    expect(reply.code).toBe(0)
    expect(reply.data).toBeNull()
  })

  it('answers "-999" for an identity without an account, the simulated phone’s included', async () => {
    // This code is text, unlike the numeric 0 of a refusal, and the comparison is strict. It means
    // the credential was accepted but no account is bound yet.
    expect((await wechatSignIn('wx-union-new', 'wx-code-new')).code).toBe('-999')
    expect((await wechatSignIn('sim-union-unknown', 'sim-x1y2')).code).toBe('-999')
  })

  it('binds the identity to a new uncertified account, which then signs in with WeChat and password', async () => {
    const reply = await post('post5d7757d28d076', binding())
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ mobile: '13912345678', auth_type: 2, user_certified: -1, design_certified: -1 })
    // The stored user is taken from the state because replies leave the hash out.
    const stored = mock.state().users.find((user) => user.mobile === '13912345678')!
    expect(stored.password_hash).not.toContain('abc123')
    expect(await checkPassword('abc123', stored.password_hash)).toBe(true)
    // The same pair answers "-999" without an account; now it has to lead to the account just
    // made.
    expect((await wechatSignIn('wx-union-new', 'wx-code-new')).data.userinfo.id).toBe(stored.id)
    expect((await passwordSignIn('13912345678', 'abc123')).code).toBe(1)
  })

  it('adds the identity to the account a phone already has, keeping its password', async () => {
    // The password sent here is well formed but differs from the account's own, so the sign-in
    // below shows it was not taken over.
    const reply = await post('post5d7757d28d076', binding({ mobile: '13800000002', password: 'zzz999' }))
    expect(reply.data.userinfo.id).toBe(2)
    expect((await passwordSignIn('13800000002', 'abc123')).code).toBe(1)
  })

  // Each row spoils one thing in an otherwise valid request. The bound identity comes with its own
  // credential, so that it gets past the credential check and fails on being bound.
  it.each([
    ['a wrong credential', { wx_auth_code: 'wx-code-bound' }, '微信授权已失效，请重新授权'],
    ['an identity already bound', { unionId: 'wx-union-bound', wx_auth_code: 'wx-code-bound' }, '该微信已绑定手机号'],
    ['a wrong code', { code: '0000' }, '验证码错误'],
    ['a malformed password', { password: '123' }, '密码格式错误(6-12位数字+字母)'],
    ['an unknown invitation code', { invite_code: 'NOPE' }, '推荐码不存在'],
  ])('refuses %s', async (_case, overrides, msg) => {
    const before = mock.state().users.length
    const reply = await post('post5d7757d28d076', binding(overrides))
    expect(reply).toMatchObject({ code: 0, msg })
    // A refusal must not leave a half-made account behind.
    expect(mock.state().users).toHaveLength(before)
  })
})

describe('site settings and agreements', () => {
  it('offers a shelf version above the app and takes another through the control route', async () => {
    // Version 1.0.10 is above 1.0.9 only when compared part by part; as plain text it would sort
    // below.
    expect((await post('post60e561cd51d26')).data).toMatchObject({ version_shelf: '1.0.10', version_shelf_ios: '1.0.10', web_site_wechat: ['mozhe_service', 'mozhe_design'] })
    await mock.control('shelf', { android: '1.0.9', ios: '' })
    expect((await post('post60e561cd51d26')).data).toMatchObject({ version_shelf: '1.0.9', version_shelf_ios: '' })
  })

  // Categories arrive as text or as numbers, and 4 and 5 share one agreement name.
  it.each([['1', '用户注册协议'], ['2', '隐私政策'], [4, '保密协议'], [5, '保密协议']])('reads category %j', async (category_id, name) => {
    expect((await post('post5d63befcb25d9', { category_id })).data).toMatchObject({ name, content: expect.stringContaining('<p>') })
  })

  // Plain objects inherit '__proto__' and 'constructor', so a bare lookup would find something for
  // them; they must be refused like the unused '9'.
  it.each(['9', '__proto__', 'constructor'])('refuses the unknown category %j', async (category_id) => {
    expect(await post('post5d63befcb25d9', { category_id })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})

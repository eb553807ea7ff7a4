/*
 * Exercises the security handlers through posted requests, mostly as one customer account. The
 * first group covers reading the bound phone, the SMS check that opens a password reset, and the
 * change against the old password. The second runs each successful credential change, then shows
 * the old token refused and a fresh sign-in working. Passwords are confirmed against the stored
 * hash, so a reply code alone does not pass those tests.
 */
import { describe, expect, it } from 'vitest'
import { checkPassword } from '../fixtures'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { issueSmsCode } from './shell'

const PHONE = 'postUserGet_user_phone'
const SEND = 'GetVerifyCode'
const CHECK = 'postUserCheckVerifyCode'
const RESET = 'post5caeeba9866aa'
const CHANGE = 'post5da9ab4c4c7af'

function client() {
  const mock = standIn()
  const post = (key: ApiKey, body: Record<string, unknown>, token = 'tok-customer') => mock.post(key, body, token)
  // Looks the account up on each call, so an assertion after a request reads the hash as it then
  // stands.
  const user = () => mock.state().users.find((candidate) => candidate.id === 1)!
  return { post, user, state: mock.state }
}

describe('the stand-in bound phone, its SMS check and the password changes', () => {
  it('reads the phone of the token only', async () => {
    const { post } = client()
    expect((await post(PHONE, {})).data).toBe('13800000001')
    expect((await post(PHONE, {}, '')).code).not.toBe(1)
  })

  it('a checked code proves the phone to the password reset once', async () => {
    const { post, user } = client()
    const sent = (await post(SEND, { is_test: 1, mobile: '13800000001', type: '4', user_id: 1 })).data as { code: string }
    // Issued codes run from 1000 to 9999, so '0000' is wrong every time. It uses one of the five
    // tries and leaves the sent code alive for the next line.
    expect((await post(CHECK, { mobile: '13800000001', code: '0000', type: 4 })).code).not.toBe(1)
    expect((await post(CHECK, { mobile: '13800000001', code: sent.code, type: 4 })).code).toBe(1)
    // The check spent the code under type 4 and kept it again under type 3, which is where the
    // reset finds it.
    expect((await post(RESET, { password: 'new456', mobile: '13800000001', code: sent.code })).code).toBe(1)
    expect(await checkPassword('new456', user().password_hash)).toBe(true)
    expect((await post(RESET, { password: 'new789', mobile: '13800000001', code: sent.code })).code).not.toBe(1)
  })

  // The cases stop at different steps: 'zzz999' fails the old-password check, 'new' is shorter
  // than six characters, and the repeated 'abc123' passes format and confirmation but equals the
  // old password.
  it.each([
    ['a wrong old password', { security_code: 'zzz999', password_code: 'new456', password: 'new456' }],
    ['a malformed new one', { security_code: 'abc123', password_code: 'new', password: 'new' }],
    ['the old one again', { security_code: 'abc123', password_code: 'abc123', password: 'abc123' }],
  ])('refuses a change with %s', async (_case, body) => {
    const { post, user } = client()
    expect((await post(CHANGE, body)).code).not.toBe(1)
    expect(await checkPassword('abc123', user().password_hash)).toBe(true)
  })

  it('changes the password against the old one', async () => {
    const { post, user } = client()
    expect((await post(CHANGE, { security_code: 'abc123', password_code: 'new456', password: 'new456' })).code).toBe(1)
    expect(await checkPassword('new456', user().password_hash)).toBe(true)
  })
})

describe('sessions after a credential change', () => {
  const SIGN_IN = 'post5c78dbfd977cf'
  const REBIND = 'nextBangding'
  const READ = 'numberOfShoppingCart'

  // Each row ends with the phone and password that must sign in afterwards; rebinding changes the
  // phone and keeps 'abc123'.
  it.each<[string, (mock: ReturnType<typeof client>) => Promise<unknown>, string, string]>([
    ['a password reset by SMS', ({ post, state }) => post(RESET, { password: 'new456', mobile: '13800000001', code: issueSmsCode(state(), '13800000001', 3) }), '13800000001', 'new456'],
    ['a password change', ({ post }) => post(CHANGE, { security_code: 'abc123', password_code: 'new456', password: 'new456' }), '13800000001', 'new456'],
    ['a phone rebinding', async ({ post, state }) => {
      // The type 4 check must pass first, because it records the proof that allows a rebinding.
      const check = issueSmsCode(state(), '13800000001', 4)
      await post(CHECK, { mobile: '13800000001', code: check, type: 4 })
      return post(REBIND, { mobile: '13900000009', code: issueSmsCode(state(), '13900000009', 5), step: 2 })
    }, '13900000009', 'abc123'],
  ])('%s ends the old token, and the next sign-in hands out a new one', async (_, change, mobile, password) => {
    const mock = client()
    expect((await change(mock) as { code: number }).code).toBe(1)
    // Without a third argument the request carries 'tok-customer', the token just replaced.
    expect((await mock.post(READ, {})).code).toBe(-1)
    const signedIn = (await mock.post(SIGN_IN, { mobile, password }, '')).data as { userinfo: { user_token: string } }
    expect(signedIn.userinfo.user_token).not.toBe('tok-customer')
    expect((await mock.post(READ, {}, signedIn.userinfo.user_token)).code).toBe(1)
  })

  it('a refused change leaves the token as it was', async () => {
    const { post } = client()
    expect((await post(CHANGE, { security_code: 'zzz999', password_code: 'new456', password: 'new456' })).code).toBe(0)
    expect((await post(READ, {})).code).toBe(1)
  })
})

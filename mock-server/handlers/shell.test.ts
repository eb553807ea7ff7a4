/*
 * Tests the life of an SMS code from sending to sign-in: when it is echoed, which phone and type
 * it fits, and how use, age or wrong tries end it. The last test covers the sending limits. Codes
 * are read from the server state, and time passes by moving a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn, type StandIn } from '@tests/stand-in'
import type { MockMode } from '../app'
import { SMS_CODE_LIFETIME_MS, SMS_TOO_OFTEN } from './shell'

const PHONE = '13800000001'
const CODE_SIGN_IN = 'post5c78dca45ebc1'
let mock: StandIn

const post = (key: ApiKey, fields: Record<string, unknown>) => mock.post(key, fields)

const sendCode = (type: number, mobile = PHONE, is_test = 1) => post('aliSend', { mobile, type, is_test })
const signInWith = (code: unknown, mobile = PHONE) => post(CODE_SIGN_IN, { mobile, code })
const liveCode = (type: number, mobile = PHONE) => mock.state().smsCodes.get(`${mobile}|${type}`)?.code ?? ''
/**
 * Gives a valid-looking code that differs from the given one and stays within 1000 to 9999: 1234
 * becomes 1235, and 9999 wraps round to 1000.
 */
const otherCode = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000)

beforeEach(() => {
  mock = standIn({ mode: 'development' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SMS codes', () => {
  it.each<[string, MockMode, number, boolean]>([
    ['development mode, a test send', 'development', 1, true],
    ['development mode, a real send', 'development', 0, false],
    ['production mode, even a test send', 'production', 1, false],
  ])('echo the code back in %s: %s', async (_, mode, is_test, echoed) => {
    mock = standIn({ mode })
    const reply = await sendCode(3, PHONE, is_test)
    expect(reply.msg).toBe('发送成功')
    expect(reply.data.code).toBe(echoed ? liveCode(3) : undefined)
    expect(liveCode(3)).toMatch(/^\d{4}$/)
  })

  it('hold for one phone and one type only', async () => {
    await sendCode(1)
    // Sign-in looks under type 3, where nothing has been sent yet, so the type 1 code is not
    // found.
    expect((await signInWith(liveCode(1))).msg).toBe('验证码错误')
    await sendCode(3, '13800000002')
    expect((await signInWith(liveCode(3, '13800000002'))).msg).toBe('验证码错误')
    await sendCode(3)
    expect((await signInWith(liveCode(3))).code).toBe(1)
  })

  it('are spent by their use', async () => {
    await sendCode(3)
    const code = liveCode(3)
    expect((await signInWith(code)).code).toBe(1)
    expect((await signInWith(code)).msg).toBe('验证码错误')
  })

  it('expire five minutes after sending', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await sendCode(3)
    const code = liveCode(3)
    // The extra millisecond matters: a code aged exactly the lifetime still holds.
    vi.setSystemTime(Date.now() + SMS_CODE_LIFETIME_MS + 1)
    expect((await signInWith(code)).msg).toBe('验证码错误')
  })

  it('die at the fifth wrong try, and a right code after it fails', async () => {
    await sendCode(3)
    const code = liveCode(3)
    for (let i = 0; i < 4; i++) await signInWith(otherCode(code))
    // Four wrong tries stay below the limit of five, so the right code still works.
    expect((await signInWith(code)).code).toBe(1)

    vi.useFakeTimers({ toFake: ['Date'] })
    // Passes the one-minute wait for a second code of the same type; otherwise the send is refused
    // and there is no live code to test.
    vi.setSystemTime(Date.now() + 61_000)
    await sendCode(3)
    const next = liveCode(3)
    for (let i = 0; i < 5; i++) await signInWith(otherCode(next))
    expect((await signInWith(next)).msg).toBe('验证码错误')
  })

  it('take a list in place of a code as a wrong try', async () => {
    await sendCode(3)
    // As text, a one-item list reads the same as its code, so only the check of the value's type
    // turns it away.
    expect((await signInWith([liveCode(3)])).msg).toBe('验证码错误')
    expect(mock.state().smsCodes.get(`${PHONE}|3`)?.wrong).toBe(1)
  })

  it('are sent to one phone once a minute for a type and ten times an hour in all', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await sendCode(3)).msg).toBe('发送成功')
    expect((await sendCode(3)).msg).toBe(SMS_TOO_OFTEN)
    expect((await sendCode(1)).msg).toBe('发送成功')
    expect((await sendCode(3, '13800000002')).msg).toBe('发送成功')
    vi.setSystemTime(Date.now() + 61_000)
    expect((await sendCode(3)).msg).toBe('发送成功')
    // Types 4 to 10 add seven sends to the three already accepted for this phone, making ten. The
    // refused send was not recorded and does not count.
    for (let type = 4; type < 11; type++) expect((await sendCode(type)).msg).toBe('发送成功')
    expect((await sendCode(11)).msg).toBe(SMS_TOO_OFTEN)
    // The latest sends are now exactly an hour old and drop out, since only younger ones are
    // counted.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    expect((await sendCode(11)).msg).toBe('发送成功')
  })
})

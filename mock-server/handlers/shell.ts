// What the shell calls: the badge count, picture upload, SMS codes and the object-store token.
import { randomInt } from 'node:crypto'
import { authed, fail, handle, ok, type Ctx } from '../registry'
import { slice, type MockState, type SmsCode } from '../state'
import { checkUpload, issueUploadToken, storeFile } from '../uploads'

handle('numberOfShoppingCart', authed(({ state }) => ok(state.cartCount)))

// The picture upload address UPLOAD_IMAGE_URL shares its method id with this key.
handle('queryAutograph', authed(async (ctx) => {
  const checked = await checkUpload(ctx.files.file, ['picture'])
  if (!checked.ok) return fail(checked.msg)
  return ok(storeFile(ctx, checked), '上传成功')
}))

handle('postQINIUToken', authed(({ state, user, origin }) => ok({ ...issueUploadToken(state, user.id), baseUrl: `${origin}/uploads/` }, '获取成功')))

const PHONE = /^1[3-9]\d{9}$/

/** How long a code holds, and how many wrong tries kill it. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
export const SMS_WRONG_TRIES = 5
/** Per phone: one code a minute for a type, and so many codes an hour in all. */
const SMS_RESEND_MS = 60 * 1000
const SMS_PER_HOUR = 10
const HOUR_MS = 60 * 60 * 1000
export const SMS_TOO_OFTEN = '发送过于频繁，请稍后再试'

function smsKey(mobile: unknown, type: unknown): string {
  return `${String(mobile)}|${String(type)}`
}

/** Records `code` as the one live code of a phone and a code type. */
export function keepSmsCode(state: MockState, mobile: string, type: unknown, code: string): void {
  state.smsCodes.set(smsKey(mobile, type), { code, at: Date.now(), wrong: 0 })
}

/** Sends (records) a 4-digit code for a phone and a code type. */
export function issueSmsCode(state: MockState, mobile: string, type: unknown): string {
  const code = String(randomInt(1000, 10000))
  keepSmsCode(state, mobile, type, code)
  return code
}

/**
 * Whether the code is the live one sent to the phone for that type. A code holds five minutes, is
 * spent by its use, and dies at its fifth wrong try.
 */
export function takeSmsCode(state: MockState, mobile: unknown, type: unknown, code: unknown): boolean {
  const key = smsKey(mobile, type)
  const sent = state.smsCodes.get(key)
  if (!sent) return false
  if (Date.now() - sent.at > SMS_CODE_LIFETIME_MS) {
    state.smsCodes.delete(key)
    return false
  }
  if (typeof code !== 'string' && typeof code !== 'number') return countWrong(state, key, sent)
  if (String(code) !== sent.code) return countWrong(state, key, sent)
  state.smsCodes.delete(key)
  return true
}

function countWrong(state: MockState, key: string, sent: SmsCode): false {
  sent.wrong += 1
  if (sent.wrong >= SMS_WRONG_TRIES) state.smsCodes.delete(key)
  return false
}

/** Times of the codes sent to each phone within the last hour. */
const smsSends = slice('smsSends', () => new Map<string, { at: number; type: string }[]>())

function sendsTooOften(state: MockState, mobile: string, type: string): boolean {
  const now = Date.now()
  const recent = (smsSends(state).get(mobile) ?? []).filter((send) => now - send.at < HOUR_MS)
  smsSends(state).set(mobile, recent)
  if (recent.length >= SMS_PER_HOUR || recent.some((send) => send.type === type && now - send.at < SMS_RESEND_MS)) return true
  recent.push({ at: now, type })
  return false
}

function sendCode({ state, fields, development }: Ctx) {
  const mobile = String(fields.mobile ?? '')
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  const type = String(fields.type ?? '')
  if (sendsTooOften(state, mobile, type)) return fail(SMS_TOO_OFTEN)
  const code = issueSmsCode(state, mobile, type)
  // The code comes back only to a development server's test sends; a real one only texts it.
  const echo = development && String(fields.is_test) === '1'
  // This method of the real server answers its code as the text "1"; clients compare by value.
  return { ...ok(echo ? { code } : {}, '发送成功'), code: '1' }
}

handle('aliSend', sendCode)
handle('GetVerifyCode', sendCode)

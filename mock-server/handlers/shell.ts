// What the shell calls: the badge count, picture upload, SMS codes and the object-store token.
import { randomBytes, randomInt } from 'node:crypto'
import { authed, fail, handle, ok, type Ctx } from '../registry'
import { slice, type MockState } from '../state'
import { checkUpload, storeFile } from '../uploads'

handle('numberOfShoppingCart', authed(({ state }) => ok(state.cartCount)))

// The picture upload address UPLOAD_IMAGE_URL shares its method id with this key.
handle('queryAutograph', authed(async (ctx) => {
  const checked = await checkUpload(ctx.files.file, ['picture'])
  if (!checked.ok) return fail(checked.msg)
  return ok(storeFile(ctx, checked), '上传成功')
}))

// Upload tokens of the object store: one per key, spent by the upload (POST /__oss/upload).
const uploadTokens = slice('uploadTokens', () => new Map<string, string>())

handle('postQINIUToken', authed(({ state, origin }) => {
  // No "/" in the key: the store serves it as one name under /uploads/.
  const fileName = `video-${Date.now()}-${state.nextFileId++}`
  const token = randomBytes(12).toString('hex')
  uploadTokens(state).set(fileName, token)
  return ok({ fileName, token, baseUrl: `${origin}/uploads/` }, '获取成功')
}))

/** Whether the token is the one issued for the key; a used token is spent. */
export function takeUploadToken(state: MockState, key: string, token: unknown): boolean {
  const tokens = uploadTokens(state)
  if (!tokens.has(key) || tokens.get(key) !== token) return false
  tokens.delete(key)
  return true
}

const PHONE = /^1[3-9]\d{9}$/

function smsKey(mobile: unknown, type: unknown): string {
  return `${String(mobile)}|${String(type)}`
}

/** Sends (records) a 4-digit code for a phone and a code type. */
export function issueSmsCode(state: MockState, mobile: string, type: unknown): string {
  const code = String(randomInt(1000, 10000))
  state.smsCodes.set(smsKey(mobile, type), { code, at: Date.now() })
  return code
}

/** Whether the code is the last one sent to the phone for that type; a used code is spent. */
export function takeSmsCode(state: MockState, mobile: unknown, type: unknown, code: unknown): boolean {
  const key = smsKey(mobile, type)
  const sent = state.smsCodes.get(key)
  if (!sent || String(code ?? '') !== sent.code) return false
  state.smsCodes.delete(key)
  return true
}

function sendCode({ state, fields }: Ctx) {
  const mobile = String(fields.mobile ?? '')
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  const code = issueSmsCode(state, mobile, fields.type)
  // This method of the real server answers its code as the text "1"; clients compare by value.
  return { ...ok(String(fields.is_test) === '1' ? { code } : {}, '发送成功'), code: '1' }
}

handle('aliSend', sendCode)
handle('GetVerifyCode', sendCode)

// Registration, the password reset, the industry list and the certification records under review.
// The certification calls act for the user of the token alone.
import type { AuthenticationRecord, IndustryType } from '../../src/api/account'
import { control } from '../control'
import { hashPassword, makeUser, renewToken, type MockUser } from '../fixtures'
import { forgetLoginPasswordTries } from '../guesses'
import { picturePath } from '../uploads'
import { pictureAddress } from './home'
import { authed, fail, handle, ok, same, type AuthedCtx } from '../registry'
import { slice, type MockState } from '../state'
import { takeSmsCode } from './shell'
import { AuthType, authTypeOf, Certification, type AuthTypeCode } from '../../src/api/codes'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[0-9A-Za-z]{6,12}$/

/** The code types these requests are proven with. */
const REGISTER_CODE = 1
const RESET_CODE = 3

/** The record a sign-in answer carries: the account without its password hash. */
export function signInRecord(user: MockUser, overrides: Partial<MockUser> = {}) {
  const { password_hash: _hash, ...record } = { ...user, ...overrides }
  return { ...record, _mobile: maskMobile(user.mobile) }
}

/** A phone as others are shown it: the first three and the last four digits. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

function nowText(): string {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

handle('post5cad9f63e4f94', async ({ state, fields }) => {
  const mobile = text(fields.mobile)
  const password = text(fields.password)
  const inviteCode = text(fields.invite_code)
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  if (state.users.some((user) => user.mobile === mobile)) return fail('该手机号已注册')
  // The invitation form registers by code alone: such an account signs in by SMS code until it sets a password.
  if (password !== '' && !PASSWORD.test(password)) return fail('密码格式错误(6-12位数字+字母)')
  if (inviteCode && !state.users.some((user) => user.invite_code === inviteCode)) return fail('推荐码不存在')
  if (!takeSmsCode(state, mobile, REGISTER_CODE, fields.code)) return fail('验证码错误')
  const password_hash = password === '' ? '' : await hashPassword(password)
  // Another registration of the phone may have landed while the hash was made.
  if (state.users.some((user) => user.mobile === mobile)) return fail('该手机号已注册')
  const id = Math.max(0, ...state.users.map((user) => user.id)) + 1
  const user = makeUser({ id, mobile, password_hash, auth_type: 2, user_certified: -1, design_certified: -1, inviter: inviteCode, create_time: nowText() })
  state.users.push(user)
  return ok({ userinfo: signInRecord(user) }, '注册成功')
})

handle('post5caeeba9866aa', async ({ state, fields }) => {
  const mobile = text(fields.mobile)
  const password = text(fields.password)
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  const user = state.users.find((candidate) => candidate.mobile === mobile)
  if (!user) return fail('该手机号未注册')
  if (!PASSWORD.test(password)) return fail('密码格式错误(6-12位数字+字母)')
  if (!takeSmsCode(state, mobile, RESET_CODE, fields.code)) return fail('验证码错误')
  user.password_hash = await hashPassword(password)
  forgetLoginPasswordTries(state, user)
  renewToken(user)
  return ok(null, '密码修改成功')
})

export const industries: IndustryType[] = [
  { industrytype_aid: 1, industrytype_name: '机械设计' },
  { industrytype_aid: 2, industrytype_name: '工业设计' },
  { industrytype_aid: 3, industrytype_name: '模具设计' },
  { industrytype_aid: 4, industrytype_name: '电子电气' },
  { industrytype_aid: 5, industrytype_name: '自动化设备' },
]

handle('post622eece3dbb92', () => ok(industries, '获取成功'))

type Side = AuthTypeCode

/** The seed accounts' filed sides (every side whose state is not -1), as "userId|role". */
const SEED_FILED: Record<string, { name: string; enterprise_name?: string }> = {
  '1|2': { name: '张三', enterprise_name: '墨柘科技' },
  '2|1': { name: '王小明' },
  '3|2': { name: '赵六', enterprise_name: '双证公司' },
  '3|1': { name: '赵六' },
  '5|2': { name: '孙七', enterprise_name: '审核中公司' },
  '6|2': { name: '周八', enterprise_name: '被拒公司' },
  '7|1': { name: '吴九' },
  '8|1': { name: '郑十' },
}

// Seed pictures are the app's own sample pictures, answered under the server's origin.
const SEED_PICTURE = { front: '/static/images/13.png', back: '/static/images/12.png', licence: '/static/images/14.png' }

function seedRecords(): Map<string, AuthenticationRecord> {
  const filed = new Map<string, AuthenticationRecord>()
  for (const [key, { name, enterprise_name }] of Object.entries(SEED_FILED)) {
    const [id, role] = key.split('|').map(Number)
    const record: AuthenticationRecord = {
      auth_type: role as Side, name, phone: `1380000${String(id).padStart(4, '0')}`, idcard_no: '110101199003077777',
      user_email: `user${id}@example.com`, address: '北京市-北京市-东城区', address_info: `东四${id}号`,
      industry_type: '1', industry_type_name: '机械设计', enterprise_name: enterprise_name ?? '', company_tax_number: '',
      idcard_front: SEED_PICTURE.front, idcard_reverse: SEED_PICTURE.back, idcard_front_img: SEED_PICTURE.front, idcard_reverse_img: SEED_PICTURE.back,
    }
    // A company record carries its licence as an address only, as a filing from the certification page does.
    if (role === AuthType.Customer) Object.assign(record, { company_tax_number: `9111000000000000${id}X`, business_license: SEED_PICTURE.licence, business_license_img: SEED_PICTURE.licence })
    filed.set(key, record)
  }
  return filed
}

/** "userId|role" -> the record last filed for that side. */
const records = slice('authentication', seedRecords)

function recordKey(user: MockUser, role: Side): string {
  return `${user.id}|${role}`
}

function stateField(role: Side) {
  return role === 1 ? ({ state: 'design_certified', reason: 'design_reason' } as const) : ({ state: 'user_certified', reason: 'user_reason' } as const)
}

const PICTURE_FIELDS = ['idcard_front_img', 'idcard_reverse_img', 'business_license_img'] as const

handle('post5d6bb7f4c39ab', authed((ctx) => {
  const { state, user, fields } = ctx
  const role = authTypeOf(fields.auth_type)
  if (!role) return fail('认证类型不正确')
  const record = records(state).get(recordKey(user, role))
  const { state: stateKey, reason } = stateField(role)
  if (!record) return ok({ auth_type: role, status: String(Certification.NotFiled) }, '暂无认证信息')
  const pictures = Object.fromEntries(PICTURE_FIELDS.filter((field) => field in record).map((field) => [field, pictureAddress(ctx, text(record[field]))]))
  return ok({ ...record, ...pictures, status: String(user[stateKey]), reason: user[reason] }, '获取成功')
}))

const SAVED_FIELDS = [
  'industry_type', 'enterprise_name', 'name', 'phone', 'idcard_no', 'user_email', 'company_tax_number',
  'address', 'address_info', 'idcard_front', 'idcard_reverse', 'bsiness_license', 'business_license',
] as const

function save(ctx: AuthedCtx) {
  const { state, user, fields } = ctx
  const role = authTypeOf(fields.auth_type)
  if (!role) return fail('认证类型不正确')
  const { state: stateKey, reason } = stateField(role)
  if (same(user[stateKey], Certification.Certified)) return fail('该身份已认证')
  if (same(user[stateKey], Certification.UnderReview)) return fail('认证审核中，请勿重复提交')
  if (!text(fields.name)) return fail('请输入姓名')
  if (!text(fields.idcard_no)) return fail('请输入身份证号')
  if (!text(fields.idcard_front) || !text(fields.idcard_reverse)) return fail('请上传身份证照片')
  if (role === AuthType.Customer && !text(fields.enterprise_name)) return fail('请输入企业名称')
  const record: AuthenticationRecord = { auth_type: role }
  // A field the page did not send stays out of the record: a stored "" would fail the form's checks later.
  for (const field of SAVED_FIELDS) if (field in fields) record[field] = text(fields[field])
  const industry = industries.find((item) => same(item.industrytype_aid, fields.industry_type))
  record.industry_type_name = industry?.industrytype_name ?? ''
  // A picture is the user's own upload, or one the side's record holds, which a refiling sends back.
  const held = records(state).get(recordKey(user, role))
  const pictures = {
    idcard_front_img: picturePath(ctx, record.idcard_front, [held?.idcard_front_img]),
    idcard_reverse_img: picturePath(ctx, record.idcard_reverse, [held?.idcard_reverse_img]),
    business_license_img: picturePath(ctx, record.business_license || record.bsiness_license, [held?.business_license_img]),
  }
  if (Object.values(pictures).some((path) => path === undefined)) return fail('图片不存在，请重新上传')
  Object.assign(record, pictures)
  records(state).set(recordKey(user, role), record)
  user[stateKey] = Certification.UnderReview
  user[reason] = ''
  if (role === AuthType.Customer) user.enterprise_name = text(fields.enterprise_name)
  // The account takes the filed side as its role unless it already signs in as a side under way.
  const current = authTypeOf(user.auth_type)
  if (!current || !(same(user[stateField(current).state], Certification.UnderReview) || same(user[stateField(current).state], Certification.Certified))) user.auth_type = role
  return ok(signInRecord(user, { auth_type: role }), '提交成功，请等待审核')
}

handle('post5d6baaec27b0d', authed(save))

/** The platform's review: approve or reject a side filed for review, with a reason. */
export function review(state: MockState, body: Record<string, unknown>) {
  const user = state.users.find((candidate) => same(candidate.id, body.user_id) || candidate.mobile === text(body.mobile))
  const role = authTypeOf(body.auth_type)
  if (!user || !role) throw new Error('review needs user_id or mobile, and auth_type 1 or 2')
  const { state: stateKey, reason } = stateField(role)
  user[stateKey] = body.approve ? 1 : 2
  user[reason] = body.approve ? '' : text(body.reason)
  return { id: user.id, [stateKey]: user[stateKey], [reason]: user[reason] }
}

control('review', review)

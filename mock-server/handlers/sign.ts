// Signing in by password, SMS code and WeChat, binding WeChat to a phone, the site settings with the
// shelf versions, and the agreement texts.
import type { AgreementText, SiteConfig } from '../../src/api/sign'
import { control } from '../control'
import { hashPassword, makeUser, type MockUser } from '../fixtures'
import { tryLoginPassword } from '../guesses'
import { fail, handle, ok } from '../registry'
import { slice, type MockState } from '../state'
import { signInRecord } from './account'
import { takeSmsCode } from './shell'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[0-9A-Za-z]{6,12}$/
/** SMS code types: 3 code sign-in, 0 WeChat binding. */
const SIGN_IN_CODE = 3
const BINDING_CODE = 0

export const WRONG_PASSWORD = '账号或密码错误'
export const WRONG_CODE = '验证码错误'
export const UNKNOWN_PHONE = '该手机号未注册'
export const WECHAT_REFUSED = '微信授权已失效，请重新授权'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

// Password sign-in.
handle('post5c78dbfd977cf', async ({ state, fields }) => {
  const mobile = text(fields.mobile)
  const user = state.users.find((candidate) => candidate.mobile === mobile)
  if (!user) return fail(WRONG_PASSWORD)
  const refused = await tryLoginPassword(state, user, text(fields.password), WRONG_PASSWORD)
  if (refused) return fail(refused)
  return ok({ userinfo: signInRecord(user) }, '登录成功')
})

// SMS-code sign-in.
handle('post5c78dca45ebc1', ({ state, fields }) => {
  const mobile = text(fields.mobile)
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  const user = state.users.find((candidate) => candidate.mobile === mobile)
  if (!user) return fail(UNKNOWN_PHONE)
  if (!takeSmsCode(state, mobile, SIGN_IN_CODE, fields.code)) return fail(WRONG_CODE)
  return ok({ userinfo: signInRecord(user) }, '登录成功')
})

/** A WeChat identity as WeChat knows it, with the account it is bound to here (if any). */
export interface WechatIdentity {
  unionId: string
  openId: string
  nickName: string
  /** The credentials WeChat issued to this identity. */
  credentials: string[]
  userId?: number
}

/** The simulated phone's WeChat: every credential it issues starts with "sim-". */
export const SIMULATED_UNION_ID = 'sim-union-unknown'

const wechat = slice('wechat', (): WechatIdentity[] => [
  { unionId: 'wx-union-bound', openId: 'wx-open-bound', nickName: '墨柘客户', credentials: ['wx-code-bound'], userId: 1 },
  { unionId: 'wx-union-new', openId: 'wx-open-new', nickName: '新微信用户', credentials: ['wx-code-new'] },
  { unionId: SIMULATED_UNION_ID, openId: 'sim-open-unknown', nickName: '微信用户', credentials: [] },
])

/** Asks WeChat whether the credential belongs to the identity; undefined when it does not. */
function confirmIdentity(state: MockState, unionId: string, credential: string): WechatIdentity | undefined {
  const identity = wechat(state).find((candidate) => candidate.unionId === unionId)
  if (!identity || !credential) return undefined
  const issued = identity.credentials.includes(credential) || (identity.unionId === SIMULATED_UNION_ID && credential.startsWith('sim-'))
  return issued ? identity : undefined
}

// WeChat sign-in.
handle('post5d7660a421e69', ({ state, fields }) => {
  const identity = confirmIdentity(state, text(fields.wx_unionid), text(fields.wx_auth_code))
  if (!identity) return fail(WECHAT_REFUSED)
  const user = state.users.find((candidate) => candidate.id === identity.userId)
  if (!user) return fail('该微信未绑定手机号', '-999')
  return ok({ userinfo: signInRecord(user) }, '登录成功')
})

function newAccount(state: MockState, mobile: string, password_hash: string, identity: WechatIdentity, inviter: string): MockUser {
  const id = Math.max(0, ...state.users.map((user) => user.id)) + 1
  const user = makeUser({ id, mobile, password_hash, auth_type: 2, user_certified: -1, design_certified: -1, user_nickname: identity.nickName, inviter })
  state.users.push(user)
  return user
}

// Binding a WeChat identity to a phone; a phone that has an account gets the identity added.
handle('post5d7757d28d076', async ({ state, fields }) => {
  const identity = confirmIdentity(state, text(fields.unionId), text(fields.wx_auth_code))
  if (!identity) return fail(WECHAT_REFUSED)
  if (identity.userId !== undefined) return fail('该微信已绑定手机号')
  const mobile = text(fields.mobile)
  const password = text(fields.password)
  const inviteCode = text(fields.invite_code)
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  let user = state.users.find((candidate) => candidate.mobile === mobile)
  if (!user && !PASSWORD.test(password)) return fail('密码格式错误(6-12位数字+字母)')
  if (inviteCode && !state.users.some((candidate) => candidate.invite_code === inviteCode)) return fail('推荐码不存在')
  if (!takeSmsCode(state, mobile, BINDING_CODE, fields.code)) return fail(WRONG_CODE)
  const passwordHash = user ? '' : await hashPassword(password)
  // While the hash was made, the phone may have got an account or the identity a phone.
  if (identity.userId !== undefined) return fail('该微信已绑定手机号')
  user = state.users.find((candidate) => candidate.mobile === mobile) ?? newAccount(state, mobile, passwordHash, identity, inviteCode)
  identity.userId = user.id
  return ok({ userinfo: signInRecord(user) }, '绑定成功')
})

/** Shelf versions above the app's 1.0.9 offer registration and WeChat sign-in. */
const site = slice('site', (): Required<SiteConfig> => ({
  web_site_title: '墨柘设计服务平台',
  web_site_email: 'service@mozhe.example',
  web_site_address: '上海市浦东新区张江路 88 号',
  web_site_time: '工作日 9:00-18:00',
  web_site_mobile: '4008001234',
  web_site_wechat: ['mozhe_service', 'mozhe_design'],
  version_shelf: '1.0.10',
  version_shelf_ios: '1.0.10',
}))

handle('post60e561cd51d26', ({ state }) => ok(site(state), '获取成功'))

/** POST /__mock/shelf {android?, ios?}: the shelf versions ("" for none). */
control('shelf', (state, body) => {
  const config = site(state)
  if ('android' in body) config.version_shelf = text(body.android)
  if ('ios' in body) config.version_shelf_ios = text(body.ios)
  return { version_shelf: config.version_shelf, version_shelf_ios: config.version_shelf_ios }
})

/** POST /__mock/wechat {unionId, credential}: WeChat issues another credential to an identity. */
control('wechat', (state, body) => {
  const unionId = text(body.unionId)
  let identity = wechat(state).find((candidate) => candidate.unionId === unionId)
  if (!identity) {
    identity = { unionId, openId: `open-${unionId}`, nickName: '微信用户', credentials: [] }
    wechat(state).push(identity)
  }
  identity.credentials.push(text(body.credential))
  return { unionId, bound: identity.userId ?? null }
})

export const agreements: Record<string, AgreementText> = {
  '1': {
    id: 1,
    name: '用户注册协议',
    cat_img: '',
    content: '<h3>墨柘用户注册协议</h3><p>欢迎使用墨柘设计服务平台。注册即表示您同意遵守本协议的全部条款。</p><p>您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>',
  },
  '2': {
    id: 2,
    name: '隐私政策',
    cat_img: '',
    // Carries a script and an inline handler, which the client's sanitiser must strip.
    content:
      '<h3>墨柘隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的手机号和认证资料。</p><script>window.__agreementScript = true</script><img src="x" onerror="window.__agreementOnerror = true"><p>您可以随时在设置中注销账号。</p>',
  },
  '4': {
    id: 4,
    name: '保密协议',
    cat_img: '',
    content: '<h3>保密协议（接单方）</h3><p>接单方对需求方提供的全部设计资料负有保密义务，未经许可不得向第三方披露。</p>',
  },
  '5': {
    id: 5,
    name: '保密协议',
    cat_img: '',
    content: '<h3>保密协议（发布方）</h3><p>发布方对接单方交付的设计成果负有保密义务，未经许可不得向第三方披露。</p>',
  },
}

handle('post5d63befcb25d9', ({ fields }) => {
  const id = text(fields.category_id)
  const article = Object.hasOwn(agreements, id) ? agreements[id] : undefined
  return article ? ok(article, '获取成功') : fail('文章不存在')
})

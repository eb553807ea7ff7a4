// Withdrawal accounts: read and save the acting user's account of one kind. A receiving code is
// saved only with the SMS code last sent to the user's own bound phone for withdrawal accounts.
import { authed, fail, handle, ok, type Fields } from '../registry'
import { wallet, type MockWithdrawalAccount } from '../wallet-data'
import { picturePath } from '../uploads'
import { pictureAddress } from './home'
import { takeSmsCode } from './shell'

/** The SMS code type of a withdrawal account. */
const ACCOUNT_CODE = 0

type Kind = MockWithdrawalAccount['account_type']

function kindOf(value: unknown): Kind | undefined {
  const kind = Number(String(value ?? '').trim())
  return kind === 1 || kind === 2 || kind === 3 ? kind : undefined
}

function text(fields: Fields, name: string): string {
  const value = fields[name]
  return value === undefined || value === null ? '' : String(value).trim()
}

function emptyAccount(account_type: Kind): Omit<MockWithdrawalAccount, 'user_id'> {
  return { account_type, true_name: '', qrcode: '', account_id: '', cardname: '', cardbank: '', is_default: '' }
}

handle('post5d7b9bd1c7d7c', authed(({ state, user, fields }) => {
  const kind = kindOf(fields.account_type)
  if (!kind) return fail('账号类型错误')
  const stored = wallet(state).accounts.find((account) => account.user_id === user.id && account.account_type === kind)
  if (!stored) return ok(emptyAccount(kind), '暂无绑定账号')
  const { user_id: _owner, ...account } = stored
  return ok(account, '获取成功')
}))

/** The first refusal of a save's fields, or undefined. */
function refusal(kind: Kind, fields: Fields): string | undefined {
  const name = text(fields, 'true_name')
  if (!name) return '请输入真实姓名'
  if (name.length > 16) return '真实姓名最多16个字'
  if (kind === 3) {
    if (!text(fields, 'cardname')) return '请输入银行名称'
    if (!/^\d{1,19}$/.test(text(fields, 'account_id'))) return '银行卡号格式不正确'
    if (!text(fields, 'cardbank')) return '请输入开户行'
    if (text(fields, 'cardname').length > 16 || text(fields, 'cardbank').length > 16) return '银行信息最多16个字'
    return undefined
  }
  if (!text(fields, 'qrcode')) return '请上传收款二维码'
  return undefined
}

handle('post5d7b7d4007529', authed((ctx) => {
  const { state, user, fields } = ctx
  const kind = kindOf(fields.account_type)
  if (!kind) return fail('账号类型错误')
  const refused = refusal(kind, fields)
  if (refused) return fail(refused)
  const accounts = wallet(state).accounts
  const held = accounts.findIndex((stored) => stored.user_id === user.id && stored.account_type === kind)
  const qrcode = kind === 3 ? '' : picturePath(ctx, fields.qrcode, [accounts[held]?.qrcode])
  if (qrcode === undefined) return fail('收款二维码图片不存在，请重新上传')
  // The code is checked last: a refused form keeps the code for the corrected try.
  if (kind !== 3 && !takeSmsCode(state, user.mobile, ACCOUNT_CODE, text(fields, 'code'))) return fail('验证码错误')
  const account: MockWithdrawalAccount = {
    ...emptyAccount(kind),
    user_id: user.id,
    true_name: text(fields, 'true_name'),
    ...(kind === 3
      ? { account_id: text(fields, 'account_id'), cardname: text(fields, 'cardname'), cardbank: text(fields, 'cardbank') }
      : { qrcode: pictureAddress(ctx, qrcode) }),
  }
  if (held >= 0) accounts[held] = account
  else accounts.push(account)
  return ok(null, '绑定成功')
}))

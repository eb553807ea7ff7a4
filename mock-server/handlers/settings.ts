// The account status (its cancellation request), the cancellation itself and the newest app build;
// tests set the status and the build through /__mock/settings.
import { isPendingCancellation } from '../../src/api/codes'
import { control } from '../control'
import { authed, fail, handle, ok } from '../registry'
import { slice } from '../state'
import { hasPayPassword } from '../wallet-data'

interface CancelRequest {
  reason: string
  cancel_type: string
}

interface SettingsData {
  /** Cancellation status by user id; absent: no request. */
  cancelStatus: Record<number, number | string>
  /** The last request filed by each user. */
  cancelRequest: Record<number, CancelRequest>
  rule: string
  update: { version: number | string; version_name: string; version_url: string; type: number | string; sha256: string }
}

const RULE = [
  '1. 账号注销后，账号信息、第三方授权信息将被清空且无法恢复。',
  '2. 账号内的余额请在注销前提现，注销后无法找回。',
  '3. 提交申请后，平台工作人员将在7个工作日内完成审核。',
].join('\n')

export const settings = slice<SettingsData>('settings', () => ({
  cancelStatus: {},
  cancelRequest: {},
  rule: RULE,
  update: { version: 109, version_name: '1.0.9', version_url: '', type: 1, sha256: '' },
}))

// The account's status: its cancellation state and reason, the rules, and whether a pay password is set.
handle('post60fa2181a3e84', authed(({ state, user }) => {
  const data = settings(state)
  return ok({
    status: data.cancelStatus[user.id] ?? null,
    reason: data.cancelRequest[user.id]?.reason ?? '',
    rule: data.rule,
    pay_password: hasPayPassword(state, user.id) ? 1 : 0,
  }, '获取成功')
}))

// The reasons offered for an account cancellation.
handle('post61e53ff1f2406', authed(() => ok([
  { name: '不想用了', reason: '不再需要设计服务' },
  { name: '账号重复', reason: '已有其他账号' },
  { name: '其他', reason: '其他原因' },
], '获取成功')))

handle('post60fa21d76a8f1', authed(({ state, user, fields }) => {
  const data = settings(state)
  if (isPendingCancellation(data.cancelStatus[user.id])) return fail('注销申请审核中，请勿重复提交')
  const reason = String(fields.reason ?? '')
  const cancel_type = String(fields.cancel_type ?? '')
  if (!reason.trim()) return fail('请选择原因')
  if (!cancel_type.trim()) return fail('请填写注销原因')
  data.cancelRequest[user.id] = { reason, cancel_type }
  data.cancelStatus[user.id] = 0
  return ok(null, '提交成功')
}))

handle('publicUpdateAPP', ({ state }) => ok(settings(state).update, '获取成功'))

control('settings', (state, body) => {
  const data = settings(state)
  if (body.userId !== undefined) {
    data.cancelStatus[Number(body.userId)] = body.status as number | string
    if (typeof body.reason === 'string') data.cancelRequest[Number(body.userId)] = { reason: body.reason, cancel_type: '' }
  }
  if (typeof body.rule === 'string') data.rule = body.rule
  if (body.update) Object.assign(data.update, body.update)
  return data
})

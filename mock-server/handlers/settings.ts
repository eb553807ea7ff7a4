// The account's cancellation status and the newest app build, both set by tests through /__mock/settings.
import { control } from '../control'
import { authed, handle, ok } from '../registry'
import { slice } from '../state'
import { hasPayPassword } from '../wallet-data'

interface SettingsData {
  /** Cancellation status by user id; absent: no request. */
  cancelStatus: Record<number, number | string>
  update: { version: number | string; version_name: string; version_url: string; type: number | string; sha256: string }
}

export const settings = slice<SettingsData>('settings', () => ({
  cancelStatus: {},
  update: { version: 109, version_name: '1.0.9', version_url: '', type: 1, sha256: '' },
}))

// The account's status: its cancellation state and whether a pay password is set.
handle('post60fa2181a3e84', authed(({ state, user }) =>
  ok({ status: settings(state).cancelStatus[user.id] ?? null, pay_password: hasPayPassword(state, user.id) ? 1 : 0 }, '获取成功'),
))

handle('publicUpdateAPP', ({ state }) => ok(settings(state).update, '获取成功'))

control('settings', (state, body) => {
  const data = settings(state)
  if (body.userId !== undefined) data.cancelStatus[Number(body.userId)] = body.status as number | string
  if (body.update) Object.assign(data.update, body.update)
  return data
})

// The login password changes: the first failing check of each form, and the sign-out that follows a change.
import { useRouter } from '@/kit/page-helpers'
import { validate } from '@/kit/validate'
import { useSessionStore } from '@/store/session'

export interface OldPasswordForm {
  old: string
  next: string
  confirm: string
}

export function oldPasswordFailure({ old, next, confirm }: OldPasswordForm): string | undefined {
  if (!old) return '请输入旧密码'
  if (!validate(old, 'password')) return '旧密码格式错误(6-12位数字+字母)'
  if (!next) return '请输入新密码'
  if (!validate(next, 'password')) return '新密码格式错误(6-12位数字+字母)'
  if (confirm !== next) return '新密码与确认密码不一致'
  return undefined
}

export function newPasswordFailure({ next, confirm }: Omit<OldPasswordForm, 'old'>): string | undefined {
  if (!validate(next, 'require')) return '请输入新密码'
  if (!validate(next, 'password')) return '请输入正确格式的密码（6-12位数字加字母）'
  if (!confirm) return '请输入确认密码'
  if (confirm !== next) return '新密码与确认密码不同步，请检查后重试'
  return undefined
}

export const SIGN_IN_PAGE = '/pages/sign/signs/signs'

/** After a changed credential the device signs out and, 300 ms later, opens a fresh sign-in page. */
export function useSignOutAfterChange() {
  const session = useSessionStore()
  const router = useRouter()
  return () => {
    session.clearSession()
    setTimeout(() => void router.reLaunch(SIGN_IN_PAGE), 300)
  }
}

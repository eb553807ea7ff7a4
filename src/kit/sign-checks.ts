// The checks of the sign-in family's forms, with their texts; a form names the checks it runs, in order.
import { validate } from './validate'

export interface SignFormValues {
  mobile?: string
  code?: string
  password?: string
  /** The consent tick. */
  consent?: boolean
}

export type SignCheck = 'mobile' | 'code' | 'password' | 'consent'

export const CONSENT_TEXT = '请阅读并同意《用户注册协议》与 《隐私政策》'

export interface SignCheckTexts {
  /** The text for a number that fails the phone check. */
  badMobile?: string
}

/** The text of the first failing check, or undefined when all pass. */
export function firstSignFailure(values: SignFormValues, checks: SignCheck[], texts: SignCheckTexts = {}): string | undefined {
  for (const check of checks) {
    switch (check) {
      case 'mobile':
        if (!values.mobile) return '请输入手机号'
        if (!validate(values.mobile, 'phone')) return texts.badMobile ?? '手机号格式不正确'
        break
      case 'code':
        if (!values.code) return '请输入验证码'
        break
      case 'password':
        if (!values.password) return '请输入密码'
        if (!validate(values.password, 'password')) return '密码格式错误(6-12位数字+字母)'
        break
      case 'consent':
        if (!values.consent) return CONSENT_TEXT
        break
    }
  }
  return undefined
}

// The sign-in family's send-code control: the one send-code composable with the family's phone
// checks and labels. The count shows 0 for a second before the control reads "获取验证码" again.
import type { VerifyCodeReply } from '@/api/verify-code'
import { useSendCode } from './use-send-code'
import { validate } from './validate'

/** The answer to a code request; `data.code` only in development builds. */
export type SmsCodeReply = VerifyCodeReply

/**
 * How the phone is checked before a code is asked for:
 * - "sign-in": an empty number "请输入手机号", a malformed one "手机号格式不正确", then a busy control does nothing;
 * - "strict": a busy request does nothing, any failing number (empty too) "请正确输入手机号", then a running count-down does nothing.
 */
export type SmsPhoneCheck = 'sign-in' | 'strict'

/** `send` makes the request; the page keeps the number and passes it on each tap. */
export function useSmsCountdown(send: () => Promise<SmsCodeReply>, check: SmsPhoneCheck) {
  let mobile = ''
  const control = useSendCode({
    check: ({ sending, counting }) => {
      if (check === 'strict') {
        if (sending) return false
        if (!validate(mobile, 'phone')) return '请正确输入手机号'
        return !counting
      }
      if (!mobile) return '请输入手机号'
      if (!validate(mobile, 'phone')) return '手机号格式不正确'
      return !counting && !sending
    },
    request: send,
    labels: { idle: '获取验证码', counting: (n) => `倒计时${n}s` },
  })

  /** A tap on the send control. */
  async function sendCode(phone: string): Promise<void> {
    mobile = phone
    await control.send()
  }

  return { beginning: control.counting, time: control.remaining, verCodeBtnLoading: control.sending, label: control.label, sendCode }
}

// The code request of both shared send-code components: their phone checks over the one send-code
// composable, then a 60-second lock.
import type { Code } from '@/api/types'
import type { VerifyCodeReply, VerifyCodeRequest } from '@/api/verify-code'
import { IS_DEV } from '@/config'
import { useSendCode, type SendCodeLabels } from '@/kit'
import { validate } from '@/kit/validate'

export interface SmsCodeOptions {
  phone: () => string | number | undefined | null
  type: () => Code
  send: (fields: VerifyCodeRequest) => Promise<VerifyCodeReply>
  labels: SendCodeLabels
  /** How the two phone texts are looked up (the text table, or the texts themselves). */
  text?: (text: string) => string
}

/** The phone checks come before the count-down check; nothing locks while a request runs. */
export function useSmsCode(options: SmsCodeOptions) {
  const text = options.text ?? ((value: string) => value)
  const mobile = () => options.phone() ?? ''
  const control = useSendCode({
    check: ({ counting }) => {
      if (String(mobile()) === '') return text('请输入手机号')
      if (!validate(mobile(), 'phone')) return text('请正确输入手机号')
      return !counting
    },
    request: () => options.send({ is_test: IS_DEV, mobile: mobile(), type: options.type() }),
    labels: options.labels,
    // 60 down to 1, and a second success goes on from the seconds already counted.
    countdown: { to: 1 },
    keepCount: true,
  })

  return { running: control.counting, label: control.label, handleSendVerCode: control.send }
}

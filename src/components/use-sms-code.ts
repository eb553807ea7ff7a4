// Send an SMS code, then lock for 60 seconds: the logic of both shared send-code components.
import { onScopeDispose, ref } from 'vue'
import { IS_DEV } from '@/config'
import type { Code } from '@/api/types'
import type { VerifyCodeReply, VerifyCodeRequest } from '@/api/verify-code'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { COUNTDOWN_SECONDS, codeSentText } from '@/kit/sms-countdown'
import { validate } from '@/kit/validate'

export { COUNTDOWN_SECONDS, codeSentText }

export interface SmsCodeOptions {
  phone: () => string | number | undefined | null
  type: () => Code
  send: (fields: VerifyCodeRequest) => Promise<VerifyCodeReply>
  /** How the two phone texts are looked up (the text table, or the texts themselves). */
  text?: (text: string) => string
}

export function useSmsCode(options: SmsCodeOptions) {
  const text = options.text ?? ((value: string) => value)
  const running = ref(false)
  const seconds = ref(COUNTDOWN_SECONDS)
  let ticker: ReturnType<typeof setInterval> | undefined

  function stopTicker(): void {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
  }

  // A second success restarts the ticker but keeps the seconds already counted.
  function startCountdown(): void {
    running.value = true
    stopTicker()
    ticker = setInterval(() => {
      if (seconds.value === 1) {
        stopTicker()
        seconds.value = COUNTDOWN_SECONDS
        running.value = false
      } else seconds.value--
    }, 1000)
  }

  /** A tap. The phone checks come before the count-down check; nothing locks while a request runs. */
  async function handleSendVerCode(): Promise<void> {
    const raw = options.phone()
    const mobile = raw === undefined || raw === null ? '' : raw
    if (String(mobile) === '') return message.info(text('请输入手机号'))
    if (!validate(mobile, 'phone')) return message.info(text('请正确输入手机号'))
    if (running.value) return
    let reply: VerifyCodeReply
    try {
      reply = await options.send({ is_test: IS_DEV, mobile, type: options.type() })
    } catch (error) {
      console.warn('verification code request failed:', error instanceof Error ? error.message : 'unknown error')
      return
    }
    if (isOk(reply)) {
      startCountdown()
      message.info(codeSentText(reply))
    } else message.info(reply.msg)
  }

  onScopeDispose(stopTicker)

  return { running, seconds, handleSendVerCode }
}

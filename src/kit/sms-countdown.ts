// The sign-in family's send-code control: one code request at a time, then a 60 s count-down that
// shows 0 for a second before the control reads "获取验证码" again.
import { computed, onScopeDispose, ref } from 'vue'
import { IS_DEV } from '@/config'
import type { VerifyCodeReply } from '@/api/verify-code'
import { message } from './message'
import { isOk } from '@/api/codes'
import { validate } from './validate'

export const COUNTDOWN_SECONDS = 60

/** The toast after a sent code; development builds get the code back and show it. */
export function codeSentText(reply: VerifyCodeReply): string {
  return IS_DEV === 1 ? `验证码已发送,${reply.data?.code ?? ''}请注意查收` : '验证码已发送,请注意查收'
}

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
  const beginning = ref(false)
  const time = ref(COUNTDOWN_SECONDS)
  const verCodeBtnLoading = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const label = computed(() => (beginning.value ? `倒计时${time.value}s` : '获取验证码'))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    beginning.value = true
    time.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      if (time.value === 0) {
        stop()
        beginning.value = false
        time.value = COUNTDOWN_SECONDS
      } else time.value--
    }, 1000)
  }

  /** Whether the checks let a request go out; shows the first failing text. */
  function passes(mobile: string): boolean {
    if (check === 'strict') {
      if (verCodeBtnLoading.value) return false
      if (!validate(mobile, 'phone')) {
        message.info('请正确输入手机号')
        return false
      }
      return !beginning.value
    }
    if (!mobile) {
      message.info('请输入手机号')
      return false
    }
    if (!validate(mobile, 'phone')) {
      message.info('手机号格式不正确')
      return false
    }
    return !beginning.value && !verCodeBtnLoading.value
  }

  /** A tap on the send control. */
  async function sendCode(mobile: string): Promise<void> {
    if (!passes(mobile)) return
    verCodeBtnLoading.value = true
    let reply: SmsCodeReply
    try {
      reply = await send()
    } catch {
      return
    } finally {
      verCodeBtnLoading.value = false
    }
    if (isOk(reply)) {
      message.info(codeSentText(reply))
      start()
    } else message.info(reply.msg)
  }

  onScopeDispose(stop)

  return { beginning, time, verCodeBtnLoading, label, sendCode }
}

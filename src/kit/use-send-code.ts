// The one send-code control: the page's checks, its request and its labels around the one
// count-down. The five code controls differ only in those.
import { computed, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { IS_DEV } from '@/config'
import { useCountdown, type CountdownOptions } from './countdown'
import { message } from './message'
import { isOk } from '@/api/codes'

export const COUNTDOWN_SECONDS = 60

/** The toast after a sent code; development builds get the code back and show it. */
export function codeSentText(reply: ApiResponse<{ code?: string | number } | null | undefined>): string {
  return IS_DEV === 1 ? `验证码已发送,${reply.data?.code ?? ''}请注意查收` : '验证码已发送,请注意查收'
}

export interface SendCodeLabels {
  /** Before any send (default `idle`). */
  initial?: string
  /** Between sends. */
  idle: string
  /** While the request is out (default: the label stays). */
  sending?: string
  /** While counting. */
  counting: (remaining: number) => string
}

export interface SendCodeState {
  /** A request is out. */
  sending: boolean
  /** The count-down runs. */
  counting: boolean
}

export interface SendCodeOptions<R extends ApiResponse<unknown>> {
  /**
   * Runs first on every tap: a text is shown and stops the send, `false` stops it silently, `true`
   * or `''` lets the request go out.
   */
  check: (state: SendCodeState) => string | boolean
  request: () => Promise<R>
  labels: SendCodeLabels
  /** The count-down's numbers (default 60 down to 0). */
  countdown?: Pick<CountdownOptions, 'from' | 'to'>
  /** The toast of a success (default `codeSentText`). */
  sentText?: (reply: R) => string
  /** A second success while counting goes on from the number reached instead of starting again. */
  keepCount?: boolean
  /** After a success, once the count-down started. */
  onSent?: (reply: R) => void
}

/** `const code = useSendCode({ check, request, labels })`; bind `code.label` and call `code.send()` on a tap. */
export function useSendCode<R extends ApiResponse<unknown>>(options: SendCodeOptions<R>) {
  const sending = ref(false)
  const sentOnce = ref(false)
  const countdown = useCountdown({ from: COUNTDOWN_SECONDS, ...options.countdown })
  const { labels } = options

  const label = computed(() => {
    if (sending.value && labels.sending) return labels.sending
    if (countdown.running.value) return labels.counting(countdown.remaining.value)
    return sentOnce.value ? labels.idle : (labels.initial ?? labels.idle)
  })

  /** A tap on the control; resolves whether a code was sent. */
  async function send(): Promise<boolean> {
    const verdict = options.check({ sending: sending.value, counting: countdown.running.value })
    if (typeof verdict === 'string' && verdict) message.info(verdict)
    if (verdict === false || (typeof verdict === 'string' && verdict)) return false
    sending.value = true
    let reply: R
    try {
      reply = await options.request()
    } catch {
      return false
    } finally {
      sending.value = false
      sentOnce.value = true
    }
    if (!isOk(reply)) {
      message.info(reply.msg)
      return false
    }
    message.info(options.sentText ? options.sentText(reply) : codeSentText(reply as ApiResponse<{ code?: string }>))
    if (options.keepCount) countdown.resume()
    else countdown.start()
    options.onSent?.(reply)
    return true
  }

  return { label, sending, counting: countdown.running, remaining: countdown.remaining, send }
}

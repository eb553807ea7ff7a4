// The new-phone form: its own send label and count-down, then the rebinding request.
import { onScopeDispose, ref } from 'vue'
import { sendSmsCode } from '@/api/account'
import { rebindPhone } from '@/api/phone'
import { getStorageSync } from '@/platform/storage'
import { hideKeyboard } from '@/platform/device'
import { IS_DEV } from '@/config'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { validate } from '@/kit/validate'
import { useSessionStore } from '@/store/session'
import { reLaunch } from '@/platform/page-stack'
import type { CurrentUser } from '@/api/types'

const IDLE = '获取短信验证码'
const SECONDS = 60

export function useNewPhone() {
  const session = useSessionStore()
  const mobile = ref('')
  const code = ref('')
  const codeId = ref(false)
  const getCodeText = ref('获取短信验证')
  const getCodeisWaiting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let submitting = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function countDown(): void {
    stop()
    let n = SECONDS
    getCodeText.value = `重新获取(${n})`
    timer = setInterval(() => {
      // 60 shows for two seconds: once at the start, once on the first tick.
      if (n < 1) {
        stop()
        getCodeText.value = IDLE
        getCodeisWaiting.value = false
        return
      }
      getCodeText.value = `重新获取(${n})`
      n -= 1
    }, 1000)
  }

  async function getCode(): Promise<void> {
    hideKeyboard()
    if (getCodeisWaiting.value) return
    if (!validate(mobile.value, 'phone')) {
      message.info(mobile.value ? '请填写正确手机号码' : '请输入手机号')
      return
    }
    getCodeisWaiting.value = true
    const user = getStorageSync<CurrentUser | ''>('USER_INFO')
    try {
      const reply = await sendSmsCode({ is_test: IS_DEV, mobile: mobile.value, type: '5', user_id: user ? user.id : '' })
      if (isOk(reply)) {
        codeId.value = true
        message.info(IS_DEV === 1 ? `验证码为${reply.data?.code ?? ''}请注意查收` : '验证码已发送，请注意接收')
        countDown()
      } else {
        message.info(reply.msg)
        getCodeText.value = IDLE
        getCodeisWaiting.value = false
      }
    } catch {
      getCodeText.value = IDLE
      getCodeisWaiting.value = false
    }
  }

  function firstFailure(): string {
    if (!mobile.value) return '请输入新手机号'
    if (!validate(mobile.value, 'phone')) return '请填写正确手机号码'
    if (!codeId.value) return '请先获取验证码'
    if (!code.value) return '请输入验证码'
    return ''
  }

  async function submit(): Promise<void> {
    const failure = firstFailure()
    if (failure) return message.info(failure)
    // A credential change: one request at a time.
    if (submitting) return
    submitting = true
    let reply
    try {
      reply = await rebindPhone({ mobile: mobile.value, code: code.value, step: 2 })
    } catch {
      return
    } finally {
      submitting = false
    }
    message.info(reply.msg)
    if (isOk(reply)) {
      setTimeout(() => {
        session.clearSession()
        void reLaunch('/pages/sign/signs/signs')
      }, 300)
    }
  }

  onScopeDispose(stop)

  return { mobile, code, codeId, getCodeText, getCodeisWaiting, getCode, submit }
}

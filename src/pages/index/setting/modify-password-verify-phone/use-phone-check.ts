// The bound-phone SMS check: the phone read, the code send with its count-down, the page's own
// four-digit keypad, and the server check that hands over to the page making the change.
import { computed, onScopeDispose, ref } from 'vue'
import { checkBoundPhoneCode, readBoundPhone, sendBoundPhoneCode } from '@/api/security'
import type { Code } from '@/api/types'
import { codeSentText } from '@/components/use-sms-code'
import { IS_DEV } from '@/config'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import type { QueryParams } from '@/kit/router'
import { isOk, same } from '@/api/codes'
import { validate } from '@/kit/validate'
import { hideKeyboard } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/store/session'

export const boxNum = 4
const COUNT_FROM = 60
const SEND_LABEL = '获取验证码'

/** `PhoneCheckPurpose`: the title and the page that replaces this one after a successful check. */
export function phoneCheckPurpose(type: unknown, code: string, mobile: string): { title: string; next?: { url: string; params?: QueryParams } } {
  if (same(type, 1)) return { title: '修改支付密码', next: { url: '/pages/index/setting/change-pay-password/index', params: { modle: 1, code, mobile } } }
  if (same(type, 2)) return { title: '修改密码', next: { url: '/pages/index/setting/modify_password/index', params: { code } } }
  if (same(type, 3)) return { title: '修改绑定手机号', next: { url: '/pages/index/setting/change-newphone/index' } }
  return { title: '修改密码' }
}

export function maskPhone(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

export function usePhoneCheck() {
  const router = useRouter()
  const type = ref<unknown>(undefined)
  const mobile = ref('')
  const typed = ref('')
  const keyboardShown = ref(false)
  const code_id = ref(false)
  const getCodeText = ref(SEND_LABEL)
  const getCodeisWaiting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const title = computed(() => phoneCheckPurpose(type.value, '', '').title)
  const maskedPhone = computed(() => maskPhone(mobile.value))

  async function load(queryType: unknown) {
    type.value = queryType
    try {
      const reply = await readBoundPhone()
      mobile.value = typeof reply.data === 'string' ? reply.data : ''
    } catch {
      // An unread phone stays empty; a send then asks for it.
    }
  }

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  // 60 shows at once and again on the first tick, so it stays for two seconds.
  function startCountdown() {
    stopTimer()
    let n = COUNT_FROM
    getCodeText.value = `重新获取(${n})`
    timer = setInterval(() => {
      if (n === 0) {
        stopTimer()
        getCodeText.value = SEND_LABEL
        getCodeisWaiting.value = false
        return
      }
      getCodeText.value = `重新获取(${n})`
      n--
    }, 1000)
  }

  function restoreSend() {
    getCodeText.value = SEND_LABEL
    getCodeisWaiting.value = false
  }

  async function getCode() {
    hideKeyboard()
    if (getCodeisWaiting.value) return
    if (!validate(mobile.value, 'phone')) return message.info(mobile.value ? '请填写正确手机号码' : '请输入手机号')
    getCodeText.value = '发送中...'
    getCodeisWaiting.value = true
    const user = getStorageSync<{ id?: Code } | null>(USER_INFO)
    let reply
    try {
      reply = await sendBoundPhoneCode({ is_test: IS_DEV, mobile: mobile.value, type: '4', user_id: user?.id ?? '' })
    } catch {
      return restoreSend()
    }
    if (!isOk(reply)) {
      restoreSend()
      return message.info(reply.msg)
    }
    code_id.value = true
    message.info(codeSentText(reply))
    startCountdown()
    keyboardShown.value = true
  }

  function showKeyBoard() {
    if (!code_id.value) return message.info('请先获取验证码')
    keyboardShown.value = true
  }

  function key(digit: string) {
    if (typed.value.length >= boxNum) return
    typed.value += digit
    if (typed.value.length === boxNum) keyboardShown.value = false
  }

  function del() {
    if (!typed.value) keyboardShown.value = false
    else typed.value = typed.value.slice(0, -1)
  }

  // No busy guard: each tap sends one check.
  async function submit() {
    if (!code_id.value) return message.info('请先获取验证码')
    if (!typed.value) return message.info('请输入验证码')
    let reply
    try {
      reply = await checkBoundPhoneCode({ mobile: mobile.value, code: typed.value, type: 4 })
    } catch {
      return
    }
    if (!isOk(reply)) return message.info('验证码错误')
    const next = phoneCheckPurpose(type.value, typed.value, mobile.value).next
    if (next) await router.redirectTo(next)
  }

  onScopeDispose(stopTimer)

  return { title, mobile, maskedPhone, typed, keyboardShown, code_id, getCodeText, getCodeisWaiting, load, getCode, showKeyBoard, key, del, submit }
}

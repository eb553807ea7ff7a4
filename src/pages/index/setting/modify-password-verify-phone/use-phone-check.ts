// The bound-phone SMS check: the phone read, the code send with its count-down, the four-digit
// code pad, and the server check that hands over to the page making the change.
import { computed, ref } from 'vue'
import { checkBoundPhoneCode, readBoundPhone } from '@/api/security'
import { getVerifyCode } from '@/api/verify-code'
import { IS_DEV } from '@/config'
import { useSendCode } from '@/kit'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import type { QueryParams } from '@/kit/router'
import { isOk, same } from '@/api/codes'
import { PayPasswordMode } from '@/kit/components'
import { validate } from '@/kit/validate'
import { hideKeyboard } from '@/platform/device'
import { useSessionStore } from '@/store/session'

export const boxNum = 4

/** The page's `type`: what the check is for. */
export const PhoneCheckPurpose = { PayPassword: 1, Password: 2, Phone: 3 } as const

/** `PhoneCheckPurpose`: the title and the page that replaces this one after a successful check. */
export function phoneCheckPurpose(type: unknown, code: string, mobile: string): { title: string; next?: { url: string; params?: QueryParams } } {
  if (same(type, PhoneCheckPurpose.PayPassword)) {
    return { title: '修改支付密码', next: { url: '/pages/index/setting/change-pay-password/index', params: { modle: PayPasswordMode.Set, code, mobile } } }
  }
  if (same(type, PhoneCheckPurpose.Password)) return { title: '修改密码', next: { url: '/pages/index/setting/modify_password/index', params: { code } } }
  if (same(type, PhoneCheckPurpose.Phone)) return { title: '修改绑定手机号', next: { url: '/pages/index/setting/change-newphone/index' } }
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

  const sender = useSendCode({
    check: ({ sending, counting }) => {
      if (sending || counting) return false
      return validate(mobile.value, 'phone') || (mobile.value ? '请填写正确手机号码' : '请输入手机号')
    },
    request: () => {
      const user = useSessionStore().userInfo
      return getVerifyCode({ is_test: IS_DEV, mobile: mobile.value, type: '4', user_id: user?.id ?? '' })
    },
    // 60 shows at once and again on the first tick, so it stays for two seconds.
    labels: { idle: '获取验证码', sending: '发送中...', counting: (n) => `重新获取(${Math.min(n, 60)})` },
    countdown: { from: 61, to: 1 },
    onSent: () => {
      code_id.value = true
      keyboardShown.value = true
    },
  })

  async function getCode() {
    hideKeyboard()
    await sender.send()
  }

  function showKeyBoard() {
    if (!code_id.value) return message.info('请先获取验证码')
    keyboardShown.value = true
  }

  /** The pad's fourth digit, or a delete with nothing left: the pad closes. */
  function hideKeyBoard() {
    keyboardShown.value = false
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

  return { title, mobile, maskedPhone, typed, keyboardShown, code_id, getCodeText: sender.label, load, getCode, showKeyBoard, hideKeyBoard, submit }
}

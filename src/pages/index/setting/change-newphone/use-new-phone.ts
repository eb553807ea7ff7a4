// The new-phone form: its own send labels over the one send-code composable, then the rebinding request.
import { ref } from 'vue'
import { sendSmsCode } from '@/api/verify-code'
import { rebindPhone } from '@/api/phone'
import { hideKeyboard } from '@/platform/device'
import { IS_DEV } from '@/config'
import { useBusy, useSendCode } from '@/kit'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { validate } from '@/kit/validate'
import { useSessionStore } from '@/store/session'
import { reLaunch } from '@/platform/page-stack'


export function useNewPhone() {
  const session = useSessionStore()
  const mobile = ref('')
  const code = ref('')
  // Set once a send has succeeded; submitting is refused until then, whatever has been typed as
  // the code.
  const codeId = ref(false)
  // A credential change: one request at a time.
  const submitting = useBusy()

  const sender = useSendCode({
    // True lets the send go on, false stops it without a word, and a text stops it with that
    // message. An empty number asks for one, while "1380000000" is told it is not valid.
    check: ({ sending, counting }) => {
      if (sending || counting) return false
      return validate(mobile.value, 'phone') || (mobile.value ? '请填写正确手机号码' : '请输入手机号')
    },
    request: () => {
      // Read at the moment of sending, not when the form is set up; with no stored user the id
      // goes out empty.
      const user = useSessionStore().userInfo
      return sendSmsCode({ is_test: IS_DEV, mobile: mobile.value, type: '5', user_id: user ? user.id : '' })
    },
    // 60 shows for two seconds: once at the start, once on the first tick.
    labels: { initial: '获取短信验证', idle: '获取短信验证码', counting: (n) => `重新获取(${Math.min(n, 60)})` },
    countdown: { from: 61, to: 1 },
    sentText: (reply) => (IS_DEV === 1 ? `验证码为${reply.data?.code ?? ''}请注意查收` : '验证码已发送，请注意接收'),
    onSent: () => {
      codeId.value = true
    },
  })

  async function getCode(): Promise<void> {
    hideKeyboard()
    await sender.send()
  }

  // Returns the message of the first check that fails, or an empty string when the form may be
  // sent. The order matters: with nothing filled in, the number is asked for first.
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
    let reply
    try {
      reply = await submitting.run(() => rebindPhone({ mobile: mobile.value, code: code.value, step: 2 }))
    } catch {
      // No answer came: the entries stay as they are and the user may submit again.
      return
    }
    // A tap while another request is out yields no reply, so it ends here without a message.
    if (!reply) return
    message.info(reply.msg)
    if (isOk(reply)) {
      // The message is already showing when the wait begins. The session is cleared before sign-in
      // opens, so that page starts without the old token.
      setTimeout(() => {
        session.clearSession()
        void reLaunch('/pages/sign/signs/signs')
      }, 300)
    }
  }

  return { mobile, code, codeId, getCodeText: sender.label, getCode, submit, busy: submitting.busy }
}

// The WeChat and Alipay receiving-code forms: the bound phone, an SMS code, the code picture and
// the holder's true name, saved with the code the server sent to that phone.
import { reactive, ref } from 'vue'
import { AccountType } from '@/api/withdraw-account'
import { message } from '@/kit/message'
import { usePictureHelpers } from '@/kit/pictures'
import { validate } from '@/kit/validate'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { firstFailure, readAccount, saveFields, useAccountSave } from './use-account-save'

export type ReceivingCodeKind = typeof AccountType.WeChat | typeof AccountType.Alipay

/** The number the code is sent to: `_mobile`, unless that is only the masked form of the phone. */
export function codePhoneOf(user: { mobile?: unknown; _mobile?: unknown } | null | undefined): string {
  const preferred = String(user?._mobile ?? '')
  if (validate(preferred, 'phone')) return preferred
  return String(user?.mobile ?? '')
}

export function useReceivingCodeForm(kind: ReceivingCodeKind) {
  const mobile = ref('')
  const codePhone = ref('')
  const form = reactive({ code: '', true_name: '', qrcode: '', qrcode_id: '' as string | number })
  const { uploading, soloChooseImage } = usePictureHelpers(form)
  const { busy, save } = useAccountSave()

  onLoad(() => {
    mobile.value = String(useSessionStore().userInfo?.mobile ?? '')
    codePhone.value = codePhoneOf(useSessionStore().userInfo)
    void readAccount(kind).then((account) => {
      if (!account) return
      form.qrcode = String(account.qrcode ?? '')
      form.true_name = String(account.true_name ?? '')
    })
  })

  function choosePicture(): Promise<void> {
    return soloChooseImage('qrcode_id', 'qrcode')
  }

  /** The checks in order; the first failure is the only text shown and nothing is sent. */
  function failure(): string | undefined {
    return firstFailure([
      [form.code, '请输入验证码'],
      [form.true_name, '请输入真实姓名'],
      [form.qrcode, '请上传收款二维码'],
    ])
  }

  async function submit(): Promise<void> {
    const failed = failure()
    if (failed) return message.info(failed)
    await save(saveFields({ true_name: form.true_name, qrcode: form.qrcode, account_type: `${kind}`, code: form.code }))
  }

  return { mobile, codePhone, form, uploading, busy, choosePicture, submit }
}

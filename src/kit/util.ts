// The dialog helper.
import { showModal as platformModal, type ModalResult } from '@/platform/feedback'
import { checkIsSupportSoterAuthentication } from '@/platform/services'

export interface ShowModalOptions {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
  success?: (result: ModalResult) => void
}

export const $util = {
  /** Two-button dialog; `success` gets {confirm}. Also resolves with the answer. */
  async showModal(options: ShowModalOptions): Promise<ModalResult> {
    const result = await platformModal(options)
    options.success?.(result)
    return result
  },
  /** Whether a biometric check is available on this device. */
  async biometrics(): Promise<boolean> {
    return (await checkIsSupportSoterAuthentication()).length > 0
  },
}

/** Asks a yes / no question; resolves true on confirm. */
export async function confirm(content: string, title = '提示'): Promise<boolean> {
  return (await $util.showModal({ title, content })).confirm
}

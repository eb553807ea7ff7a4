// Toast, loading indicator and modal dialog. Texts are always shown as text, never as HTML.
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import './toast.css'

// A toast shown while the loading indicator is up must not be closed by hiding the indicator.
allowMultipleToast(true)

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

let lastToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

export function showToast(text: string, options: ToastOptions = {}): void {
  lastToast?.close()
  const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
  lastToast = vantToast({ message: String(text ?? ''), type, duration: options.duration ?? 2000, forbidClick: false, wordBreak: 'break-word', transition: 'app-toast' })
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = undefined
}

export function showLoading(text = '', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A two-button dialog (one button without `showCancel`); resolves with the user's answer. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title ?? '',
    message: options.content ?? '',
    allowHtml: false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
  }
  // The dialog loads on first use, which keeps it out of the start-up code.
  const [{ showConfirmDialog, showDialog }] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
  // A masked loading indicator makes the whole body untappable, the dialog included: lift that
  // while the dialog is up, and put it back if the indicator is still there afterwards.
  const body = document.body.classList
  const wasLocked = body.contains(UNCLICKABLE)
  body.remove(UNCLICKABLE)
  try {
    if (options.showCancel === false) await showDialog(common)
    else await showConfirmDialog(common)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    if (wasLocked && loading) body.add(UNCLICKABLE)
  }
}

const UNCLICKABLE = 'van-toast--unclickable'

/** Test helper: closes every toast. */
export function closeAllFeedback(): void {
  closeToast(true)
  lastToast = undefined
  loading = undefined
}

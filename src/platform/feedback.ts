// Toast, loading indicator and modal dialog. Texts are always shown as text, never as HTML.
import type { ToastWrapperInstance } from 'vant/es/toast/types'

// The toast's code comes with the later files, which the first page's content does not wait for; a
// toast asked for before it is in shows once it is, and every call keeps its order.
type ToastView = typeof import('./toast-view')
let view: ToastView | undefined
let viewLoad: Promise<ToastView> | undefined
let waiting = 0

/** Loads the toast's code (start-up fetches it with the later files; tests load it up front). */
export function loadToastView(): Promise<ToastView> {
  viewLoad ??= import('./toast-view').then((module) => (view = module))
  return viewLoad
}

function withView(run: (toast: ToastView) => void): void {
  if (view && waiting === 0) {
    run(view)
    return
  }
  waiting++
  void loadToastView().then((toast) => {
    waiting--
    run(toast)
  })
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

let lastToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

export function showToast(text: string, options: ToastOptions = {}): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
  withView((toast) => {
    lastToast?.close()
    lastToast = toast.showToast({ message: String(text ?? ''), type, duration: options.duration ?? 2000, forbidClick: false, wordBreak: 'break-word', transition: 'app-toast' })
  })
}

export function hideToast(): void {
  withView(() => {
    lastToast?.close()
    lastToast = undefined
  })
}

export function showLoading(text = '', mask = true): void {
  withView((toast) => {
    loading?.close()
    loading = toast.showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
  })
}

export function hideLoading(): void {
  withView(() => {
    loading?.close()
    loading = undefined
  })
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
  view?.closeToast(true)
  lastToast = undefined
  loading = undefined
}

/*
 * Drives the feedback functions against a live document and reads the resulting Vant elements back
 * from it. The modal case follows the body's unclickable class through loading, dialog and answer.
 * The toast case imports a second copy of the module whose view is not loaded yet, so its calls
 * have to queue.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showModal } from './feedback'

const locked = () => document.body.classList.contains('van-toast--unclickable')

// Vant keeps one dialog for the whole run and the test set-up empties the page after each test,
// so everything about the dialog is checked in this one test.
describe('modal', () => {
  it('can be answered over a masked loading indicator, shows its texts as text, and puts the mask back', async () => {
    showLoading('加载中...')
    await nextTick()
    expect(locked()).toBe(true)
    const answer = showModal({ title: '提示', content: '<img src=x onerror=alert(1)>' })
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog__message')).not.toBeNull())
    expect(locked()).toBe(false)
    expect(document.body.querySelector('.van-dialog img')).toBeNull()
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    // The indicator is still open, so showModal's finally block has put the class back by the time
    // the answer resolves.
    expect(locked()).toBe(true)
    hideLoading()
    await nextTick()
    expect(locked()).toBe(false)
  })
})

describe('toast before its code is in', () => {
  it('shows what was asked once the code arrives, each call in its order', async () => {
    // Gives the next import its own view and waiting count; the copy imported at the top may
    // already have its toast code loaded.
    vi.resetModules()
    const fresh = await import('./feedback')
    fresh.showToast('第一条')
    fresh.hideToast()
    fresh.showToast('第二条')
    fresh.showLoading('加载中...')
    fresh.hideLoading()
    expect(document.body.querySelector('.van-toast')).toBeNull()
    await fresh.loadToastView()
    await flushPromises()
    const shown = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none')
    expect(shown.map((toast) => toast.textContent?.trim())).toEqual(['第二条'])
    fresh.closeAllFeedback()
  })
})

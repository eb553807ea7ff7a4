/*
 * Mounts the dialog with a working v-model: its update event is written back as a prop, so a close
 * request really hides it. The tests then click buttons or the mask in the document and compare
 * what was emitted with what is still visible. Each dialog is unmounted afterwards, because the
 * lookups search the whole body and would find a leftover one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QeConfirm from './QeConfirm.vue'

let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => wrapper?.unmount())

function shown(): HTMLElement | null {
  // Being in the document is not enough: a closed popup can keep its content and only set display
  // to none on the surrounding layer, so that layer decides. The body is returned for further
  // checks, or null when hidden or absent.
  const body = document.body.querySelector<HTMLElement>('.qe-confirm')
  const layer = body?.closest<HTMLElement>('.van-popup')
  return layer && layer.style.display !== 'none' ? body : null
}

async function open(props: Record<string, unknown> = {}, slot?: string) {
  wrapper = mount(QeConfirm, {
    props: { modelValue: true, 'onUpdate:modelValue': (value: boolean) => wrapper!.setProps({ modelValue: value }), ...props },
    slots: slot ? { default: slot } : {},
    attrs: { 'data-test': 'my-question' },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

async function tap(test: string) {
  document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await flushPromises()
}

describe('QeConfirm', () => {
  it('shows its title, text and button texts on a body that carries the caller attributes', async () => {
    await open({ title: '提示', text: '确认退出登录?', cancelText: '确认离开', confirmText: '继续支付' })
    expect(shown()?.dataset.test).toBe('my-question')
    expect(shown()?.textContent).toBe('提示确认退出登录?确认离开继续支付')
  })

  it('shows a slot in place of the text', async () => {
    await open({ text: 'unused' }, '<p class="terms">保密条款</p>')
    expect(shown()?.querySelector('.terms')?.textContent).toBe('保密条款')
    expect(shown()?.textContent).not.toContain('unused')
  })

  it.each([
    ['cancel closes and emits cancel', 'confirm-cancel', {}, ['cancel'], false],
    ['confirm emits confirm and stays', 'confirm-ok', {}, ['confirm'], true],
    ['confirm with close-on-confirm closes first', 'confirm-ok', { closeOnConfirm: true }, ['confirm'], false],
    ['confirm while busy does nothing', 'confirm-ok', { busy: true }, [], true],
  ])('%s', async (_, button, props, events, open_) => {
    const mounted = await open(props)
    await tap(button)
    // The filter yields names in its own order and shows whether each was emitted, not how often.
    expect(['confirm', 'cancel'].filter((name) => mounted.emitted(name))).toEqual(events)
    expect(!!shown()).toBe(open_)
  })

  it.each([
    [true, false],
    [false, true],
  ])('with mask-close %s a mask tap leaves it open: %s, and never emits cancel', async (maskClose, staysOpen) => {
    const mounted = await open({ maskClose })
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(!!shown()).toBe(staysOpen)
    expect(mounted.emitted('cancel')).toBeUndefined()
  })
})

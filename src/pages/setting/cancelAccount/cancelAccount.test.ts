/*
 * Checks the cancellation rules page against the mock server: the rule text it prints, the step on
 * to the reason page, and its silence when the read is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import CancelAccount from './cancelAccount.vue'

const PATH = 'pages/setting/cancelAccount/cancelAccount'
let api: MockApi

beforeEach(() => {
  api = useMockApi()
  useSessionStore().token = 'tok-customer'
})

describe('the cancellation rules page', () => {
  it('shows the rules as plain text and opens the reason page', async () => {
    // The rule holds a tag and a line break. Shown as text, both survive in `textContent`;
    // rendered as HTML, the tag would vanish from it and a `b` element would exist.
    await api.app.request('http://mock.test/__mock/settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rule: '<b>一</b>\n二' }) })
    const { wrapper } = await mountPage(CancelAccount, PATH)
    expect(wrapper.find('[data-test="rule"]').element.textContent).toBe('<b>一</b>\n二')
    expect(wrapper.find('b').exists()).toBe(false)
    await wrapper.find('[data-test="apply"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/setting/reasonCancellation/reasonCancellation'))
    // The rules page stays underneath, so the user can go back to it.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('a refused read shows nothing', async () => {
    // The refusal carries a rule on purpose: a page that looked at the data without checking the
    // code would print it.
    answerWith('/m400/60fa2181a3e84', { code: 0, msg: '请先登录', data: { rule: '不该显示' } })
    const { wrapper } = await mountPage(CancelAccount, PATH)
    expect(wrapper.find('[data-test="rule"]').text()).toBe('')
    expect(document.body.querySelector('.van-toast')).toBeNull()
  })
})

import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { apiUrls } from '@/api/urls'
import { useRouter } from '@/kit/page-helpers'
import { categoryByLaunchRole, useAgreementGate, type ConfidentialityCategory } from '@/kit/orders/use-agreement-gate'
import { useSessionStore } from '@/store/session'
import { preloadRichText } from '@/kit/components/lazy-rich-text'
import AgreementDialog from './AgreementDialog.vue'

vi.mock('@/kit/components/lazy-rich-text', async (original) => {
  const real = await original<typeof import('@/kit/components/lazy-rich-text')>()
  return { ...real, preloadRichText: vi.fn(real.preloadRichText) }
})

const AGREEMENT = apiUrls.post5d63befcb25d9
const PAY_URL = '/pages/order/paysDeposit/paysDeposit?aid=34'

let api: MockApi
let opened: ReturnType<typeof vi.spyOn>

/** A screen with one pay button behind the gate, as the order screens have. */
async function screenWith(category: ConfidentialityCategory | 'launchRole') {
  const Screen = defineComponent({
    setup() {
      const gate = useAgreementGate(category)
      return () => [
        h('button', { 'data-test': 'pay', onClick: () => gate.ask(PAY_URL) }, '付押金'),
        h(AgreementDialog, { modelValue: gate.open.value, 'onUpdate:modelValue': (open: boolean) => (gate.open.value = open), html: gate.html.value, onAgree: gate.agree }),
      ]
    },
  })
  return mountPage(Screen, 'pages/order/designerBidding/designerBidding')
}

const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const categoriesSent = () => api.sentTo(AGREEMENT).map((request) => bodyOf(request).category_id)

beforeEach(() => {
  api = useMockApi()
  opened = vi.spyOn(useRouter(), 'navigateTo').mockResolvedValue(undefined)
})

describe('the confidentiality agreement before a payment', () => {
  it.each([
    [1, 4],
    ['1', 4],
    [2, 5],
    ['2', 5],
    [undefined, 5],
    ['', 5],
  ])('launch role %o reads category %s', (identity, category) => {
    expect(categoryByLaunchRole(identity)).toBe(category)
  })

  it('reads the text once at load, shows it on a pay tap, and "同意" opens the payment page', async () => {
    useSessionStore().launchIdentity = 2
    await screenWith('launchRole')
    expect(categoriesSent()).toEqual([5])
    expect(screenText()).not.toContain('保密协议（发布方）')
    await click('[data-test="pay"]')
    expect(screenText()).toContain('保密协议')
    // The rich view may still be loading on the first show.
    await vi.waitFor(() => expect(screenText()).toContain('发布方对接单方交付的设计成果负有保密义务'))
    await click('[data-test="agreement-dialog"] [data-test="confirm-ok"]')
    expect(opened).toHaveBeenCalledWith(PAY_URL)
    await click('[data-test="pay"]')
    expect(categoriesSent()).toEqual([5])
  })

  it('leaves the sanitiser unloaded until the first pay tap shows the text', async () => {
    vi.mocked(preloadRichText).mockClear()
    await screenWith(4)
    await flushPromises()
    expect(categoriesSent()).toEqual([4])
    expect(preloadRichText).not.toHaveBeenCalled()
    await click('[data-test="pay"]')
    expect(preloadRichText).toHaveBeenCalled()
  })

  it('"取消" closes without opening anything', async () => {
    await screenWith(4)
    expect(categoriesSent()).toEqual([4])
    await click('[data-test="pay"]')
    await click('[data-test="agreement-dialog"] [data-test="confirm-cancel"]')
    expect(opened).not.toHaveBeenCalled()
  })

  it('draws the server text without its scripts', async () => {
    answerWith(AGREEMENT, { code: 1, msg: '', data: { content: '<p>条款一</p><script>window.__evil = 1</script><img src="x" onerror="window.__evil = 2">' } })
    await screenWith(4)
    await click('[data-test="pay"]')
    const body = document.querySelector('[data-test="agreement-dialog"]')!
    await vi.waitFor(() => expect(body.textContent).toContain('条款一'))
    expect(body.innerHTML).not.toContain('script')
    expect(body.innerHTML).not.toContain('onerror')
  })

  it('a refused read leaves the popup empty and "同意" still opens the payment page', async () => {
    answerWith(AGREEMENT, { code: 0, msg: '文章不存在', data: null })
    await screenWith(4)
    expect(screenText()).not.toContain('文章不存在')
    await click('[data-test="pay"]')
    expect(document.querySelector('[data-test="agreement-dialog"] .rich-text')!.textContent).toBe('')
    await click('[data-test="agreement-dialog"] [data-test="confirm-ok"]')
    expect(opened).toHaveBeenCalledWith(PAY_URL)
  })
})

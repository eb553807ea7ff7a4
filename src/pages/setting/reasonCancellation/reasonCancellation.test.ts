/*
 * Checks the page where a user picks and explains a reason for cancelling. "sure" first wants a
 * choice, then a text, and only then redirects to the risk page with both in the query. The choice
 * is held as the reason's text and not as a row, which decides what gets marked when rows share a
 * reason or have none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { getCurrentPages } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import ReasonCancellation from './reasonCancellation.vue'

const PATH = 'pages/setting/reasonCancellation/reasonCancellation'
let toasts: string[]

/**
 * Serves the next fetch only, so it must be called before the page is mounted and asks for its
 * reasons.
 */
function answerReasons(reply: unknown) {
  vi.mocked(fetch).mockImplementationOnce(async () => new Response(JSON.stringify(reply)))
}

beforeEach(() => {
  useMockApi()
  useSessionStore().token = 'tok-customer'
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
})

/**
 * Gives one 'true' or 'false' string per row, in list order.
 */
const marked = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.findAll('[data-test="reason"] [data-marked]').map((icon) => icon.attributes('data-marked'))

describe('the cancellation reason page', () => {
  it('checks choice then text, and redirects with both values whole', async () => {
    const { wrapper } = await mountPage(ReasonCancellation, PATH)
    await wrapper.find('[data-test="sure"]').trigger('click')
    await wrapper.findAll('[data-test="reason"]')[1].trigger('click')
    await wrapper.find('[data-test="sure"]').trigger('click')
    // One toast per failed attempt, in the order of the checks: the first tap had no choice, the
    // second a choice but no text.
    expect(toasts).toEqual(['请选择原因', '请填写注销原因'])
    await wrapper.find('textarea').setValue('a&b=c#d%+ 二')
    await wrapper.find('[data-test="sure"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/setting/closeAccountRisk/closeAccountRisk'))
    // The reason page was replaced and not kept below the risk page.
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].query).toEqual({ reason: '已有其他账号', cancel: 'a&b=c#d%+ 二' })
  })

  it('marks every row sharing the reason; a row without one leaves the choice empty', async () => {
    answerReasons({ code: 1, msg: '', data: [{ name: 'A', reason: 'same' }, { name: 'B', reason: 'same' }, { name: 'C', reason: '' }] })
    const { wrapper } = await mountPage(ReasonCancellation, PATH)
    await wrapper.findAll('[data-test="reason"]')[2].trigger('click')
    // Row C's empty reason equals the empty choice, yet it must not count as marked.
    expect(marked(wrapper)).toEqual(['false', 'false', 'false'])
    await wrapper.findAll('[data-test="reason"]')[0].trigger('click')
    // Tapping A marks B as well, because both carry 'same'.
    expect(marked(wrapper)).toEqual(['true', 'true', 'false'])
  })

  it('a refused list shows the message and offers no row', async () => {
    answerReasons({ code: 0, msg: '暂无原因', data: null })
    const { wrapper } = await mountPage(ReasonCancellation, PATH)
    await flushPromises()
    expect(toasts).toEqual(['暂无原因'])
    expect(wrapper.findAll('[data-test="reason"]')).toHaveLength(0)
  })
})

/*
 * Follows the last step of an account cancellation, from the risk page through its confirm popup
 * to the submitted page. Reason and text arrive in the query, go out in one request, and on
 * success a `cancel` event is sent and the page is replaced. The other cases check that a double
 * tap, a refusal, a lost answer or "取消" neither files twice nor leaves the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import * as stack from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { settings } from '@mock/handlers/settings'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import CloseAccountRisk from './closeAccountRisk.vue'

const PATH = 'pages/setting/closeAccountRisk/closeAccountRisk'
const SUBMIT = '/m400/60fa21d76a8f1'
/**
 * Characters with a meaning in a URL, plus a space and Chinese: a missing encoding or decoding
 * step on the way would change or cut this text.
 */
const TEXT = 'a&b=c#d%+ 中文'
let api: MockApi
let toasts: string[]
let cancelled: number

beforeEach(() => {
  api = useMockApi()
  useSessionStore().token = 'tok-customer'
  toasts = []
  cancelled = 0
  // Counts the event the page sends after a successful filing; it must stay 0 when the request
  // fails.
  $on('cancel', () => void cancelled++)
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
})

/**
 * False both when the button is absent and when it is present but hidden, so it holds before the
 * first opening and after closing.
 */
const popupShown = () => !!document.body.querySelector('[data-test="confirm"]')?.checkVisibility()
/**
 * Searches the whole document, not the wrapper, so that popup content rendered outside the page's
 * own element is found too.
 */
const tap = async (test: string) => {
  document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await flushPromises()
}

/**
 * Leaves the page with its confirm popup already open; nothing has been sent yet.
 */
async function open(query = { reason: '已有其他账号', cancel: TEXT }) {
  const mounted = await mountPage(CloseAccountRisk, PATH, query)
  await tap('go-on')
  return mounted
}

describe('the cancellation risk page', () => {
  it('shows the risks, and "确定" files reason and text whole, tells the app and replaces itself with the submitted page', async () => {
    await mountPage(CloseAccountRisk, PATH, { reason: '已有其他账号', cancel: TEXT })
    for (const text of ['账号注销', '永久注销且无法恢复，请谨慎操作', '账号注销后将放弃以下权益：', '1、账号信息、第三方授权信息将被清空且无法恢复。', '点击下方按钮，即表示你已阅读并了解以上风险']) {
      expect(screenText()).toContain(text)
    }
    expect(popupShown()).toBe(false)
    await tap('go-on')
    expect(popupShown()).toBe(true)
    expect(screenText()).toContain('请再次确认，你已了解注销风险， 并要继续执行该操作')
    await tap('confirm-ok')
    await vi.waitFor(() => expect(stack.getCurrentPages().at(-1)!.path).toBe('pages/setting/sancelSubmission/sancelSubmission'))
    // The query's `cancel` is sent under the name `cancel_type`.
    expect(api.bodiesTo(SUBMIT)[0]).toEqual({ reason: '已有其他账号', cancel_type: TEXT })
    expect(settings(api.state()).cancelRequest[1]).toEqual({ reason: '已有其他账号', cancel_type: TEXT })
    expect(cancelled).toBe(1)
    // A single entry shows that the risk page was replaced, so going back can't return to it.
    expect(stack.getCurrentPages()).toHaveLength(1)
    expect(stack.getCurrentPages()[0].query).toEqual({ type: '1', reason: '已有其他账号' })
  })

  it('"确定" tapped twice before the answer files one request', async () => {
    let answer!: (response: Response) => void
    // Holds the answer back until `answer` is called, so the second tap surely falls while the
    // first request is still out.
    vi.mocked(fetch).mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
    await open()
    await tap('confirm-ok')
    await tap('confirm-ok')
    answer(new Response(JSON.stringify({ code: 1, msg: '提交成功', data: null })))
    await vi.waitFor(() => expect(stack.getCurrentPages().at(-1)!.path).toBe('pages/setting/sancelSubmission/sancelSubmission'))
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and keeps the popup for another try; a lost answer shows nothing', async () => {
    // Gives user 1 a request with status 0, which makes the mock server refuse another one as
    // still under review.
    await api.app.request('http://mock.test/__mock/settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1, status: 0 }) })
    await open()
    await tap('confirm-ok')
    expect(toasts).toEqual(['注销申请审核中，请勿重复提交'])
    expect(popupShown()).toBe(true)
    // Only the next request is lost. The third tap reaches the server again, which also shows that
    // the lost answer did not lock the button.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'))
    await tap('confirm-ok')
    await tap('confirm-ok')
    // The lost one never reached the stand-in server: three taps, three requests.
    expect(vi.mocked(fetch).mock.calls.filter(([input]) => String(input).endsWith(SUBMIT))).toHaveLength(3)
    // The first and third taps were refused with a message; the lost one between them added none.
    expect(toasts).toHaveLength(2)
    expect(popupShown()).toBe(true)
    expect(stack.getCurrentPages().at(-1)!.path).toBe(PATH)
    expect(cancelled).toBe(0)
  })

  it('"取消" closes the popup without a request; "返回" goes back one page', async () => {
    // Stubbed so that the number of pages asked for can be checked without moving the stack.
    const back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
    await open()
    await tap('confirm-cancel')
    expect(popupShown()).toBe(false)
    await tap('back')
    expect(back).toHaveBeenCalledWith(1)
    expect(api.sentTo(SUBMIT)).toHaveLength(0)
  })
})

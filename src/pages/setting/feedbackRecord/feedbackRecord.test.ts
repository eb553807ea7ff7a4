/*
 * Checks the feedback history page, first with a record really filed through the mock server, then
 * with hand-made rows for the display rules. Those rules cover the fold of long bodies, the "无"
 * placeholder, the pictures and the platform's reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { useSessionStore } from '@/store/session'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import FeedbackRecord from './feedbackRecord.vue'

const PATH = 'pages/setting/feedbackRecord/feedbackRecord'
const LIST = '/m400/5cb97ad30ea88'
let api: MockApi

/**
 * Replaces the next fetch only, with all rows on a single page. Call it before mounting, since the
 * list is loaded on opening.
 */
function answerList(rows: unknown[]) {
  vi.mocked(fetch).mockImplementationOnce(async () => new Response(JSON.stringify({
    code: 1, msg: '', data: { data: rows, total: rows.length, per_page: 15, current_page: 1, last_page: 1 },
  })))
}

beforeEach(() => {
  api = useMockApi()
  useSessionStore().token = 'tok-customer'
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the feedback history', () => {
  it('lists what the user sent through the stand-in server, loading once on load', async () => {
    // Filed with the token the page's session uses, so the record belongs to the user whose list
    // is read.
    await api.app.request('http://mock.test/api/m400/5cc3f28296cf0', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': 'tok-customer' },
      body: JSON.stringify({ type: 3, body: '希望增加夜间模式', thumb: [], contact: '12345' }),
    })
    const { wrapper } = await mountPage(FeedbackRecord, PATH)
    // Exactly one request: a second load on opening would fetch the same page twice.
    expect(api.sentTo(LIST)).toHaveLength(1)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(1)
    expect(screenText()).toContain('希望增加夜间模式')
    expect(screenText()).toContain('反馈类型:产品建议')
    expect(screenText()).toContain('联系方式:12345')
    expect(wrapper.find('[data-test="reply"]').exists()).toBe(false)
  })

  it('folds only bodies over 40 characters, per row, and shows "无" and the reply', async () => {
    // The lengths sit on both sides of the limit: 40 characters get no toggle, 41 do. The first
    // row also lacks contact, type and reply, so it shows "无" twice and no reply block.
    answerList([
      { id: 1, body: 'a'.repeat(40), contact: '', type: '', create_time: 1798761600, thumb: [] },
      { id: 2, body: 'b'.repeat(41), contact: 'x@y.cn', type: '其他', create_time: 1798761600, thumb: ['https://cdn.test/1.png'], replay: '已处理' },
    ])
    const { wrapper } = await mountPage(FeedbackRecord, PATH)
    await flushPromises()
    const rows = wrapper.findAll('[data-test="row"]')
    expect(rows[0].find('[data-test="toggle"]').exists()).toBe(false)
    expect(rows[0].text()).toContain('联系方式:无')
    expect(rows[0].text()).toContain('反馈类型:无')
    expect(rows[0].find('[data-test="reply"]').exists()).toBe(false)
    expect(rows[1].find('[data-test="reply"]').text()).toBe('平台回复:已处理')
    expect(rows[1].findAll('[data-test="thumb"]')).toHaveLength(1)
    const body = rows[1].find('[data-test="body"]')
    expect(body.classes()).toContain('feedback-record__cut')
    await rows[1].find('[data-test="toggle"]').trigger('click')
    expect(body.classes()).not.toContain('feedback-record__cut')
    // The cut class is on the short row too, where no toggle exists, so the class alone doesn't
    // mean a body is folded. It also shows that opening row two left row one as it was.
    expect(rows[0].find('[data-test="body"]').classes()).toContain('feedback-record__cut')
  })
})

/*
 * Mounts the cancellation page against a mocked status endpoint and checks which of its three
 * faces appears: the submission notice, the pending notice or a blank body. The query's type is
 * given first say, and the status reply decides when type is absent. Replies have to be queued
 * before the page is mounted, because the assertions follow the mount directly. Messages land in a
 * shared list that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/kit/message'
import * as stack from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import SancelSubmission from './sancelSubmission.vue'

const PATH = 'pages/setting/sancelSubmission/sancelSubmission'
const STATUS = '/m400/60fa2181a3e84'
let toasts: string[]

beforeEach(() => {
  useMockApi()
  useSessionStore().token = 'tok-customer'
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
})

/**
 * Leaves only the text below the heading. A string pattern replaces just the first match, so a
 * second occurrence in the body would stay visible to the assertions.
 */
const body = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('.submitted').text().replace('注销账号', '').trim()

describe('the cancellation submitted page', () => {
  it('with type 1 shows the submission, whatever the status', async () => {
    answerWith(STATUS, okReply({ status: 0, reason: '服务器的理由' }))
    const { wrapper } = await mountPage(SancelSubmission, PATH, { type: '1', reason: '页面的理由' })
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/109.png')
    expect(body(wrapper)).toBe('注销申请提交成功！我们工作人员将会对您的账号进行审核，审核通过后， 账号将会被注销，请知悉。')
  })

  // Status 0 counts as pending both as text and as a number. The reason shown comes from the
  // reply, although the query carries a different one.
  it.each([
    ['0', { status: '0', reason: '服务器的理由' }, '处理中注销理由：服务器的理由', ['/static/images/110.png']],
    ['0 as a number', { status: 0, reason: '服务器的理由' }, '处理中注销理由：服务器的理由', ['/static/images/110.png']],
    ['1', { status: 1, reason: 'x' }, '', []],
    ['2', { status: '2', reason: 'x' }, '', []],
    ['no status', { status: null, reason: '' }, '', []],
  ])('without type, status %s: %j', async (_case, status, shown, pictures) => {
    answerWith(STATUS, okReply(status))
    const { wrapper } = await mountPage(SancelSubmission, PATH, { reason: '页面的理由' })
    expect(body(wrapper)).toBe(shown)
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(pictures)
  })

  it('a refused read shows its message; the back glyph goes back two pages', async () => {
    answerWith(STATUS, { code: 0, msg: '请先登录', data: null })
    const back = vi.spyOn(stack, 'navigateBack').mockResolvedValue()
    // Puts a settings page on the stack before mounting. Going back is stubbed, so only the
    // requested depth of 2 is checked and the stack itself does not move.
    stack.stackState.pages.push(stack.createPageInstance({ path: 'pages/setting/set/set', title: '设置' }, {}))
    const { wrapper } = await mountPage(SancelSubmission, PATH, {})
    expect(toasts).toEqual(['请先登录'])
    expect(body(wrapper)).toBe('')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledWith(2)
  })
})

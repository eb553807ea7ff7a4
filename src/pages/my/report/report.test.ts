/*
 * Mounts the report page against a mock server and drives it through its rendered elements.
 * Opening the page requests the reasons once, and a tap on submit posts the chosen reason, the
 * text and the ids from the page's query. The cases check the recorded request bodies, the
 * messages and the top of the page stack, which tells a closed form from one that stayed open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import Report from './report.vue'

const PATH = 'pages/my/report/report'
const REASONS = '/m400/622edf92e7a6a'
const REPORT = '/m400/622ee1211b67d'
let api: MockApi

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Gives the full text of each chosen row, so a reason with a description reads as both run
 * together, as in '人身攻击辱骂、诽谤他人'. Returning a list makes two rows chosen at once fail the
 * comparison.
 */
const checked = (wrapper: Wrapper) => wrapper.findAll('[data-test="reason"]').filter((row) => row.find('[data-test="radio"]').attributes('data-checked') === 'true').map((row) => row.text())

beforeEach(() => {
  api = useMockApi()
  signInDesigner(22, 'tok-circle-lin')
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

// The submit case installs fake timers; left in place they would stall later cases that wait on
// real ones.
afterEach(() => vi.useRealTimers())

describe('the report form', () => {
  it('offers the reasons with the first one chosen, one at a time, and counts the text', async () => {
    const { wrapper } = await mountPage(Report, PATH, { article_id: '1', quote_id: '4' })
    expect(api.sentTo(REASONS)).toHaveLength(1)
    expect(screenText()).toContain('色情低俗含有色情、低俗内容')
    expect(checked(wrapper)).toEqual(['垃圾广告'])
    await wrapper.findAll('[data-test="reason"]')[2].trigger('click')
    expect(checked(wrapper)).toEqual(['人身攻击辱骂、诽谤他人'])
    expect(wrapper.find('[data-test="count"]').text()).toBe('0 / 300')
    await wrapper.find('[data-test="content"]').setValue('他骂人')
    expect(wrapper.find('[data-test="count"]').text()).toBe('3 / 300')
    expect(wrapper.find('[data-test="content"]').attributes('maxlength')).toBe('300')
  })

  it('sends the chosen reason with the comment named, shows the answer and closes 300 ms later, once', async () => {
    // Puts a page beneath the form, so closing it has somewhere to return to.
    await navigateTo('/pages/my/communityDetails/communityDetails?article_id=1')
    const { wrapper } = await mountPage(Report, PATH, { article_id: '1', quote_id: '4' })
    await wrapper.findAll('[data-test="reason"]')[1].trigger('click')
    await wrapper.find('[data-test="content"]').setValue('不适合')
    // The clock is faked only after mounting and filling in, just before the submit that starts
    // the closing delay.
    vi.useFakeTimers()
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Advancing by 0 lets the pending answer arrive without using up any of the 300 ms, so the
    // form must still be on top below.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(api.bodiesTo(REPORT)).toEqual([{ article_id: '1', title: '色情低俗', type_id: 2, content: '不适合', quote_id: '4' }])
    expect(message.info).toHaveBeenCalledWith('举报成功，我们会尽快处理')
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/my/communityDetails/communityDetails'))
  })

  it('keeps the form after a refused report, and sends empty reasons when none arrived', async () => {
    // Has to come before mounting, because the page asks for its reasons as it opens.
    answerWith(REASONS, okReply([]))
    const { wrapper } = await mountPage(Report, PATH, { article_id: '1' })
    expect(checked(wrapper)).toEqual([])
    await wrapper.find('[data-test="content"]').setValue('理由')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // With no reason chosen and no quote_id in the query, the fields are still sent, as empty
    // strings.
    expect(api.bodiesTo(REPORT)).toEqual([{ article_id: '1', title: '', type_id: '', content: '理由', quote_id: '' }])
    expect(message.info).toHaveBeenCalledWith('请选择举报原因')
    expect(wrapper.find<HTMLTextAreaElement>('[data-test="content"]').element.value).toBe('理由')
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
  })
})

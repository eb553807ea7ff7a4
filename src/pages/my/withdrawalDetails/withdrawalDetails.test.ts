/*
 * Mounts the withdrawal records page as a signed-in designer and checks what it requests and how
 * it shows a row. The status cases replace the list reply before mounting, while the other tests
 * use the mock API's own data. Later reloads are told from the first load by their position among
 * the recorded requests, so index 1 is the request caused by the action under test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi, bodyOf } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { apiUrls } from '@/api/urls'
import { runHooks } from '@/platform/page-stack'
import WithdrawalDetails from './withdrawalDetails.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/my/withdrawalDetails/withdrawalDetails'
const LIST = apiUrls.post5ff5675a0bb6e
/**
 * Searches the whole document, not the mounted wrapper, and gives an empty array when nothing
 * matches.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim())

beforeEach(() => {
  signInAs('designer')
})

describe('the withdrawal records with remarks', () => {
  it('loads its first page once at load, without dates, and shows the seed row', async () => {
    const api = useMockApi()
    await mountPage(WithdrawalDetails, PATH)
    expect(api.sentTo(LIST)).toHaveLength(1)
    // toEqual allows no further fields: without a chosen range both dates still go out, as empty
    // strings.
    expect(bodyOf(api.sentTo(LIST)[0])).toEqual({ page: 1, list_rows: '10', start_data: '', end_data: '' })
    expect(texts('[data-test="money"]')).toEqual(['-400.00'])
    expect(texts('[data-test="state"]')).toEqual(['已到账'])
  })

  // The status comes as text or as a number, and both must find their label. An unknown one such
  // as '9' gives an empty label that is not red.
  it.each([
    ['0', '审核中', false],
    ['1', '审核通过', false],
    [2, '审核驳回', true],
    ['3', '已到账', false],
    ['4', '转账拒绝', true],
    ['9', '', false],
  ])('check_status %s shows "%s" (red: %s)', async (status, text, red) => {
    useMockApi()
    answerWith(LIST, pageReply([{ id: 1, remark: '提现到支付宝', create_time: '2026-12-30 12:00:00', cash_fee: '100.5', check_status: status }]))
    await mountPage(WithdrawalDetails, PATH)
    const state = document.querySelector('[data-test="state"]')!
    expect(state.textContent?.trim()).toBe(text)
    expect(state.classList.contains('withdrawal-row__state--refused')).toBe(red)
    // The amount gets a minus sign and two decimals, so '100.5' reads -100.50.
    expect(texts('[data-test="money"]')).toEqual(['-100.50'])
  })

  it('a chosen range closes the popup and reloads the first page with it at once', async () => {
    const api = useMockApi()
    const { wrapper } = await mountPage(WithdrawalDetails, PATH)
    await wrapper.get('[data-test="range-open"]').trigger('click')
    const calendar = wrapper.findComponent({ name: 'YarroCalendar' })
    // The calendar's events are emitted by hand, with both dates updated before `change` announces
    // the finished range.
    calendar.vm.$emit('update:startTime', '2026-12-01')
    calendar.vm.$emit('update:endTime', '2026-12-29')
    calendar.vm.$emit('change', { start: '2026-12-01', end: '2026-12-29' })
    await flushPromises()
    expect(bodyOf(api.sentTo(LIST)[1])).toMatchObject({ page: 1, start_data: '2026-12-01', end_data: '2026-12-29' })
    // The row shown without dates is gone, so the second answer has replaced the first.
    expect(texts('[data-test="row"]')).toEqual([])
    const popup = document.querySelector('[data-test="range-popup"]')?.closest<HTMLElement>('.van-popup')
    // A closed popup may be absent from the DOM or merely hidden, and either one passes.
    expect(!popup || popup.style.display === 'none').toBe(true)
  })

  it('a pull-down reloads the first page', async () => {
    const api = useMockApi()
    const { page } = await mountPage(WithdrawalDetails, PATH)
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(2)
    expect(texts('[data-test="row"]')).toHaveLength(1)
  })
})

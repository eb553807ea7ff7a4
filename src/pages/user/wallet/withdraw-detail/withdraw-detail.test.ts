/*
 * Mounts the withdrawal records page against a mock API and checks both the requests it sends and
 * the rows, states and popup it renders. Each test signs in first, and installs the mock API
 * before mounting, because the first list request goes out during the mount. Tests that need
 * particular rows replace the list reply in between, also ahead of the mount. Selectors run on the
 * whole document rather than the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi, bodyOf } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { apiUrls } from '@/api/urls'
import { runHooks } from '@/platform/page-stack'
import WithdrawDetail from './index.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/user/wallet/withdraw-detail/index'
const LIST = apiUrls.getWithdrawDetail
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim())
/**
 * A popup that is still in the document but hidden with display none counts as closed, so finding
 * the element is not enough.
 */
const popupOpen = () => {
  const popup = document.querySelector('[data-test="range-popup"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

beforeEach(() => {
  signInAs('designer')
})

describe('the balance withdrawal records', () => {
  it('loads the expense kind, ten a page, as numbers, and shows pay_fee as written', async () => {
    const api = useMockApi()
    await mountPage(WithdrawDetail, PATH)
    expect(api.sentTo(LIST)).toHaveLength(1)
    // toEqual compares the whole body strictly by type, so a page sent as "1" would fail, as would
    // an additional field with a value.
    expect(bodyOf(api.sentTo(LIST)[0])).toEqual({ change_type: 4, pagesize: 10, start_data: '', end_data: '', page: 1 })
    expect(texts('[data-test="money"]')).toEqual(['396.00'])
    expect(texts('[data-test="state"]')).toEqual(['已到账'])
    expect(document.querySelector('[data-test="empty"]')).toBeNull()
  })

  it('shows "转账拒绝" for "4"', async () => {
    useMockApi()
    answerWith(LIST, pageReply([{ id: 5, create_time: '2026-12-30 12:00:00', pay_fee: '99.5', check_status: '4' }]))
    await mountPage(WithdrawDetail, PATH)
    expect(texts('[data-test="state"]')).toEqual(['转账拒绝'])
    expect(texts('[data-test="money"]')).toEqual(['99.5'])
  })

  it('shows the empty block while nothing was withdrawn', async () => {
    useMockApi()
    answerWith(LIST, pageReply([]))
    await mountPage(WithdrawDetail, PATH)
    expect(document.querySelector('[data-test="empty"]')).not.toBeNull()
  })

  it('ignores the calendar\'s report at creation; a choice reloads at once and closes 800 ms later', async () => {
    const api = useMockApi()
    const { wrapper } = await mountPage(WithdrawDetail, PATH)
    await wrapper.get('[data-test="range-open"]').trigger('click')
    await flushPromises()
    const calendar = wrapper.findComponent({ name: 'QeCalendar' })
    // The report flagged isInit must send nothing: the count below stays at the one request made
    // by the mount.
    calendar.vm.$emit('change', { isInit: true, start: '', end: '' })
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(1)
    // Only setTimeout is faked, and only after the page has mounted and the popup is open, so the
    // earlier waits run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      calendar.vm.$emit('change', { isInit: false, start: '2026-12-30', end: '2027-01-05' })
      // Advancing by 0 lets the reload go out while the 800 ms closing delay is still pending,
      // which is why the popup must still be open below.
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      expect(api.sentTo(LIST)).toHaveLength(2)
      expect(bodyOf(api.sentTo(LIST)[1])).toMatchObject({ page: 1, start_data: '2026-12-30', end_data: '2027-01-05' })
      expect(popupOpen()).toBe(true)
      await vi.advanceTimersByTimeAsync(800)
      expect(popupOpen()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads the next page at the bottom', async () => {
    const api = useMockApi()
    const tenRows = Array.from({ length: 10 }, (_, id) => ({ id, create_time: '2026-12-30', pay_fee: '1.00', check_status: 0 }))
    answerWith(LIST, pageReply(tenRows, 1, 2))
    const { page } = await mountPage(WithdrawDetail, PATH)
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(bodyOf(api.sentTo(LIST)[1])).toMatchObject({ page: 2, change_type: 4 })
    // The same canned reply answers both requests, so 10 rows plus 10 rows gives 20 only if the
    // second page is appended; replacing the list would leave 10.
    expect(texts('[data-test="row"]')).toHaveLength(20)
  })
})

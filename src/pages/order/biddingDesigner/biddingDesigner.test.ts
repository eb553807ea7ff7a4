/*
 * Tests the list of designers bidding on an order and the publisher's choice of one. Each test
 * sets up the mock API, and may replace the offers reply before mounting, since the list is read
 * on mount. Choosing takes two steps: a row's button opens a popup for that offer, and confirming
 * posts it. The tests then follow the three outcomes: accepted, which tells the order lists and
 * goes back two pages; refused, which closes the popup and stays; and unanswered, which keeps the
 * popup for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { useRouter } from '@/kit/page-helpers'
import { $on } from '@/platform/event-bus'
import BiddingDesigner from './biddingDesigner.vue'
import { BACK_DELAY_MS as LEAVE_DELAY } from '@/kit/orders'
import { signInAs } from '@tests/session'

const PAGE = 'pages/order/biddingDesigner/biddingDesigner'
/**
 * OFFERS answers the list, CHOOSE takes the confirmed offer.
 */
const OFFERS = '/m400/62308208cb4f1'
const CHOOSE = '/m400/6230862f7bb51'

/**
 * Builds one row of the offers reply. The aid is repeated in the nickname so rows can be told
 * apart on screen, and order_user_id 1 is the signed-in customer, who therefore gets the choose
 * button unless a test overrides it.
 */
const offer = (aid: number, overrides: Record<string, unknown> = {}) => ({
  orderoffer_aid: aid, orderoffer_user_id: 3, orderoffer_create_time: '2026-12-21 09:00:00', orderoffer_offer_date: 12,
  orderoffer_offer_money: '2345.6', user_user_nickname: `设计师${aid}`, user_head_img: 'https://x/a.png', order_user_id: 1, ...overrides,
})

/** Whether the choose popup is on screen (a closed Vant popup ends as display: none). */
const popupShown = () => {
  // A popup that is not in the document at all also counts as closed.
  const popup = document.querySelector('[data-test="choose-popup"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const chooseButtons = () => [...document.querySelectorAll<HTMLElement>('[data-test="choose"]')]
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/**
 * Call it before the tap that should raise the events. The returned array fills as they arrive, so
 * it shows their order as well as their number.
 */
function listenForRefresh() {
  const heard: string[] = []
  $on('refreshOrder', () => heard.push('refreshOrder'))
  $on('refreshOrder_user', () => heard.push('refreshOrder_user'))
  return heard
}

afterEach(() => vi.useRealTimers())

describe('the bidding designers list', () => {
  it('shows the query\'s count, each offer\'s days and split price, and the choice to the publisher only', async () => {
    const api = useMockApi()
    signInAs('customer')
    answerWith(OFFERS, pageReply([offer(11), offer(12, { order_user_id: 9 })]))
    // The query says 5 while the reply holds 2 rows, so a heading of 5 proves that the count comes
    // from the query and not from the list's length.
    await mountPage(BiddingDesigner, PAGE, { orderoffer_order_id: '1', nums: '5' })
    expect(api.sentTo(OFFERS)[0].url.searchParams.get('orderoffer_order_id')).toBe('1')
    expect(document.querySelector('[data-test="heading"]')?.textContent).toBe('竞价人员（5人）')
    expect(document.querySelectorAll('[data-test="offer"]')).toHaveLength(2)
    expect(screenText()).toContain('设计师11')
    // The offer carries '2345.6'; the price is shown padded to two decimals.
    expect(screenText()).toContain('2345.60元')
    expect(screenText()).toContain('工期天数12')
    // The second row's order belongs to someone else.
    expect(chooseButtons()).toHaveLength(1)
  })

  it('without a count or a viewer prints "（人）" and offers no choice', async () => {
    useMockApi()
    // The row belongs to user 1 and nobody is signed in, so a missing viewer must not pass for the
    // publisher.
    answerWith(OFFERS, pageReply([offer(11)]))
    await mountPage(BiddingDesigner, PAGE, { orderoffer_order_id: '1' })
    expect(document.querySelector('[data-test="heading"]')?.textContent).toBe('竞价人员（人）')
    expect(chooseButtons()).toHaveLength(0)
  })

  it('sends the remembered offer once, toasts, tells the order lists and goes back two pages', async () => {
    const api = useMockApi()
    signInAs('customer')
    const heard = listenForRefresh()
    // The spy works because useRouter gives the page the same object. Its stub keeps the page
    // mounted, so the call can be checked without any pages beneath.
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue()
    await mountPage(BiddingDesigner, PAGE, { orderoffer_order_id: '1', nums: '1' })
    chooseButtons()[0].click()
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(screenText()).toContain('确认该设计师接单吗？')
    // Switched on once the popup is open but before confirming, so that the timer for leaving is
    // created on the fake clock.
    vi.useFakeTimers()
    const ok = document.querySelector<HTMLElement>('[data-test="choose-popup"] [data-test="confirm-ok"]')!
    // Two taps in a row, with no wait between them, may send a single choice.
    ok.click()
    ok.click()
    await vi.waitFor(() => expect(screenText()).toContain('选择成功'))
    expect(api.sentTo(CHOOSE)).toHaveLength(1)
    // The values come from the mock's own offer, since this test replaces no reply. order_id is
    // the query's string, while the rest is taken from the row whose button was tapped.
    expect(api.bodiesTo(CHOOSE)[0]).toEqual({
      offer_id: 11, order_id: '1', offer_date: 10, offer_money: '2000.00', user_id: 3, user_name: '双证设计师', user_head_img: expect.stringMatching(/\/static\/seed\/avatar-6\.png$/),
    })
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    // The events go out at once, but going back waits for the full delay.
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_DELAY)
    expect(back).toHaveBeenCalledWith(2)
  })

  it('on a refusal toasts it, closes the popup and stays, with the list as it was', async () => {
    const api = useMockApi()
    signInAs('customer')
    const heard = listenForRefresh()
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue()
    // Order 34 is past bidding: the server refuses.
    answerWith(OFFERS, pageReply([offer(341)]))
    // The list reply is replaced so that there is a row to choose, while the choice itself still
    // reaches the mock's handler and is refused there.
    await mountPage(BiddingDesigner, PAGE, { orderoffer_order_id: '34', nums: '1' })
    chooseButtons()[0].click()
    await flushPromises()
    await click('[data-test="choose-popup"] [data-test="confirm-ok"]')
    expect(screenText()).toContain('当前订单状态不能选择设计师')
    // Polled because the popup is hidden only when its closing transition ends.
    await expect.poll(popupShown).toBe(false)
    // A count of one means the refusal did not cause the list to be read again.
    expect(api.sentTo(OFFERS)).toHaveLength(1)
    expect(heard).toEqual([])
    // Real time has to run past the leave delay here; checking sooner would pass even if a timer
    // for going back were pending.
    await new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY + 50))
    expect(back).not.toHaveBeenCalled()
  })

  it('keeps the popup open when no answer arrives, and lets "确定" be tapped again', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(BiddingDesigner, PAGE, { orderoffer_order_id: '1', nums: '1' })
    chooseButtons()[0].click()
    await flushPromises()
    // Taken before the override, which passes other requests on to it; it is also what gets put
    // back for the second try.
    const through = vi.mocked(globalThis.fetch).getMockImplementation()!
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      // fetch rejects with a TypeError when the network fails, so this is a lost answer and not a
      // refusal with a msg.
      if (String(input).includes('6230862f7bb51')) throw new TypeError('network down')
      return through(input, init)
    })
    await click('[data-test="choose-popup"] [data-test="confirm-ok"]')
    expect(popupShown()).toBe(true)
    // The button must be released after the failure, or the second tap below would do nothing.
    expect(document.querySelector<HTMLButtonElement>('[data-test="choose-popup"] [data-test="confirm-ok"]')!.disabled).toBe(false)
    vi.mocked(globalThis.fetch).mockImplementation(through)
    await click('[data-test="choose-popup"] [data-test="confirm-ok"]')
    expect(screenText()).toContain('选择成功')
    // The first try threw before reaching the mock, so just the retry is counted.
    expect(api.sentTo(CHOOSE)).toHaveLength(1)
  })
})

import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { findRequirement } from '@mock/market-data'
import type { OfferRecord } from '@/api/order'
import { apiUrls } from '@/api/urls'
import { $on } from '@/platform/event-bus'
import { showModal } from '@/platform/feedback'
import { useRouter } from '../page-helpers'
import { useOrderActions, type ActionScreen } from './use-order-actions'
import { signInAs } from '@tests/session'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn() }
})

const WORK_DONE = apiUrls.post62386aae83590
const CONFIRM = apiUrls.post623994a548058
const PUBLISHER_ANSWER = apiUrls.post62318ed57d37f
const TAKER_ANSWER = apiUrls.post62318e5febb8d
const CHOOSE = apiUrls.post6230862f7bb51

let api: MockApi
let events: string[]
let reload: ReturnType<typeof vi.fn<() => void>>
let back: ReturnType<typeof vi.spyOn>

/** The actions of `screen`, set up inside a page as a screen would. */
async function actionsOf(screen: ActionScreen) {
  let actions!: ReturnType<typeof useOrderActions>
  const Screen = defineComponent({
    setup() {
      actions = useOrderActions(screen, { reload })
      return () => h('div')
    },
  })
  const mounted = await mountPage(Screen, 'pages/order/orderDetails/orderDetails')
  return { actions, ...mounted }
}

const sn = (aid: number) => findRequirement(api.state(), aid)!.order_order_sn
const bodyOf = (path: string) => api.bodiesTo(path)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  api = useMockApi()
  events = []
  reload = vi.fn<() => void>()
  back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  $on('refreshOrder', () => events.push('refreshOrder'))
  $on('refreshOrder_user', () => events.push('refreshOrder_user'))
})

describe('the order-action runner', () => {
  it('sends nothing when the confirmation is cancelled, and can be used again after', async () => {
    signInAs('designer')
    const { actions } = await actionsOf('receivedList')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await actions.workDone(sn(35))).toBe(false)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否确认制作完成' }))
    expect(api.sentTo(WORK_DONE)).toHaveLength(0)
    expect(actions.busy.value).toBe(false)
    expect(await actions.workDone(sn(35))).toBe(true)
    expect(api.sentTo(WORK_DONE)).toHaveLength(1)
  })

  it('sends a double tap once, and takes the next tap once the answer is in', async () => {
    signInAs('designer')
    const { actions } = await actionsOf('designerTab')
    const first = actions.workDone(sn(35))
    const second = actions.workDone(sn(35))
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(api.sentTo(WORK_DONE)).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
    // The server's refusal of a repeat is now the user's to see.
    expect(await actions.workDone(sn(35))).toBe(false)
    expect(api.sentTo(WORK_DONE)).toHaveLength(2)
    expect(screenText()).toContain('已确认制作完成，请等待对方确认')
  })

  it('toasts a refusal and keeps everything as it was', async () => {
    signInAs('customer')
    const { actions } = await actionsOf('orderDetail')
    expect(await actions.confirmDone(sn(35))).toBe(false)
    await flushPromises()
    expect(screenText()).toContain('对方尚未确认制作完成')
    expect(events).toEqual([])
    expect(reload).not.toHaveBeenCalled()
    await wait(350)
    expect(back).not.toHaveBeenCalled()
    expect(findRequirement(api.state(), 35)).toMatchObject({ order_status: 5, order_is_complete: '0' })
  })

  it('shows nothing for a refused deletion on the received orders list', async () => {
    signInAs('customer')
    const { actions } = await actionsOf('receivedList')
    answerWith(apiUrls.post6239918118e70, { code: 0, msg: '只能删除未中标的订单', data: null })
    expect(await actions.deleteRefused(sn(53))).toBe(false)
    expect(screenText()).not.toContain('只能删除未中标的订单')
    expect(reload).not.toHaveBeenCalled()
  })

  it('frees the button after a lost answer, showing nothing', async () => {
    signInAs('designer')
    const { actions } = await actionsOf('designerTab')
    vi.mocked(globalThis.fetch).mockRejectedValueOnce(new TypeError('network down'))
    expect(await actions.workDone(sn(35))).toBe(false)
    expect(actions.busy.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(await actions.workDone(sn(35))).toBe(true)
  })

  it('on the designer order detail toasts the success, emits the customer event first, and goes back 300 ms later', async () => {
    signInAs('designer')
    const { actions } = await actionsOf('designerDetail')
    expect(await actions.workDone(sn(35))).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    expect(events).toEqual(['refreshOrder_user', 'refreshOrder'])
    expect(screenText()).toContain('操作成功')
    expect(back).not.toHaveBeenCalled()
    await wait(350)
    expect(back).toHaveBeenCalledWith(1)
    expect(reload).not.toHaveBeenCalled()
  })

  it('after a success that leaves the page, a second tap during the wait sends nothing', async () => {
    signInAs('designer')
    const { actions } = await actionsOf('designerDetail')
    expect(await actions.workDone(sn(35))).toBe(true)
    await wait(120)
    expect(await actions.workDone(sn(35))).toBe(false)
    expect(api.sentTo(WORK_DONE)).toHaveLength(1)
    expect(actions.busy.value).toBe(true)
    await wait(250)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('does not go back for a page that closed during the wait', async () => {
    signInAs('designer')
    const { actions, page } = await actionsOf('designerDetail')
    await actions.workDone(sn(35))
    for (const hook of page.hooks.unload) hook()
    await wait(350)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['the order detail', 'reloads it', 'orderDetail' as const, 1, []],
    ['the bidding designers list', 'goes back two pages', 'biddingList' as const, 0, [[2]]],
  ])('a choice on %s emits both events, then %s', async (_name, _then, screen, reloads, backs) => {
    signInAs('customer')
    const { actions } = await actionsOf(screen)
    const offer = { orderoffer_aid: 21, orderoffer_offer_date: 10, orderoffer_offer_money: '2000.00', orderoffer_user_id: 3, user_user_nickname: '设计师', user_head_img: 'h.png' } as OfferRecord
    expect(await actions.choose(offer, 2)).toBe(true)
    expect(bodyOf(CHOOSE)).toEqual([{ offer_id: 21, order_id: 2, offer_date: 10, offer_money: '2000.00', user_id: 3, user_name: '设计师', user_head_img: 'h.png' }])
    expect(events).toEqual(['refreshOrder', 'refreshOrder_user'])
    expect(screenText()).toContain('选择成功')
    await wait(350)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(back.mock.calls).toEqual(backs)
  })

  it('confirms completion on the order detail after its question, then goes back', async () => {
    signInAs('customer')
    const { actions } = await actionsOf('orderDetail')
    expect(await actions.confirmDone(sn(36))).toBe(true)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认完成该订单' }))
    expect(bodyOf(CONFIRM)).toEqual([{ order_sn: sn(36) }])
    expect(events).toEqual(['refreshOrder', 'refreshOrder_user'])
    await wait(350)
    expect(back).toHaveBeenCalledWith(1)
  })
})

describe('the verdict answers', () => {
  // Order 40 is at the verdict: publisher 1, taker 2, arbitration 3.
  it.each([
    ['the publisher refuses', 'tok-customer', 1, 2 as const, PUBLISHER_ANSWER, { id: 3, release_status: 2 }, '您是否确认拒绝当前订单的仲裁申请?'],
    ['the taker agrees', 'tok-designer', 2, 1 as const, TAKER_ANSWER, { id: 3, receive_status: 1 }, '您是否确认同意当前订单的仲裁申请?'],
  ])('%s: asks, sends the own side\'s answer, toasts and reloads the list', async (_name, token, id, answer, path, body, question) => {
    signInAs({ id, user_token: token })
    const { actions } = await actionsOf('customerTab')
    expect(await actions.answerVerdict({ user_id: 1 }, id, 3, answer)).toBe(true)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: question }))
    expect(bodyOf(path)).toEqual([body])
    expect(screenText()).toMatch(/已(同意|拒绝)仲裁结果/)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('on the arbitration detail emits both events and goes back; a refusal is toasted and stays', async () => {
    signInAs('customer')
    const { actions } = await actionsOf('arbitrationDetail')
    expect(await actions.answerVerdict({ user_id: 1 }, 1, 3, 1)).toBe(true)
    expect(events).toEqual(['refreshOrder', 'refreshOrder_user'])
    await wait(350)
    expect(back).toHaveBeenCalledWith(1)
    back.mockClear()
    events.length = 0
    // Opened again: the answer given, the server refuses the next.
    const again = (await actionsOf('arbitrationDetail')).actions
    expect(await again.answerVerdict({ user_id: 1 }, 1, 3, 2)).toBe(false)
    expect(screenText()).toContain('您已处理过该仲裁，请勿重复提交')
    expect(events).toEqual([])
    await wait(350)
    expect(back).not.toHaveBeenCalled()
  })

  it('a signed-out viewer answers as the taker', async () => {
    const { actions } = await actionsOf('designerTab')
    await actions.answerVerdict({ user_id: 1 }, '', 3, 1)
    expect(api.sentTo(TAKER_ANSWER)).toHaveLength(1)
    expect(api.sentTo(PUBLISHER_ANSWER)).toHaveLength(0)
  })
})

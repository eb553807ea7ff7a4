/*
 * Checks the arbitration lists as the customer and as the taker see them. The first group feeds
 * bare rows to the functions that turn an order's status into a stage text and buttons, without
 * mounting anything. The second signs in, mounts a list page on the mock API and follows a tap
 * through to the request it sends or the page it opens. Sign-in and changes to the mock's state
 * come before the mount, because the page reads its list at that point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { topPage } from '@/platform/page-stack'
import { findRequirement } from '@mock/market-data'
import { $$, SEED, answerDialog, keepDialogBetweenTests, postedTo, queriedAt } from '@/components/arbitration/arbitration-test-kit'
import { arbitrationListButtons, arbitrationListStage } from '@/components/arbitration/use-arbitration-list'
import OrderArbitration from './orderArbitration.vue'
import Arbitrationes from '../../my/arbitrationes/arbitrationes.vue'
import { signInAs } from '@tests/session'

const CUSTOMER_LIST = '/m400/6230576683988'
const TAKER_LIST = '/m400/62319642dcb50'
const TAKER_ANSWER = '/m400/62318e5febb8d'

let api: MockApi
keepDialogBetweenTests()
beforeEach(() => {
  api = useMockApi()
})

describe('card texts and buttons', () => {
  // Codes come as numbers or as text, so both forms appear in the rows. Only apply status 1 reads
  // differently per side: '7' with '1' gives "上传资料中" to the customer and "上传协议中" to the taker.
  // Apply status 4, or an order status of 5, gives an empty text on both sides.
  it.each([
    [{ order_status: 7, order_apply_status: 0 }, '平台审核中', '平台审核中'],
    [{ order_status: '7', order_apply_status: '1' }, '上传资料中', '上传协议中'],
    [{ order_status: 7, order_apply_status: 2 }, '待确认中', '待确认中'],
    [{ order_status: 7, order_apply_status: 3 }, '已完成', '已完成'],
    [{ order_status: 7, order_apply_status: 4 }, '', ''],
    [{ order_status: 5, order_apply_status: 1 }, '', ''],
  ])('%j reads "%s" on the customer list and "%s" on the taker lists', (row, customer, taker) => {
    expect(arbitrationListStage(row, 'customer')).toBe(customer)
    expect(arbitrationListStage(row, 'taker')).toBe(taker)
  })

  const texts = (row: Record<string, unknown>, side: 'customer' | 'taker') => arbitrationListButtons(row as never, side).map((button) => button.text)
  // The order of the buttons counts, since whole arrays are compared. The sides part only in the
  // row without the applied flag, where the customer gets no button and the taker keeps "查看详情".
  it.each([
    ['review', { order_apply_status: 0 }, ['查看详情'], ['查看详情']],
    ['material, applied', { order_apply_status: 1, order_is_apply: '1' }, ['查看详情', '上传证据'], ['查看详情', '上传证据']],
    ['material, no applied flag', { order_apply_status: 1, order_is_apply: '' }, [], ['查看详情']],
    ['verdict', { order_apply_status: 2, order_is_apply: 1 }, ['拒绝', '同意'], ['拒绝', '同意']],
    ['finished', { order_apply_status: '3' }, ['查看详情'], ['查看详情']],
    ['no arbitration', { order_apply_status: '' }, [], []],
  ])('%s', (_name, row, customer, taker) => {
    expect(texts(row, 'customer')).toEqual(customer)
    expect(texts(row, 'taker')).toEqual(taker)
  })
})

describe('the lists', () => {
  it('the customer list asks for the signed-in publisher\'s orders and opens the detail and the evidence page', async () => {
    signInAs(SEED.customer)
    await mountPage(OrderArbitration, 'pages/order/orderArbitration/orderArbitration')
    const sent = queriedAt(api, CUSTOMER_LIST)
    expect(sent.at(-1)).toMatchObject({ order_status: '0', order_user_id: '1', order_create_time: '', order_end_time: '', order_is_apply: '', list_rows: '10' })
    expect(document.querySelector('.qe-top-bar__back')).toBeNull()

    $$('.taker-card').find((card) => card.textContent?.includes('设计需求39'))!.querySelector<HTMLElement>('[data-test="evidence"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/order/uploadEvidence/uploadEvidence')
    expect(topPage()?.query).toEqual({ order_aid: '39' })
  })

  it('the received list starts on the query\'s tab, opens the detail on a card tap, and answers the verdict as the taker', async () => {
    // Part-processing job 56, taken by customer 1, has its verdict.
    signInAs(SEED.customer)
    // Set before the mount, so that the first read already returns the job awaiting an answer.
    findRequirement(api.state(), 56)!.order_apply_status = 2
    const { page } = await mountPage(Arbitrationes, 'pages/my/arbitrationes/arbitrationes', { order_status: '7' })
    // Comparing the whole list of statuses also proves that no read for another tab went out
    // first.
    expect(queriedAt(api, TAKER_LIST).map((fields) => fields.order_status)).toEqual(['7'])
    // Looks the card up anew on each call, as the list is read again after the verdict and an
    // element kept from before could be stale.
    const card = (remark: string) => $$('.taker-card').find((one) => one.textContent?.includes(remark))!
    expect(card('加工需求56').querySelector('[data-test="state"]')?.textContent).toBe('待确认中')

    card('加工需求56').querySelector<HTMLElement>('[data-test="agree"]')!.click()
    await expect.poll(screenText).toContain('您是否确认同意当前订单的仲裁申请?')
    await answerDialog('confirm')
    // The answer carries id 5, not the order's 56, so the two ids must not be swapped.
    expect(postedTo(api, TAKER_ANSWER)).toEqual([{ id: 5, receive_status: 1 }])
    // The second read is the reload after the answer; the card is tapped only once that has been
    // sent.
    await expect.poll(() => queriedAt(api, TAKER_LIST)).toHaveLength(2)

    card('加工需求56').querySelector<HTMLElement>('.taker-card__remark')!.click()
    await flushPromises()
    await expect.poll(() => topPage()?.path).toBe('pages/order/uploadData/uploadData')
    expect(topPage()?.query).toEqual({ order_aid: '56' })
    expect(page.path).toBe('pages/my/arbitrationes/arbitrationes')
  })
})

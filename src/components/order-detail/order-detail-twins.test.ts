// The publisher's order detail and the taker's received-order detail end an order the same way, each
// with its own button, question, request and lists to tell.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { signInAs } from '@tests/session'
import { showModal } from '@/platform/feedback'
import { topPage } from '@/platform/page-stack'
import OrderDetails from '@/pages/order/orderDetails/orderDetails.vue'
import ReceivedOrderDetails from '@/pages/order/receivedOrderDetails/orderDetails.vue'
import { $, Blank, barTexts, bodyOf, heardOrderEvents } from './detail-test-kit'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

describe('ending an order from its detail', () => {
  it.each<{ name: string; component: Component; path: string; query: Record<string, string>; opener: string; bar: string[]; button: string; question: string; sends: string; heard: string[] }>([
    {
      name: '"确认完成" on the order detail asks, confirms, tells both order lists and goes back',
      component: OrderDetails, path: 'pages/order/orderDetails/orderDetails', query: { order_aid: '36', type: '1' }, opener: 'pages/navigation/userOrder/userOrder',
      bar: ['申请仲裁', '确认完成'], button: 'confirmDone', question: '是否确认完成该订单', sends: '/m400/623994a548058', heard: ['refreshOrder', 'refreshOrder_user'],
    },
    {
      name: '"确认制作完成" on the received-order detail asks, declares the work done, tells the taker lists only and goes back',
      component: ReceivedOrderDetails, path: 'pages/order/receivedOrderDetails/orderDetails', query: { order_aid: '54', type: '3' }, opener: 'pages/navigation/mys/mys',
      bar: ['申请仲裁', '确认制作完成'], button: 'workDone', question: '是否确认制作完成', sends: '/m400/62386aae83590', heard: ['refreshOrder'],
    },
  ])('$name', async ({ component, path, query, opener, bar, button, question, sends, heard }) => {
    const api = useMockApi()
    signInAs('customer')
    const events = heardOrderEvents()
    await mountPage(Blank, opener)
    await mountPage(component, path, query)
    expect(barTexts()).toEqual(bar)
    $(`[data-test="bar-${button}"]`)!.click()
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: question }))
    expect(bodyOf(api.sentTo(sends)[0])).toEqual({ order_sn: expect.stringMatching(/^MZ/) })
    expect(events).toEqual(heard)
    await expect.poll(() => topPage()?.path, { timeout: 5000 }).toBe(opener)
  })
})

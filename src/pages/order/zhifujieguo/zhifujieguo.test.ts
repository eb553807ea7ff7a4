/*
 * Mounts the two payment result pages and checks the way and time they print. The first takes both
 * from its query and leaves the way blank for a type it has no label for, while the second is
 * opened without a query and prints fixed values.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/page'
import PaymentResults from '../paymentResults/paymentResults.vue'
import Zhifujieguo from './zhifujieguo.vue'

const text = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent

describe('the payment result pages', () => {
  // `toString` is inherited by plain objects, so a bare lookup by type would find a function
  // there; it must end as blank as `card`.
  it.each([
    ['wxpay', '微信支付'],
    ['alipay', '支付宝支付'],
    ['mix', '组合支付'],
    ['balance', '余额支付'],
    ['deposit_free', '免押金支付'],
    ['card', ''],
    ['toString', ''],
  ])('type %s shows "%s" after 支付方式：', async (type, shown) => {
    await mountPage(Zhifujieguo, 'pages/order/zhifujieguo/zhifujieguo', { type, time: '2027-1-1 9:7' })
    expect(document.body.textContent).toContain('支付成功')
    expect(text('pay-way')).toBe(shown)
    expect(text('pay-time')).toBe('2027-1-1 9:7')
  })

  it('the fixed page shows its sample way and time', async () => {
    await mountPage(PaymentResults, 'pages/order/paymentResults/paymentResults')
    expect(text('pay-way')).toBe('微信支付')
    expect(text('pay-time')).toBe('2019-12-06 12:00')
    expect(document.querySelector('.pay-result__picture')?.getAttribute('src')).toBe('/static/images/45.png')
  })
})

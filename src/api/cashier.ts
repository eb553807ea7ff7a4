// The cashier: the order read, the pay ways, the balance and pay-password reads, and the four pay
// requests. The platform ways answer the order information that goes to the payment call unchanged.
import { http } from './http'
import { apiUrls } from './urls'
import type { Code } from './types'

/** How an order is paid; the server may list others, which are paid like "deposit_free". */
export type PayType = 'balance' | 'wxpay' | 'alipay' | 'mix' | 'deposit_free' | (string & {})

/** The payment service's order, handed on to it as it came. */
export type PlatformPayOrder = Record<string, unknown>

export interface PayWay {
  id: Code
  pay_type: PayType
  name: string
  thumb: string
  deposit_free_times?: Code
}

/** The cashier shape of an order; `auth_type` 1 = the viewer pays the deposit. */
export interface CashierOrder {
  auth_type: Code
  order_deposit: Code
  order_order_amount: Code
  /** Deadlines in Unix seconds. */
  deposit_surplus_time: Code
  surplus_time: Code
  payable_money: Code
  [field: string]: unknown
}

export const getPayWays = () => http.post<PayWay[]>(apiUrls.postPayWaysList)

export const getCashierOrder = (orderAid: unknown) => http.get<CashierOrder>(apiUrls.getOrderDetail, { order_aid: orderAid })

export const getMyMoney = () => http.post<{ user_money: Code }>(apiUrls.getMyMoney)

export const isSetPay = (payMoney: unknown) => http.post<{ falg: Code }>(apiUrls.isSetPay, { pay_money: payMoney })

/** `pay_password` only with "balance"; `fingerprint` 1 when the device's fingerprint check authorised it. */
export function balancePayOrder(fields: { order_sn: unknown; pay_type: PayType; pay_password?: string; fingerprint?: 1 }) {
  return http.post<{ pay_time: string }>(apiUrls.balancepayOrder, fields)
}

export const wxpayOrder = (orderSn: unknown) => http.post<unknown>(apiUrls.wxpayOrder, { order_sn: orderSn, wxpaytype: 'apppay' })

export const alipayOrder = (orderSn: unknown) => http.post<unknown>(apiUrls.alipayOrder, { order_sn: orderSn })

export const mixinpayOrder = (orderSn: unknown, balance: number) =>
  http.post<unknown>(apiUrls.mixinpayOrder, { order_sn: orderSn, ismini: 0, balance })

// The wallet: the money summary, the money log and the order remark sent before the cashier opens.
import { http } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { Code } from './types'

/** The money summary; only `user_money` is shown, `withdraw_handling_fee` is the fee in percent. */
export interface WalletRecord {
  user_money: Code
  total_revenue_money: Code
  total_consumption_money: Code
  total_revenue_virtual_money: Code
  user_virtual_money: Code
  score: Code
  total_consumption_virtual_money: Code
  freeze_money: Code
  freeze_money_rule: string
  share_money: Code
  discounts_money: Code
  money: Code
  withdraw_handling_fee: Code
}

export interface MoneyLogRecord {
  remark: string
  create_time: string
  change_money: Code
}

/** The money log filter: "0" all, "3" income, "4" expense; sent as text. */
export type ChangeType = '0' | '3' | '4'

export const CHANGE_TYPE_TABS: { name: string; value: ChangeType }[] = [
  { name: '全部', value: '0' },
  { name: '收入记录', value: '3' },
  { name: '支出记录', value: '4' },
]

export function emptyWalletRecord(): WalletRecord {
  const fields: (keyof WalletRecord)[] = [
    'user_money', 'total_revenue_money', 'total_consumption_money', 'total_revenue_virtual_money', 'user_virtual_money', 'score',
    'total_consumption_virtual_money', 'freeze_money', 'freeze_money_rule', 'share_money', 'discounts_money', 'money', 'withdraw_handling_fee',
  ]
  return Object.fromEntries(fields.map((field) => [field, ''])) as unknown as WalletRecord
}

export const getWallet = () => http.get<WalletRecord>(apiUrls.post5cc45274d6be9)

/** The money log, paged POST. */
const moneyLogApi = apiUrls.post5cc45422e5c87

/** A page of the money log. */
export const listMoneyLog = pageReader<MoneyLogRecord>('post', moneyLogApi)

/** Fields of a money log request; `date` always goes out empty. */
export function moneyLogFields(changeType: ChangeType, start = '', end = '') {
  return { date: '', change_type: changeType, start_data: start, end_data: end, list_rows: '10' }
}

/** Registers the order remark before the cashier opens. */
export function registerOrderRemark(orderId: unknown, remark: string) {
  return http.get<null>(apiUrls.post62790e1512d1d, { order_id: orderId ?? '', order_remark: remark })
}

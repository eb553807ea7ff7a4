// Withdrawals: the rules and limits of the withdrawal page, filing a withdrawal, and the two record lists.
import { http } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { Code } from './types'
import { isOk, same, WithdrawalCheckStatus } from './codes'

export { WithdrawalCheckStatus }

/** One withdrawal, a row of either record list (`cash_fee` on the first, `pay_fee` on the second). */
export interface WithdrawalRecord {
  id?: Code
  remark?: string
  create_time: string
  cash_fee?: string
  pay_fee?: string
  check_status: Code
}

/** One line of the withdrawal rules. */
export interface WithdrawRule {
  content: string
}

/** The bounds of one withdrawal, in yuan. */
export interface WithdrawLimit {
  min_money: string
  max_money: string
}

/** What a withdrawal sends; the pay password goes with it and nowhere else. */
export interface WithdrawFields {
  money: string
  account_type: Code
  pay_password: string
}

/** The record lists' API paths. */
const withdrawalListPaths = {
  records: apiUrls.post5ff5675a0bb6e,
  details: apiUrls.getWithdrawDetail,
}

/** A page of the withdrawal records. */
export const listWithdrawalRecords = pageReader<WithdrawalRecord>('post', withdrawalListPaths.records)

/** A page of the withdrawal details (the expenses of the wallet). */
export const listWithdrawalDetails = pageReader<WithdrawalRecord>('post', withdrawalListPaths.details)

/** The withdrawal rules: a POST without fields. */
export function getWithdrawRule() {
  return http.post<WithdrawRule[]>(apiUrls.getWithdrawRule, {})
}

/** The smallest and largest amount one withdrawal may take. */
export function postLimitWithdraw() {
  return http.post<WithdrawLimit>(apiUrls.postLimitWithdraw, {})
}

/** Files a withdrawal request; the server checks the pay password and the balance. */
export function withdraw(fields: WithdrawFields) {
  return http.post<{ id: Code }>(apiUrls.withdraw, { ...fields })
}

/** How many withdrawals the user has filed, and the first in the server's order. */
export interface WithdrawalMark {
  total: number
  firstId: string
}

/**
 * Reads the mark of the user's withdrawals from the first record list; rejects when there is no
 * answer or a refusal, for then nobody can tell whether a withdrawal was filed.
 */
export async function readWithdrawalMark(): Promise<WithdrawalMark> {
  const reply = await listWithdrawalRecords({ page: 1, list_rows: 1, start_data: '', end_data: '' })
  if (!isOk(reply)) throw new Error('withdrawal records refused')
  const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
  return { total: Number(reply.data?.total ?? rows.length) || 0, firstId: String(rows[0]?.id ?? '') }
}

/** Whether a withdrawal was filed between two marks. */
export const filedBetween = (before: WithdrawalMark, after: WithdrawalMark) => after.total > before.total || after.firstId !== before.firstId


const CHECK_STATUS_TEXTS: { value: number; text: string; refused: boolean }[] = [
  { value: WithdrawalCheckStatus.Reviewing, text: '审核中', refused: false },
  { value: WithdrawalCheckStatus.Approved, text: '审核通过', refused: false },
  { value: WithdrawalCheckStatus.Rejected, text: '审核驳回', refused: true },
  { value: WithdrawalCheckStatus.Paid, text: '已到账', refused: false },
  { value: WithdrawalCheckStatus.TransferRefused, text: '转账拒绝', refused: true },
]

/** The state text of a withdrawal and whether it is a refusal; a code outside the set shows nothing. */
export function withdrawalState(checkStatus: unknown): { text: string; refused: boolean } {
  const found = CHECK_STATUS_TEXTS.find((entry) => same(entry.value, checkStatus))
  return found ? { text: found.text, refused: found.refused } : { text: '', refused: false }
}

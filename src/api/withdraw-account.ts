// Withdrawal accounts: one WeChat receiving code, one Alipay receiving code and one bank card per user.
import { http } from './http'
import { apiUrls } from './urls'
import { AccountType } from './codes'
import type { ApiResponse } from './types'

// `account_type`: the read sends a number, the save a text.
export { AccountType }

export interface WithdrawalAccount {
  account_type: AccountType | `${AccountType}` | number | string
  true_name: string
  /** The receiving-code picture's URL (WeChat and Alipay). */
  qrcode: string
  /** The bank card number. */
  account_id: string
  cardname: string
  cardbank: string
  is_default: string
}

/** What the save sends: every field as text, the SMS code with it (empty for a bank card). */
export interface SaveWithdrawAccountRequest {
  true_name: string
  qrcode: string
  account_type: `${AccountType}`
  is_default: string
  account_id: string
  cardname: string
  cardbank: string
  code: string
}

/** The user's stored account of one kind; `data` may be empty when none is stored. */
export function getWithdrawAccount(account_type: AccountType): Promise<ApiResponse<Partial<WithdrawalAccount> | null>> {
  return http.get(apiUrls.post5d7b9bd1c7d7c, { account_type })
}

/** Stores the user's account of one kind, replacing the one held. */
export function saveWithdrawAccount(fields: SaveWithdrawAccountRequest): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post5d7b7d4007529, { ...fields })
}

// The wire's code sets and amounts, shared by the client and the stand-in server. Codes arrive as
// numbers or numeric texts: compare them with `same`, never `===`.

/** Compares two codes by value: 1, "1" and " 1 " are the same; empty never equals a number. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === '' || y === '') return x === y
  const nx = Number(x)
  const ny = Number(y)
  if (!Number.isNaN(nx) && !Number.isNaN(ny)) return nx === ny
  return x === y
}

/** `code` of a reply envelope. */
export const ReplyCode = { Ok: 1, Failed: 0, SignedOut: -1 } as const

/** A code of a successful reply. */
export function isOk(reply: { code: unknown } | undefined | null): boolean {
  return !!reply && same(reply.code, ReplyCode.Ok)
}

/**
 * Yuan to whole cents. A number is rounded to the cent; a text must be plain yuan ("12", "-3.05")
 * with at most two decimals. Anything else is NaN, for the caller to refuse.
 */
export function toCents(yuan: unknown): number {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : Number.NaN
  const text = String(yuan ?? '').trim()
  if (!/^-?\d+(\.\d{1,2})?$/.test(text)) return Number.NaN
  const [whole, part = ''] = text.replace('-', '').split('.')
  const cents = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return text.startsWith('-') ? -cents : cents
}

/** Whole cents to yuan text with two decimals: -5 -> "-0.05". */
export function fromCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `auth_type`: the user's side. */
export const AuthType = { Designer: 1, Customer: 2 } as const
export type AuthTypeCode = (typeof AuthType)[keyof typeof AuthType]

/** The side a code names, as a number; anything else names none. */
export function authTypeOf(value: unknown): AuthTypeCode | undefined {
  if (same(value, AuthType.Designer)) return AuthType.Designer
  if (same(value, AuthType.Customer)) return AuthType.Customer
  return undefined
}

/**
 * `user_certified` (customer side) and `design_certified` (designer side); the certification read's
 * `status` is `NotFiled` when the side has no record yet.
 */
export const Certification = { NeverApplied: -1, UnderReview: 0, Certified: 1, Rejected: 2, NotFiled: 99 } as const

/** A staff review of a record: `order_audit_status`, a post's or exhibition's status. */
export const ReviewStatus = { UnderReview: 0, Passed: 1, Rejected: 2 } as const

/** `check` of a circle post: "0" under review, "1" rejected, 2 approved (an order of its own). */
export const CircleCheck = { UnderReview: '0', Rejected: '1', Approved: 2 } as const
export type CircleCheck = (typeof CircleCheck)[keyof typeof CircleCheck]

/** `check_status` of a withdrawal. */
export const WithdrawalCheckStatus = { Reviewing: 0, Approved: 1, Rejected: 2, Paid: 3, TransferRefused: 4 } as const

/** `account_type` of a withdrawal account. */
export const AccountType = { WeChat: 1, Alipay: 2, BankCard: 3 } as const
export type AccountType = (typeof AccountType)[keyof typeof AccountType]

/** `order_status`. "0" is no status: the lists' filter value for every order. */
export const OrderStatus = {
  Rejected: -1,
  UnderReview: 1,
  Bidding: 2,
  Confirming: 3,
  AwaitingPayment: 4,
  InService: 5,
  Completed: 6,
  Arbitration: 7,
} as const

/** `order_status` is one of `codes`. */
export function statusIn(status: unknown, ...codes: number[]): boolean {
  return codes.some((code) => same(status, code))
}

/** The statuses at which a requirement takes offers and its publisher chooses one. */
export const OPEN_STATUSES = [OrderStatus.Bidding, OrderStatus.Confirming]

/** The lists' `order_status` filter for every order. */
export const ALL_ORDERS = '0'

/** `order_pay_status`, `order_deposit_pay_status` (taker rows: `deposit_pay_status`). */
export const PayStatus = { Unpaid: 0, Paid: 1 } as const

/** `order_deposit_pay_status` (taker rows: `deposit_pay_status`). */
export const DepositPayStatus = PayStatus

/** `order_is_complete`, meaningful at status 5. */
export const OrderCompleteFlag = { NotDeclared: '0', Declared: '1' } as const

/** `is_refuse`: "1" the viewer's offer was refused; anything else is not refused. */
export const OfferRefusedFlag = { Refused: '1' } as const

/** `order_is_apply`. */
export const ArbitrationAppliedFlag = { Applied: 1 } as const

/** `order_apply_status` on orders, `apply_status` on the arbitration record. */
export const ArbitrationStatus = { PlatformReview: 0, Materials: 1, Verdict: 2, Finished: 3 } as const

/** `release_status` (publisher) and `receive_status` (taker). */
export const ArbitrationAnswer = { None: 0, Agree: 1, Refuse: 2 } as const

/** `is_submit`, per viewer: "1" the viewer applied; 0 the viewer is the other party. */
export const ArbitrationSubmitFlag = { Submitted: '1', None: 0 } as const

/** `category_is_design`: the design category (and its children) or a part-processing one. */
export const CategoryKind = { Processing: 0, Design: 1 } as const

/** A yes / no flag of the wire (`falg` of the pay-password check, `fingerprint`, ...). */
export const Flag = { No: 0, Yes: 1 } as const

/** `is_read` of an announcement or a system message. */
export const ReadFlag = { Unread: 0, Read: 1 } as const

/** `status` of the account status: 0 a cancellation request under way; 1 and 2 pending as well. */
export const CancellationStatus = { Processing: 0, Pending: [0, 1, 2] } as const

/** A cancellation request exists, so no new one can start. An empty status is none. */
export function isPendingCancellation(status: unknown): boolean {
  return CancellationStatus.Pending.some((pending) => same(status, pending))
}

// The wallet's records on the stand-in server: money log, withdrawal accounts, withdrawals and pay
// passwords. The balance itself is the user's `user_money`; every change of it goes through
// `moveMoney` so that the log and the balance never disagree. Amounts are computed in whole cents.
// The summary path "/m400/5cc45274d6be9" is shared by `post5cc45274d6be9` and `getMyMoney`: one handler
// (handlers/wallet.ts) serves both, answering `user_money` among the summary fields.
import dayjs from 'dayjs'
import { fromCents, toCents, type AccountType } from '../src/api/codes'
import type { ChangeType, MoneyLogRecord } from '../src/api/wallet'
import type { WithdrawalRecord } from '../src/api/withdraw'
import type { WithdrawalAccount } from '../src/api/withdraw-account'
import { checkPassword, hashPassword, type MockUser } from './fixtures'
import { guess, refusalOf, type GuessCount } from './guesses'
import { authed, type AuthedCtx, type Reply } from './registry'
import { slice, type MockState } from './state'

/** `change_type` of a movement: "3" income, "4" expense ("0" is the list filter for all). */
export type MoneyChangeType = Exclude<ChangeType, '0'>

/** A stored movement: the log row's fields, its owner and its type. */
export interface MockMoneyLog extends Pick<MoneyLogRecord, 'remark' | 'create_time'> {
  id: number
  user_id: number
  /** Yuan with two decimals; an expense carries a leading "-". */
  change_money: string
  change_type: MoneyChangeType
}

/** One stored withdrawal account: the account as the read answers it, and its owner. */
export interface MockWithdrawalAccount extends Omit<WithdrawalAccount, 'account_type'> {
  user_id: number
  account_type: AccountType
}

/** A stored withdrawal: the record as the lists answer it, its owner and its account's type. */
export interface MockWithdrawal extends Required<Omit<WithdrawalRecord, 'id'>> {
  id: number
  user_id: number
  account_type: AccountType
}

export interface WalletData {
  moneyLog: MockMoneyLog[]
  accounts: MockWithdrawalAccount[]
  withdrawals: MockWithdrawal[]
  /** user id -> hashed pay password; a user without an entry has none set. */
  payPasswords: Map<number, string>
  /** The withdrawal fee in percent, answered as `withdraw_handling_fee`. */
  withdrawHandlingFee: string
  nextLogId: number
  nextWithdrawalId: number
}

/** The pay password of the seed users 1 and 2. */
export const SEED_PAY_PASSWORD = '123456'
const SEED_PAY_PASSWORD_HASH = await hashPassword(SEED_PAY_PASSWORD)

/** The day `days` before today, "YYYY-MM-DD": seed times built on it keep their ages whenever the server starts. */
export const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD')

function seedWallet(): WalletData {
  const log = (id: number, user_id: number, remark: string, create_time: string, change_money: string, change_type: MoneyChangeType): MockMoneyLog =>
    ({ id, user_id, remark, create_time, change_money, change_type })
  return {
    moneyLog: [
      log(1, 1, '充值', `${daysAgo(35)} 10:00:00`, '2000.00', '3'),
      log(2, 1, '支付订单', `${daysAgo(26)} 15:20:00`, '-500.00', '4'),
      log(3, 1, '支付订单', `${daysAgo(8)} 09:12:00`, '-211.50', '4'),
      log(4, 2, '订单收入', `${daysAgo(46)} 11:00:00`, '600.00', '3'),
      log(5, 2, '支付押金', `${daysAgo(31)} 08:30:00`, '-100.00', '4'),
      log(6, 2, '订单收入', `${daysAgo(16)} 17:45:00`, '256.00', '3'),
      log(7, 2, '提现', `${daysAgo(6)} 12:00:00`, '-400.00', '4'),
    ],
    accounts: [
      { user_id: 2, account_type: 3, true_name: '王小明', qrcode: '', account_id: '6222020200001234567', cardname: '工商银行', cardbank: '杭州西湖支行', is_default: '' },
    ],
    withdrawals: [
      { id: 1, user_id: 2, remark: '提现到银行卡', create_time: `${daysAgo(6)} 12:00:00`, cash_fee: '400.00', pay_fee: '396.00', check_status: 3, account_type: 3 },
    ],
    payPasswords: new Map([
      [1, SEED_PAY_PASSWORD_HASH],
      [2, SEED_PAY_PASSWORD_HASH],
    ]),
    withdrawHandlingFee: '1',
    nextLogId: 8,
    nextWithdrawalId: 2,
  }
}

export const wallet = slice('wallet', seedWallet)

/** The balance of a user in cents (an unreadable stored balance counts as 0). */
export function balanceCents(user: MockUser): number {
  const cents = toCents(user.user_money)
  return Number.isNaN(cents) ? 0 : cents
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Changes a user's balance by `cents` (negative = expense) and writes the log row.
 * Refuses (returns false, changes nothing) when an expense would take the balance below zero.
 */
export function moveMoney(state: MockState, user: MockUser, cents: number, remark: string): boolean {
  if (!Number.isInteger(cents) || cents === 0) return false
  const balance = balanceCents(user)
  if (balance + cents < 0) return false
  const data = wallet(state)
  user.user_money = fromCents(balance + cents)
  data.moneyLog.push({
    id: data.nextLogId++,
    user_id: user.id,
    remark,
    create_time: now(),
    change_money: fromCents(cents),
    change_type: cents > 0 ? '3' : '4',
  })
  return true
}

/** Each user's money action under way, the last one queued: a new one starts once it has ended. */
const moneyQueues = slice('moneyQueues', () => new Map<number, Promise<unknown>>())

/**
 * Runs a money action of the user (a payment, a withdrawal) once the user's earlier ones have ended:
 * its checks and its booking see no other action of the user between them, even across the awaited
 * pay-password hash.
 */
export function oneAtATime<T>(state: MockState, userId: number, action: () => T | Promise<T>): Promise<T> {
  const queues = moneyQueues(state)
  const run = (queues.get(userId) ?? Promise.resolve()).then(action)
  const ended = run.then(() => undefined, () => undefined)
  queues.set(userId, ended)
  void ended.then(() => {
    if (queues.get(userId) === ended) queues.delete(userId)
  })
  return run
}

/** A handler of a signed-in user's money action, run by `oneAtATime`. */
export function moneyAction<R extends Reply>(handler: (ctx: AuthedCtx) => R | Promise<R>) {
  return authed((ctx) => oneAtATime(ctx.state, ctx.user.id, () => handler(ctx)))
}

export function hasPayPassword(state: MockState, userId: number): boolean {
  return wallet(state).payPasswords.has(userId)
}

export async function setPayPassword(state: MockState, userId: number, password: string): Promise<void> {
  wallet(state).payPasswords.set(userId, await hashPassword(password))
  payTries(state).delete(userId)
}

/** Whether `password` is the user's pay password (no count of tries: see `tryPayPassword`). */
export async function checkPayPassword(state: MockState, userId: number, password: unknown): Promise<boolean> {
  const stored = wallet(state).payPasswords.get(userId)
  return !!stored && typeof password === 'string' && password !== '' && (await checkPassword(password, stored))
}

/** Wrong pay passwords in a row that lock the pay password, and for how long. */
export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 15 * 60 * 1000

const payTries = slice('payPasswordTries', () => new Map<number, GuessCount>())

/**
 * A pay-password try: undefined when it is right, else the refusal to answer (`wrongText`, or the
 * lock's text from the fifth wrong try in a row on until the lock ends).
 */
export async function tryPayPassword(state: MockState, userId: number, password: unknown, wrongText: string): Promise<string | undefined> {
  const outcome = await guess(payTries(state), userId, { tries: PAY_PASSWORD_TRIES, lockMs: PAY_PASSWORD_LOCK_MS }, () => checkPayPassword(state, userId, password))
  if (outcome.right) return undefined
  return refusalOf(outcome, wrongText, (minutes) => `支付密码错误次数过多，请${minutes}分钟后再试`)
}

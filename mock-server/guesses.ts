// Guesses at a secret (a password, a pay password), counted so that a lock follows so many wrong ones
// in a row, however they arrive.
import { checkPassword, type MockUser } from './fixtures'
import { slice, type MockState } from './state'

export interface GuessCount {
  /** Wrong guesses in a row. */
  wrong: number
  /** Guesses being checked now. */
  checking: number
  /** Until when (ms) the secret takes no guesses; 0 while unlocked. */
  lockedUntil: number
}

export interface GuessRule {
  tries: number
  lockMs: number
}

/**
 * A guess's outcome: right; wrong (with the lock's end, 0 while unlocked); or unchecked, because the
 * guesses being checked could already use up the tries left.
 */
export type Guess = { right: true } | { right: false; lockedUntil: number } | { right: false; unchecked: true }

/** The answer to a guess sent while the tries left are all being checked. */
export const GUESS_TOO_OFTEN = '尝试过于频繁，请稍后再试'

/**
 * One guess at the secret of `key`. The guesses being checked count before the slow check is awaited,
 * so that guesses sent at once count too: at most `rule.tries` are ever checked before the lock. A
 * locked key checks nothing.
 */
export async function guess<K>(counts: Map<K, GuessCount>, key: K, rule: GuessRule, check: () => Promise<boolean>): Promise<Guess> {
  const held = counts.get(key)
  if (held && held.lockedUntil > Date.now()) return { right: false, lockedUntil: held.lockedUntil }
  // A lock that ended starts the count again.
  const count = held && held.lockedUntil === 0 ? held : { wrong: 0, checking: 0, lockedUntil: 0 }
  counts.set(key, count)
  if (count.wrong + count.checking >= rule.tries) return { right: false, unchecked: true }
  count.checking += 1
  const right = await check().finally(() => {
    count.checking -= 1
  })
  if (right) {
    if (counts.get(key) === count) counts.delete(key)
    return { right: true }
  }
  count.wrong += 1
  if (count.wrong >= rule.tries && !count.lockedUntil) count.lockedUntil = Date.now() + rule.lockMs
  return { right: false, lockedUntil: count.lockedUntil }
}

/** The refusal of a wrong guess: the lock's text while locked, `wrongText` otherwise. */
export function refusalOf(outcome: Exclude<Guess, { right: true }>, wrongText: string, lockedText: (minutes: number) => string): string {
  if ('unchecked' in outcome) return GUESS_TOO_OFTEN
  return outcome.lockedUntil ? lockedText(Math.max(1, Math.ceil((outcome.lockedUntil - Date.now()) / 60000))) : wrongText
}

/** Wrong login passwords in a row that lock password sign-in and the old-password check, and for how long. */
export const LOGIN_PASSWORD_RULE: GuessRule = { tries: 5, lockMs: 15 * 60 * 1000 }

const loginPasswordTries = slice('loginPasswordTries', () => new Map<number, GuessCount>())

/** A login-password try for the user: undefined when right, else the refusal to answer. */
export async function tryLoginPassword(state: MockState, user: MockUser, password: unknown, wrongText: string): Promise<string | undefined> {
  const outcome = await guess(loginPasswordTries(state), user.id, LOGIN_PASSWORD_RULE, () => checkPassword(String(password ?? ''), user.password_hash))
  if (outcome.right) return undefined
  return refusalOf(outcome, wrongText, (minutes) => `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`)
}

/** A new password set through the phone ends any lock of the old one. */
export function forgetLoginPasswordTries(state: MockState, user: MockUser): void {
  loginPasswordTries(state).delete(user.id)
}

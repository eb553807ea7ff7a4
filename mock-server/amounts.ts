// What the server takes as an amount of money or a number of days from a request.
import { toCents } from '../src/api/codes'

/** Amounts stay below 10,000,000.00 yuan, periods below 1000 days. */
export const AMOUNT_CAP_CENTS = 1_000_000_000
export const DAYS_CAP = 1000

/**
 * An amount in whole cents: yuan with at most two decimals, above 0 and under the cap; undefined for
 * anything else (a number is read as it prints, so 1e23 or 0.001 are refused, not rounded).
 */
export function amountCents(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const cents = toCents(String(value))
  return Number.isSafeInteger(cents) && cents > 0 && cents < AMOUNT_CAP_CENTS ? cents : undefined
}

/** A number of days: a whole number above 0 and under the cap; undefined for anything else. */
export function dayCount(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  if (!/^\d{1,4}$/.test(text)) return undefined
  const days = Number(text)
  return days > 0 && days < DAYS_CAP ? days : undefined
}

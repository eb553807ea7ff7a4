import dayjs from 'dayjs'
import { toCents } from '@/api/codes'

// Shown amounts read leniently: any number text counts, rounded to the cent.
function cents(amount: unknown): number | undefined {
  if (amount === undefined || amount === null || String(amount).trim() === '') return undefined
  const value = toCents(Number(amount))
  return Number.isNaN(value) ? undefined : value
}

/** The whole part of an amount: 123.45 -> "123"; empty or invalid -> "0". */
export function frontPrice(amount: unknown): string {
  const value = cents(amount)
  if (value === undefined) return '0'
  const whole = Math.trunc(Math.abs(value) / 100)
  return `${value < 0 ? '-' : ''}${whole}`
}

/** The decimal part of an amount: 123.45 -> ".45", 123 -> ".00"; empty or invalid -> ".00". */
export function laterPrice(amount: unknown): string {
  const value = cents(amount)
  if (value === undefined) return '.00'
  return `.${String(Math.abs(value) % 100).padStart(2, '0')}`
}

/** Formats Unix seconds, milliseconds or a date text; anything unreadable gives "". */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD'): string {
  if (value === undefined || value === null || value === '') return ''
  let date: dayjs.Dayjs
  if (typeof value === 'number' || /^\d+$/.test(String(value))) {
    const n = Number(value)
    date = dayjs(n < 1e12 ? n * 1000 : n)
  } else {
    date = dayjs(String(value).replace(/-/g, '/'))
    if (!date.isValid()) date = dayjs(String(value))
  }
  return date.isValid() ? date.format(pattern) : ''
}

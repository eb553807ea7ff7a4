// The cashier's count-down parts and the remaining-time text of its leave dialog.

export interface DownTime {
  day: number
  hours: number | string
  minutes: number | string
  seconds: number | string
}

export const zeroDownTime = (): DownTime => ({ day: 0, hours: 0, minutes: 0, seconds: 0 })

const two = (n: number): number | string => (n < 10 ? `0${n}` : n)

/** The parts left until `cancelTime` (Unix seconds); undefined when no time is left. */
export function downTimeAt(cancelTime: number, nowMs: number): DownTime | undefined {
  const left = cancelTime * 1000 - nowMs
  if (!(left > 0)) return undefined
  const totalSeconds = Math.floor(left / 1000)
  return {
    day: Math.floor(totalSeconds / 86400),
    hours: two(Math.floor(totalSeconds / 3600) % 24),
    minutes: two(Math.floor(totalSeconds / 60) % 60),
    seconds: two(totalSeconds % 60),
  }
}

/** "2天03时05分09秒": only the parts that are not 0, the two-digit forms kept; "" when none is left. */
export function remainingText(time: DownTime): string {
  const parts: Array<[number | string, string]> = [[time.day, '天'], [time.hours, '时'], [time.minutes, '分'], [time.seconds, '秒']]
  return parts.filter(([value]) => Number(value) !== 0).map(([value, unit]) => `${value}${unit}`).join('')
}

/** The device's local time of a platform payment: "2027-3-5 9:7", nothing padded. */
export function devicePayTime(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
}

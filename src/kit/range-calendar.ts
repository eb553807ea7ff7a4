// What the two range calendars share: the date bounds, the day labels, the preset range and the
// "YYYY-MM-DD" texts they report.
import { computed } from 'vue'
import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'
const YEARS_AROUND = 10

export interface RangeCalendarSettings {
  /** Days after today can be chosen. */
  future: () => boolean
  startText: () => string
  endText: () => string
  startTime: () => string | undefined
  endTime: () => string | undefined
}

interface CalendarDay {
  type?: string
  bottomInfo?: string
}

function parse(text: string | undefined): Date | undefined {
  if (!text) return undefined
  const day = dayjs(text)
  return day.isValid() ? day.startOf('day').toDate() : undefined
}

export function formatDay(date: Date): string {
  return dayjs(date).format(DAY_FORMAT)
}

export function useRangeCalendar(settings: RangeCalendarSettings) {
  // Read once: the bounds must not change while the calendar is open, or it loses the choice.
  const today = dayjs().startOf('day')
  const minDate = today.subtract(YEARS_AROUND, 'year').startOf('year').toDate()
  const maxDate = computed(() => (settings.future() ? today.add(YEARS_AROUND, 'year').endOf('year') : today).toDate())

  /** The preset range, or null (nothing chosen) when either end is missing. */
  const defaultDate = computed<Date[] | null>(() => {
    const start = parse(settings.startTime())
    const end = parse(settings.endTime())
    return start && end && start <= end ? [start, end] : null
  })

  function formatter<T extends CalendarDay>(day: T): T {
    const start = settings.startText()
    const end = settings.endText()
    if (day.type === 'start') day.bottomInfo = start
    else if (day.type === 'end') day.bottomInfo = end
    else if (day.type === 'start-end') day.bottomInfo = start && end ? `${start}/${end}` : start || end
    return day
  }

  return { minDate, maxDate, defaultDate, formatter }
}

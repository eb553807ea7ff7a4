/*
 * Taps days in two range calendars and checks what they report and in which order. mountLogged()
 * puts all three listeners on one array, because start and end have to be written before change is
 * reported; a page that reads its bound values in its change handler then finds the new ones. The
 * clock is held at 2027-01-15, which makes the 15th the border between past and future days.
 * YarroCalendar takes its settings in one query object, QeCalendar as separate props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import YarroCalendar from './YarroCalendar.vue'
import QeCalendar from './QeCalendar.vue'

/** Mounts with listeners that log every report in order. */
function mountLogged<C>(component: C, props: Record<string, unknown>) {
  const log: unknown[][] = []
  const wrapper = mount(component as never, {
    props: {
      // Listeners as props, so their order is kept.
      ...props,
      'onUpdate:startTime': (value: string) => log.push(['update:startTime', value]),
      'onUpdate:endTime': (value: string) => log.push(['update:endTime', value]),
      onChange: (value: unknown) => log.push(['change', value]),
    } as never,
  }) as VueWrapper
  return { wrapper, log }
}

async function tapDay(wrapper: VueWrapper, n: number) {
  // The leading digits are compared whole, so 1 does not match 10, and a label such as 开始 after
  // the number does not get in the way.
  const cell = wrapper.findAll('[role="gridcell"]').find((element) => element.text().match(/^\d+/)?.[0] === String(n))
  await cell!.trigger('click')
  await flushPromises()
}

const yarroQuery = { mode: 'range', future: false, changeTitle: true, changeYear: true, changeMonth: true, startText: '开始', endText: '结束' }

describe('range calendars', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-15T10:00:00'), toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('yarroCalendar writes start and end, then reports the change', async () => {
    const { wrapper, log } = mountLogged(YarroCalendar, { query: yarroQuery })
    await flushPromises()
    await tapDay(wrapper, 3)
    // One tap only marks the start; nothing is reported until the range is complete.
    expect(log).toEqual([])
    expect(wrapper.text()).toContain('开始')
    await tapDay(wrapper, 10)
    expect(log).toEqual([
      ['update:startTime', '2027-01-03'],
      ['update:endTime', '2027-01-10'],
      ['change', { start: '2027-01-03', end: '2027-01-10' }],
    ])
  })

  it('yarroCalendar with future off takes no day after today', async () => {
    const { wrapper, log } = mountLogged(YarroCalendar, { query: yarroQuery })
    await flushPromises()
    await tapDay(wrapper, 14)
    // The 20th is past today and is ignored without dropping the start, so the tap on the 15th
    // still completes 14 to 15.
    await tapDay(wrapper, 20)
    expect(log).toEqual([])
    await tapDay(wrapper, 15)
    expect(log.at(-1)).toEqual(['change', { start: '2027-01-14', end: '2027-01-15' }])
  })

  // A preset range wins over isDefaultDay, which otherwise makes today both start and end; with
  // neither, the report carries empty strings. Creation logs change alone, with no write to the
  // bound values.
  it.each([
    ['no preset', {}, { isInit: true, start: '', end: '' }],
    ['isDefaultDay', { isDefaultDay: true }, { isInit: true, start: '2027-01-15', end: '2027-01-15' }],
    ['a preset range', { startTime: '2027-01-02', endTime: '2027-01-05', isDefaultDay: true }, { isInit: true, start: '2027-01-02', end: '2027-01-05' }],
  ])('qeCalendar reports its range at creation: %s', async (_, props, report) => {
    const { log } = mountLogged(QeCalendar, { mode: 'range', future: true, startText: '', endText: '', ...props })
    await flushPromises()
    expect(log).toEqual([['change', report]])
  })

  it('qeCalendar reports a chosen range with isInit false, after writing it, and can reach past today with future on', async () => {
    const { wrapper, log } = mountLogged(QeCalendar, { mode: 'range', future: true, isDefaultDay: false, startText: '', endText: '' })
    await flushPromises()
    // Drops the report made at creation. The listeners hold this same array, so it is emptied in
    // place.
    log.length = 0
    await tapDay(wrapper, 12)
    await tapDay(wrapper, 20)
    expect(log).toEqual([
      ['update:startTime', '2027-01-12'],
      ['update:endTime', '2027-01-20'],
      ['change', { isInit: false, start: '2027-01-12', end: '2027-01-20' }],
    ])
  })
})

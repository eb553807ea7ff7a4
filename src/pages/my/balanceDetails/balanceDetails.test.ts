/*
 * Runs the money log page against the mock API and checks both the request it sends and the rows
 * it draws. open() signs in as the designer and mounts the page; tab() and pickRange() then change
 * the filters, and lastList() reads the body of the newest list request. Expected row counts rest
 * on the mock's wallet data and on how many days back each movement lies.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { runHooks } from '@/platform/page-stack'
import { daysAgo, wallet } from '@mock/wallet-data'
import BalanceDetails from './balanceDetails.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/my/balanceDetails/balanceDetails'
const LOG = '/m400/5cc45422e5c87'
const lastList = (api: MockApi) => bodyOf(api.sentTo(LOG).at(-1)!)
/**
 * Matches by substring and takes the first hit, so a wrong name gives undefined and fails only at
 * the click.
 */
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.yarro-tabs__item')].find((item) => item.textContent?.includes(name))!

async function open() {
  const api = useMockApi()
  signInAs('designer')
  const mounted = await mountPage(BalanceDetails, PATH)
  return { api, ...mounted }
}

async function pickRange(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], start: string, end: string) {
  document.querySelector<HTMLElement>('[data-test="range-open"]')!.click()
  await flushPromises()
  const calendar = wrapper.findComponent({ name: 'YarroCalendar' })
  // The calendar is driven through its events rather than by taps on days: both model updates go
  // first, then change with the same two dates.
  calendar.vm.$emit('update:startTime', start)
  calendar.vm.$emit('update:endTime', end)
  calendar.vm.$emit('change', { start, end })
  await flushPromises()
}

describe('the money log', () => {
  it('starts on "全部" with both dates empty, once', async () => {
    const { api, wrapper } = await open()
    expect(api.sentTo(LOG)).toHaveLength(1)
    expect(lastList(api)).toEqual({ page: 1, date: '', change_type: '0', start_data: '', end_data: '', list_rows: '10' })
    // Without dates the server answers the last 30 days: two of the designer's four movements.
    expect(wrapper.findAll('[data-test="money-row"]')).toHaveLength(2)
  })

  it('filters by kind and range; "全部" again keeps the range; the chosen tab again does nothing', async () => {
    const { api, wrapper } = await open()
    tab('收入记录').click()
    await flushPromises()
    expect(lastList(api)).toMatchObject({ change_type: '3', start_data: '', end_data: '' })
    expect(wrapper.findAll('[data-test="money"]').map((cell) => cell.text())).toEqual(['256.00'])
    // A range reaches past the last 30 days.
    const [start, end] = [daysAgo(50), daysAgo(10)]
    await pickRange(wrapper, start, end)
    expect(lastList(api)).toMatchObject({ page: 1, change_type: '3', start_data: start, end_data: end })
    // 256.00 shows under both filters, while 600.00 comes in only with the range, which begins 50
    // days back.
    expect(wrapper.findAll('[data-test="money"]').map((cell) => cell.text())).toEqual(['256.00', '600.00'])
    expect(wrapper.findComponent({ name: 'YarroPopup' }).props('modelValue')).toBe(false)
    // The count is taken before the chosen tab is tapped again, so an equal count afterwards
    // proves that no request went out.
    const sent = api.sentTo(LOG).length
    tab('收入记录').click()
    await flushPromises()
    expect(api.sentTo(LOG)).toHaveLength(sent)
    tab('全部').click()
    await flushPromises()
    expect(lastList(api)).toMatchObject({ change_type: '0', start_data: start, end_data: end })
  })

  it('loads the next page at the bottom and restarts on a pull-down', async () => {
    const api = useMockApi()
    const log = wallet(api.state()).moneyLog
    // The rows must be in place before mounting, because the first list request goes out then.
    // Days 1 to 12 all fall inside the 30-day default.
    for (let day = 1; day <= 12; day++) log.push({ id: 100 + day, user_id: 2, remark: '订单收入', create_time: `${daysAgo(day)} 10:00:00`, change_money: '1.00', change_type: '3' })
    signInAs('designer')
    const { page, wrapper } = await mountPage(BalanceDetails, PATH)
    expect(wrapper.findAll('[data-test="money-row"]')).toHaveLength(10)
    runHooks(page, 'reachBottom')
    await flushPromises()
    expect(lastList(api)).toMatchObject({ page: 2, change_type: '0' })
    // Twelve added and the seed's two of the last 30 days.
    expect(wrapper.findAll('[data-test="money-row"]')).toHaveLength(14)
    runHooks(page, 'pullDown')
    await flushPromises()
    expect(lastList(api)).toMatchObject({ page: 1, change_type: '0' })
    // Ten rows, not 24, show that the reload replaces the list instead of adding to it.
    expect(wrapper.findAll('[data-test="money-row"]')).toHaveLength(10)
  })
})

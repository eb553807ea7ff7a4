/*
 * Drives the picker as a user would: open() mounts it and calls its exposed show(), confirm() taps
 * the button in the sheet, and the assertions read the emitted events. The sheet is looked up in
 * document.body and not through the wrapper, so the component is attached there, and sheet()
 * returns the first match. Rendering is asynchronous, so promises are flushed before a tap. Only
 * Date is faked, which fixes today for the date mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QePicker from './QePicker.vue'
import { regionTree } from '../region-tree'

type Props = Parameters<typeof QePicker>[0]

function open(props: Props) {
  const wrapper = mount(QePicker, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  return wrapper
}

function sheet(): HTMLElement {
  return document.body.querySelector('.qe-picker') as HTMLElement
}

async function confirm() {
  await flushPromises()
  ;(sheet().querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

const sexes = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
]

describe('QePicker', () => {
  beforeEach(() => {
    // The time has no zone, so it is read as local time and today is 2027-01-01 wherever the tests
    // run. Timers stay real, so flushed promises still settle.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // obj equals the chosen option in selector mode, and is a year, month, day record with January
  // as 1 in date mode. In the last case the preset 2030-05-05 lies past the end 2027-01-01, so the
  // end is what gets reported.
  it.each([
    ['selector, first option', { mode: 'selector', options: sexes, defaultProps: { label: 'name', value: 'id' } }, { result: '男', value: 1, obj: sexes[0] }],
    ['selector, preselected', { mode: 'selector', options: sexes, defaultProps: { label: 'name', value: 'id' }, value: 2 }, { result: '女', value: 2, obj: sexes[1] }],
    [
      'region, preselected by ids',
      { mode: 'region', value: ['440000', '440300', '440305'] },
      { result: ['广东省', '深圳市', '南山区'], value: ['440000', '440300', '440305'], obj: expect.any(Array) },
    ],
    ['region, first entries', { mode: 'region' }, { result: ['北京市', '北京市', '东城区'], value: ['110000', '110100', '110101'], obj: expect.any(Array) }],
    ['date, no preset starts on today', { mode: 'date' }, { result: '2027-01-01', value: '2027-01-01', obj: { year: 2027, month: 1, day: 1 } }],
    ['date, preselected', { mode: 'date', value: '2000-02-03' }, { result: '2000-02-03', value: '2000-02-03', obj: { year: 2000, month: 2, day: 3 } }],
    ['date, a preset after the end is held to the end', { mode: 'date', value: '2030-05-05', end: '2027-01-01' }, { result: '2027-01-01', value: '2027-01-01', obj: { year: 2027, month: 1, day: 1 } }],
  ] as const)('%s: confirm reports { result, value, obj } and closes', async (_, props, expected) => {
    const wrapper = open(props as Props)
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[expected]])
    // show() itself reports true and confirming reports false, so a page that binds visible stays
    // in step.
    expect(wrapper.emitted('update:visible')).toEqual([[true], [false]])
  })

  it('picks the tapped option', async () => {
    // No mode is given here, and the picker behaves as a selector.
    const wrapper = open({ options: sexes, defaultProps: { label: 'name', value: 'id' } })
    await flushPromises()
    const items = sheet().querySelectorAll('.van-picker-column__item')
    ;(items[1] as HTMLElement).click()
    await confirm()
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ result: '女', value: 2 })
  })

  it('names the region levels name / id / children, built once', async () => {
    const tree = regionTree()
    // toBe compares identity: a second call has to hand back the same tree, not an equal copy.
    expect(regionTree()).toBe(tree)
    expect(tree.find((node) => node.name === '广东省')?.children?.find((node) => node.id === '440300')?.children?.[0]).toMatchObject({ name: expect.any(String), id: expect.any(String) })
  })

  it('offers no year after the end', async () => {
    open({ mode: 'date', end: '2027-01-01' })
    await flushPromises()
    // The first column holds the years, and its last item is the latest one offered.
    const years = [...sheet().querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
    expect(years.at(-1)).toBe('2027')
  })

  it('closes without a report when there is nothing to pick, and on cancel', async () => {
    const empty = open({ options: [] })
    await confirm()
    expect(empty.emitted('confirm')).toBeUndefined()
    expect(empty.emitted('update:visible')).toEqual([[true], [false]])
    // sheet() takes the first match in the body, so this picker has to go before the next one
    // opens, or the cancel tap could land in the wrong sheet.
    empty.unmount()

    const cancelled = open({ options: sexes, defaultProps: { label: 'name', value: 'id' } })
    await flushPromises()
    ;(sheet().querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(cancelled.emitted('confirm')).toBeUndefined()
    expect(cancelled.emitted('cancel')).toHaveLength(1)
  })

  it('follows a page flag bound both ways', async () => {
    const wrapper = mount(QePicker, { props: { options: sexes, defaultProps: { label: 'name', value: 'id' }, visible: false }, attachTo: document.body })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(sheet().querySelector('.van-picker')).not.toBeNull()
    await confirm()
    // Only false is reported: the page set true itself, so opening this way is not echoed back,
    // unlike show().
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})

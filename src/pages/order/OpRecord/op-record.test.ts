/*
 * Runs the operation log page and its entry form against a mock API and checks the requests sent,
 * the text and pictures shown, the events raised and the page left on top of the stack. Before
 * each test the mock is set up first and the customer is signed in after it; a test that needs
 * another user signs in again before mounting, because the log is read on mount. The two pages
 * meet through the subSucces event: the form raises it after an accepted entry, and the log
 * answers it by reading again. The form tests also put a log page beneath the form, so that going
 * back has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit, $off, $on } from '@/platform/event-bus'
import { navigateTo, runHooks, topPage } from '@/platform/page-stack'
import { operationLog } from '@mock/handlers/arbitration'
import { $, $$, SEED, pickPictures, postedTo, tap, typeInto, valueOf } from '@/components/arbitration/arbitration-test-kit'
import OpRecord from './index.vue'
import SubRecord from '../SubRecord/index.vue'
import { signInAs } from '@tests/session'

/**
 * LOG is the address the list is read from, SUBMIT the one the form posts a new entry to.
 */
const LOG = '/m400/62c79d9fc2163'
const SUBMIT = '/m400/62c790fa2359c'
const SUB_PATH = 'pages/order/SubRecord/index'

let api: MockApi
beforeEach(() => {
  api = useMockApi()
  signInAs(SEED.customer)
})
// Restored after each test, so a fake clock does not carry over into the next one even when a
// check fails midway.
afterEach(() => vi.useRealTimers())

describe('the operation log', () => {
  it('lists the entries with author, time, remark and pictures, and "提交" opens the form for the order', async () => {
    const { page } = await mountPage(OpRecord, 'pages/order/OpRecord/index', { id: '35' })
    // The outer array must match in full, so exactly one read goes out on opening;
    // objectContaining leaves further fields of the body open. The order id stays the string from
    // the query.
    expect(postedTo(api, LOG)).toEqual([expect.objectContaining({ order_id: '35', page: 1 })])
    const entries = $$('[data-test="entry"]')
    expect(entries.map((entry) => entry.querySelector('[data-test="remark"]')?.textContent)).toEqual(['初稿已收到，颜色需要调整', '初稿已上传网盘，请查收'])
    expect(entries[0].textContent).toContain('墨柘科技')
    expect(entries[0].textContent).toContain('2026-12-24 09:00:00')
    expect(entries[0].querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect(entries[1].querySelectorAll('[data-test="picture"]')).toHaveLength(1)

    // The button is driven through the page's navButton hook instead of a click on an element.
    // Navigation finishes later, hence the poll on the next line.
    runHooks(page, 'navButton', { index: 0, text: '提交' })
    await expect.poll(() => topPage()?.path).toBe(SUB_PATH)
    expect(topPage()?.query).toEqual({ id: '35' })
  })

  it('shows each author\'s face, and the default person for an author without one', async () => {
    // Must come before the mount, which reads the log. User 2 wrote the second entry, so the
    // default picture is expected at index 1 while index 0 keeps its own face.
    api.state().users.find((user) => user.id === 2)!.design_head_img = ''
    await mountPage(OpRecord, 'pages/order/OpRecord/index', { id: '35' })
    const faces = $$('[data-test="entry"] .op-record__avatar').map((img) => img.getAttribute('src'))
    expect(faces).toEqual([expect.stringMatching(/\/static\/seed\/avatar-5\.png$/), '/static/images/0.png'])
  })

  it('reloads from the first page on subSucces', async () => {
    await mountPage(OpRecord, 'pages/order/OpRecord/index', { id: '35' })
    // This relies on operationLog handing back the live array the mock answers from. The entry is
    // appended at the end but carries the latest time and is expected on top, so the list shown
    // does not follow storage order.
    operationLog(api.state()).push({ id: 9, order_aid: 35, user_id: 2, remark: '终稿', thumb: [], create_time: '2026-12-30 10:00:00' })
    $emit('subSucces')
    // Two entries were on screen and page one now holds three. A reload that appended instead of
    // replacing would end at 2 + 3 = 5 and this poll would fail.
    await expect.poll(() => $$('[data-test="entry"]').length).toBe(3)
    expect($('[data-test="entry"] [data-test="remark"]').textContent).toBe('终稿')
  })

  it('shows the refusal of the read', async () => {
    // Takes the place of the customer from beforeEach; this user is no party to order 35, so the
    // read is refused.
    signInAs({ id: 4, user_token: 'tok-new', auth_type: 2 })
    await mountPage(OpRecord, 'pages/order/OpRecord/index', { id: '35' })
    expect(screenText()).toContain('您不是该订单的当事人')
  })
})

describe('the entry form', () => {
  const heard: string[] = []
  // Kept as a named constant because $off needs the same function that $on was given. A listener
  // left behind could count one submit more than once.
  const onSubmitted = () => heard.push('subSucces')
  beforeEach(() => {
    // Emptied in place: the listener pushes into this very array, and the tests compare it in
    // full.
    heard.length = 0
    $on('subSucces', onSubmitted)
  })
  afterEach(() => $off('subSucces', onSubmitted))

  async function openForm() {
    // Puts the log page under the form. Without it navigateBack(1) would have no log page to
    // return to, and the last check of the first test could not hold.
    await navigateTo('/pages/order/OpRecord/index?id=35')
    return mountPage(SubRecord, SUB_PATH, { id: '35' })
  }
  const pictures = () => $$('[data-test="pictures"] [data-test="picture"]')
  // Gives null when the tile is not rendered, which is how the limit test sees that the form is
  // full.
  const addTile = () => document.querySelector<HTMLElement>('[data-test="pictures"] [data-test="add"]')

  it('needs a remark; blanks pass and an entry without pictures sends an empty list, then the form goes back', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waiting code is
    // not stalled, while the test can still jump through the delay before going back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('请输入订单操作备注')
    expect(api.sentTo(SUBMIT)).toHaveLength(0)

    // Three blanks are not equal to the empty string, so this remark passes the check that stopped
    // the tap above.
    typeInto('remark', '   ')
    // Both clicks come without a wait between them, so the second lands while the first request is
    // pending and must be dropped.
    $('[data-test="submit"]').click()
    $('[data-test="submit"]').click()
    await flushPromises()
    expect(postedTo(api, SUBMIT)).toEqual([{ remark: '   ', thumb: [], order_id: '35' }])
    expect(screenText()).toContain('提交成功')
    expect(heard).toEqual(['subSucces'])
    // A tap while the page is on its way out files nothing more.
    await vi.advanceTimersByTimeAsync(120)
    // The request is already answered here, so being busy with it no longer blocks the tap; the
    // hold() that submit calls before starting its back timer does.
    $('[data-test="submit"]').click()
    await flushPromises()
    expect(api.sentTo(SUBMIT)).toHaveLength(1)
    // 120 + 180 = 300 ms, the delay submit sets before navigateBack.
    await vi.advanceTimersByTimeAsync(180)
    await expect.poll(() => topPage()?.path).toBe('pages/order/OpRecord/index')
  })

  it('holds six pictures at most; a close mark removes one at once and the next pick adds one', async () => {
    // Each pick offers four pictures: 0 + 4 gives 4, then 4 + 4 is cut to the limit of 6.
    pickPictures(4)
    await openForm()
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(4)
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(6)
    expect(addTile()).toBeNull()

    // Takes out the second picture. onRemove cuts the same index from the paths and from the
    // comma-separated ids, so the two lists stay in step.
    $$('[data-test="pictures"] [data-test="delete"]')[1].click()
    await flushPromises()
    expect(pictures()).toHaveLength(5)
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(6)

    // Read before sending, to prove that the addresses posted are those on screen, in the same
    // order, after a removal and a refill.
    const shown = pictures().map((img) => img.getAttribute('src'))
    typeInto('remark', '六张图')
    await tap('[data-test="submit"]')
    expect(postedTo(api, SUBMIT)[0].thumb).toEqual(shown)
  })

  it('a cancelled pick leaves the add tile usable', async () => {
    // Zero pictures stands for a cancelled pick. The returned object counts how often the picker
    // was opened, so a count of 2 shows the first cancel left nothing locked.
    const seen = pickPictures(0)
    await openForm()
    addTile()!.click()
    await flushPromises()
    expect(pictures()).toHaveLength(0)
    addTile()!.click()
    await flushPromises()
    expect(seen.picks).toBe(2)
  })

  it('a refusal shows its msg and keeps the form', async () => {
    signInAs({ id: 4, user_token: 'tok-new', auth_type: 2 })
    await openForm()
    typeInto('remark', '备注')
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('您不是该订单的当事人')
    // submit returns on a refusal before $emit and hold(), so the log is not told to reload, no
    // back timer starts and the typed remark can be sent again.
    expect(heard).toEqual([])
    expect(valueOf('remark')).toBe('备注')
    expect(topPage()?.path).toBe(SUB_PATH)
  })
})

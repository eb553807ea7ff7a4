/*
 * Checks the arbitration detail in two layers: the stage text and block rules as plain functions
 * on hand-made records, then the mounted page against a mock API. Each test gets a new api, and
 * open() signs in if asked, puts a page below and mounts the detail. From there the tests read the
 * screen, tap buttons and compare the requests sent, the events heard and the page on top. Orders
 * 38, 39, 40 and 41 stand at review, materials, verdict and finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith } from '@tests/answer-with'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { setHrefOpener } from '@/platform/device'
import { navigateTo, topPage } from '@/platform/page-stack'
import { arbitrations } from '@mock/handlers/arbitration'
import { findRequirement } from '@mock/market-data'
import { $, $$, SEED, answerDialog, keepDialogBetweenTests, postedTo, queriedAt, hearEvents, tap } from '@/components/arbitration/arbitration-test-kit'
import { arbitrationBlocks, arbitrationStageText } from './use-arbitration-detail'
import { emptyArbitrationRecord } from '@/api/arbitration'
import UploadData from './uploadData.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/order/uploadData/uploadData'
const RECORD = '/m400/6234554472f18'
const PUBLISHER_ANSWER = '/m400/62318ed57d37f'
const TAKER_ANSWER = '/m400/62318e5febb8d'

let api: MockApi
keepDialogBetweenTests()
/**
 * Collects the names of these two events as they are emitted, so a test can compare both their
 * order and their number.
 */
const heard = hearEvents('refreshOrder', 'refreshOrder_user')

beforeEach(() => {
  api = useMockApi()
})
afterEach(() => {
  // One test switches to fake timers; without this reset the clock would stay faked for the tests
  // after it.
  vi.useRealTimers()
})

/**
 * Leaving out the user skips the sign-in, which is how the signed-out case is reached.
 */
async function open(orderAid: string, user?: (typeof SEED)[keyof typeof SEED]) {
  if (user) signInAs(user)
  // A page below, for the step back after an answer.
  await navigateTo('/pages/order/arbitration/arbitration')
  return mountPage(UploadData, PATH, { order_aid: orderAid })
}

const barButtons = () => $$('[data-test="bar"] button').map((button) => button.textContent?.trim())

describe('texts and blocks by the record', () => {
  // Codes come as numbers or as text, and both must match: 0 and '1' give the same text, while 4
  // and '' match no stage and give ''.
  it.each([[0, '上传资料中'], ['1', '上传资料中'], [2, '待确认中'], ['3', '已完成'], [4, ''], ['', '']])(
    'apply_status %j reads "%s"', (stage, text) => expect(arbitrationStageText(stage)).toBe(text),
  )

  it.each([
    ['the empty record shows no block', {}, {}, { application: false, counterStatement: false, verdict: false, completed: false }],
    ['status 7 at review: the application only', { status: 7, apply_status: 0 }, {}, { application: true, counterStatement: false, verdict: false, completed: false }],
    ['a filed counter-statement', { status: 7, apply_status: 1 }, { retell_remark: '对方说明' }, { application: true, counterStatement: true, verdict: false, completed: false }],
    ['the verdict stage', { status: '7', apply_status: '2' }, {}, { application: true, counterStatement: false, verdict: true, completed: false }],
    ['finished', { status: 7, apply_status: 3 }, {}, { application: true, counterStatement: false, verdict: true, completed: true }],
    ['not in arbitration: no application block', { status: 5, apply_status: 1 }, {}, { application: false, counterStatement: false, verdict: false, completed: false }],
  ])('%s', (_name, top, info, expected) => {
    // The blank retell_remark comes before the case's own info, so a counter-statement exists only
    // where a case names one. The cast lets the partly filled apply_info pass the type check.
    const record = { ...emptyArbitrationRecord(), ...top, apply_info: { ...(emptyArbitrationRecord().apply_info ?? {}), retell_remark: '', ...info } as never }
    expect(arbitrationBlocks(record)).toEqual(expected)
  })
})

describe('the arbitration detail', () => {
  it('at platform review shows the application, "上传资料中" and only "联系平台"', async () => {
    await open('38', SEED.customer)
    // The whole query is compared, so the empty phone has to be sent along with the order id.
    expect(queriedAt(api, RECORD)).toEqual([{ order_id: '38', phone: '' }])
    expect($('[data-test="order-sn"]').textContent).toBe('订单号：MZ2026120000038')
    expect($('[data-test="stage"]').textContent).toBe('上传资料中')
    expect($('[data-test="application"]').textContent).toContain('订单38的交付物与需求不符')
    expect($('[data-test="application"]').textContent).toContain('申请方')
    expect(document.querySelector('[data-test="verdict"]')).toBeNull()
    expect(barButtons()).toEqual(['联系平台'])
  })

  it.each([
    ['the applicant may modify', SEED.both, '修改申请', '/pages/order/arbitration/arbitration', { order_id: '39', type: '1' }],
    ['the other party files evidence', SEED.customer, '上传证据', '/pages/order/uploadEvidence/uploadEvidence', { order_aid: '39' }],
  ])('at the material stage %s', async (_name, user, text, path, query) => {
    await open('39', user)
    expect(barButtons()).toEqual(['联系平台', text])
    // The button's test id is derived from its label: '修改申请' taps modify, the other label taps
    // evidence.
    await tap(`[data-test="${text === '修改申请' ? 'modify' : 'evidence'}"]`)
    // The page stack keeps paths without a leading slash, so slice(1) drops it from the expected
    // path.
    await expect.poll(() => topPage()?.path).toBe(path.slice(1))
    expect(topPage()?.query).toEqual(query)
  })

  it('the publisher agrees after the dialog: one answer, both events, one page back', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so polling still moves on,
    // while the test can jump over the pause before the step back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('40', SEED.customer)
    expect($('[data-test="verdict"]').textContent).toContain('经平台核实，退还订单金额的50%')
    expect(barButtons()).toEqual(['联系平台', '拒绝', '同意'])

    $('[data-test="agree"]').click()
    await answerDialog('cancel')
    // Cancelling must send nothing; the single answer expected further down therefore belongs to
    // the second tap alone.
    expect(api.sentTo(PUBLISHER_ANSWER)).toHaveLength(0)

    $('[data-test="agree"]').click()
    await expect.poll(screenText).toContain('您是否确认同意当前订单的仲裁申请?')
    await answerDialog('confirm')
    // The id is that of the application, 3, and not the order's 40; release_status 1 stands for
    // agreeing.
    expect(postedTo(api, PUBLISHER_ANSWER)).toEqual([{ id: 3, release_status: 1 }])
    expect(screenText()).toContain('已同意仲裁结果')
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    // The page steps back only after a pause, so the clock is moved on by 300 ms before the top
    // page is checked.
    await vi.advanceTimersByTimeAsync(300)
    await expect.poll(() => topPage()?.path).toBe('pages/order/arbitration/arbitration')
  })

  it('after the publisher answered, the taker still answers (refusing) as the taker', async () => {
    // The mock's state is changed before the page opens, so the very first read already carries
    // the publisher's answer.
    findRequirement(api.state(), 40)!.release_status = 1
    await open('40', SEED.designer)
    expect(barButtons()).toEqual(['联系平台', '拒绝', '同意'])
    $('[data-test="refuse"]').click()
    await expect.poll(screenText).toContain('您是否确认拒绝当前订单的仲裁申请?')
    await answerDialog('confirm')
    // The taker answers at a separate endpoint and under another field: receive_status instead of
    // release_status, with 2 for refusing.
    expect(postedTo(api, TAKER_ANSWER)).toEqual([{ id: 3, receive_status: 2 }])
    // The step back comes after a pause; waiting for it keeps it out of the next test's pages.
    await expect.poll(() => topPage()?.path).toBe('pages/order/arbitration/arbitration')
  })

  it('a publisher who answered sees no answer buttons', async () => {
    // The record is at the verdict stage with release_status already 1. Only the taker's
    // receive_status is still 0, and that must not bring the buttons back for the publisher.
    answerWith(RECORD, {
      code: 1, msg: '',
      data: { ...emptyArbitrationRecord(), status: 7, apply_status: 2, user_id: 1, apply_info: { aid: 3, release_status: 1, receive_status: 0, retell_remark: '' } },
    })
    await open('40', SEED.customer)
    expect(barButtons()).toEqual(['联系平台'])
  })

  it('signed out, an answer goes as the taker\'s', async () => {
    // Neither side has answered here. With nobody signed in the page's user id is '', which does
    // not match the record's user_id 1, so the viewer is not taken for the publisher.
    answerWith(RECORD, {
      code: 1, msg: '',
      data: { ...emptyArbitrationRecord(), status: 7, apply_status: 2, user_id: 1, apply_info: { aid: 3, release_status: 0, receive_status: 0, retell_remark: '' } },
    })
    await open('40')
    $('[data-test="agree"]').click()
    await answerDialog('confirm')
    expect(api.sentTo(TAKER_ANSWER)).toHaveLength(1)
    expect(api.sentTo(PUBLISHER_ANSWER)).toHaveLength(0)
  })

  it('finished: the verdict and the completion time', async () => {
    await open('41', SEED.customer)
    expect($('[data-test="stage"]').textContent).toBe('已完成')
    expect($('[data-test="completed"]').textContent).toContain('完成时间2026-12-28 10:00:00')
  })

  it('a failed read toasts and keeps the empty record with only "联系平台"', async () => {
    // Order 35 has no arbitration, so the mock refuses the read and the page keeps the empty
    // record it started with.
    await open('35', SEED.customer)
    expect(screenText()).toContain('暂无仲裁信息')
    expect($('[data-test="stage"]').textContent).toBe('')
    expect(document.querySelector('[data-test="application"]')).toBeNull()
    expect(barButtons()).toEqual(['联系平台'])
  })

  it('reads the record again on alterType, and shows the filed counter-statement', async () => {
    await open('39', SEED.customer)
    // The first read is in before the record changes: a late first answer would show the old one.
    // On a busy machine the page may send it only after mountPage returns.
    await expect.poll(() => api.sentTo(RECORD)).toHaveLength(1)
    await settle()
    expect(document.querySelector('[data-test="counter-statement"]')).toBeNull()
    // The stored item is changed in place, behind the page's back; only a second read can bring
    // the statement to the screen.
    const item = arbitrations(api.state()).find((one) => one.order_aid === 39)!
    Object.assign(item, { retell_remark: '我方已按期交付', retell_material: ['/static/images/13.png'], update_time: '2026-12-26 10:00:00' })
    $emit('alterType')
    await expect.poll(() => document.querySelector('[data-test="counter-statement"]')?.textContent).toContain('我方已按期交付')
    // Two reads in all: the one at load and one for the event. A listener registered twice would
    // make it three.
    expect(api.sentTo(RECORD)).toHaveLength(2)
  })

  it('"联系平台" shows the platform number; "呼叫" dials it and closes, "取消" only closes', async () => {
    const dialled: string[] = []
    // The opener is replaced by a recorder, so a call shows up as an href in the list and nothing
    // is really dialled.
    setHrefOpener((href) => dialled.push(href))
    await open('38', SEED.customer)
    await tap('[data-test="contact"]')
    expect($('[data-test="contact-popup"]').textContent).toContain('400-800-1234')
    await tap('[data-test="contact-cancel"]')
    expect(dialled).toEqual([])
    // The popup has to be opened again because cancelling closed it.
    await tap('[data-test="contact"]')
    await tap('[data-test="contact-call"]')
    // Exactly one entry proves that the earlier cancel dialled nothing and that the number is
    // passed on as a tel: link.
    expect(dialled).toEqual(['tel:400-800-1234'])
  })
})

/*
 * Covers the list of designs under review and the detail page opened from it, on replies set by
 * the tests. record() builds one rejected design that a test varies through extra, and
 * openDetail() puts the detail on top of the list. The two pages are joined by the event bus: the
 * list reloads when it hears that a design was re-edited or deleted, and not merely because it is
 * shown again.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit, $on } from '@/platform/event-bus'
import { runHooks, topPage } from '@/platform/page-stack'
import { dialogShown, opened, tap } from '@/components/design/design-test-kit'
import DesignReview from '../designReview/designReview.vue'
import DesignDetailse from './designDetailse.vue'
import ReviewDesignea from '../reviewDesignea/reviewDesignea.vue'
import { signInAs } from '@tests/session'

const LIST = 'pages/my/designReview/designReview'
const DETAIL = 'pages/my/designDetailse/designDetailse'
const UNLINKED = 'pages/my/reviewDesignea/reviewDesignea'
const DESIGNS = '/m400/62304a4152c78'
const READ = '/m400/62303ccbcdea1'
const DELETE = '/m400/62304f9acf969'

/**
 * The default is a rejected design, status -1, the state in which both delete and re-edit are
 * offered. extra is spread last, so a test can override one field and keep the rest.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  order_aid: 21,
  order_user_id: 1,
  order_status: -1,
  order_audit_remark: '描述不清楚',
  order_audit_time: '2026-12-31 09:00',
  user_head_img: '',
  user_user_nickname: '墨柘科技',
  order_create_time: '2026-12-30 10:00',
  order_need_date: '7天',
  order_disk_url: 'https://pan.example.com/s/r',
  order_disk_password: 'r1',
  category_label: 'VI',
  order_remark: '企业VI设计',
  order_detail_thumb: [],
  ...extra,
})

/** The review detail opened on top of the review list, so that it can go back. */
async function openDetail(reply: unknown, component: Component = DesignDetailse, path = DETAIL) {
  const api = useMockApi()
  // Replies are set before mounting because both pages read as they open. An empty list will do,
  // since the detail tests look only at how many list requests were made.
  answerWith(DESIGNS, pageReply([]))
  answerWith(READ, reply)
  signInAs('customer')
  // The list must be mounted first to lie under the detail; otherwise a delete would have no page
  // to return to.
  await mountPage(DesignReview, LIST)
  const mounted = await mountPage(component, path, { order_aid: '21' })
  return { api, ...mounted }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

describe('the design review list', () => {
  it('asks for scope 1 and shows "审核中", "审核失败" or nothing, after "发布时间:" with a plain colon', async () => {
    const api = useMockApi()
    // The second row has its status as a string, so '-1' must count as rejected just like the
    // number. The third has a status without a mark and no parent category at all.
    answerWith(DESIGNS, pageReply([
      { order_aid: 1, order_status: 1, order_create_time: '2026-12-30', order_remark: 'a', category_label: 'LOGO', parent_category_name: '' },
      { order_aid: 2, order_status: '-1', order_create_time: '2026-12-29', order_remark: 'b', category_label: 'VI', parent_category_name: '平面设计' },
      { order_aid: 3, order_status: 2, order_create_time: '2026-12-28', order_remark: 'c', category_label: 'UI' },
    ]))
    signInAs('customer')
    await mountPage(DesignReview, LIST)
    const [list] = api.sentTo(DESIGNS)
    expect(list.method).toBe('POST')
    expect(bodyOf(list)).toEqual({ order_user_id: 1, list_rows: '10', pagingListPage: 1, status: 1, is_design: 1, page: 1 })
    const cards = [...document.querySelectorAll<HTMLElement>('[data-test="design-card"]')]
    expect(cards.map((card) => card.querySelector('[data-test="state"]')?.textContent ?? '')).toEqual(['审核中', '审核失败', ''])
    expect(cards[0].textContent).toContain('发布时间:2026-12-30')
    expect(cards[0].querySelector('[data-test="category"]')?.textContent).toBe('类型：LOGO')
    // A parent category goes in front of the label with a slash; the empty parent of the first row
    // leaves the label alone.
    expect(cards[1].querySelector('[data-test="category"]')?.textContent).toBe('类型：平面设计/VI')
    expect(document.querySelector('[data-test="delete"]')).toBeNull()

    // A row in another state opens like any other, from anywhere on the card.
    cards[2].querySelector<HTMLElement>('.design-card__head')!.click()
    expect(await opened(LIST)).toEqual({ path: DETAIL, query: { order_aid: '3' } })
  })

  it('reloads on a pull-down and after a design was re-edited or deleted, not on show', async () => {
    const api = useMockApi()
    answerWith(DESIGNS, pageReply([]))
    signInAs('customer')
    const { page } = await mountPage(DesignReview, LIST)
    runHooks(page, 'show')
    // The one request comes from opening the page, and the show hook must not add a second.
    expect(api.sentTo(DESIGNS)).toHaveLength(1)
    runHooks(page, 'pullDown')
    await expect.poll(() => api.sentTo(DESIGNS).length).toBe(2)
    // The event is emitted by hand in place of a real edit. The one for a deletion is exercised by
    // the detail test that returns to the list.
    $emit('caozuo_editsj', { msg: '编辑设计' })
    await expect.poll(() => api.sentTo(DESIGNS).length).toBe(3)
  })
})

describe('the design review detail', () => {
  it('under review shows the banner and offers neither delete nor re-edit', async () => {
    await openDetail(okReply(record({ order_status: 1 })))
    expect($('[data-test="review-state"]')?.textContent).toBe('审核中')
    expect($('[data-test="delete"]')).toBeNull()
    expect($('[data-test="re-edit"]')).toBeNull()
    expect(screenText()).toContain('企业VI设计')
  })

  it.each([
    ['with a reason', '描述不清楚'],
    ['without a reason', ''],
  ])('rejected %s shows "原因：" with it and the review time', async (_, reason) => {
    await openDetail(okReply(record({ order_audit_remark: reason })))
    expect($('[data-test="review-state"]')?.textContent).toContain('审核失败')
    // The label stays when the remark is empty, with nothing after the colon.
    expect($('[data-test="reason"]')?.textContent).toBe(`原因：${reason}`)
    expect(screenText()).toContain('审核时间：2026-12-31 09:00')
  })

  it('a state other than 1 or -1 shows no state block', async () => {
    await openDetail(okReply(record({ order_status: 2 })))
    expect($('[data-test="review-state"]')).toBeNull()
  })

  it('the poster row opens the poster\'s part-processing home', async () => {
    // The poster's id 7 differs from the signed-in customer's id 1, so the query proves whose home
    // is opened.
    await openDetail(okReply(record({ order_user_id: 7 })))
    await tap('[data-test="publisher"]')
    expect(await opened(DETAIL)).toEqual({ path: 'pages/home/processingHome/processingHome', query: { id: '7' } })
  })

  it('"重新编辑" opens the design form for this requirement', async () => {
    await openDetail(okReply(record()))
    await tap('[data-test="re-edit"]')
    // The form is told which design to edit by the record's order_aid, the number 21, which
    // becomes a string in the query.
    expect(await opened(DETAIL)).toEqual({ path: 'pages/home/releaseDesign/releaseDesign', query: { type: '1', aid: '21' } })
  })

  it('a delete keeps the dialog up while it runs, then goes back to the list, which reloads', async () => {
    const { api } = await openDetail(okReply(record()))
    answerWith(DELETE, okReply(null, '删除成功'))
    const heard = vi.fn()
    $on('caozuo_delsj', heard)
    await tap('[data-test="delete"]')
    // This click is not awaited, unlike the ones made through tap(), so the next check sees the
    // dialog while the delete is still running.
    $('[data-test="delete-dialog"] [data-test="confirm-ok"]')!.click()
    expect(dialogShown()).toBe(true)
    await expect.poll(() => topPage()?.path).toBe(LIST)
    expect(api.bodiesTo(DELETE)[0]).toEqual({ id: 21 })
    expect(heard).toHaveBeenCalledWith({ msg: '删除设计' })
    // The first request came from opening the list and the second from the delete event, which the
    // list hears while it lies under the detail.
    expect(api.sentTo(DESIGNS)).toHaveLength(2)
  })

  it('a refused delete shows the server\'s text with the dialog still up', async () => {
    await openDetail(okReply(record()))
    answerWith(DELETE, { code: 0, msg: '无权删除', data: null })
    await tap('[data-test="delete"]')
    await tap('[data-test="delete-dialog"] [data-test="confirm-ok"]')
    expect(screenText()).toContain('无权删除')
    expect(dialogShown()).toBe(true)
    // A refusal must not lead back to the list: the detail stays on top, so the delete can be
    // tried again or given up.
    expect(topPage()?.path).toBe(DETAIL)
  })

  it('a refused read shows the server\'s text and no state block, so re-edit is out of reach', async () => {
    await openDetail({ code: 0, msg: '需求不存在', data: null })
    expect(screenText()).toContain('需求不存在')
    expect($('[data-test="review-state"]')).toBeNull()
    expect($('[data-test="re-edit"]')).toBeNull()
  })

  it('"复制" puts the address on the clipboard', async () => {
    await openDetail(okReply(record()))
    const writeText = vi.fn(async () => undefined)
    // The clipboard is replaced because only the text handed to it matters here; configurable
    // allows the property to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await tap('[data-test="copy-address"]')
    expect(writeText).toHaveBeenCalledWith('https://pan.example.com/s/r')
  })

  it('the unlinked review page shows the same detail, and its pull-down just ends', async () => {
    const { page } = await openDetail(okReply(record()), ReviewDesignea, UNLINKED)
    expect($('[data-test="review-state"]')?.textContent).toContain('审核失败')
    // The flag is raised by hand, as a pull would do. This page must lower it within the hook
    // itself, since the check follows at once without waiting; a flag left up would keep the page
    // in its refreshing state.
    page.refreshing.value = true
    runHooks(page, 'pullDown')
    expect(page.refreshing.value).toBe(false)
  })
})


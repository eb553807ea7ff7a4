/*
 * Exercises the list of a customer's own design requirements: what it asks for, how a row's state
 * and category are worded, where its buttons lead, and when it loads again. The delete tests let
 * the mocked delete change the same array the mocked list answers from, so a reload shows the
 * result as a real server would. Counting list requests tells a restarted list from one left
 * alone. Replies are set before mounting, because the page asks for its list as it opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi, bodyOf } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { runHooks } from '@/platform/page-stack'
import MyDesign from './myDesign.vue'
import { dialogShown, opened } from '@/components/design/design-test-kit'
import { signInAs } from '@tests/session'

const PATH = 'pages/my/myDesign/myDesign'
const DESIGNS = '/m400/62304a4152c78'
const DELETE = '/m400/62304f9acf969'

/**
 * Builds a list row whose fields can be overridden, since extra is spread last. The default status
 * 2 is shown as 竞价中.
 */
const row = (order_aid: number, extra: Record<string, unknown> = {}) => ({
  order_aid,
  order_create_time: '2026-12-30 10:00',
  order_status: 2,
  order_remark: `需求${order_aid}`,
  parent_category_name: '平面设计',
  category_label: 'LOGO',
  order_need_date: '10天',
  order_thumb: 'https://img.example.com/a.png',
  ...extra,
})

/** The list answers these rows. */
function serveRows(rows: ReturnType<typeof row>[]) {
  const api = useMockApi()
  // The reply is built by a function when the list is asked, not once at setup.
  answerWith(DESIGNS, () => pageReply(rows))
  return { api }
}

const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const cards = () => $$('[data-test="design-card"]')

describe('my designs', () => {
  it('lists the signed-in user\'s designs with every state, asking for scope 0 of design requirements', async () => {
    const { api } = serveRows([
      row(1, { order_status: 1 }),
      row(2, { order_status: 5, order_is_complete: '1' }),
      row(3, { order_status: 7, order_apply_status: 9 }),
      row(4, { parent_category_name: '' }),
    ])
    signInAs('customer')
    await mountPage(MyDesign, PATH)
    const [list] = api.sentTo(DESIGNS)
    expect(list.method).toBe('POST')
    // Compared whole, so an added or dropped field fails. The types count as well: list_rows is
    // the text '10' while both page fields are numbers.
    expect(bodyOf(list)).toEqual({ order_user_id: 1, list_rows: '10', pagingListPage: 1, status: 0, is_design: 1, page: 1 })
    // Status 1 gives 审核中, status 5 with order_is_complete '1' gives 服务中(待确认), status 7 with apply
    // status 9 gives no text, and the default 2 gives 竞价中.
    expect(cards().map((card) => card.querySelector('[data-test="state"]')?.textContent ?? '')).toEqual(['审核中', '服务中(待确认)', '', '竞价中'])
    expect(cards()[0].textContent).toContain('发布时间：2026-12-30 10:00')
    expect(cards()[0].querySelector('[data-test="category"]')?.textContent).toBe('类型：平面设计/LOGO')
    // With an empty parent category the slash goes too, leaving just the label.
    expect(cards()[3].querySelector('[data-test="category"]')?.textContent).toBe('类型：LOGO')
    // Every card has both buttons, whatever its state.
    expect($$('[data-test="delete"]')).toHaveLength(4)
    expect($$('[data-test="edit"]')).toHaveLength(4)
  })

  // Targets are functions because the cards exist only after mounting. Index 1 is the second card,
  // so the expected ids are '2', as text in the query although the row holds a number.
  it.each([
    ['the card body', (n: number) => cards()[n].querySelector<HTMLElement>('[data-test="card-body"]')!, { path: 'pages/my/myDesignerDetails/myDesignerDetails', query: { order_aid: '2' } }],
    ['"编辑"', (n: number) => cards()[n].querySelector<HTMLElement>('[data-test="edit"]')!, { path: 'pages/home/releaseDesign/releaseDesign', query: { type: '1', aid: '2' } }],
    ['"审核中"', () => document.querySelector<HTMLElement>('[data-test="review"]')!, { path: 'pages/my/designReview/designReview', query: {} }],
  ])('%s opens its page', async (_, target, expected) => {
    serveRows([row(1), row(2)])
    signInAs('customer')
    await mountPage(MyDesign, PATH)
    target(1).click()
    expect(await opened(PATH)).toEqual(expected)
  })

  it('"删除" asks first: "取消" sends nothing, "确定" deletes that row and restarts the list', async () => {
    const rows = [row(1), row(2)]
    const api = useMockApi()
    answerWith(DESIGNS, () => pageReply(rows))
    answerWith(DELETE, () => {
      // Removing the row from the shared array makes the reload after the delete answer with one
      // row.
      rows.splice(rows.findIndex((candidate) => candidate.order_aid === 2), 1)
      return okReply(null, '删除成功')
    })
    signInAs('customer')
    await mountPage(MyDesign, PATH)
    cards()[1].querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await flushPromises()
    expect(dialogShown()).toBe(true)
    expect(screenText()).toContain('你确认要删除该条内容吗？删除将不 能进行恢复；')
    document.querySelector<HTMLElement>('[data-test="delete-dialog"] [data-test="confirm-cancel"]')!.click()
    await flushPromises()
    // Checked before the second attempt, so the request found later can only come from "确定".
    expect(api.sentTo(DELETE)).toHaveLength(0)

    cards()[1].querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="delete-dialog"] [data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(bodyOf(api.sentTo(DELETE)[0])).toEqual({ id: 2 })
    // One request from mounting and one from the restart after the delete.
    expect(api.sentTo(DESIGNS)).toHaveLength(2)
    expect(cards()).toHaveLength(1)
    // No toast on success.
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('deleting the last row shows the empty list', async () => {
    const rows = [row(1)]
    useMockApi()
    answerWith(DESIGNS, () => pageReply(rows))
    // The comma expression empties the array first and then returns the success reply.
    answerWith(DELETE, () => (rows.splice(0), okReply(null)))
    signInAs('customer')
    await mountPage(MyDesign, PATH)
    document.querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="delete-dialog"] [data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect(screenText()).toContain('暂无数据')
  })

  it('a refused delete shows the server\'s text and leaves the list as it was', async () => {
    const api = useMockApi()
    answerWith(DESIGNS, () => pageReply([row(1), row(2)]))
    answerWith(DELETE, { code: 0, msg: '无权删除', data: null })
    signInAs('customer')
    await mountPage(MyDesign, PATH)
    document.querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="delete-dialog"] [data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(screenText()).toContain('无权删除')
    // Still only the request from mounting: a refusal must not restart the list.
    expect(api.sentTo(DESIGNS)).toHaveLength(1)
    expect(cards()).toHaveLength(2)
    // Polled because the dialog may still be closing once the promises have settled.
    await expect.poll(dialogShown).toBe(false)
  })

  // Both events are sent by other screens after an edit or a delete. The count goes from 1 to 2 on
  // the first event and must stay at 2 after the unload hook, which shows that the page stopped
  // listening.
  it.each(['caozuo_editsj', 'caozuo_delsj'] as const)('%s restarts the list from page 1 until the page unloads', async (event) => {
    const api = useMockApi()
    answerWith(DESIGNS, () => pageReply([row(1)]))
    signInAs('customer')
    const { page } = await mountPage(MyDesign, PATH)
    $emit(event, { msg: '编辑设计' })
    await flushPromises()
    expect(api.sentTo(DESIGNS)).toHaveLength(2)
    expect(bodyOf(api.sentTo(DESIGNS)[1]).page).toBe(1)
    // Unload hooks are run by hand here, as nothing in the test closes the page.
    runHooks(page, 'unload')
    $emit(event, { msg: '编辑设计' })
    await flushPromises()
    expect(api.sentTo(DESIGNS)).toHaveLength(2)
  })

  it('signed out (no user on the device) the list asks with an empty user id', async () => {
    const api = useMockApi()
    answerWith(DESIGNS, () => pageReply([]))
    await mountPage(MyDesign, PATH)
    // No signInAs call precedes the mount, so the id is sent as '' and the field is not left out.
    expect(bodyOf(api.sentTo(DESIGNS)[0]).order_user_id).toBe('')
  })
})

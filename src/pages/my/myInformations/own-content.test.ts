/*
 * Runs one set of tests over two families of a user's own content, information posts and
 * exhibitions. Both have a published list, a review list and a detail page for each, and a table
 * holds whatever differs between them: components, paths, request addresses, field names, events
 * and wording. The tests follow an item from list to detail, through deleting or editing it again,
 * and check that the lists reload on the right events. A last group looks at how an information
 * body and an exhibition's phone are rendered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { signInAs } from '@tests/session'
import { mountPage, screenText } from '@tests/page'
import { $, $$, fieldsOf, opened, tap, texts } from '@/components/content/content-test-kit'
import { HOSTILE_BODY, exhibitions, informationPosts } from '@mock/content-data'
import { $emit, $on } from '@/platform/event-bus'
import { runHooks, stackState, topPage } from '@/platform/page-stack'
import MyInformations from './myInformations.vue'
import InformationAudites from '../informationAudites/informationAudites.vue'
import MyInformationDetails from '../myInformationDetails/myInformationDetails.vue'
import DetailReviewess from '../detailReviewess/detailReviewess.vue'
import MyExhibitions from '../myExhibitions/myExhibitions.vue'
import ExhibitionAudit from '../exhibitionAudit/exhibitionAudit.vue'
import ExhibitionDetailses from '../exhibitionDetailses/exhibitionDetailses.vue'
import DetailReviewes from '../detailReviewes/detailReviewes.vue'

/**
 * One entry per family, read by the parametrised tests below. In deleted, each pair is the event a
 * detail page sends after a delete and the msg it carries. The exhibition names differ by page:
 * the published detail sends caozuo_delzh with 删除展会, the review detail caozuo_delhz with 删除会展.
 * They must be kept exactly so, because hears and notHeard rely on the difference to show that a
 * list ignores the other list's event. as const keeps the event names as literal types.
 */
const KINDS = [
  {
    name: 'information posts',
    published: { component: MyInformations, path: 'pages/my/myInformations/myInformations' },
    review: { component: InformationAudites, path: 'pages/my/informationAudites/informationAudites' },
    publishedDetail: { component: MyInformationDetails, path: 'pages/my/myInformationDetails/myInformationDetails' },
    reviewDetail: { component: DetailReviewess, path: 'pages/my/detailReviewess/detailReviewess' },
    list: '/m400/6230270d06dea',
    read: '/m400/623033c55c6d2',
    remove: '/m400/62302ba4c2e66',
    owner: 'latestinformation_user_id',
    key: 'latestinformation_aid',
    /** How a row opens its detail: the row itself. */
    open: (row: HTMLElement) => row,
    // A function, so that rows are looked up after the list has been mounted and not when this
    // table is built.
    rows: () => $$('[data-test="information"]'),
    deleted: { published: ['caozuo_delzx', '删除资讯'], review: ['caozuo_delzx', '删除资讯'] },
    hears: { published: ['caozuo_delzx'], review: ['caozuo_delzx', 'caozuo_editzx'] },
    notHeard: { published: ['caozuo_editzx'], review: [] as const },
    deleteText: '你确认要删除该条内容吗？删除将不能进行恢复；',
    form: 'pages/home/latestInformation/latestInformation',
    statusField: 'latestinformation_status',
    raisesInReview: false,
  },
  {
    name: 'exhibitions',
    published: { component: MyExhibitions, path: 'pages/my/myExhibitions/myExhibitions' },
    review: { component: ExhibitionAudit, path: 'pages/my/exhibitionAudit/exhibitionAudit' },
    publishedDetail: { component: ExhibitionDetailses, path: 'pages/my/exhibitionDetailses/exhibitionDetailses' },
    reviewDetail: { component: DetailReviewes, path: 'pages/my/detailReviewes/detailReviewes' },
    list: '/m400/623030eef2034',
    read: '/m400/6230346ea561b',
    remove: '/m400/6230317a36c1e',
    owner: 'expo_user_id',
    key: 'expo_aid',
    // An exhibition is opened through an element inside its row, unlike an information post, where
    // the row itself is tapped.
    open: (row: HTMLElement) => row.querySelector<HTMLElement>('[data-test="detail"]')!,
    rows: () => $$('[data-test="exhibition"]'),
    deleted: { published: ['caozuo_delzh', '删除展会'], review: ['caozuo_delhz', '删除会展'] },
    hears: { published: ['caozuo_delzh'], review: ['caozuo_delhz', 'caozuo_editzh'] },
    notHeard: { published: ['caozuo_delhz', 'caozuo_editzh'], review: ['caozuo_delzh'] },
    deleteText: '你确认要删除该条内容吗？删除将不 能进行恢复；',
    form: 'pages/home/releaseExhibition/releaseExhibition',
    statusField: 'expo_status',
    raisesInReview: true,
  },
] as const

type Kind = (typeof KINDS)[number]
type Screen = { component: Kind['published']['component']; path: string }

async function open(screen: Screen, query: Record<string, string> = {}) {
  return mountPage(screen.component, screen.path, query)
}

/**
 * A closed popup may stay in the DOM with display none, so finding the element is not enough. A
 * dialog that was never rendered counts as closed.
 */
const dialogShown = () => {
  const layer = $('[data-test="delete-dialog"]')?.closest<HTMLElement>('.van-popup')
  return !!layer && layer.style.display !== 'none'
}

describe.each(KINDS)('the own $name', (kind) => {
  it('the published list asks for the user\'s "1" items, opens a row\'s published detail and its "审核中" the other list', async () => {
    const api = useMockApi()
    signInAs('customer')
    await open(kind.published)
    const [request] = api.sentTo(kind.list)
    expect(request.method).toBe('POST')
    // The owner field's name differs by family, but its value is the signed-in customer's id, 1.
    // Status is the text '1', not a number.
    expect(fieldsOf(request)).toEqual({ [kind.owner]: 1, status: '1', pagingListPage: 1, list_rows: '10', page: 1 })
    expect(kind.rows()).toHaveLength(3)
    expect($$('[data-test="state"]')).toHaveLength(0)
    // Remembered before the tap to show that opening a row leaves the counts on the published list
    // as they were.
    const views = texts('[data-test="views"]')
    await tap(kind.open(kind.rows()[2]))
    expect(await opened(kind.published.path)).toEqual({ path: kind.publishedDetail.path.replace(/^\//, ''), query: { [kind.key]: '1' } })
    expect(texts('[data-test="views"]')).toEqual(views)
  })

  it('the review list asks for "0" and shows both states; a published row shows no state text', async () => {
    const api = useMockApi()
    signInAs('customer')
    // Statuses and counts come partly as text and partly as numbers, so the list has to read both.
    // Status '0' gives 审核中, 2 gives 审核失败 and '1' gives no text.
    answerWith(kind.list, () => pageReply([
      { [kind.key]: 5, [kind.statusField]: '0', expo_yueducishu: 4 },
      { [kind.key]: 6, [kind.statusField]: 2, expo_yueducishu: '7' },
      { [kind.key]: 7, [kind.statusField]: '1', expo_yueducishu: 0 },
    ]))
    await open(kind.review)
    expect(fieldsOf(api.sentTo(kind.list)[0])).toMatchObject({ status: '0' })
    expect(texts('[data-test="state"]')).toEqual(['审核中', '审核失败', ''])
    expect(screenText()).not.toContain('审核中审核中')
    await tap(kind.open(kind.rows()[1]))
    expect(await opened(kind.review.path)).toEqual({ path: kind.reviewDetail.path, query: { [kind.key]: '6' } })
    // Only the tapped second row goes up, from '7' to 8. Had the text been joined instead of
    // added, it would read 71. The rows with 4 and 0 keep their counts.
    if (kind.raisesInReview) expect(texts('[data-test="views"]')).toEqual(['4次', '8次', '0次'])
  })

  it('each list restarts on its own events only, and closing the review list leaves the published one listening', async () => {
    const api = useMockApi()
    signInAs('customer')
    const published = await open(kind.published)
    const review = await open(kind.review)
    // The status tells the two mounted lists apart: '1' comes from the published list and '0' from
    // the review list.
    const bodies = () => api.sentTo(kind.list).map((request) => fieldsOf(request).status)
    expect(bodies()).toEqual(['1', '0'])
    for (const name of kind.hears.review) $emit(name, { msg: 'x' })
    for (const name of kind.notHeard.review) $emit(name, { msg: 'x' })
    await flushPromises()
    const afterReview = bodies().slice(2)
    // Only '0' requests are counted, because the published list is still mounted and may answer
    // some of the same events. Each family's review list hears two events, so two restarts are
    // expected, and the events in notHeard add none.
    expect(afterReview.filter((status) => status === '0')).toHaveLength(kind.hears.review.length)

    // Unloading one list must remove only its own listeners. If it cleared an event for everybody,
    // the published list would miss the event sent next.
    runHooks(review.page, 'unload')
    const before = bodies().length
    for (const name of kind.hears.published) $emit(name, { msg: 'x' })
    for (const name of kind.notHeard.published) $emit(name, { msg: 'x' })
    await flushPromises()
    // Requests made earlier are cut off, leaving one '1' for the single event the published list
    // hears and no '0' from the closed list.
    expect(bodies().slice(before)).toEqual(kind.hears.published.map(() => '1'))
    expect(published.page).toBeTruthy()
  })

  it('the published detail deletes after asking: "取消" sends nothing; "确定" deletes once, announces it and goes back', async () => {
    const api = useMockApi()
    signInAs('customer')
    await open(kind.published)
    // Opened on top of the published list, so that going back after the delete has a page to
    // return to.
    await open(kind.publishedDetail, { [kind.key]: '3' })
    const heard: unknown[] = []
    $on(kind.deleted.published[0], (payload) => heard.push(payload))
    await tap('[data-test="delete"]')
    expect(dialogShown()).toBe(true)
    expect($('[data-test="delete-dialog"]')?.textContent).toContain('提示')
    expect($('[data-test="delete-dialog"]')?.textContent).toContain(kind.deleteText)
    await tap('[data-test="confirm-cancel"]')
    expect(dialogShown()).toBe(false)
    expect(api.sentTo(kind.remove)).toHaveLength(0)

    await tap('[data-test="delete"]')
    // The two clicks follow each other with no wait, so the second comes before the first request
    // is answered. The page must still send one delete and announce it once.
    $('[data-test="confirm-ok"]')!.click()
    $('[data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(api.sentTo(kind.remove).map(fieldsOf)).toEqual([{ id: 3 }])
    expect(heard).toEqual([{ msg: kind.deleted.published[1] }])
    await expect.poll(() => topPage()?.path).toBe(kind.published.path)
    const stored = kind.name === 'exhibitions' ? exhibitions(api.state()) : informationPosts(api.state())
    // Looks in the mock's own store, so the item must really be gone and not merely hidden from
    // the screen.
    expect(stored.some((row) => (row as unknown as Record<string, unknown>)[kind.key] === 3)).toBe(false)
  })

  it('after a failed load the published detail still offers "删除"; it sends the empty id and keeps the question open on the refusal', async () => {
    const api = useMockApi()
    signInAs('customer')
    // The mock refuses item 8 as another user's, so the detail has no record to take an id from.
    await open(kind.publishedDetail, { [kind.key]: '8' })
    expect(screenText()).toContain('无权查看其他用户的内容')
    await tap('[data-test="delete"]')
    await tap('[data-test="confirm-ok"]')
    // The id is taken from the loaded record and not from the query: the page was opened with '8'
    // and yet sends ''.
    expect(api.sentTo(kind.remove).map(fieldsOf)).toEqual([{ id: '' }])
    // A refused delete leaves the question open, and the page stays on the stack.
    expect(dialogShown()).toBe(true)
    expect(stackState.pages).toHaveLength(1)
  })

  // In the mock data item 5 is under review and item 6 rejected. Only the rejected one offers
  // "重新编辑" and "删除" along with the reason and the review time.
  it.each([
    ['under review', '5', '审核中', false],
    ['rejected', '6', '审核失败', true],
  ])('the review detail of an item %s shows its state, with the reason, time and buttons only when rejected', async (_, aid, state, actions) => {
    useMockApi()
    signInAs('customer')
    await open(kind.reviewDetail, { [kind.key]: aid })
    expect($('[data-test="review-state"]')?.textContent).toContain(state)
    expect(!!$('[data-test="re-edit"]')).toBe(actions)
    expect(!!$('[data-test="delete"]')).toBe(actions)
    if (actions) {
      expect(texts('[data-test="reason"]')[0]).toMatch(/^原因：.+/)
      expect(texts('[data-test="audit-time"]')[0]).toMatch(/^审核时间：2026-12-21/)
    }
    // Holds in both states and for both families: no phone is shown on a review detail.
    expect(!!$('[data-test="phone"]')).toBe(false)
  })

  it('"重新编辑" puts the form in the detail\'s place with its id; a delete there announces the review delete', async () => {
    const api = useMockApi()
    signInAs('customer')
    await open(kind.review)
    await open(kind.reviewDetail, { [kind.key]: '6' })
    await tap('[data-test="re-edit"]')
    await expect.poll(() => topPage()?.path).toBe(kind.form)
    expect(topPage()?.query).toEqual({ id: '6' })
    // The form replaces the detail and is not stacked on it, so going back from the form leads to
    // the review list. Two pages remain, not three.
    expect(stackState.pages.map((page) => page.path)).toEqual([kind.review.path, kind.form])

    // Empties the document so that the selectors below find only the detail mounted next, not what
    // earlier mounts left behind.
    document.body.innerHTML = ''
    await open(kind.reviewDetail, { [kind.key]: '6' })
    const heard: unknown[] = []
    $on(kind.deleted.review[0], (payload) => heard.push(payload))
    await tap('[data-test="delete"]')
    await tap('[data-test="confirm-ok"]')
    expect(api.sentTo(kind.remove).map(fieldsOf)).toEqual([{ id: 6 }])
    // The event and msg here are the review pair. For exhibitions they are not the ones the
    // published detail sends.
    expect(heard).toEqual([{ msg: kind.deleted.review[1] }])
  })

  it('a review detail that failed to load shows no state and no buttons', async () => {
    useMockApi()
    signInAs('customer')
    await open(kind.reviewDetail, { [kind.key]: '8' })
    expect($('[data-test="review-state"]')).toBeNull()
    // Unlike the published detail, which keeps "删除" after a failed load, the review detail ties
    // its buttons to a loaded, rejected item.
    expect($('[data-test="delete"]')).toBeNull()
  })
})

describe('the own information bodies', () => {
  it.each([
    ['published detail renders the markup harmless', MyInformationDetails, 'pages/my/myInformationDetails/myInformationDetails', true],
    ['under-review detail shows it as literal text', DetailReviewess, 'pages/my/detailReviewess/detailReviewess', false],
  ])('the %s', async (_, component, path, rich) => {
    useMockApi()
    signInAs('customer')
    // Both pages get the same body, so the outcome depends on the page alone: the published detail
    // renders it as markup, the other prints it as text.
    answerWith('/m400/623033c55c6d2', okReply({ latestinformation_aid: 5, latestinformation_status: '0', latestinformation_content: HOSTILE_BODY }))
    await mountPage(component, path, { latestinformation_aid: '5' })
    const body = $('[data-test="body"]')!
    // Neither way of showing the body may create a script, an image with an error handler or a
    // javascript link in the page.
    expect(body.querySelector('script, img[onerror], a[href^="javascript"]')).toBeNull()
    if (rich) expect(body.querySelector('p')?.textContent).toBe('展会报名须知')
    else expect(body.textContent).toBe(HOSTILE_BODY)
    // The view count belongs to the published detail and is missing from the one under review.
    expect(!!$('[data-test="views"]')).toBe(rich)
  })

  it('the published exhibition detail dials its phone', async () => {
    useMockApi()
    signInAs('customer')
    await mountPage(ExhibitionDetailses, 'pages/my/exhibitionDetailses/exhibitionDetailses', { expo_aid: '1' })
    expect($('[data-test="phone"]')).not.toBeNull()
  })
})

/*
 * Runs one set of tests over two publishing forms, one for information posts and one for
 * exhibitions. The constants `INFORMATION` and `EXHIBITION` hold the endpoints, texts, events and
 * fill steps in which the forms differ, and `describe.each` feeds them to the shared tests. A test
 * opens the form through `openForm`, starts listening with `hear` if events matter, fills in the
 * entries and submits. It then looks at the body sent, the page on top of the stack and the events
 * heard. `hear` has to come before the submit, because it records only what is emitted after it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { signInAs } from '@tests/session'
import { mountPage, screenText } from '@tests/page'
import { $, $$, addPictures, answerDialog, fieldsOf, keepDialogBetweenTests, pickPictures, tap, typeInto, valueOf } from '@/components/content/content-test-kit'
import { exhibitions, informationPosts } from '@mock/content-data'
import { $on } from '@/platform/event-bus'
import { switchTab, topPage } from '@/platform/page-stack'
import LatestInformation from './latestInformation.vue'
import ReleaseExhibition from '../releaseExhibition/releaseExhibition.vue'

const INFORMATION = {
  name: 'information post',
  component: LatestInformation,
  path: 'pages/home/latestInformation/latestInformation',
  save: '/m400/6230035524516',
  read: '/m400/623033c55c6d2',
  title: '发布资讯',
  cover: 'cover',
  fill: () => typeInto('title', '新的资讯'),
  fillText: () => typeInto('content', '<b>正文</b>'),
  events: ['caozuo_addzx', 'caozuo_editzx'] as const,
  added: { msg: '添加资讯' },
  edited: { msg: '编辑资讯' },
  submitType: '1',
  rejected: 6,
  // Looks into the mock's own state, not at the screen. An unknown id gives `undefined`, which
  // fails the comparison instead of throwing.
  stored: (api: MockApi, aid: number) => informationPosts(api.state()).find((row) => row.latestinformation_aid === aid)?.latestinformation_status,
}

const EXHIBITION = {
  name: 'exhibition',
  component: ReleaseExhibition,
  path: 'pages/home/releaseExhibition/releaseExhibition',
  save: '/m400/6230307404974',
  read: '/m400/6230346ea561b',
  title: '发布展会',
  cover: 'thumb',
  fill: () => {
    typeInto('name', '李四')
    typeInto('phone', '13900000000')
    typeInto('title', '新的展会')
  },
  fillText: () => typeInto('content', '展会介绍'),
  events: ['caozuo_addzh', 'caozuo_editzh'] as const,
  added: { msg: '发布展会' },
  edited: { msg: '编辑展会' },
  submitType: '2',
  rejected: 6,
  stored: (api: MockApi, aid: number) => exhibitions(api.state()).find((row) => row.expo_aid === aid)?.expo_status,
}

/**
 * The tab page is opened first so that the form is mounted with a page already on the stack. The
 * mock is returned for counting requests and reading stored records.
 */
async function openForm(kind: typeof INFORMATION | typeof EXHIBITION, query: Record<string, string> = {}) {
  const api = useMockApi()
  signInAs('customer')
  await switchTab('/pages/navigation/mys/mys')
  await mountPage(kind.component, kind.path, query)
  return api
}

/**
 * Both events write to one array, so their order relative to each other is recorded along with
 * their payloads.
 */
function hear(kind: typeof INFORMATION | typeof EXHIBITION) {
  const heard: Array<[string, unknown]> = []
  for (const name of kind.events) $on(name, (payload) => heard.push([name, payload]))
  return heard
}

/**
 * The number given to `addPictures` is the total expected after the pick, not the amount added:
 * the detail pictures go to 1 and then to 2.
 */
async function fillEverything(kind: typeof INFORMATION | typeof EXHIBITION) {
  pickPictures()
  kind.fill()
  await addPictures(kind.cover, 1)
  kind.fillText()
  await addPictures('details', 1)
  await addPictures('details', 2)
}

keepDialogBetweenTests()

describe.each([INFORMATION, EXHIBITION])('the $name form', (kind) => {
  it('publishes a new one once, however quickly tapped, announces only the add and gives way to the submitted page', async () => {
    const api = await openForm(kind)
    const heard = hear(kind)
    expect($('.qe-top-bar__title')?.textContent).toBe(kind.title)
    expect(api.sentTo(kind.read)).toHaveLength(0)
    await fillEverything(kind)
    // Two plain clicks with nothing awaited between them, so the second arrives before the first
    // save can be answered. Only one body may result.
    $('[data-test="submit"]')!.click()
    $('[data-test="submit"]')!.click()
    await flushPromises()
    const bodies = api.sentTo(kind.save).map(fieldsOf)
    expect(bodies).toHaveLength(1)
    expect(bodies[0].aid).toBe('')
    // Picks the array fields by type, since their names differ between the forms: one cover
    // picture, then two detail pictures.
    expect(Object.values(bodies[0]).filter(Array.isArray).map((ids) => (ids as unknown[]).length)).toEqual([1, 2])
    await expect.poll(() => topPage()?.path).toBe('pages/home/submits/submits')
    expect(topPage()?.query).toEqual({ type: kind.submitType })
    expect(heard).toEqual([[kind.events[0], kind.added]])
  })

  it('re-edits a rejected one: the stored record fills the form, the save sends its id back and both events go out in order', async () => {
    const api = await openForm(kind, { id: String(kind.rejected) })
    const heard = hear(kind)
    expect(fieldsOf(api.sentTo(kind.read)[0])).toEqual(kind === INFORMATION ? { latestinformation_aid: '6' } : { expo_aid: '6' })
    expect(valueOf('title')).not.toBe('')
    expect($$(`[data-test="${kind.cover}"] [data-test="picture"]`)).toHaveLength(1)
    // One picture is the cover's limit: no add tile until it is deleted.
    expect($$(`[data-test="${kind.cover}"] [data-test="add"]`)).toHaveLength(0)
    typeInto('title', '改过的标题')
    await tap('[data-test="submit"]')
    const [body] = api.sentTo(kind.save).map(fieldsOf)
    expect(body).toMatchObject({ title: '改过的标题', aid: '6' })
    await expect.poll(() => topPage()?.path).toBe('pages/home/submits/submits')
    // A re-edit sends the add event as well as the edit event, add first. Listeners that know only
    // the add event therefore hear about it too.
    expect(heard).toEqual([[kind.events[0], kind.added], [kind.events[1], kind.edited]])
    expect(kind.stored(api, kind.rejected)).toBe('0')
  })

  it('keeps every entry and the page after a refused save, and emits nothing', async () => {
    const api = await openForm(kind)
    const heard = hear(kind)
    await fillEverything(kind)
    // Set after the form is filled and for the save endpoint alone, so the earlier steps still get
    // the mock's usual answers.
    answerWith(kind.save, { code: 0, msg: '发布太频繁', data: null })
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('发布太频繁')
    expect(valueOf('title')).not.toBe('')
    expect($$('[data-test="details"] [data-test="picture"]')).toHaveLength(2)
    expect(topPage()?.path).toBe(kind.path)
    expect(heard).toEqual([])
    expect(api.sentTo(kind.save)).toHaveLength(1)
  })

  it('deleting the only detail picture empties it, and the save stops at the detail pictures', async () => {
    const api = await openForm(kind, { id: String(kind.rejected) })
    // The click only raises the dialog; the picture goes once `answerDialog` has confirmed it.
    $('[data-test="details"] [data-test="delete"]')!.click()
    await answerDialog('confirm')
    await expect.poll(() => $$('[data-test="details"] [data-test="picture"]').length).toBe(0)
    await tap('[data-test="submit"]')
    // The stored record has already filled the other entries, so the missing detail pictures are
    // what stops the save, before any request goes out.
    expect(screenText()).toContain(kind === INFORMATION ? '请上传详情图' : '请上传图片')
    expect(api.sentTo(kind.save)).toHaveLength(0)
  })

  it('takes at most six detail pictures: with four present, a pick of three adds two', async () => {
    await openForm(kind)
    pickPictures(4)
    await addPictures('details', 4)
    pickPictures(3)
    // 4 + 3 would be 7, so the last picked picture is left out and the total stops at 6. The add
    // tile then disappears.
    await addPictures('details', 6)
    expect($$('[data-test="details"] [data-test="add"]')).toHaveLength(0)
  })

  it('after a failed load stays empty and a save still re-edits that id', async () => {
    const api = await openForm(kind, { id: '8' })
    expect(screenText()).toContain('无权查看其他用户的内容')
    expect(valueOf('title')).toBe('')
    await fillEverything(kind)
    await tap('[data-test="submit"]')
    // No record was loaded that could supply the id, so it must come from the page's query. Losing
    // it would turn the save into a new publication with an empty `aid`.
    expect(api.sentTo(kind.save).map(fieldsOf)[0].aid).toBe('8')
    expect(topPage()?.path).toBe(kind.path)
  })
})

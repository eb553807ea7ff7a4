/*
 * Mounts the exhibition list, search and detail pages against a mock API and checks the requests
 * they send, the rows they render and the pages they open. Each test installs the mock with
 * `useMockApi` before `mountPage`, because the pages read as they mount, and then drives them
 * through taps, input events, page hooks or the event bus. The list and the search ask the same
 * endpoint and use the same row markers, so `cards` and `views` serve both. The detail is tied to
 * the search by the `refresh` event, which the search suite emits by hand and the detail suite
 * listens for.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { signInAs } from '@tests/session'
import { mountPage, screenText } from '@tests/page'
import { $, $$, fieldsOf, opened, tap, texts } from '@/components/content/content-test-kit'
import { setHrefOpener } from '@/platform/device'
import { $emit, $on } from '@/platform/event-bus'
import { runHooks, stackState } from '@/platform/page-stack'
import ExhibitionCenter from './exhibitionCenter.vue'
import SearchResult from '../searchResult/searchResult.vue'
import ExhibitionDetails from '../exhibitionDetails/exhibitionDetails.vue'

const LIST = '/m400/622ff84c59eb3'
const DETAIL = '/m400/6230003586f45'
const CENTRE = 'pages/home/exhibitionCenter/exhibitionCenter'
const SEARCH = 'pages/home/searchResult/searchResult'
const DETAILS = 'pages/home/exhibitionDetails/exhibitionDetails'

/**
 * A function rather than a stored list, so a call made after a tap or a reload sees the rows as
 * they are then.
 */
const cards = () => $$('[data-test="exhibition"]')
const views = () => texts('[data-test="views"]')

describe('the exhibition centre', () => {
  it('lists the published exhibitions; "查看详情" raises that row\'s count at once and opens its detail', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(ExhibitionCenter, CENTRE)
    // This body carries `pagingListPage`, which the search page's request does not, so each page
    // has its own exact comparison.
    expect(fieldsOf(api.sentTo(LIST)[0])).toEqual({ expo_status: '', expo_title: '', pagingListPage: '1', list_rows: '10', page: '1' })
    expect(texts('[data-test="exhibition"] h3')).toEqual(['广州包装设计大会', '北京家居设计周', '深圳机械零部件博览会', '2027上海国际工业设计展'])
    expect(views()).toEqual(['3次', '9次', '56次', '128次'])

    // A tap on the row itself must not navigate here: the stack still holds just the mounted page.
    // On the search page the whole row does open the detail.
    await tap(cards()[3])
    expect(stackState.pages).toHaveLength(1)
    await tap(cards()[3].querySelector<HTMLElement>('[data-test="detail"]')!)
    expect(await opened(CENTRE)).toEqual({ path: DETAILS, query: { expo_aid: '1' } })
    // The count goes from 128 to 129 with only one list request ever sent, so the page raises the
    // number itself instead of reading it again.
    expect(views()).toEqual(['3次', '9次', '56次', '129次'])
    expect(api.sentTo(LIST)).toHaveLength(1)
  })

  it('restarts on `caozuo_addzh` while open, and no longer once unloaded', async () => {
    const api = useMockApi()
    const { page } = await mountPage(ExhibitionCenter, CENTRE)
    $emit('caozuo_addzh', { msg: '发布展会' })
    await flushPromises()
    // One request from mounting plus one from the event. A handler still on the bus after `unload`
    // would make the later count 3.
    expect(api.sentTo(LIST)).toHaveLength(2)
    runHooks(page, 'unload')
    $emit('caozuo_addzh', { msg: '发布展会' })
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it('the publish picture opens a new exhibition form', async () => {
    useMockApi()
    signInAs('customer')
    await mountPage(ExhibitionCenter, CENTRE)
    await tap('[data-test="publish"]')
    expect(await opened(CENTRE)).toEqual({ path: 'pages/home/releaseExhibition/releaseExhibition', query: {} })
  })
})

describe('the exhibition search', () => {
  it('lists everything first; typing alone sends nothing, "搜索" restarts with the text, and no match shows the empty note', async () => {
    const api = useMockApi()
    await mountPage(SearchResult, SEARCH)
    expect(fieldsOf(api.sentTo(LIST)[0])).toEqual({ expo_status: '', expo_title: '', page: '1', list_rows: '10' })
    expect(cards()).toHaveLength(4)

    const field = $('[data-test="search"]') as HTMLInputElement
    field.value = '设计'
    // Setting `value` from script fires no event, so `input` is dispatched by hand to let the page
    // notice the text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(1)
    await tap('[data-test="go"]')
    expect(fieldsOf(api.sentTo(LIST)[1])).toMatchObject({ expo_title: '设计' })
    // Three of the four titles contain "设计"; "深圳机械零部件博览会" does not and drops out.
    expect(texts('[data-test="exhibition"] h3')).toEqual(['广州包装设计大会', '北京家居设计周', '2027上海国际工业设计展'])

    field.value = '没有这个展'
    field.dispatchEvent(new Event('input'))
    await tap('[data-test="go"]')
    expect(cards()).toHaveLength(0)
    expect(screenText()).toContain('暂无数据')
  })

  it.each([
    ['the row', (card: HTMLElement) => card],
    ['"查看详情"', (card: HTMLElement) => card.querySelector<HTMLElement>('[data-test="detail"]')!],
  ])('%s opens the detail and leaves the count alone', async (_, target) => {
    useMockApi()
    signInAs('customer')
    await mountPage(SearchResult, SEARCH)
    await tap(target(cards()[1]))
    // The id comes from the record and not from the position: the second row carries `expo_aid` 3.
    expect(await opened(SEARCH)).toEqual({ path: DETAILS, query: { expo_aid: '3' } })
    expect(views()).toEqual(['3次', '9次', '56次', '128次'])
  })

  it('restarts with the text now in the field when a detail has loaded (`refresh`)', async () => {
    const api = useMockApi()
    await mountPage(SearchResult, SEARCH)
    const field = $('[data-test="search"]') as HTMLInputElement
    field.value = '北京'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    // "搜索" was not tapped, so a second request with "北京" shows that the reload takes the field's
    // current text, not the text last searched for.
    $emit('refresh')
    await flushPromises()
    expect(api.sentTo(LIST).map((request) => fieldsOf(request).expo_title)).toEqual(['', '北京'])
    expect(texts('[data-test="exhibition"] h3')).toEqual(['北京家居设计周'])
  })
})

describe('the exhibition detail', () => {
  it('emits `refresh` before it shows the exhibition, with its poster, count and phone; the name stays hidden', async () => {
    const api = useMockApi()
    signInAs('customer')
    const heard: string[] = []
    // Records what the page shows at the moment of the event: the title if it is rendered,
    // otherwise the loading sign, otherwise neither. It has to be registered before mounting,
    // since the event goes out during the load.
    $on('refresh', () => heard.push($('[data-test="title"]')?.textContent ?? ($('[data-test="loading"]') ? 'loading' : 'not mounted')))
    const dialled: string[] = []
    setHrefOpener((href) => dialled.push(href))
    await mountPage(ExhibitionDetails, DETAILS, { expo_aid: '2' })
    expect(fieldsOf(api.sentTo(DETAIL)[0])).toEqual({ expo_aid: '2' })
    // Heard while the loading sign still stood in place of the fields.
    expect(heard).toEqual(['loading'])
    expect($('[data-test="title"]')?.textContent).toBe('深圳机械零部件博览会')
    expect($('[data-test="views"]')?.textContent?.trim()).toBe('57次')
    expect(screenText()).toContain('精密加工与零部件采购对接')
    expect(screenText()).not.toContain('张三')
    await tap('[data-test="phone"]')
    expect(dialled).toEqual(['tel:13800000003'])
    await tap('[data-test="poster"]')
    // The poster's home is opened with the poster's id, 3, not with the exhibition's id, 2.
    expect(await opened(DETAILS)).toEqual({ path: 'pages/home/processingHome/processingHome', query: { id: '3' } })
  })

  it('a refused read shows the message, emits nothing and leaves the fields and pictures empty', async () => {
    useMockApi()
    let heard = 0
    $on('refresh', () => heard++)
    await mountPage(ExhibitionDetails, DETAILS, { expo_aid: '5' })
    expect(screenText()).toContain('展会不存在')
    expect(heard).toBe(0)
    // An empty string, not `undefined`, means the title element is rendered but blank, so the
    // fields do appear after a failed read.
    expect($('[data-test="title"]')?.textContent).toBe('')
    expect($$('[data-test="detail-picture"]')).toHaveLength(0)
  })

  // A leading `+` is kept along with the digits, while spaces, hyphens, `#`, `*` and letters are
  // dropped. An expected `undefined` stands for a phone without a single digit.
  it.each([
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['138 0000 0002#*', 'tel:13800000002'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', undefined],
    ['', undefined],
  ])('dials %j as digits only', async (phone, expected) => {
    useMockApi()
    answerWith(DETAIL, okReply({ expo_aid: 9, expo_title: 't', expo_phone: phone }))
    const dialled: string[] = []
    setHrefOpener((href) => dialled.push(href))
    await mountPage(ExhibitionDetails, DETAILS, { expo_aid: '9' })
    await tap('[data-test="phone"]')
    // Without digits the opener must not be called at all, not even with a bare `tel:`.
    expect(dialled).toEqual(expected ? [expected] : [])
  })
})

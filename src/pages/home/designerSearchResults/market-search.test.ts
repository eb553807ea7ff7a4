/*
 * Mounts the requirement search, the design requirements list and the category page against a mock
 * API, and checks the requests they send as well as what they draw. The first two read the same
 * market address, so they share the helpers for request fields, card texts and the search box. A
 * test sets up the mock API first, then any replaced reply or sign-in, and only then mounts the
 * page, because the first read goes out on opening. Requests add up over a test in the order sent,
 * so later checks also cover the earlier reads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith as answer, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { navigateTo, runHooks, topPage } from '@/platform/page-stack'
import Classification from '../classification/classification.vue'
import DesignRequirements from '../designRequirements/designRequirements.vue'
import DesignerSearchResults from './designerSearchResults.vue'
import { signInAs } from '@tests/session'

const SEARCH = 'pages/home/designerSearchResults/designerSearchResults'
const REQUIREMENTS = 'pages/home/designRequirements/designRequirements'
const CLASSIFICATION = 'pages/home/classification/classification'
const MARKET = '/m400/62303a3258c55'
const CATEGORIES = '/m400/625e5c13295b1'

const cards = () => [...document.querySelectorAll('[data-test="market-card"] .market-card__remark')].map((card) => card.textContent)
/**
 * Keeps each request's query as name and value pairs in the order sent, so a comparison also
 * catches a changed order or a repeated name, which a plain object would hide.
 */
const sentFields = (api: ReturnType<typeof useMockApi>) => api.sentTo(MARKET).map((request) => [...request.url.searchParams])
/**
 * Gives undefined for a field that was not sent, which stays distinct from one sent with an empty
 * text.
 */
const field = (fields: string[][], name: string) => fields.find(([key]) => key === name)?.[1]

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to let the page
 * notice the new text.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="search"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tapSearch() {
  document.querySelector<HTMLElement>('[data-test="go"]')!.click()
  await flushPromises()
}

describe('the requirement search', () => {
  it('from the search box sends the market fields without a category and lists every design category', async () => {
    const api = useMockApi()
    await mountPage(DesignerSearchResults, SEARCH)
    // User id 0 goes out here, while the design requirements list below sends 1 to the same
    // address.
    expect(sentFields(api)).toEqual([[
      ['order_audit_status', ''], ['order_status', ''], ['order_category_id', ''], ['order_user_id', '0'], ['order_remark', ''],
      ['pagingListPage', '1'], ['list_rows', '10'], ['page', '1'],
    ]])
    expect(api.sentTo(MARKET)[0].method).toBe('GET')
    expect(cards()).toHaveLength(10)
  })

  it('from a tile keeps every search within its category; typing alone does not search and an empty text lists it whole again', async () => {
    const api = useMockApi()
    await mountPage(DesignerSearchResults, SEARCH, { id: '11' })
    expect(cards()).toEqual(['扫地机器人外观改版', '智能音箱外观设计，要求简约现代'])
    await type('扫地')
    // Still only the read from opening the page: the typed text waits for the search button.
    expect(api.sentTo(MARKET)).toHaveLength(1)
    await tapSearch()
    expect(cards()).toEqual(['扫地机器人外观改版'])
    await type('')
    await tapSearch()
    expect(cards()).toHaveLength(2)
    // Three reads in order: on opening, with 扫地, and with the text cleared. Category 11 has to
    // stay in each of them.
    expect(sentFields(api).map((fields) => [field(fields, 'order_category_id'), field(fields, 'order_remark')])).toEqual([['11', ''], ['11', '扫地'], ['11', '']])
  })

  it('pages on reaching the bottom, reloads page 1 with the current text on a pull-down, and a card opens its detail', async () => {
    const api = useMockApi()
    // Opening a requirement's detail needs a signed-in user; a guest would land on the sign-in
    // page instead.
    signInAs('designer')
    const { page } = await mountPage(DesignerSearchResults, SEARCH)
    runHooks(page, 'reachBottom')
    await flushPromises()
    // The second page brings 3 cards, which are added to the first 10 instead of replacing them.
    expect(cards()).toHaveLength(13)
    await type('设计')
    runHooks(page, 'pullDown')
    await flushPromises()
    // The pull-down starts again at page 1 and picks up 设计 although the search button was never
    // tapped.
    expect(sentFields(api).map((fields) => [field(fields, 'pagingListPage'), field(fields, 'order_remark')])).toEqual([['1', ''], ['2', ''], ['1', '设计']])
    document.querySelector<HTMLElement>('[data-test="market-card"]')!.click()
    // Polled because the page change finishes some time after the click returns.
    await expect.poll(() => topPage()?.path).toBe('pages/home/detailsDesignRequirements/detailsDesignRequirements')
    expect(topPage()?.query.order_aid).toMatch(/^\d+$/)
  })

  it('a refused list read toasts its message', async () => {
    const api = useMockApi()
    answer(MARKET, { code: 0, msg: '列表出错', data: null })
    await mountPage(DesignerSearchResults, SEARCH)
    expect(api.sentTo(MARKET)).toHaveLength(1)
    expect(screenText()).toContain('列表出错')
  })

  it('the back arrow goes back one page', async () => {
    useMockApi()
    // Puts a page beneath the search page, so that the back arrow has somewhere to return to.
    await navigateTo('/pages/home/classification/classification')
    const { page } = await mountPage(DesignerSearchResults, SEARCH)
    document.querySelector<HTMLElement>('[data-test="back"]')!.click()
    await expect.poll(() => topPage()).not.toBe(page)
  })
})

describe('the design requirements list', () => {
  it('lists user 1\'s requirements with a fixed page "1" and is not reloaded by a pull-down', async () => {
    const api = useMockApi()
    const { page } = await mountPage(DesignRequirements, REQUIREMENTS)
    // Compared with the search page, this list sends no pagingListPage and puts `page` before
    // `list_rows`.
    expect(sentFields(api)).toEqual([[
      ['order_audit_status', ''], ['order_status', ''], ['order_category_id', ''], ['order_user_id', '1'], ['order_remark', ''], ['page', '1'], ['list_rows', '10'],
    ]])
    expect(cards()).toHaveLength(9)
    runHooks(page, 'pullDown')
    await flushPromises()
    // The count stays at 1, so the pull-down hook sent nothing.
    expect(api.sentTo(MARKET)).toHaveLength(1)
    await type('牙刷')
    await tapSearch()
    expect(cards()).toEqual(['电动牙刷结构设计，需防水'])
  })
})

describe('the category page', () => {
  it('shows every category five to a row, and a tile opens nothing', async () => {
    const api = useMockApi()
    const { page } = await mountPage(Classification, CLASSIFICATION)
    expect(api.sentTo(CATEGORIES)[0].method).toBe('POST')
    const tiles = [...document.querySelectorAll<HTMLElement>('.qe-grid__item')]
    expect(tiles).toHaveLength(10)
    expect(tiles[9].textContent).toContain('品牌设计')
    expect(document.querySelector<HTMLElement>('.qe-grid__grid')!.style.gridTemplateColumns).toBe('repeat(5, 1fr)')
    tiles[0].click()
    await flushPromises()
    // Compares the page object itself, so even a second copy of the category page on top would
    // fail.
    expect(topPage()).toBe(page)
    runHooks(page, 'pullDown')
    runHooks(page, 'show')
    await flushPromises()
    // Neither the pull-down nor the page being shown again repeats the read made on opening.
    expect(api.sentTo(CATEGORIES)).toHaveLength(1)
  })

  it('a refused read toasts and leaves the grid empty', async () => {
    useMockApi()
    answer(CATEGORIES, { code: 0, msg: '分类出错', data: null })
    await mountPage(Classification, CLASSIFICATION)
    expect(screenText()).toContain('分类出错')
    expect(document.querySelectorAll('.qe-grid__item')).toHaveLength(0)
  })

  it('shows more than nine categories of an answer, in the order received', async () => {
    useMockApi()
    // Twelve entries, 类0 to 类11, go past nine. The first has id 0, so a page that drops falsy ids
    // would lose a tile here.
    answer(CATEGORIES, okReply(Array.from({ length: 12 }, (_, n) => ({ category_aid: n, category_name: `类${n}`, category_thumb: '' }))))
    await mountPage(Classification, CLASSIFICATION)
    expect([...document.querySelectorAll('.qe-grid__item')].map((tile) => tile.textContent?.trim())).toEqual(Array.from({ length: 12 }, (_, n) => `类${n}`))
  })
})

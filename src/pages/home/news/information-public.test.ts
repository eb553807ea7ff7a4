import { describe, expect, it, vi } from 'vitest'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { signInAs } from '@tests/session'
import { mountPage, screenText } from '@tests/page'
import { $, $$, fieldsOf, opened, tap, texts } from '@/components/content/content-test-kit'
import { previewImage } from '@/platform/media'
import News from './news.vue'
import InformationDetails from '../informationDetails/informationDetails.vue'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn(async () => undefined) }))

const LIST = '/m400/622fe014347cb'
const DETAIL = '/m400/622ffb486ce1f'
const NEWS = 'pages/home/news/news'
const DETAILS = 'pages/home/informationDetails/informationDetails'

describe('the information list', () => {
  it('lists the published posts from the stand-in server, asking with an empty status filter', async () => {
    const api = useMockApi()
    await mountPage(News, NEWS)
    const [request] = api.sentTo(LIST)
    expect(request.method).toBe('GET')
    expect(fieldsOf(request)).toEqual({ latestinformation_status: '', pagingListPage: '1', list_rows: '10', page: '1' })
    expect(texts('[data-test="information"]')).toEqual(['平台保证金规则说明', '零件加工报价的常见误区', '如何写好一份设计需求', '工业设计行业2027年趋势展望'])
    expect(screenText()).toContain('已加载全部数据')
    expect(screenText()).not.toContain('审核中的资讯')
  })

  it.each([
    ['a row', () => $$('[data-test="information"]')[1], { path: DETAILS, query: { latestinformation_aid: '3' } }],
    ['the publish picture', () => $('[data-test="publish"]')!, { path: 'pages/home/latestInformation/latestInformation', query: {} }],
  ])('%s opens its page', async (_, target, expected) => {
    useMockApi()
    signInAs('customer')
    await mountPage(News, NEWS)
    await tap(target())
    expect(await opened(NEWS)).toEqual(expected)
  })

  it('an empty list shows only the empty note', async () => {
    useMockApi()
    answerWith(LIST, pageReply([]))
    await mountPage(News, NEWS)
    expect($$('[data-test="information"]')).toHaveLength(0)
    expect(screenText()).toContain('暂无数据')
  })
})

describe('the information detail', () => {
  it('shows the post and its poster, the count as the server sends it, and the hostile body harmless', async () => {
    const api = useMockApi()
    signInAs('customer')
    await mountPage(InformationDetails, DETAILS, { latestinformation_aid: '2' })
    expect(fieldsOf(api.sentTo(DETAIL)[0])).toEqual({ latestinformation_aid: '2' })
    expect($('[data-test="title"]')?.textContent).toBe('如何写好一份设计需求')
    expect(screenText()).toContain('双证设计师')
    // The read itself was counted by the server: 0 in the seed, 1 as answered.
    expect($('[data-test="views"]')?.textContent?.trim()).toBe('1')
    const body = $('[data-test="body"]')!
    expect(body.textContent).toContain('展会报名须知')
    expect(body.querySelector('script, iframe, [onerror]')).toBeNull()
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull()
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined()

    await tap('[data-test="poster"]')
    expect(await opened(DETAILS)).toEqual({ path: 'pages/home/processingHome/processingHome', query: { id: '3' } })
  })

  it('previews the detail pictures from the tapped one, and a post without any shows none', async () => {
    useMockApi()
    answerWith(DETAIL, okReply({ latestinformation_aid: 9, latestinformation_title: 't', latestinformation_detail_thumb: ['https://x/1.png', '', 'javascript:alert(1)', 'https://x/2.png'] }))
    await mountPage(InformationDetails, DETAILS, { latestinformation_aid: '9' })
    expect($$('[data-test="detail-picture"]')).toHaveLength(2)
    await tap($$('[data-test="detail-picture"]')[1])
    expect(previewImage).toHaveBeenCalledWith(['https://x/1.png', 'https://x/2.png'], 1)

    document.body.innerHTML = ''
    answerWith(DETAIL, okReply({ latestinformation_aid: 9, latestinformation_title: 't', latestinformation_detail_thumb: [] }))
    await mountPage(InformationDetails, DETAILS, { latestinformation_aid: '9' })
    expect($$('[data-test="detail-picture"]')).toHaveLength(0)
  })

  it('opened without an id sends the empty id and shows the server\'s message, with empty fields', async () => {
    const api = useMockApi()
    await mountPage(InformationDetails, DETAILS)
    expect(fieldsOf(api.sentTo(DETAIL)[0])).toEqual({ latestinformation_aid: '' })
    expect(screenText()).toContain('资讯不存在')
    expect($('[data-test="title"]')?.textContent).toBe('')
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, cutReply, holdReplies, okReply } from '@tests/answer-with'
import { settle, useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { product_host } from '@/config'
import { previewImage } from '@/platform/media'
import { setScreenLoader, topPage } from '@/platform/page-stack'
import { loadScreen } from '@/screens'
import type { MarketListRow } from '@/api/market'
import { openRequirementDetail } from '@/components/market-links'
import { setSharer, type ShareWebPage } from '@/platform/share'
import DetailsDesignRequirements from './detailsDesignRequirements.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn(async () => undefined) }))

const PATH = 'pages/home/detailsDesignRequirements/detailsDesignRequirements'
const DETAIL = '/m400/62303ccbcdea1'

const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()
const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)

const sheetDisplay = () => document.querySelector('[data-test="share-sheet"]')?.closest<HTMLElement>('.van-popup')?.style.display

async function opened() {
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(PATH)
  return { path: topPage()?.path, query: topPage()?.query }
}

function record(overrides: Record<string, unknown> = {}) {
  return {
    order_aid: 7, order_user_id: 3, user_user_nickname: '双证公司', user_head_img: '', order_create_time: '2026-12-20 10:00:00',
    order_need_date: '15天', order_disk_url: 'https://pan.baidu.com/s/secret', order_disk_password: 'ab12', category_label: '外观设计',
    order_remark: '咖啡机外观', order_thumb: 'https://img.example.com/t.png', order_deposit_pay_status: 0,
    order_detail_thumb: ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'],
    ...overrides,
  }
}

afterEach(() => {
  setSharer(undefined)
  setScreenLoader(loadScreen)
})

describe('the requirement detail', () => {
  it('shows "加载中" and no empty fields nor "接单" until a slow read answers', async () => {
    useMockApi()
    signInAs('designer')
    const slow = holdReplies(DETAIL)
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '1' })
    expect(document.querySelector('[data-test="loading"]')?.textContent).toBe('加载中')
    expect(document.querySelector('[data-test="take"]')).toBeNull()
    expect(screenText()).not.toContain('工期需求')
    slow.release()
    await settle()
    expect(document.querySelector('[data-test="loading"]')).toBeNull()
    expect(document.querySelector('[data-test="publisher-name"]')?.textContent).toBe('墨柘科技')
  })

  it.each([
    ['no answer', () => cutReply(DETAIL, 'before')],
    ['a refusal', () => answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })],
  ])('ends the loading sign on %s', async (_, fail) => {
    useMockApi()
    signInAs('designer')
    fail()
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '1' })
    await settle()
    expect(document.querySelector('[data-test="loading"]')).toBeNull()
    expect(document.querySelector('[data-test="take"]')).not.toBeNull()
  })

  it('reads the requirement once and shows its publisher, period, category, description and pictures', async () => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '1' })
    expect(api.sentTo(DETAIL).map(queryOf)).toEqual([{ order_aid: '1' }])
    expect(api.sentTo(DETAIL)[0].method).toBe('GET')
    expect(document.querySelector('[data-test="publisher-name"]')?.textContent).toBe('墨柘科技')
    expect(screenText()).toContain('工期需求：10天')
    expect(document.querySelector('[data-test="category"]')?.textContent).toBe('工业设计')
    expect(screenText()).toContain('智能音箱外观设计，要求简约现代')
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(2)
    expect(screenText()).toContain('百度网盘地址：')
  })

  it('a signed-in card tap sends the read before the screen has loaded, and the opened page shows it without reading again', async () => {
    const api = useMockApi()
    signInAs('designer')
    // The screen's files still downloading.
    setScreenLoader(() => new Promise(() => undefined))
    openRequirementDetail({ order_aid: 1 } as MarketListRow)
    expect(api.sentTo(DETAIL).map(queryOf)).toEqual([{ order_aid: '1' }])
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '1' })
    await settle()
    expect(document.querySelector('[data-test="publisher-name"]')?.textContent).toBe('墨柘科技')
    expect(api.sentTo(DETAIL)).toHaveLength(1)
  })

  it('a guest\'s card tap opens the sign-in page and sends no read', async () => {
    const api = useMockApi()
    openRequirementDetail({ order_aid: 1 } as MarketListRow)
    await expect.poll(() => topPage()?.path, { timeout: 5000 }).toBe('pages/sign/signs/signs')
    expect(api.sentTo(DETAIL)).toEqual([])
  })

  it('never puts the cloud-drive data on the page, even when the read carries it', async () => {
    useMockApi()
    answerWith(DETAIL, okReply(record()))
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    expect(screenText()).not.toContain('pan.baidu.com')
    expect(screenText()).not.toContain('ab12')
    expect(document.querySelector('[data-test="drive-cover"]')).not.toBeNull()
  })

  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['the empty text', '', false],
  ])('with the deposit state %s the cover is there, the stamp only while unpaid', async (_, status, stamped) => {
    useMockApi()
    answerWith(DETAIL, okReply(record({ order_deposit_pay_status: status })))
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    expect(document.querySelector('[data-test="drive-cover"]')).not.toBeNull()
    expect(!!document.querySelector('[data-test="stamp"]')).toBe(stamped)
  })

  it.each([
    ['the publisher row', '[data-test="publisher"]', 'pages/home/designHomess/designHomess', { id: '3' }],
    ['"接单"', '[data-test="take"]', 'pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation', { order_aid: '7' }],
  ])('%s opens its page with the record\'s id', async (_, selector, path, query) => {
    useMockApi()
    signInAs('designer')
    answerWith(DETAIL, okReply(record()))
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    click(selector)
    expect(await opened()).toEqual({ path, query })
  })

  it('previews all detail pictures from the tapped one', async () => {
    useMockApi()
    answerWith(DETAIL, okReply(record()))
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    document.querySelectorAll<HTMLElement>('[data-test="detail-picture"]')[2].click()
    expect(previewImage).toHaveBeenLastCalledWith(record().order_detail_thumb, 2)
  })

  it.each([
    ['微信好友', 0, 'weixin', 'WXSceneSession'],
    ['朋友圈', 1, 'weixin', 'WXSceneTimeline'],
    ['QQ好友', 2, 'qq', 'WXSceneSession'],
  ])('"%s" closes the sheet and shares the requirement\'s web page', async (text, target, provider, scene) => {
    useMockApi()
    const shared: ShareWebPage[] = []
    setSharer(async (page) => {
      shared.push(page)
      return { ok: true, via: 'share' }
    })
    answerWith(DETAIL, okReply(record()))
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    click('[data-test="share"]')
    await flushPromises()
    expect(screenText()).toContain('分享到')
    expect(document.querySelector(`[data-test="share-${target}"]`)?.textContent).toContain(text)
    click(`[data-test="share-${target}"]`)
    await flushPromises()
    expect(shared).toEqual([{ provider, scene, href: `${product_host}share_page?id=7`, title: '来自墨柘设计师的精品分享', summary: '咖啡机外观', imageUrl: 'https://img.example.com/t.png' }])
    await expect.poll(sheetDisplay).toBe('none')
  })

  it('the close icon closes the sheet without sharing', async () => {
    useMockApi()
    const sharer = vi.fn(async () => ({ ok: true, via: 'share' as const }))
    setSharer(sharer)
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '1' })
    click('[data-test="share"]')
    await expect.poll(sheetDisplay).toBe('')
    click('[data-test="share-close"]')
    await expect.poll(sheetDisplay).toBe('none')
    expect(sharer).not.toHaveBeenCalled()
  })

  it('a refused read shows its message and keeps the empty record for every action', async () => {
    useMockApi()
    signInAs('designer')
    const shared: ShareWebPage[] = []
    setSharer(async (page) => {
      shared.push(page)
      return { ok: false, via: 'share', error: 'x' }
    })
    answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })
    await mountPage(DetailsDesignRequirements, PATH, {})
    expect(screenText()).toContain('需求不存在')
    expect(document.querySelector('[data-test="stamp"]')).toBeNull()
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(0)
    click('[data-test="share"]')
    await flushPromises()
    click('[data-test="share-0"]')
    await flushPromises()
    expect(shared[0]).toMatchObject({ href: `${product_host}share_page?id=`, summary: '', imageUrl: '' })
    click('[data-test="take"]')
    expect(await opened()).toEqual({ path: 'pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation', query: { order_aid: '' } })
  })

  it('before the answer the publisher row opens the public page with an empty id', async () => {
    useMockApi()
    signInAs('designer')
    answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })
    await mountPage(DetailsDesignRequirements, PATH, { order_aid: '7' })
    click('[data-test="publisher"]')
    expect(await opened()).toEqual({ path: 'pages/home/designHomess/designHomess', query: { id: '' } })
  })

  it('sends an empty id when opened without one', async () => {
    const api = useMockApi()
    await mountPage(DetailsDesignRequirements, PATH, {})
    expect(api.sentTo(DETAIL).map(queryOf)).toEqual([{ order_aid: '' }])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { setPictureSharer, type SharePicture, type ShareOutcome } from '@/platform/share'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith, okReply } from '@tests/answer-with'
import { mountPage } from '@tests/page'
import ShareApp from './shareApp.vue'
import { signInAs } from '@tests/session'

const device = vi.hoisted(() => ({
  download: { statusCode: 200, tempFilePath: 'blob:poster' } as { statusCode: number; tempFilePath: string } | null,
  saved: true,
}))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(async () => {
    if (!device.download) throw new Error('offline')
    return device.download
  }),
}))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  saveImageToPhotosAlbum: vi.fn(() => device.saved),
}))
const { downloadFile } = await import('@/platform/http')
const { saveImageToPhotosAlbum } = await import('@/platform/media')

const PATH = 'pages/my/shareApp/shareApp'
const RECORD = '/m400/5c78c4772da97'
const POSTER = 'http://mock.test/static/poster/IV2.svg'

let api: MockApi
let shared: SharePicture[]
let shareOutcome: ShareOutcome

beforeEach(() => {
  api = useMockApi()
  signInAs('designer')
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
  device.download = { statusCode: 200, tempFilePath: 'blob:poster' }
  device.saved = true
  shared = []
  shareOutcome = { ok: true, via: 'share' }
  setPictureSharer(async (picture) => {
    shared.push(picture)
    return shareOutcome
  })
  vi.mocked(downloadFile).mockClear()
  vi.mocked(saveImageToPhotosAlbum).mockClear()
})
afterEach(() => setPictureSharer(undefined))

const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const sheetShown = () => document.querySelector('[data-test="share-sheet"]')?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
const poster = () => document.querySelector('[data-test="poster"]')?.getAttribute('src')

describe('the share page', () => {
  it('reads the account record with no fields and shows the poster and the code', async () => {
    await mountPage(ShareApp, PATH)
    expect(api.sentTo(RECORD)[0].body).toBe('{}')
    expect(poster()).toMatch(/^http:\/\/.+\/static\/poster\/IV2\.svg$/)
    expect(document.querySelector('[data-test="invite-code"]')?.textContent).toBe('IV2')
  })

  it('a refused read toasts and leaves poster and code empty; a share then passes the empty address', async () => {
    answerWith(RECORD, { code: 0, msg: '请先登录', data: null })
    await mountPage(ShareApp, PATH)
    expect(message.info).toHaveBeenCalledWith('请先登录')
    expect(poster()).toBeUndefined()
    await click('[data-test="share"]')
    await click('[data-test="share-0"]')
    expect(shared[0].imageUrl).toBe('')
  })

  it('shows no poster that is no http(s) address', async () => {
    answerWith(RECORD, okReply({ invite_img: 'javascript:alert(1)', invite_code: 'IV2' }))
    await mountPage(ShareApp, PATH)
    expect(poster()).toBeUndefined()
  })

  it.each([
    { target: 0, picture: { provider: 'weixin', scene: 'WXSceneSession', type: 2 } },
    { target: 1, picture: { provider: 'weixin', scene: 'WXSceneTimeline', type: 2 } },
    { target: 2, picture: { provider: 'qq', scene: 'WXSceneSession', type: 0 } },
  ])('target $target closes the sheet and shares the poster alone', async ({ target, picture }) => {
    answerWith(RECORD, okReply({ invite_img: POSTER, invite_code: 'IV2' }))
    await mountPage(ShareApp, PATH)
    await click('[data-test="share"]')
    expect(sheetShown()).toBe(true)
    await click(`[data-test="share-${target}"]`)
    expect(shared).toEqual([{ ...picture, imageUrl: POSTER }])
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
  })

  it('a refused share shows nothing; a device that cannot share a picture saves the poster instead', async () => {
    await mountPage(ShareApp, PATH)
    shareOutcome = { ok: false, via: 'share', error: 'AbortError' }
    await click('[data-test="share"]')
    await click('[data-test="share-1"]')
    expect(message.info).not.toHaveBeenCalled()
    expect(downloadFile).not.toHaveBeenCalled()
    shareOutcome = { ok: false, via: 'none', error: 'unsupported' }
    await click('[data-test="share"]')
    await click('[data-test="share-1"]')
    expect(downloadFile).toHaveBeenCalledTimes(1)
    expect(message.info).toHaveBeenCalledWith('保存成功')
  })

  it.each([
    { name: 'a saved picture', download: { statusCode: 200, tempFilePath: 'blob:poster' }, saved: true, saves: 1, toasts: [['保存成功']] },
    { name: 'an album that refuses', download: { statusCode: 200, tempFilePath: 'blob:poster' }, saved: false, saves: 1, toasts: [['保存失败']] },
    { name: 'a 404 answer', download: { statusCode: 404, tempFilePath: 'blob:poster' }, saved: true, saves: 0, toasts: [] },
    { name: 'a failed download', download: null, saved: true, saves: 0, toasts: [] },
  ])('saving: $name', async ({ download, saved, saves, toasts }) => {
    device.download = download
    device.saved = saved
    answerWith(RECORD, okReply({ invite_img: POSTER, invite_code: 'IV2' }))
    await mountPage(ShareApp, PATH)
    await click('[data-test="save"]')
    expect(downloadFile).toHaveBeenCalledWith(POSTER, 60000)
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(saves)
    expect(vi.mocked(message.info).mock.calls).toEqual(toasts)
  })

  it('downloads nothing for a poster that is no http(s) address', async () => {
    answerWith(RECORD, okReply({ invite_img: 'file:///etc/passwd', invite_code: 'IV2' }))
    await mountPage(ShareApp, PATH)
    await click('[data-test="save"]')
    expect(downloadFile).not.toHaveBeenCalled()
  })
})

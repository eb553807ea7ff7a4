/*
 * Covers the detail page of one design requirement: the single read on opening, who is offered
 * "接单", and the copy, delete and share actions. A shared opener sets the reply, signs a viewer in
 * and places a tab page underneath, so a test can tell going back from staying by looking at the
 * top of the page stack. Delete is checked from three sides: the request sent, the caozuo_delsj
 * event that tells other pages, and the page left on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { signInAs } from '@tests/session'
import { $off, $on } from '@/platform/event-bus'
import { switchTab, topPage } from '@/platform/page-stack'
import { dialogShown, opened, tap } from '@/components/design/design-test-kit'
import MyDesignerDetails from './myDesignerDetails.vue'

const PATH = 'pages/my/myDesignerDetails/myDesignerDetails'
const DETAIL = '/m400/62303ccbcdea1'
const DELETE = '/m400/62304f9acf969'

/**
 * The default poster is user 1, the same as the default viewer in open, so without overrides the
 * viewer sees their own requirement.
 */
const designRecord = (extra: Record<string, unknown> = {}) => ({
  order_aid: 12,
  order_user_id: 1,
  order_status: 2,
  user_head_img: 'https://img.example.com/head.png',
  user_user_nickname: '墨柘科技',
  order_create_time: '2026-12-30 10:00',
  order_need_date: '10天',
  order_disk_url: 'https://pan.example.com/s/abc',
  order_disk_password: 'x1y2',
  category_label: 'LOGO',
  order_remark: '品牌LOGO设计',
  order_detail_thumb: ['https://img.example.com/1.png', 'https://img.example.com/2.png'],
  ...extra,
})

/**
 * Mounts the page for order_aid 12 with the given reply. The reply has to be set before mounting,
 * because the page reads its record as it opens. Passing null as viewer skips signing in.
 */
async function open(record: unknown, viewer: number | null = 1) {
  const api = useMockApi()
  answerWith(DETAIL, record)
  // Each test starts signed out (tests/setup.ts).
  if (viewer !== null) signInAs({ id: viewer, user_token: 'tok' })
  // Gives the stack a page below the detail, which is where a successful delete must land.
  await switchTab('/pages/navigation/mys/mys')
  const mounted = await mountPage(MyDesignerDetails, PATH, { order_aid: '12' })
  return { api, ...mounted }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

describe('my design detail', () => {
  it('reads the requirement once by its order_aid and shows it, pictures in order', async () => {
    const { api } = await open(okReply(designRecord()))
    expect(api.sentTo(DETAIL)).toHaveLength(1)
    expect(api.sentTo(DETAIL)[0].method).toBe('GET')
    expect(api.sentTo(DETAIL)[0].url.searchParams.get('order_aid')).toBe('12')
    // The last text is the category label followed directly by the remark, with nothing between
    // them.
    for (const text of ['墨柘科技', '工期需求：10天', '百度网盘地址：https://pan.example.com/s/abc', '百度网盘提取码：x1y2', 'LOGO品牌LOGO设计']) expect(screenText()).toContain(text)
    expect([...document.querySelectorAll('img[data-test="detail-picture"]')].map((img) => img.getAttribute('src'))).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png'])
  })

  // "接单" is hidden only from the poster. The second case keeps the comparison independent of type:
  // poster '1' and viewer 1 are the same person, and a strict comparison of the raw values would
  // wrongly show the button.
  it.each([
    { case: 'the poster views it', viewer: 1, poster: 1, shown: false },
    { case: 'the poster id comes as text', viewer: 1, poster: '1', shown: false },
    { case: 'another user views it', viewer: 2, poster: 1, shown: true },
    { case: 'nobody is signed in', viewer: null, poster: 1, shown: true },
  ])('"接单" when $case: $shown', async ({ viewer, poster, shown }) => {
    await open(okReply(designRecord({ order_user_id: poster })), viewer)
    expect(!!$('[data-test="take"]')).toBe(shown)
  })

  it('"接单" opens the part-processing quote form', async () => {
    // Poster 5 and viewer 2 differ, which is what makes the button available to tap.
    await open(okReply(designRecord({ order_user_id: 5 })), 2)
    await tap('[data-test="take"]')
    expect(await opened(PATH)).toEqual({ path: 'pages/home/receivingQuotation/receivingQuotation', query: { order_aid: '12' } })
  })

  it('the poster row opens the poster\'s part-processing home', async () => {
    await open(okReply(designRecord({ order_user_id: 5 })))
    await tap('[data-test="publisher"]')
    // The id comes from the record's poster, 5, and not from the viewer, 1.
    expect(await opened(PATH)).toEqual({ path: 'pages/home/processingHome/processingHome', query: { id: '5' } })
  })

  it('"复制" puts the address or the code on the clipboard and says so', async () => {
    await open(okReply(designRecord()))
    const writeText = vi.fn(async () => undefined)
    // Defined as configurable so that the property can be replaced again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await tap('[data-test="copy-code"]')
    expect(writeText).toHaveBeenCalledWith('x1y2')
    expect(screenText()).toContain('复制成功')
  })

  it('a deleted design sends caozuo_delsj and goes back to the list', async () => {
    const { api } = await open(okReply(designRecord()))
    answerWith(DELETE, okReply(null, '删除成功'))
    const heard = vi.fn()
    $on('caozuo_delsj', heard)
    await tap('[data-test="delete"]')
    expect(dialogShown()).toBe(true)
    await tap('[data-test="delete-dialog"] [data-test="confirm-ok"]')
    expect(api.bodiesTo(DELETE)[0]).toEqual({ id: 12 })
    expect(heard).toHaveBeenCalledWith({ msg: '删除设计' })
    // Polled because going back may finish after the tap has settled.
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/mys/mys')
    // Must be given the same function that was registered, or the listener would stay on the bus
    // for later tests.
    $off('caozuo_delsj', heard)
  })

  it('a refused delete closes the dialog with the server\'s text and stays', async () => {
    await open(okReply(designRecord()))
    answerWith(DELETE, { code: 0, msg: '无权删除', data: null })
    const heard = vi.fn()
    $on('caozuo_delsj', heard)
    await tap('[data-test="delete"]')
    await tap('[data-test="delete-dialog"] [data-test="confirm-ok"]')
    expect(screenText()).toContain('无权删除')
    // The dialog closes on a refusal too; what sets the refusal apart is that no event is sent and
    // the detail stays on top.
    await expect.poll(dialogShown).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    expect(topPage()?.path).toBe(PATH)
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    const { api } = await open(okReply(designRecord()))
    await tap('[data-test="delete"]')
    await tap('[data-test="delete-dialog"] [data-test="confirm-cancel"]')
    await expect.poll(dialogShown).toBe(false)
    expect(api.sentTo(DELETE)).toHaveLength(0)
  })

  it('a refused read shows the server\'s text and keeps the empty record, without pictures', async () => {
    await open({ code: 0, msg: '需求不存在', data: null })
    expect(screenText()).toContain('需求不存在')
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(0)
    // The label is still rendered with nothing after it, so the page must cope with a record that
    // never arrived.
    expect(screenText()).toContain('工期需求：')
  })

  it('the share sheet opens from "分享" with its three targets, shares the requirement\'s page, and closes on its close picture', async () => {
    await open(okReply(designRecord({ order_detail_thumb: [] })))
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(0)
    await tap('[data-test="share"]')
    // Looks the popup up afresh on each call and reads its display style, since a closed popup can
    // stay in the DOM.
    const sheet = () => $('[data-test="share-sheet"]')?.closest<HTMLElement>('.van-popup')
    expect(sheet()?.style.display).not.toBe('none')
    for (const text of ['分享到', '微信好友', '朋友圈', 'QQ好友']) expect($('[data-test="share-sheet"]')?.textContent).toContain(text)
    await tap('[data-test="share-close"]')
    await expect.poll(() => sheet()?.style.display).toBe('none')

    const share = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    await tap('[data-test="share"]')
    await tap('[data-test="share-0"]')
    // The shared address must end in the record's id, 12, and the text is its remark. The rest of
    // the address is left open.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/share_page\?id=12$/), text: '品牌LOGO设计' }))
    // Set back to undefined so the stub does not leak into a test that runs later.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
  })
})

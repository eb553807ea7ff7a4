import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { UPLOAD_IMAGE_URL, UPLOAD_VIDEO_URL } from '@/config'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { showModal, showToast } from '@/platform/feedback'
import { setFilePicker, setVideoDurationReader } from '@/platform/media'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { answerWith } from '@tests/answer-with'
import { storedIds, useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import Releasess from './releasess.vue'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const PATH = 'pages/my/releasess/releasess'
const PUBLISH = '/m400/622317f42780d'
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/+api/, '')
const IMAGE = pathOf(UPLOAD_IMAGE_URL)
const VIDEO = pathOf(UPLOAD_VIDEO_URL)
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII='), (char) => char.charCodeAt(0))
const MP4 = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypmp42'].map((char) => char.charCodeAt(0)), 0, 0, 0, 0])
let api: MockApi
let photosPerPick = 2

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const body = (selector: string) => document.querySelector(selector) as HTMLElement
/** Whether a teleported popup's part is on screen (Vant hides a closed popup with display none). */
const shown = (selector: string) => {
  const popup = document.querySelector(selector)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/** Holds the answers of one upload path until `release()`. */
function holdUploads(path: string) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const through = vi.mocked(fetch).getMockImplementation()!
  vi.mocked(fetch).mockImplementation(async (input, init) => {
    if (pathOf(String(input)) === path) await gate
    return through(input, init)
  })
  return () => release()
}

/** Taps the add tile, allows the sheet and chooses "照片" or "视频"; resolves when the tap is made. */
async function choose(wrapper: Wrapper, kind: 'photo' | 'video'): Promise<void> {
  await wrapper.find('[data-test="add"]').trigger('click')
  await flushPromises()
  body('[data-test="permission-allow"]').click()
  await flushPromises()
  body(`[data-test="choose-${kind}"]`).click()
}

const photos = (wrapper: Wrapper) => wrapper.findAll('[data-test="photo"]').length
const hasVideo = (wrapper: Wrapper) => wrapper.find('[data-test="video"]').exists()

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
  photosPerPick = 2
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  setVideoDurationReader(async () => 12)
  setFilePicker(async (accept) => accept.startsWith('video')
    ? [new File([MP4], 'clip.mp4', { type: 'video/mp4' })]
    : Array.from({ length: photosPerPick }, (_, index) => new File([PNG], `p${index}.png`, { type: 'image/png' })))
})

describe('the circle publish form', () => {
  it.each([
    ['photos, then more photos', ['photo', 'photo'], 4, false],
    ['photos, then a video', ['photo', 'video'], 0, true],
    ['a video, removed, then photos', ['video', 'remove-video', 'photo'], 2, false],
    ['a video answered after photos that started later', ['video-held', 'photo', 'release-video'], 0, true],
    ['photos answered after a video that started later', ['photo-held', 'video', 'release-photo'], 2, false],
  ])('keeps photos or a video, never both: %s', async (_case, steps, photoCount, video) => {
    const { wrapper } = await mountPage(Releasess, PATH)
    let release: (() => void) | undefined
    for (const step of steps) {
      if (step === 'remove-video') await wrapper.find('[data-test="video-remove"]').trigger('click')
      else if (step.startsWith('release')) release?.()
      else {
        if (step.endsWith('-held')) release = holdUploads(step.startsWith('video') ? VIDEO : IMAGE)
        await choose(wrapper, step.startsWith('video') ? 'video' : 'photo')
      }
      await flushPromises()
      await vi.waitFor(() => expect(vi.mocked(fetch).mock.calls.length).toBeGreaterThan(0))
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
    }
    await vi.waitFor(() => expect([photos(wrapper), hasVideo(wrapper)]).toEqual([photoCount, video]))
    expect(wrapper.find('[data-test="add"]').exists()).toBe(!video)
  })

  it('stops at six photos and brings the add tile back when one is deleted', async () => {
    photosPerPick = 6
    const { wrapper } = await mountPage(Releasess, PATH)
    await choose(wrapper, 'photo')
    await vi.waitFor(() => expect(photos(wrapper)).toBe(6))
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.findAll('[data-test="photo-remove"]')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(photos(wrapper)).toBe(5)
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true)
  })

  it.each([
    ['a body that is not JSON', 'gateway down'],
    ['a code other than 1', { code: 0, msg: '上传失败', data: null }],
    ['no nested record', { code: 1, msg: '上传成功', data: { file: 'https://cdn.test/v.mp4' } }],
    ['a nested record without a file', { code: 1, msg: '上传成功', data: { data: { fileId: 9, file: '' } } }],
  ])('takes %s from the video upload as a failed upload and keeps the photos', async (_case, answer) => {
    const { wrapper } = await mountPage(Releasess, PATH)
    await choose(wrapper, 'photo')
    await vi.waitFor(() => expect(photos(wrapper)).toBe(2))
    const through = vi.mocked(fetch).getMockImplementation()!
    vi.mocked(fetch).mockImplementation(async (input, init) => pathOf(String(input)) === VIDEO
      ? new Response(typeof answer === 'string' ? answer : JSON.stringify(answer))
      : through(input, init))
    const { hideLoading, showLoading } = await import('@/platform/feedback')
    vi.mocked(hideLoading).mockClear()
    await choose(wrapper, 'video')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('视频上传失败，请重试'))
    expect(showLoading).toHaveBeenCalledWith('上传中', false)
    expect(hideLoading).toHaveBeenCalled()
    expect([photos(wrapper), hasVideo(wrapper)]).toEqual([2, false])
  })

  it('refuses a video over 30 seconds before uploading it', async () => {
    setVideoDurationReader(async () => 31)
    const { wrapper } = await mountPage(Releasess, PATH)
    await choose(wrapper, 'video')
    await vi.waitFor(() => expect(message.info).toHaveBeenCalledWith('请选择30秒以内的视频'))
    expect(api.sentTo(VIDEO)).toHaveLength(0)
  })

  it('uploads the video as part "file" with the field user "test" and the token', async () => {
    const { wrapper } = await mountPage(Releasess, PATH)
    await choose(wrapper, 'video')
    await vi.waitFor(() => expect(hasVideo(wrapper)).toBe(true))
    const [sent] = api.sentTo(VIDEO)
    expect(sent.headers.get('user-token')).toBe('tok-designer')
    expect((sent.body as FormData).get('user')).toBe('test')
    expect((sent.body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  it('leaves the form unchanged on "拒绝"', async () => {
    const { wrapper } = await mountPage(Releasess, PATH)
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(shown('[data-test="permission-sheet"]')).toBe(true)
    body('[data-test="permission-refuse"]').click()
    await flushPromises()
    await vi.waitFor(() => expect(shown('[data-test="permission-sheet"]')).toBe(false))
    expect(shown('[data-test="choice"]')).toBe(false)
    expect(photos(wrapper)).toBe(0)
  })

  it('refuses an empty text, sends a text-only post with one empty picture id, once, and shows the review page', async () => {
    await navigateTo('/pages/navigation/designerMy/designerMy').catch(() => undefined)
    const { wrapper } = await mountPage(Releasess, PATH)
    await wrapper.find('[data-test="publish"]').trigger('click')
    expect(message.info).toHaveBeenCalledWith('请输入想法描述')
    expect(api.sentTo(PUBLISH)).toHaveLength(0)
    await wrapper.find('[data-test="title"]').setValue('x'.repeat(200))
    expect(wrapper.find('[data-test="title"]').attributes('maxlength')).toBe('200')
    await wrapper.find('[data-test="publish"]').trigger('click')
    await wrapper.find('[data-test="publish"]').trigger('click')
    await flushPromises()
    expect(api.bodiesTo(PUBLISH)).toEqual([{ title: 'x'.repeat(200), label_ids: '', atlas: [''], video_id: '', recommend: '', is_comment: '', content: '' }])
    const { id } = await openedPage('pages/my/publishSubmit/publishSubmit')
    expect(id).toMatch(/^\d+$/)
    expect(getCurrentPages().map((page) => page.path)).not.toContain(PATH)
  })

  it('sends the photos\' upload ids and keeps the form after a refused publish', async () => {
    const { wrapper } = await mountPage(Releasess, PATH)
    await choose(wrapper, 'photo')
    await vi.waitFor(() => expect(photos(wrapper)).toBe(2))
    await wrapper.find('[data-test="title"]').setValue('两张图')
    answerWith(PUBLISH, { code: 0, msg: '发布太频繁', data: null })
    await wrapper.find('[data-test="publish"]').trigger('click')
    await flushPromises()
    expect(api.bodiesTo(PUBLISH)[0]).toMatchObject({ atlas: storedIds(api), video_id: '' })
    expect(message.info).toHaveBeenCalledWith('发布太频繁')
    expect(photos(wrapper)).toBe(2)
    expect(wrapper.find<HTMLTextAreaElement>('[data-test="title"]').element.value).toBe('两张图')
  })
})

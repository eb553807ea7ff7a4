import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { BASE_URL } from '@/config'
import { registerLocalFile } from '@/platform/media'
import { useSessionStore } from '@/store/session'
import { apiUrls } from './urls'
import { UploadFileToQINIU } from './upload-qiniu'
import type { UploadedFile } from './types'
import { mp4File } from '@tests/files'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), ...feedback }))

const REFUSED = '视频上传失败，请重试'

function videos(count: number): string[] {
  return Array.from({ length: count }, (_, i) => registerLocalFile(mp4File(`v${i + 1}.mp4`, `video ${i + 1}`)))
}

const isStore = (url: URL) => url.pathname === '/__oss/upload'

/** Answers the store uploads with `answers` in turn (undefined: the stand-in store answers). */
function storeAnswers(api: MockApi, answers: Array<Response | Error | undefined>) {
  const pass = vi.mocked(fetch).getMockImplementation()!
  let upload = 0
  vi.mocked(fetch).mockImplementation(async (input, init) => {
    const url = new URL(String(input))
    if (!isStore(url)) return pass(input, init)
    const answer = answers[upload++]
    if (answer instanceof Error) {
      api.sent.push({ method: 'POST', url, headers: new Headers(init?.headers), body: init?.body })
      throw answer
    }
    return answer ?? pass(input, init)
  })
}

function run(paths: unknown) {
  const success = vi.fn<(files: UploadedFile[]) => void>()
  const complete = vi.fn<(files: UploadedFile[]) => void>()
  const uploader = new UploadFileToQINIU(paths as string[], { success, complete })
  return { success, complete, done: uploader.done }
}

describe('UploadFileToQINIU', () => {
  let api: MockApi
  beforeEach(() => {
    api = useMockApi()
    useSessionStore().token = 'tok-customer'
    Object.values(feedback).forEach((spy) => spy.mockReset())
  })

  it('three files with the second refused: one toast, success twice, complete with the first and the third', async () => {
    storeAnswers(api, [undefined, new Response('{"error":"no"}', { status: 403 }), undefined])
    const { success, complete, done } = run(videos(3))
    await done
    expect(feedback.showToast.mock.calls).toEqual([[REFUSED]])
    expect(success.mock.calls.map(([files]) => files.length)).toEqual([1, 2])
    expect(complete).toHaveBeenCalledTimes(1)
    const [files] = complete.mock.calls[0]
    expect(files).toHaveLength(2)
    for (const file of files) {
      expect(file.path).toBe(`${BASE_URL}uploads/${file.id}`)
      expect(file.cover).toBe(`${file.path}?vframe/jpg/offset/0`)
    }
    // The stored files hold the first and the third video, in that order.
    const bodies = await Promise.all(files.map(async (file) => (await api.app.request(file.path)).text()))
    expect(bodies).toEqual([expect.stringMatching(/video 1$/), expect.stringMatching(/video 3$/)])
    expect(feedback.showLoading).toHaveBeenCalledWith('上传中')
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('asks a token of its own for each file, only after the previous upload ended, and keeps the session token from the store', async () => {
    await run(videos(2)).done
    const steps = api.sent.map((request) => (isStore(request.url) ? 'upload' : request.url.pathname.replace(/^\/api/, '')))
    expect(steps).toEqual([apiUrls.postQINIUToken, 'upload', apiUrls.postQINIUToken, 'upload'])
    const uploads = api.sent.filter((request) => isStore(request.url))
    expect(uploads.every((request) => !request.headers.has('user-token'))).toBe(true)
    const form = uploads[0].body as FormData
    expect([...form.keys()]).toEqual(['key', 'token', 'file'])
  })

  it.each([
    ['a 200 answer that is not JSON', new Response('OK', { status: 200 })],
    ['a 200 answer without a key', new Response('{"hash":"x"}', { status: 200 })],
    ['a refusal', new Response('{"error":"bad token"}', { status: 401 })],
  ])('%s counts as refused and the run goes on', async (_case, answer) => {
    storeAnswers(api, [answer, undefined])
    const { complete, done } = run(videos(2))
    await done
    expect(feedback.showToast.mock.calls).toEqual([[REFUSED]])
    expect(complete.mock.calls[0][0]).toHaveLength(1)
  })

  it('an upload without an answer shows nothing and the run goes on', async () => {
    storeAnswers(api, [new TypeError('offline'), undefined])
    const { complete, done } = run(videos(2))
    await done
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(complete.mock.calls[0][0]).toHaveLength(1)
  })

  it('a refused token request (signed out) counts as a refused upload; nothing reaches the store', async () => {
    useSessionStore().token = ''
    const { complete, done } = run(videos(2))
    await done
    expect(feedback.showToast.mock.calls).toEqual([[REFUSED], [REFUSED]])
    expect(api.sent.filter((request) => isStore(request.url))).toEqual([])
    expect(complete).toHaveBeenCalledWith([])
  })

  it('a token request without an answer counts as a refused upload', async () => {
    const pass = vi.mocked(fetch).getMockImplementation()!
    vi.mocked(fetch).mockImplementation(async (input, init) => {
      if (String(input).endsWith(apiUrls.postQINIUToken)) throw new TypeError('offline')
      return pass(input, init)
    })
    const { complete, done } = run(videos(1))
    await done
    expect(feedback.showToast.mock.calls).toEqual([[REFUSED]])
    expect(complete).toHaveBeenCalledWith([])
  })

  it('an empty list completes at once with nothing, and sends nothing', async () => {
    const { complete, success } = run([])
    expect(complete).toHaveBeenCalledWith([])
    await flushPromises()
    expect(api.sent).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it.each([['a text', 'blob:x'], ['nothing', undefined], ['a record', { 0: 'blob:x' }]])('%s in place of a list throws and sends nothing', async (_case, paths) => {
    expect(() => run(paths)).toThrow('Class UploadFileToQINIU parameter must be an array')
    await flushPromises()
    expect(api.sent).toEqual([])
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('the stand-in store takes an issued token once, and no made-up one', async () => {
    const reply = await (await api.app.request(`/api${apiUrls.postQINIUToken}`, { method: 'POST', headers: { 'user-token': 'tok-customer' } })).json()
    const { fileName, token } = reply.data
    const send = (key: string, value: string) => {
      const form = new FormData()
      form.append('key', key)
      form.append('token', value)
      form.append('file', mp4File('x.mp4'))
      return api.app.request('/__oss/upload', { method: 'POST', body: form })
    }
    expect((await send(fileName, `oss-${fileName}`)).status).toBe(401)
    expect((await send(fileName, token)).status).toBe(200)
    expect((await send(fileName, token)).status).toBe(401)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storedIds, useMockApi } from '@tests/mock-api'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { registerLocalFile } from '@/platform/media'
import { useSessionStore } from '@/store/session'
import type { UploadedFile } from './types'
import { UploadImage } from './upload'
import { pngFile } from '@tests/files'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showLoading: vi.fn(original.showLoading), hideLoading: vi.fn(original.hideLoading), showToast: vi.fn(original.showToast) }
})

const picture = (name: string) => registerLocalFile(pngFile(name))
const notAPicture = (name: string) => registerLocalFile(new File(['text'], name, { type: 'text/plain' }))

function upload(paths: string[]) {
  const complete = vi.fn<(files: UploadedFile[]) => void>()
  return { complete, done: new UploadImage(paths, { complete }).done }
}

beforeEach(() => {
  // The server takes uploads from a signed-in user only.
  useSessionStore().token = 'tok-customer'
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('UploadImage', () => {
  it('uploads each picture in order as part "file" with the token, then completes once', async () => {
    const api = useMockApi()
    useSessionStore().token = 'tok-customer'
    const { complete, done } = upload([picture('a.png'), picture('b.png')])
    await done
    expect(complete).toHaveBeenCalledOnce()
    const files = complete.mock.calls[0][0]
    expect(files.map((file) => file.id)).toEqual(storedIds(api))
    expect(files).toHaveLength(2)
    expect(files.every((file) => file.path.endsWith(`/uploads/${file.id}.png`))).toBe(true)
    const sent = api.sent.map((request) => [request.url.pathname, request.headers.get('user-token'), (request.body as FormData).get('file') instanceof Blob])
    expect(sent).toEqual([
      ['/api/m400/5d5fa8984f0c2', 'tok-customer', true],
      ['/api/m400/5d5fa8984f0c2', 'tok-customer', true],
    ])
    expect(showLoading).toHaveBeenCalledWith('上传中')
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the server refuses it', notAPicture, undefined],
    ['the network fails', picture, () => Promise.reject(new TypeError('offline'))],
    ['the server answers 500', picture, () => Promise.resolve(new Response('oops', { status: 500 }))],
  ])('a failing second file (%s): complete once with the others, one toast, loading hidden', async (_, second, failure) => {
    const api = useMockApi()
    const serve = vi.mocked(fetch).getMockImplementation()!
    let calls = 0
    vi.mocked(fetch).mockImplementation((input, init) => (++calls === 2 && failure ? failure() : serve(input, init)))
    const { complete, done } = upload([picture('a.png'), second('b'), picture('c.png')])
    await done
    expect(api.sent).toHaveLength(failure ? 2 : 3)
    expect(complete).toHaveBeenCalledOnce()
    expect(complete.mock.calls[0][0].map((file) => file.id)).toEqual(storedIds(api))
    expect(complete.mock.calls[0][0]).toHaveLength(2)
    expect(showToast).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith('图片上传失败，请重试')
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(complete.mock.invocationCallOrder[0])
  })

  it('keeps path order when the first file fails', async () => {
    const api = useMockApi()
    const { complete, done } = upload([notAPicture('a.txt'), picture('b.png'), picture('c.png')])
    await done
    expect(complete.mock.calls[0][0].map((file) => file.id)).toEqual(storedIds(api))
    expect(complete.mock.calls[0][0]).toHaveLength(2)
  })

  it('a path that names no picked file fails that file only', async () => {
    useMockApi()
    const { complete, done } = upload(['blob:gone', picture('b.png')])
    await done
    expect(complete.mock.calls[0][0]).toHaveLength(1)
    expect(showToast).toHaveBeenCalledOnce()
  })

  it('a file whose upload never answers fails at the 600 s time-out, and the run completes', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        (_, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      )
      const { complete, done } = upload([picture('a.png')])
      await vi.advanceTimersByTimeAsync(599_999)
      expect(complete).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(complete).toHaveBeenCalledWith([])
      expect(hideLoading).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it('an empty list completes at once with nothing, sends nothing and shows nothing', async () => {
    const api = useMockApi()
    const { complete, done } = upload([])
    await done
    expect(complete).toHaveBeenCalledWith([])
    expect(api.sent).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { storedIds, useMockApi } from '@tests/mock-api'
import { showModal } from '@/platform/feedback'
import { setFilePicker } from '@/platform/media'
import { useSessionStore } from '@/store/session'
import { usePictureHelpers } from './pictures'
import { pngFile } from '@tests/files'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn() }
})

const png = (name: string) => pngFile(name)
const text = (name: string) => new File(['x'], name, { type: 'text/plain' })

let asked: number[] = []
function pick(...files: File[]) {
  setFilePicker(async (_accept, multiple) => {
    asked.push(multiple ? 2 : 1)
    return files
  })
}

beforeEach(() => {
  // The server takes uploads from a signed-in user only.
  useSessionStore().token = 'tok-customer'
  asked = []
  vi.mocked(showModal).mockReset()
})

describe('picture helpers', () => {
  it('soloChooseImage stores the id and the path of one picture', async () => {
    const api = useMockApi()
    const form = reactive<Record<string, unknown>>({ thumb: '', thumb_url: '' })
    const { soloChooseImage, uploading } = usePictureHelpers(form)
    pick(png('a.png'))
    await soloChooseImage('thumb', 'thumb_url')
    const [id] = storedIds(api)
    expect(form.thumb).toBe(id)
    expect(form.thumb_url).toMatch(new RegExp(`/uploads/${id}\\.png$`))
    expect(uploading.value).toBe(false)
  })

  it('does nothing while an upload runs', async () => {
    useMockApi()
    const serve = vi.mocked(fetch).getMockImplementation()!
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.mocked(fetch).mockImplementation(async (input, init) => held.then(() => serve(input, init)))
    const form = reactive<Record<string, unknown>>({})
    const { soloChooseImage, manyChooseImage, uploading } = usePictureHelpers(form)
    pick(png('a.png'))
    const first = soloChooseImage('thumb', 'thumb_url')
    await vi.waitFor(() => expect(uploading.value).toBe(true))
    await soloChooseImage('thumb', 'thumb_url')
    await manyChooseImage(9, 'ids', 'paths')
    release()
    await first
    expect(asked).toHaveLength(1)
    expect(uploading.value).toBe(false)
  })

  it('manyChooseImage appends up to max pictures in all', async () => {
    const api = useMockApi()
    const form = reactive<Record<string, unknown>>({ ids: '9', paths: ['http://x/9.png'] })
    pick(png('a.png'), text('b.txt'), png('c.png'), png('d.png'))
    await usePictureHelpers(form).manyChooseImage(3, 'ids', 'paths')
    // room for 2: the text file is no picture, and d.png is one too many
    expect(asked).toEqual([2])
    const ids = storedIds(api)
    expect(ids).toHaveLength(2)
    expect(form.ids).toBe(['9', ...ids].join(','))
    expect(form.paths).toEqual(['http://x/9.png', ...ids.map((id) => expect.stringMatching(new RegExp(`/uploads/${id}\\.png$`)))])
  })

  it('manyChooseImage keeps the pictures that did upload when one fails', async () => {
    const api = useMockApi()
    const serve = vi.mocked(fetch).getMockImplementation()!
    let calls = 0
    vi.mocked(fetch).mockImplementation((input, init) => (++calls === 1 ? Promise.reject(new TypeError('offline')) : serve(input, init)))
    const form = reactive<Record<string, unknown>>({ ids: '', paths: [] })
    const { manyChooseImage, uploading } = usePictureHelpers(form)
    pick(png('a.png'), png('b.png'))
    await manyChooseImage(9, 'ids', 'paths')
    const [id] = storedIds(api)
    expect(form.ids).toBe(id)
    expect(form.paths).toEqual([expect.stringMatching(new RegExp(`/uploads/${id}\\.png$`))])
    expect(uploading.value).toBe(false)
  })

  it('manyChooseImage opens no picker when max is reached', async () => {
    const form = reactive<Record<string, unknown>>({ ids: '1,2', paths: ['a', 'b'] })
    pick(png('a.png'))
    await usePictureHelpers(form).manyChooseImage(2, 'ids', 'paths')
    expect(asked).toEqual([])
  })

  it.each([
    ['confirmed', true, { ids: '1,3', paths: ['p1', 'p3'] }],
    ['cancelled', false, { ids: '1,2,3', paths: ['p1', 'p2', 'p3'] }],
  ])('delImg %s', async (_, confirm, expected) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const form = reactive<Record<string, unknown>>({ ids: '1,2,3', paths: ['p1', 'p2', 'p3'] })
    await usePictureHelpers(form).delImg(1, 'ids', 'paths')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' }))
    expect({ ...form }).toEqual(expected)
  })
})

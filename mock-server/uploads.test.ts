// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../src/api/urls'
import { mp4File, PNG_BYTES, pngFile } from '@tests/files'
import { createMockApp, type MockApp } from './app'
import { UPLOAD_LIMITS } from './uploads'

const ORIGIN = 'http://127.0.0.1:8080'
let mock: MockApp

beforeEach(() => {
  mock = createMockApp()
})

const ascii = (text: string) => new TextEncoder().encode(text)
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])
const GIF = ascii('GIF89a\x01\x00\x01\x00')
const WEBP = new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')])
const SVG = ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.USER_INFO)"/>')
const HTML = ascii('<!doctype html><script>fetch("/api")</script>')

async function uploadPicture(file: File, token = 'tok-customer') {
  const form = new FormData()
  form.append('file', file)
  const reply = await mock.app.request(`${ORIGIN}/api${apiUrls.queryAutograph}`, { method: 'POST', headers: { 'user-token': token }, body: form })
  return { status: reply.status, body: await reply.json() }
}

async function storeUpload(file: File) {
  const token = await mock.app.request(`${ORIGIN}/api${apiUrls.postQINIUToken}`, { method: 'POST', headers: { 'user-token': 'tok-customer' } })
  const { fileName, token: uploadToken } = (await token.json()).data
  const form = new FormData()
  form.append('key', fileName)
  form.append('token', uploadToken)
  form.append('file', file)
  const reply = await mock.app.request(`${ORIGIN}/__oss/upload`, { method: 'POST', body: form })
  return { status: reply.status, key: fileName as string }
}

describe('uploads', () => {
  it.each([
    ['a PNG', PNG_BYTES, 'image/png', /\.png$/],
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
    ['a GIF', GIF, 'image/gif', /\.gif$/],
    ['a WebP', WEBP, 'image/webp', /\.webp$/],
  ])('takes %s by its bytes and serves it as that, whatever the sender declared', async (_, bytes, type, name) => {
    const { body } = await uploadPicture(new File([bytes], 'x.html', { type: 'text/html' }))
    expect(body).toMatchObject({ code: 1, data: { id: expect.anything(), path: expect.stringMatching(name) } })
    const served = await mock.app.request(body.data.path)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toMatch(/\bsandbox\b/)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it.each([
    ['an SVG', SVG, 'image/svg+xml'],
    ['HTML declared a PNG', HTML, 'image/png'],
    ['a video', mp4File().slice(), 'video/mp4'],
    ['a cut-off PNG signature', PNG_BYTES.slice(0, 4), 'image/png'],
  ])('refuses %s at the picture upload and keeps nothing', async (_, bytes, type) => {
    const { body } = await uploadPicture(new File([bytes], 'a.png', { type }))
    expect(body).toMatchObject({ code: 0, msg: '只能上传图片' })
    expect(mock.state().files.size).toBe(0)
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'tok-nobody'],
  ])('refuses a picture with %s', async (_, token) => {
    const { body } = await uploadPicture(pngFile(), token)
    expect(body).toMatchObject({ code: -1, msg: '请先登录' })
    expect(mock.state().files.size).toBe(0)
  })

  it('refuses a picture over its size limit with a clear message', async () => {
    const big = new Uint8Array(UPLOAD_LIMITS.picture + 1)
    big.set(PNG_BYTES)
    const { body } = await uploadPicture(new File([big], 'big.png', { type: 'image/png' }))
    expect(body).toMatchObject({ code: 0, msg: '文件不能超过10MB' })
    expect(mock.state().files.size).toBe(0)
  })

  it('refuses a body beyond every upload limit before reading it', async () => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array(UPLOAD_LIMITS.video + 1024 * 1024)], 'huge.mp4'))
    const reply = await mock.app.request(`${ORIGIN}/api${apiUrls.queryAutograph}`, { method: 'POST', headers: { 'user-token': 'tok-customer' }, body: form })
    expect(reply.status).toBe(413)
    expect(await reply.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
  })

  it('the object store keeps a video with its checked type and the same guards', async () => {
    const { status, key } = await storeUpload(mp4File('clip.bin'))
    expect(status).toBe(200)
    const served = await mock.app.request(`${ORIGIN}/uploads/${key}`)
    expect(served.headers.get('content-type')).toBe('video/mp4')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toMatch(/\bsandbox\b/)
  })

  it.each([
    ['HTML', HTML, 'text/html'],
    ['an SVG', SVG, 'image/svg+xml'],
  ])('the object store refuses %s and keeps nothing', async (_, bytes, type) => {
    const { status, key } = await storeUpload(new File([bytes], 'page.html', { type }))
    expect(status).toBe(415)
    expect(mock.state().files.has(key)).toBe(false)
  })
})

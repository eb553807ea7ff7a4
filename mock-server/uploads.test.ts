// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../src/api/urls'
import { mp4File, PNG_BYTES, pngFile } from '@tests/files'
import { STAND_IN_ORIGIN, standIn, type StandIn } from '@tests/stand-in'
import type { UploadedFile } from '@/api/types'
import type { ApiKey } from '@/api/urls'
import { issueSmsCode } from './handlers/shell'
import { createMockApp, type MockApp } from './app'
import { UPLOAD_LIMITS } from './uploads'

/**
 * Requests go straight to `app.request`, so nothing has to listen on this port.
 */
const ORIGIN = 'http://127.0.0.1:8080'
let mock: MockApp

// A new app for each test: the checks that `files.size` is 0 hold only if no earlier test's upload
// is still in the state.
beforeEach(() => {
  mock = createMockApp()
})

const ascii = (text: string) => new TextEncoder().encode(text)
/**
 * Only the first three bytes are matched for a JPEG; the rest is filler.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])
const GIF = ascii('GIF89a\x01\x00\x01\x00')
/**
 * `RIFF` fills bytes 0 to 3 and the four zeros stand where the length goes, which the check
 * ignores. They must stay, since `WEBP` is looked for at offset 8.
 */
const WEBP = new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')])
/**
 * This and `HTML` would run script if a browser opened them as documents on the app's origin.
 * Neither matches a signature.
 */
const SVG = ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.USER_INFO)"/>')
const HTML = ascii('<!doctype html><script>fetch("/api")</script>')

/**
 * No content type is set here: the request derives it from the form, together with the multipart
 * boundary that the server needs to split the body.
 */
async function uploadPicture(file: File, token = 'tok-customer') {
  const form = new FormData()
  form.append('file', file)
  const reply = await mock.app.request(`${ORIGIN}/api${apiUrls.queryAutograph}`, { method: 'POST', headers: { 'user-token': token }, body: form })
  return { status: reply.status, body: await reply.json() }
}

/**
 * Uploads in two steps, as the object store requires: a signed-in request gets a key and its
 * one-use token, then the upload sends both. The second request has no `user-token`, because the
 * owner is the user the token was issued to. The issued key is returned even after a refusal, so
 * that a test can look for it in the state.
 */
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
    // The name and the declared type are both wrong on purpose, so the extension and type answered
    // can only come from the bytes.
    const { body } = await uploadPicture(new File([bytes], 'x.html', { type: 'text/html' }))
    expect(body).toMatchObject({ code: 1, data: { id: expect.anything(), path: expect.stringMatching(name) } })
    const served = await mock.app.request(body.data.path)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toMatch(/\bsandbox\b/)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  // The video has a known signature but is not of a kind this upload takes, so it gets the same
  // refusal as unknown bytes. The cut-off PNG has 4 of the 8 signature bytes, and the comparison
  // fails at the fifth.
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
    // One byte over 10 MB, with a genuine PNG signature at the front, so that size is the only
    // ground for refusal.
    const big = new Uint8Array(UPLOAD_LIMITS.picture + 1)
    big.set(PNG_BYTES)
    const { body } = await uploadPicture(new File([big], 'big.png', { type: 'image/png' }))
    expect(body).toMatchObject({ code: 0, msg: '文件不能超过10MB' })
    expect(mock.state().files.size).toBe(0)
  })

  it('refuses a body beyond every upload limit before reading it', async () => {
    const form = new FormData()
    // A full 1 MB over the video limit, because `uploadBodyLimit` allows 64 KB above the largest
    // file for form fields. A file only slightly too large could still fit within that allowance.
    form.append('file', new File([new Uint8Array(UPLOAD_LIMITS.video + 1024 * 1024)], 'huge.mp4'))
    const reply = await mock.app.request(`${ORIGIN}/api${apiUrls.queryAutograph}`, { method: 'POST', headers: { 'user-token': 'tok-customer' }, body: form })
    expect(reply.status).toBe(413)
    expect(await reply.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
  })

  it('the object store keeps a video with its checked type and the same guards', async () => {
    const { status, key } = await storeUpload(mp4File('clip.bin'))
    expect(status).toBe(200)
    // The key has no extension, so the content type is the only thing that tells a browser this is
    // a video.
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
    // 415 rather than 401 shows that the key and token were accepted and the contents were
    // refused.
    expect(status).toBe(415)
    expect(mock.state().files.has(key)).toBe(false)
  })
})

describe('the names and the owners of uploads', () => {
  it('stores each file under a long random name, so that no address gives away another', async () => {
    // This `mock` hides the outer one: `standIn()` supplies the `upload` and `post` helpers used
    // below.
    const mock = standIn()
    const first = await mock.upload('tok-customer')
    const second = await mock.upload('tok-customer')
    for (const { id, path } of [first, second]) {
      // 16 random bytes written as hex give 32 digits.
      expect(String(id)).toMatch(/^[0-9a-f]{32}$/)
      expect(path).toBe(`${STAND_IN_ORIGIN}/uploads/${id}.png`)
    }
    expect(first.id).not.toBe(second.id)
    // The address a simple counter would have given the first upload; it must lead nowhere.
    expect((await mock.app.request(`${STAND_IN_ORIGIN}/uploads/1.png`)).status).toBe(404)
    const { data } = await mock.post('postQINIUToken', {}, 'tok-customer')
    expect(data.fileName).toMatch(/^video-[0-9a-f]{32}$/)
  })

  // A picture address outside the server. Were a form to store it, the browser of each person
  // viewing the record would call that host.
  const TRACKER = 'https://tracker.example/p.png'
  // Puts a code into the state directly. The form is built anew for each post, so each one carries
  // a newly issued code.
  const withdrawalCode = (mock: StandIn) => issueSmsCode(mock.state(), '13800000001', 0)
  // Each form as its page sends it, with a picture named by `ref`: an upload id or the address answered.
  const FORMS: [string, ApiKey, string, (ref: UploadedFile, mock: StandIn) => Record<string, unknown>][] = [
    ['a circle post', 'post622317f42780d', 'tok-designer', (ref) => ({ title: '新作品', atlas: [ref.id], video_id: '' })],
    ['a requirement', 'post6230384325c69', 'tok-customer', (ref) => ({
      name: '张三', phone: '13800000001', category_id: 11, need_date: '30天', thumb: [ref.id], remark: '红色外壳',
      detail_thumb: [ref.id], disk_url: 'https://pan.example/s/1', disk_password: 'ab12', aid: '',
    })],
    ['an information post', 'post6230035524516', 'tok-customer', (ref) => ({ title: '新资讯', cover_thumb: [ref.id], content: '<p>正文</p>', content_thumb: [ref.id], aid: '' })],
    ['a feedback', 'post5cc3f28296cf0', 'tok-customer', (ref) => ({ type: 1, body: '闪退', thumb: [ref.id], contact: '' })],
    ['a certification', 'post5d6baaec27b0d', 'tok-new', (ref) => ({
      auth_type: 1, industry_type: 2, name: '李四', phone: '13800000004', idcard_no: '110101199003077777', idcard_front: ref.id, idcard_reverse: ref.path,
    })],
    ['a designer profile', 'post5cb54af125f1c', 'tok-designer', (ref) => ({ design_head_img: ref.path, user_nickname: '小王', sex: 1, birthday: '' })],
    ['a customer profile', 'post5cb54af125f1c', 'tok-customer', (ref) => ({ head_img: ref.path, background: ref.path, enterprise_name: '墨柘科技', sex: 1, birthday: '' })],
    ['an Alipay receiving code', 'post5d7b7d4007529', 'tok-customer', (ref, mock) => ({ account_type: 2, true_name: '张三', qrcode: ref.path, code: withdrawalCode(mock) })],
    ['an order\'s operation note', 'post62c790fa2359c', 'tok-customer', (ref) => ({ order_id: 35, remark: '已收到', thumb: [ref.path] })],
  ]

  // Each form is posted three times to the same state: with another user's upload, with the
  // outside address, then with the user's own upload. The first two must be refused with a message
  // about the picture. The last differs only in its picture and newly built values, so its success
  // shows that no other field caused the refusals. A new row can't use `tok-review`, as the first
  // picture would then be its own.
  it.each(FORMS)('%s takes a picture that its user uploaded, and none of another user or from elsewhere', async (_, key, token, fields) => {
    const mock = standIn()
    const others = await mock.upload('tok-review')
    expect(await mock.post(key, fields(others, mock), token)).toMatchObject({ code: 0, msg: expect.stringMatching(/图片/) })
    // The outside address is given as both id and path, so it reaches the form whichever of the
    // two its row reads.
    expect(await mock.post(key, fields({ id: TRACKER, path: TRACKER }, mock), token)).toMatchObject({ code: 0, msg: expect.stringMatching(/图片/) })
    const own = await mock.upload(token)
    // Rows using `ref.id` find the stored name that starts with the id and a dot; rows using
    // `ref.path` have the origin and `/uploads/` cut off. Both lead to the same file, whose owner
    // is then compared.
    expect(await mock.post(key, fields(own, mock), token)).toMatchObject({ code: 1 })
  })
})

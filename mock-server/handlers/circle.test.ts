// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { UPLOAD_VIDEO_URL } from '../../src/config'
import type { ApiKey } from '@/api/urls'
import { standIn, type StandIn } from '@tests/stand-in'
import { circle } from '../circle-data'
import { UPLOAD_LIMITS } from '../uploads'
import { MP4_BYTES, PNG_BYTES } from '@tests/files'

const LIST = 'post62232ef45d039'
const DETAIL = 'post62294f2725bdd'
const LIKE = 'post6227207b49e3b'
const COMMENTS = 'post6226ca6064537'
const SEND = 'post6226ca8608ee0'
const DELETE_COMMENT = 'post6226caaca4aae'
const PUBLISH = 'post622317f42780d'
const DELETE_POST = 'post6228622d6dda9'
const REASONS = 'post622edf92e7a6a'
const REPORT = 'post622ee1211b67d'
const HEADER = 'post62285d1f5bbf4'
const VIDEO = UPLOAD_VIDEO_URL.slice(UPLOAD_VIDEO_URL.lastIndexOf('/api/'))

type Mock = StandIn
type Reply = { code: number | string; msg: string; data: any }

const post = (mock: Mock, key: ApiKey, fields: Record<string, unknown>, token = '') => mock.post(key, fields, token)

/**
 * The file always claims to be an MP4 by name and type, whatever bytes it is given. That lets the
 * picture case below show that the content itself is checked. An empty token sends no `user-token`
 * header at all.
 */
async function uploadVideo(mock: Mock, bytes: Uint8Array, token = 'tok-designer'): Promise<Reply> {
  const form = new FormData()
  form.append('file', new File([bytes as BlobPart], 'clip.mp4', { type: 'video/mp4' }))
  form.append('user', 'test')
  // No content type is set here: the request derives it from the form, together with the multipart
  // boundary that the server needs to split the fields.
  const reply = await mock.app.request(`http://mock${VIDEO}`, { method: 'POST', headers: token ? { 'user-token': token } : {}, body: form })
  return (await reply.json()) as Reply
}

const MP4 = MP4_BYTES
/**
 * The given fields are spread last, so a test can override any default.
 */
const list = (fields: Record<string, unknown>) => ({ pagingListPage: 1, page: 1, aid: '', keywords: '', list_rows: '10', ...fields })
const aids = (reply: Reply) => reply.data.data.map((row: { aid: number }) => row.aid)

describe('the stand-in circle posts', () => {
  it('lists approved posts to everyone and the own posts under review or rejected to their author alone, newest first', async () => {
    const mock = standIn()
    const feed = await post(mock, LIST, list({ user_id: 0, check: 2 }), 'tok-designer')
    // Newest first by time: the seed's aids run in another order.
    expect(aids(feed)).toEqual([1, 2, 3, 4, 8])
    // `comment` counts replies too: comment 1 with its two replies and comment 4 with its one make
    // 5. `is_star` belongs to the caller, while `star` is the total of all likes.
    expect(feed.data.data.find((row: { aid: number }) => row.aid === 1)).toMatchObject({ user_nickname: '设计师阿木', star: 2, is_star: 1, comment: 5 })
    expect(feed.data.data[0].atlas[0]).toMatch(/^http:\/\/mock\/static\//)
    // A `check` of '0' asks for everything of the caller's that is not approved, so rejected posts
    // come back with those under review.
    expect(aids(await post(mock, LIST, list({ user_id: 2, check: '0' }), 'tok-designer'))).toEqual([5, 6])
    // This token belongs to user 22 and the list asked for is user 2's, hence the refusal with -1
    // instead of an empty list.
    expect((await post(mock, LIST, list({ user_id: 2, check: '0' }), 'tok-circle-lin')).code).toBe(-1)
    // Another designer's home sends an empty check: still no post under review.
    expect(aids(await post(mock, LIST, list({ user_id: 22, check: '' }), 'tok-designer'))).toEqual([2, 8])
  })

  it('shows a post under review to its author only, counts views, and likes per user with one call', async () => {
    const mock = standIn()
    // A stranger gets the same code 0 as for a post that does not exist, so the answer does not
    // reveal that post 5 is there.
    expect((await post(mock, DETAIL, { article_id: 5 }, 'tok-circle-amu')).code).toBe(0)
    const own = await post(mock, DETAIL, { article_id: 5 }, 'tok-designer')
    expect(own.data).toMatchObject({ aid: 5, check: '0', comment_num: 0 })
    // The count goes up before the row is built, so `before` already includes its own read and the
    // next read gives exactly one more.
    const before = (await post(mock, DETAIL, { article_id: 4 }, 'tok-designer')).data.click_count
    expect((await post(mock, DETAIL, { article_id: 4 }, 'tok-designer')).data.click_count).toBe(before + 1)

    // Post 3 starts without likes. Two users bring it to 2, and the first one's second call takes
    // back only that user's like, which leaves 1.
    expect((await post(mock, LIKE, { article_id: 3 }, 'tok-circle-amu')).data).toEqual({ status: 1, star: 1 })
    expect((await post(mock, LIKE, { article_id: 3 }, 'tok-circle-lin')).data).toEqual({ status: 1, star: 2 })
    expect((await post(mock, LIKE, { article_id: 3 }, 'tok-circle-amu')).data).toEqual({ status: 0, star: 1 })
    expect((await post(mock, LIKE, { article_id: 3 })).code).toBe(-1)
  })

  it('publishes a post under review from uploaded pictures, and refuses a text too long or a stranger picture', async () => {
    const mock = standIn()
    const video = await uploadVideo(mock, MP4)
    // The blank entry in `atlas` is dropped before the pictures are looked up, so this is a post
    // with a video and no pictures.
    const published = await post(mock, PUBLISH, { title: '新作品', label_ids: '', atlas: [''], video_id: video.data.data.fileId, recommend: '', is_comment: '', content: '' }, 'tok-designer')
    expect(published.code).toBe(1)
    const mine = await post(mock, LIST, list({ user_id: 2, check: '0' }), 'tok-designer')
    expect(mine.data.data[0]).toMatchObject({ aid: published.data.aid, title: '新作品', atlas: [], check: '0' })
    // Publishing takes the upload's `fileId`, but the row's `video_id` holds the address of the
    // file.
    expect(mine.data.data[0].video_id).toBe(video.data.data.file)
    // The limit of 200 is tested from both sides: 201 characters are refused here and 200 accepted
    // below. Picture '999' was not uploaded, so it is refused although the title is fine.
    expect((await post(mock, PUBLISH, { title: 'x'.repeat(201), atlas: [''] }, 'tok-designer')).code).toBe(0)
    expect((await post(mock, PUBLISH, { title: '好', atlas: ['999'] }, 'tok-designer')).code).toBe(0)
    expect((await post(mock, PUBLISH, { title: 'x'.repeat(200), atlas: [''] }, 'tok-designer')).code).toBe(1)
  })

  it('deletes only the caller\'s own post', async () => {
    const mock = standIn()
    // Someone else's post answers -1, which sets it apart from the 0 of a missing post.
    expect(await post(mock, DELETE_POST, { article_id: 1 }, 'tok-designer')).toMatchObject({ code: -1 })
    expect((await post(mock, DELETE_POST, { article_id: 3 }, 'tok-designer')).code).toBe(1)
    expect(aids(await post(mock, LIST, list({ user_id: 0, check: 2 }), 'tok-designer'))).not.toContain(3)
  })

  // The oversized case starts with real MP4 bytes and is zero-filled to one byte over the cap, so
  // its size is what gets it refused, not its type.
  it.each([
    ['no token', MP4, '', -1],
    ['a picture posing as a video', PNG_BYTES, 'tok-designer', 0],
    ['a video over the size cap', (() => { const big = new Uint8Array(UPLOAD_LIMITS.video + 1); big.set(MP4); return big })(), 'tok-designer', 0],
  ])('refuses a video upload with %s', async (_case, bytes, token, code) => {
    const mock = standIn()
    expect((await uploadVideo(mock, bytes, token)).code).toBe(code)
    // A refusal must come before storing: a rejected upload leaves no file in the state.
    expect(mock.state().files.size).toBe(0)
  })

  it('approves or rejects a post through the control route', async () => {
    const mock = standIn()
    // `check` is given once as a number and once as a string. The route accepts both, because it
    // compares through `same`.
    await mock.control('circle', { aid: 5, check: 2 })
    await mock.control('circle', { aid: 7, check: '1', check_content: '图片模糊' })
    expect(aids(await post(mock, LIST, list({ user_id: 0, check: 2 }), 'tok-designer'))).toContain(5)
    // A rejected post is visible only to its author, so the detail has to be read with the token
    // of post 7's author.
    const rejected = await post(mock, DETAIL, { article_id: 7 }, 'tok-circle-lin')
    expect(rejected.data).toMatchObject({ check: '1', check_content: '图片模糊' })
    expect(rejected.data.check_time).not.toBe('')
  })

  it('answers the likes on a user\'s approved posts as the home header\'s star', async () => {
    const mock = standIn()
    // User 22's approved posts are 2 and 8, and 3 is the sum of their likes. The header is read
    // without a token.
    expect((await post(mock, HEADER, { user_id: 22 })).data).toMatchObject({ user_nickname: '设计师林一', star: 3 })
  })
})

describe('the stand-in circle comments', () => {
  it('lists top-level comments ten a page with their replies, and a comment\'s replies by its aid', async () => {
    const mock = standIn()
    const first = await post(mock, COMMENTS, { article_id: 4, page: 1, user_id: 0, quote_id: '', list_rows: '10' }, 'tok-designer')
    // Twelve top-level comments at ten a page give two pages. Comment 30's reply is not part of
    // the total.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toMatchObject({ aid: 30, content: '我一直用SolidWorks', replay_list: [{ content: '同款', to_user_nickname: '设计师小王' }] })
    const second = await post(mock, COMMENTS, { article_id: 4, page: 2, user_id: 0, quote_id: '', list_rows: '10' }, 'tok-designer')
    // The two rows left over, 12 - 10, must both be comments on the post. A reply among them would
    // show a `quote_id` other than 0.
    expect(second.data.data.map((row: { quote_id: number }) => row.quote_id)).toEqual([0, 0])
    const replies = await post(mock, COMMENTS, { article_id: 1, page: 1, user_id: 0, quote_id: 1, list_rows: '10' }, 'tok-designer')
    expect(replies.data.data.map((row: { content: string }) => row.content)).toEqual(['同感，灯罩的弧度很好', '谢谢！'])
  })

  it('takes a comment and a reply, naming the quoted comment\'s author as the one replied to', async () => {
    const mock = standIn()
    const comment = await post(mock, SEND, { article_id: 3, content: '好看', quote_id: '', to_user_id: '' }, 'tok-circle-amu')
    expect(comment).toMatchObject({ code: 1, data: { comment: 1 } })
    const [row] = (await post(mock, COMMENTS, { article_id: 3, page: 1, quote_id: '' }, 'tok-designer')).data.data
    // User 999 is sent on purpose. The stored reply must name 21, the author of the quoted
    // comment, so the client's `to_user_id` has no effect.
    const reply = await post(mock, SEND, { article_id: 3, content: '谢谢', quote_id: row.aid, to_user_id: 999 }, 'tok-designer')
    expect(reply.data.comment).toBe(2)
    expect(circle(mock.state()).comments.at(-1)).toMatchObject({ quote_id: row.aid, to_user_id: 21 })
    expect((await post(mock, SEND, { article_id: 3, content: '', quote_id: '' }, 'tok-designer')).code).toBe(0)
    // A reply to a reply is refused: replies answer comments on the post.
    expect((await post(mock, SEND, { article_id: 1, content: '再回', quote_id: 2 }, 'tok-designer')).code).toBe(0)
  })

  it('deletes only the caller\'s own comment, with its replies, and answers the new count and like', async () => {
    const mock = standIn()
    expect((await post(mock, DELETE_COMMENT, { comment_id: 1 }, 'tok-designer')).code).toBe(-1)
    // Post 1 starts with 5 comments. Comment 4 takes its one reply with it, which leaves 3. The
    // status 1 is the caller's like on the post, still in place.
    expect((await post(mock, DELETE_COMMENT, { comment_id: 4 }, 'tok-designer')).data).toEqual({ status: 1, comment: 3 })
  })

  it('offers report reasons and files a report of a post or one of its comments', async () => {
    const mock = standIn()
    const [reason] = (await post(mock, REASONS, {})).data
    expect(reason).toMatchObject({ id: 1, title: '垃圾广告' })
    expect((await post(mock, REPORT, { article_id: 1, title: reason.title, type_id: reason.id, content: '', quote_id: 4 }, 'tok-circle-lin')).code).toBe(1)
    expect((await post(mock, REPORT, { article_id: 1, title: '', type_id: '', content: '', quote_id: '' }, 'tok-circle-lin')).code).toBe(0)
    // Reason 1 is valid, so what gets this refused is the quote: comment 10 is not one of post
    // 1's.
    expect((await post(mock, REPORT, { article_id: 1, title: reason.title, type_id: 1, content: '', quote_id: 10 }, 'tok-circle-lin')).code).toBe(0)
    // The exact one-element list also proves that the two refused reports stored nothing.
    expect(circle(mock.state()).reports).toEqual([expect.objectContaining({ user_id: 22, article_id: 1, quote_id: 4, type_id: 1 })])
  })
})

// The circle's posts: the lists by author and review state, the detail, likes, publishing, deleting,
// the video upload and the control route that reviews a post. Only approved posts reach anyone but
// their author.
import dayjs from 'dayjs'
import { control } from '../control'
import { CHECK_APPROVED, CHECK_REJECTED, CHECK_UNDER_REVIEW, circle, commentCount, findPost, type MockCheck, type MockPost } from '../circle-data'
import { authed, fail, handle, handlePath, ok, paginate, same, type Ctx } from '../registry'
import { checkUpload, ownUpload, storeFile } from '../uploads'
import { pictureAddress } from './home'
import { picturePaths } from './requirement'
import { seedPath } from '../seed-pictures'

export const NO_SUCH_POST = '内容不存在或已删除'
export const NOT_YOUR_POST = '只能删除自己发布的内容'
export const OTHER_USERS_REVIEW = '无权查看其他用户的待审核内容'
export const TITLE_LIMIT = 200
export const MAX_PICTURES = 6
/** The cover a stored video shows: the stand-in server makes no frames. */
const VIDEO_COVER = seedPath('video-cover.png')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** The name and avatar that circle records show for a user. */
export function authorOf(ctx: Ctx, userId: number) {
  const user = ctx.state.users.find((candidate) => candidate.id === userId)
  return {
    head_img: pictureAddress(ctx, String(user?.design_head_img || user?.head_img || '/static/images/0.png')),
    user_nickname: user?.user_nickname ?? '',
  }
}

/** Whether the viewer may see the post: approved, or the viewer's own. */
export function canSee(ctx: Ctx, post: MockPost): boolean {
  return post.check === CHECK_APPROVED || post.user_id === ctx.user?.id
}

function postRow(ctx: Ctx, post: MockPost) {
  return {
    aid: post.aid,
    user_id: post.user_id,
    ...authorOf(ctx, post.user_id),
    create_time: post.create_time,
    title: post.title,
    atlas: post.atlas.map((path) => pictureAddress(ctx, path)),
    video_id: pictureAddress(ctx, post.video),
    atlas_url: pictureAddress(ctx, post.cover),
    click_count: post.click_count,
    star: post.likes.length,
    is_star: ctx.user && post.likes.includes(ctx.user.id) ? 1 : 0,
    check: post.check,
    check_content: post.check_content,
    check_time: post.check_time,
  }
}

// Newest first by the time a post was made (seed posts were not made in the order of their aids).
const newestFirst = (a: MockPost, b: MockPost) => b.create_time.localeCompare(a.create_time) || b.aid - a.aid

function listRows(ctx: Ctx, posts: MockPost[]) {
  const page = paginate([...posts].sort(newestFirst), ctx.fields, 10)
  return ok({ ...page, data: page.data.map((post) => ({ ...postRow(ctx, post), comment: commentCount(ctx.state, post.aid) })) }, '获取成功')
}

// `check` 2 lists approved posts (of everyone with `user_id` 0); "0" lists the author's own posts
// under review and rejected; an empty `check` is another designer's home, which sees approved only.
handle('post62232ef45d039', (ctx) => {
  const author = text(ctx.fields.user_id)
  const byAuthor = (post: MockPost) => author === '' || author === '0' || same(post.user_id, author)
  const posts = circle(ctx.state).posts
  if (same(ctx.fields.check, CHECK_UNDER_REVIEW)) {
    return authed((own) => {
      if (!same(author, own.user.id)) return fail(OTHER_USERS_REVIEW, -1)
      return listRows(own, posts.filter((post) => post.user_id === own.user.id && post.check !== CHECK_APPROVED))
    })(ctx)
  }
  return listRows(ctx, posts.filter((post) => post.check === CHECK_APPROVED && byAuthor(post)))
})

// Each read of the detail counts as a view.
handle('post62294f2725bdd', (ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post || !canSee(ctx, post)) return fail(NO_SUCH_POST)
  post.click_count += 1
  return ok({ ...postRow(ctx, post), comment_num: commentCount(ctx.state, post.aid) }, '获取成功')
})

// One call likes and unlikes.
handle('post6227207b49e3b', authed((ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post || !canSee(ctx, post)) return fail(NO_SUCH_POST)
  const liked = post.likes.includes(ctx.user.id)
  post.likes = liked ? post.likes.filter((id) => id !== ctx.user.id) : [...post.likes, ctx.user.id]
  return ok({ status: liked ? 0 : 1, star: post.likes.length }, liked ? '已取消点赞' : '点赞成功')
}))

handle('post622317f42780d', authed((ctx) => {
  const title = String(ctx.fields.title ?? '')
  if (!title.trim()) return fail('请输入想法描述')
  if ([...title].length > TITLE_LIMIT) return fail(`内容不能超过${TITLE_LIMIT}字`)
  const ids = (Array.isArray(ctx.fields.atlas) ? ctx.fields.atlas : [ctx.fields.atlas]).map(text).filter((id) => id !== '')
  if (ids.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
  const atlas = picturePaths(ctx, ids, new Map())
  if (!atlas) return fail('图片不存在，请重新上传')
  const videoId = text(ctx.fields.video_id)
  const video = videoId ? ownUpload(ctx, ctx.user.id, videoId, 'video') : ''
  if (video === undefined) return fail('视频不存在，请重新上传')
  const data = circle(ctx.state)
  const post: MockPost = {
    aid: data.nextPostId++,
    user_id: ctx.user.id,
    title,
    atlas,
    video,
    cover: video ? VIDEO_COVER : '',
    create_time: dayjs().format('YYYY-MM-DD HH:mm'),
    click_count: 0,
    check: CHECK_UNDER_REVIEW,
    check_content: '',
    check_time: '',
    likes: [],
  }
  data.posts.push(post)
  return ok({ aid: post.aid }, '发布成功，等待审核')
}))

handle('post6228622d6dda9', authed((ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post) return fail(NO_SUCH_POST)
  if (post.user_id !== ctx.user.id) return fail(NOT_YOUR_POST, -1)
  const data = circle(ctx.state)
  data.posts = data.posts.filter((candidate) => candidate !== post)
  data.comments = data.comments.filter((comment) => comment.article_id !== post.aid)
  return ok(null, '删除成功')
}))

/** The path of the client's UPLOAD_VIDEO_URL, which no API key names; the tests post to that address. */
export const VIDEO_UPLOAD_PATH = '/m400/5fc615f7da92b'

// The video upload answers its record one level deeper than other methods do: data.data.
handlePath(VIDEO_UPLOAD_PATH, authed(async (ctx) => {
  const checked = await checkUpload(ctx.files.file, ['video'])
  if (!checked.ok) return fail(checked.msg)
  const stored = storeFile(ctx, checked)
  return ok({ data: { file: stored.path, fileId: stored.id, atlas_url: pictureAddress(ctx, VIDEO_COVER) } }, '上传成功')
}))

// What the platform's staff do: approve a post (check 2) or reject it ("1", with a reason).
control('circle', (state, body) => {
  const post = findPost(state, body.aid)
  if (!post) return { error: NO_SUCH_POST }
  const check: MockCheck = same(body.check, CHECK_APPROVED) ? CHECK_APPROVED : same(body.check, CHECK_REJECTED) ? CHECK_REJECTED : CHECK_UNDER_REVIEW
  post.check = check
  post.check_content = check === CHECK_REJECTED ? String(body.check_content ?? '') : ''
  post.check_time = check === CHECK_UNDER_REVIEW ? '' : dayjs().format('YYYY-MM-DD HH:mm')
  return { aid: post.aid, check: post.check }
})

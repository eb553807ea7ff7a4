// The circle's comments and replies, their deletion by their author, and reports of posts and
// comments. A reply always answers a comment on the post, never another reply.
import dayjs from 'dayjs'
import { circle, commentCount, findPost, REPORT_REASONS, type MockComment } from '../circle-data'
import { authed, fail, handle, ok, paginate, same, type Ctx } from '../registry'
import { authorOf, canSee, NO_SUCH_POST } from './circle'

export const NO_SUCH_COMMENT = '评论不存在或已删除'
export const NOT_YOUR_COMMENT = '只能删除自己的评论'
export const COMMENT_LIMIT = 500
export const REPORT_LIMIT = 300

/**
 * Numbers become their digits, so a `quote_id` of 0 and one of "0" both end up as "0" for the
 * comparisons below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

function replyRow(ctx: Ctx, reply: MockComment) {
  return {
    aid: reply.aid,
    article_id: reply.article_id,
    user_id: reply.user_id,
    quote_id: reply.quote_id,
    ...authorOf(ctx, reply.user_id),
    to_user_id: reply.to_user_id,
    to_user_nickname: authorOf(ctx, reply.to_user_id).user_nickname,
    create_time: reply.create_time,
    content: reply.content,
  }
}

/**
 * `replies` must arrive oldest first, because the last one is taken as the newest. The replier's
 * fields stand after the spread of `replyRow`, whose own `to_user_nickname` they override.
 */
function commentRow(ctx: Ctx, comment: MockComment, replies: MockComment[]) {
  const newest = replies[replies.length - 1]
  const replier = newest ? authorOf(ctx, newest.user_id) : undefined
  return {
    ...replyRow(ctx, comment),
    replay_list: replies.map((reply) => replyRow(ctx, reply)),
    // The own detail shows the newest reply under the comment, with its author.
    to_head_img: replier?.head_img ?? '',
    to_user_nickname: replier?.user_nickname ?? '',
    next_data: newest ? replyRow(ctx, newest) : null,
  }
}

// An empty `quote_id` lists the post's comments (newest first, each with its replies); a comment's
// `aid` lists that comment's replies (oldest first).
handle('post6226ca6064537', (ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post || !canSee(ctx, post)) return fail(NO_SUCH_POST)
  // The filter keeps the stored order. New comments are pushed at the end, so replies come out
  // oldest first without a sort.
  const all = circle(ctx.state).comments.filter((comment) => comment.article_id === post.aid)
  const quote = text(ctx.fields.quote_id)
  if (quote && quote !== '0') {
    const replies = all.filter((comment) => same(comment.quote_id, quote))
    const page = paginate(replies, ctx.fields, 10)
    return ok({ ...page, data: page.data.map((reply) => replyRow(ctx, reply)) }, '获取成功')
  }
  // Ids are handed out in rising order, so sorting by `aid` also settles comments made within the
  // same minute, which `create_time` could not tell apart.
  const comments = all.filter((comment) => comment.quote_id === 0).sort((a, b) => b.aid - a.aid)
  const page = paginate(comments, ctx.fields, 10)
  // Replies are taken from `all` rather than from the page, so paging and its total count
  // top-level comments only, and each comment carries all of its replies.
  return ok({ ...page, data: page.data.map((comment) => commentRow(ctx, comment, all.filter((reply) => reply.quote_id === comment.aid))) }, '获取成功')
})

handle('post6226ca8608ee0', authed((ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post || !canSee(ctx, post)) return fail(NO_SUCH_POST)
  const content = String(ctx.fields.content ?? '')
  if (!content.trim()) return fail('请输入评论内容')
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where `length` would give two. The untrimmed text is measured.
  if ([...content].length > COMMENT_LIMIT) return fail(`评论不能超过${COMMENT_LIMIT}字`)
  const data = circle(ctx.state)
  const quote = text(ctx.fields.quote_id)
  let parent: MockComment | undefined
  if (quote && quote !== '0') {
    // The last condition keeps threads one level deep. A reply stored under another reply would
    // have a `quote_id` that matches no top-level comment, and the list would leave it out.
    parent = data.comments.find((comment) => same(comment.aid, quote) && comment.article_id === post.aid && comment.quote_id === 0)
    if (!parent) return fail(NO_SUCH_COMMENT)
  }
  data.comments.push({
    aid: data.nextCommentId++,
    article_id: post.aid,
    user_id: ctx.user.id,
    quote_id: parent?.aid ?? 0,
    // The author replied to is the quoted comment's, whatever the client names.
    to_user_id: parent?.user_id ?? 0,
    content,
    create_time: dayjs().format('YYYY-MM-DD HH:mm'),
  })
  // Counted after the push, so the answer includes the new comment or reply.
  return ok({ comment: commentCount(ctx.state, post.aid) }, parent ? '回复成功' : '评论成功')
}))

// A comment goes with its replies.
handle('post6226caaca4aae', authed((ctx) => {
  const data = circle(ctx.state)
  const comment = data.comments.find((candidate) => same(candidate.aid, ctx.fields.comment_id))
  if (!comment) return fail(NO_SUCH_COMMENT)
  if (comment.user_id !== ctx.user.id) return fail(NOT_YOUR_COMMENT, -1)
  // One pass is enough because replies have no replies of their own. A new array replaces the old
  // one, so a reference to `data.comments` taken earlier would go stale.
  data.comments = data.comments.filter((candidate) => candidate !== comment && candidate.quote_id !== comment.aid)
  const post = findPost(ctx.state, comment.article_id)
  // `status` is the caller's like on the post, 1 or 0, and falls to 0 if the post is not found.
  return ok({ status: post?.likes.includes(ctx.user.id) ? 1 : 0, comment: commentCount(ctx.state, comment.article_id) }, '删除成功')
}))

handle('post622edf92e7a6a', () => ok(REPORT_REASONS, '获取成功'))

handle('post622ee1211b67d', authed((ctx) => {
  const post = findPost(ctx.state, ctx.fields.article_id)
  if (!post || !canSee(ctx, post)) return fail(NO_SUCH_POST)
  const reason = REPORT_REASONS.find((candidate) => same(candidate.id, ctx.fields.type_id))
  if (!reason) return fail('请选择举报原因')
  const content = String(ctx.fields.content ?? '')
  if ([...content].length > REPORT_LIMIT) return fail(`举报理由不能超过${REPORT_LIMIT}字`)
  const data = circle(ctx.state)
  const quote = text(ctx.fields.quote_id)
  let quoted: MockComment | undefined
  if (quote && quote !== '0') {
    // Unlike sending a reply, this does not require a top-level comment, so a reply can be
    // reported as well.
    quoted = data.comments.find((comment) => same(comment.aid, quote) && comment.article_id === post.aid)
    if (!quoted) return fail(NO_SUCH_COMMENT)
  }
  // A `quote_id` of 0 marks a report of the post itself. The title comes from the matched reason,
  // not from the title the client sends.
  data.reports.push({ id: data.nextReportId++, user_id: ctx.user.id, article_id: post.aid, quote_id: quoted?.aid ?? 0, type_id: reason.id, title: reason.title, content })
  return ok(null, '举报成功，我们会尽快处理')
}))

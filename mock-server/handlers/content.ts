// Information posts and exhibitions: the public lists and details (published items only; a detail
// read counts a view), a user's public exhibitions, the owner's lists, details, saves and deletes
// (the token's user alone), and the platform's review as a control route.
import dayjs from 'dayjs'
import type { Exhibition } from '../../src/api/exhibition'
import type { InformationPost as Post } from '../../src/api/information'
import { ReviewStatus } from '../../src/api/codes'
import { control } from '../control'
import {
  exhibitions, informationPosts, makeExhibition, makeInformationPost, seedPicture,
  type ContentAuditStatus, type MockExhibition, type MockInformationPost,
} from '../content-data'
import { authed, fail, handle, ok, paginate, same, type AuthedCtx, type Ctx, type Fields } from '../registry'
import type { MockState } from '../state'
import { pictureAddress } from './home'
import { picturePaths } from './requirement'
import { OTHER_USER } from './user'

/**
 * Handlers here register themselves under their route codes when the module loads, and they work
 * on the posts and exhibitions held in the mock state. A save checks the form, looks up the record
 * when an `aid` came along, checks that it may be edited, turns picture ids into stored paths, and
 * then writes the record as under review. The review route moves it to published or rejected, and
 * that status decides what the public lists and details show. Posts and exhibitions follow the
 * same course with separate field names, so a rule changed for one usually needs the same change
 * for the other.
 */
export const NO_SUCH_POST = '资讯不存在'
export const NO_SUCH_EXHIBITION = '展会不存在'
/**
 * Answers reads of another user's own lists and details; saves and deletes of a foreign record
 * answer with OTHER_USER instead.
 */
export const OTHER_USERS_CONTENT = '无权查看其他用户的内容'
export const PUBLISHED_NOT_EDITABLE = '已发布的内容不能编辑'
export const BAD_PICTURE = '图片不存在，请重新上传'

// Stored as the wire sends them: texts.
const Published = String(ReviewStatus.Passed) as ContentAuditStatus
const UnderReview = String(ReviewStatus.UnderReview) as ContentAuditStatus
const Rejected = String(ReviewStatus.Rejected) as ContentAuditStatus

/**
 * Zero and false count as real values here ("0", "false"); just undefined and null become blank.
 * `given` builds on this, so a status of 0 counts as sent.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Accepts an array or a comma-separated text and drops blanks: "12,,15" gives ["12", "15"], and a
 * field not sent gives an empty list rather than one blank id. The form checks count pictures on
 * this result.
 */
const idsOf = (value: unknown) => (Array.isArray(value) ? value : text(value).split(',')).map(text).filter((id) => id !== '')
const given = (value: unknown) => text(value) !== ''
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Sorts a copy, because `sort` reorders its array in place and the stored order should not depend
 * on who lists it.
 */
const newestFirst = <T>(rows: T[], id: (row: T) => number) => [...rows].sort((a, b) => id(b) - id(a))

/** The own lists' filter: "1" the published items, anything else everything not published. */
const inScope = (status: unknown, scope: unknown) => (same(scope, 1) ? same(status, Published) : !same(status, Published))

/**
 * A record may outlive its user in the state: nickname and picture path then fall back to blank
 * instead of failing the whole reply.
 */
function poster(ctx: Ctx, userId: number) {
  const user = ctx.state.users.find((candidate) => same(candidate.id, userId))
  return { user_user_nickname: user?.user_nickname ?? '', user_head_img: pictureAddress(ctx, user?.head_img ?? '') }
}

/** Upload ids to stored paths: new uploads, ids the record already holds, or the seed's pictures. */
function storedPaths(ctx: AuthedCtx, ids: string[], heldIds: string[], heldPaths: string[]): string[] | undefined {
  // Held ids and paths are paired by position, so a record's id list and path list must keep the
  // same order and length. With ids ["7", "8"] and paths ["a.png", "b.png"], id "8" resolves to
  // "b.png".
  const known = new Map<string, string>()
  heldIds.forEach((id, index) => known.set(id, heldPaths[index] ?? ''))
  ids.forEach((id) => {
    const seed = seedPicture(id)
    // An id the record already holds keeps its own path, even if the seed has a picture under the
    // same id.
    if (seed && !known.has(id)) known.set(id, seed)
  })
  // An undefined result means the ids could not be resolved; the save handlers turn it into
  // BAD_PICTURE before anything is written.
  return picturePaths(ctx, ids, known)
}

/** The record of an `aid` the user may re-edit, or the refusal; none for a new item. */
function editable<T>(user: AuthedCtx['user'], record: T | undefined, owner: (row: T) => number, status: (row: T) => unknown, missing: string) {
  // Returns the refusal itself, and undefined when editing may go on. The save handlers call it
  // just when an `aid` was sent, so a missing record here means an unknown `aid`, not a new item.
  // Ownership is tested before status, so a stranger is told about the owner and not that the item
  // is published.
  if (!record) return fail(missing)
  if (!same(owner(record), user.id)) return fail(OTHER_USER)
  if (same(status(record), Published)) return fail(PUBLISHED_NOT_EDITABLE)
  return undefined
}

// Information posts

const findPost = (state: MockState, aid: unknown) => informationPosts(state).find((row) => same(row.latestinformation_aid, aid))

/**
 * Shared by the public detail and the owner's detail, so it carries no review fields; the owner's
 * handler adds those itself. Stored paths are turned into addresses here, on the way out, and the
 * record keeps the bare paths.
 */
function postDetail(ctx: Ctx, row: MockInformationPost): Post {
  return {
    latestinformation_aid: row.latestinformation_aid,
    latestinformation_title: row.latestinformation_title,
    latestinformation_cover_thumb: pictureAddress(ctx, row.latestinformation_cover_thumb),
    latestinformation_content: row.latestinformation_content,
    latestinformation_detail_thumb: row.latestinformation_detail_thumb.map((path) => pictureAddress(ctx, path)),
    latestinformation_yueducishu: row.latestinformation_yueducishu,
    latestinformation_create_time: row.latestinformation_create_time,
    latestinformation_user_id: row.latestinformation_user_id,
    ...poster(ctx, row.latestinformation_user_id),
  }
}

handle('post622fe014347cb', (ctx) => {
  const rows = informationPosts(ctx.state).filter((row) => same(row.latestinformation_status, Published))
  // Filtering and sorting come before paging; the other way round, a page could lose rows to the
  // filter and newest-first would hold within a single page only. The 10 is the default page size.
  const page = paginate(newestFirst(rows, (row) => row.latestinformation_aid), ctx.fields, 10)
  return ok({
    ...page,
    data: page.data.map((row) => ({
      latestinformation_aid: row.latestinformation_aid,
      latestinformation_title: row.latestinformation_title,
      latestinformation_cover_thumb: pictureAddress(ctx, row.latestinformation_cover_thumb),
    })),
  }, '获取成功')
})

handle('post622ffb486ce1f', (ctx) => {
  const row = findPost(ctx.state, ctx.fields.latestinformation_aid)
  // An unpublished post gets the same answer as an unknown one, so the public route does not
  // reveal that it exists.
  if (!row || !same(row.latestinformation_status, Published)) return fail(NO_SUCH_POST)
  // Counted before the reply is built, so the reader's own view is included: a stored 5 is
  // answered as 6. `findPost` returns the stored row, which is why the new count stays.
  row.latestinformation_yueducishu += 1
  return ok(postDetail(ctx, row), '获取成功')
})

handle('post6230270d06dea', authed((ctx) => {
  // The list is asked for by user id, but that id must be the token's user, since the rows below
  // include items under review and rejected ones.
  if (!same(ctx.fields.latestinformation_user_id, ctx.user.id)) return fail(OTHER_USERS_CONTENT)
  const rows = informationPosts(ctx.state).filter((row) => same(row.latestinformation_user_id, ctx.user.id) && inScope(row.latestinformation_status, ctx.fields.status))
  const page = paginate(newestFirst(rows, (row) => row.latestinformation_aid), ctx.fields, 10)
  return ok({
    ...page,
    data: page.data.map((row) => ({
      latestinformation_aid: row.latestinformation_aid,
      latestinformation_cover_thumb: pictureAddress(ctx, row.latestinformation_cover_thumb),
      latestinformation_title: row.latestinformation_title,
      latestinformation_create_time: row.latestinformation_create_time,
      latestinformation_status: row.latestinformation_status,
    })),
  }, '获取成功')
}))

// Works in any review status and leaves the view count alone, unlike the public detail. The
// picture ids go out beside the addresses so that an edit form can send them back; `storedPaths`
// then recognises them as held by the record.
handle('post623033c55c6d2', authed((ctx) => {
  const row = findPost(ctx.state, ctx.fields.latestinformation_aid)
  if (!row) return fail(NO_SUCH_POST)
  if (!same(row.latestinformation_user_id, ctx.user.id)) return fail(OTHER_USERS_CONTENT)
  return ok({
    ...postDetail(ctx, row),
    old_latestinformation_cover_thumb: row.old_latestinformation_cover_thumb,
    old_latestinformation_detail_thumb: [...row.old_latestinformation_detail_thumb],
    latestinformation_status: row.latestinformation_status,
    latestinformation_audit_remark: row.latestinformation_audit_remark,
    latestinformation_audit_time: row.latestinformation_audit_time,
  }, '获取成功')
}))

/**
 * Gives the message of the first failing check, or undefined when the form passes, so the order of
 * the checks decides what the user reads. Detail pictures may number 1 to 6: none or seven are
 * refused.
 */
function postFault(fields: Fields): string | undefined {
  if (!text(fields.title)) return '请描述资讯标题'
  if (idsOf(fields.cover_thumb).length !== 1) return '请上传资讯主图'
  if (!text(fields.content)) return '请描述详情'
  const details = idsOf(fields.content_thumb).length
  if (details < 1 || details > 6) return '请上传1到6张详情图'
  return undefined
}

handle('post6230035524516', authed((ctx) => {
  const { fields, user } = ctx
  const fault = postFault(fields)
  if (fault) return fail(fault)
  // The record stays undefined both for a new post and for an unknown `aid`. The check below
  // separates the two; without it an unknown `aid` would fall through and create a post.
  const record = given(fields.aid) ? findPost(ctx.state, fields.aid) : undefined
  if (given(fields.aid)) {
    const refused = editable(user, record, (row) => row.latestinformation_user_id, (row) => row.latestinformation_status, NO_SUCH_POST)
    if (refused) return refused
  }
  const coverIds = idsOf(fields.cover_thumb)
  const detailIds = idsOf(fields.content_thumb)
  // The held cover id passes through `idsOf` so that a blank one yields no held id at all. For a
  // new post the whole chain is undefined, which gives an empty list too.
  const cover = storedPaths(ctx, coverIds, idsOf(record?.old_latestinformation_cover_thumb.split(' ')), [record?.latestinformation_cover_thumb ?? ''])
  const details = storedPaths(ctx, detailIds, record?.old_latestinformation_detail_thumb ?? [], record?.latestinformation_detail_thumb ?? [])
  // Both picture sets must resolve before anything changes, so a failed save leaves the stored
  // post as it was.
  if (!cover || !details) return fail(BAD_PICTURE)
  // Ids and paths are stored together, which keeps the pairing that the next edit relies on. Each
  // save puts the post back under review and clears the last remark and review time, so a rejected
  // post that was edited no longer shows its old reason.
  const changes: Partial<MockInformationPost> = {
    latestinformation_title: text(fields.title),
    latestinformation_cover_thumb: cover[0],
    old_latestinformation_cover_thumb: coverIds[0],
    latestinformation_content: text(fields.content),
    latestinformation_detail_thumb: details,
    old_latestinformation_detail_thumb: detailIds,
    latestinformation_status: UnderReview,
    latestinformation_audit_remark: '',
    latestinformation_audit_time: '',
  }
  // Assigning into the stored row keeps what `changes` does not name: the id, owner, creation time
  // and view count. For a new post the owner comes from the token's user, not from a request
  // field.
  if (record) Object.assign(record, changes)
  else informationPosts(ctx.state).push(makeInformationPost({ ...changes, latestinformation_user_id: Number(user.id), latestinformation_create_time: now() }))
  return ok(null, record ? '编辑成功，请等待审核' : '发布成功，请等待审核')
}))

// Status is not checked, so the owner can delete a published post although it can't be edited.
// `splice` alters the array in place; replacing `rows` with a filtered copy would leave the state
// unchanged.
handle('post62302ba4c2e66', authed((ctx) => {
  const rows = informationPosts(ctx.state)
  const index = rows.findIndex((row) => same(row.latestinformation_aid, ctx.fields.id))
  if (index < 0) return fail(NO_SUCH_POST)
  if (!same(rows[index].latestinformation_user_id, ctx.user.id)) return fail(OTHER_USER)
  rows.splice(index, 1)
  return ok(null, '删除成功')
}))

// Exhibitions

const findExhibition = (state: MockState, aid: unknown) => exhibitions(state).find((row) => same(row.expo_aid, aid))

/**
 * The fields common to list rows and details. `exhibitionDetail` and `userExhibitions` spread it
 * and add their own, so a field added here appears in the public lists as well.
 */
function exhibitionRow(ctx: Ctx, row: MockExhibition) {
  return {
    expo_aid: row.expo_aid,
    expo_thumb: pictureAddress(ctx, row.expo_thumb),
    expo_title: row.expo_title,
    expo_content: row.expo_content,
    expo_yueducishu: row.expo_yueducishu,
  }
}

function exhibitionDetail(ctx: Ctx, row: MockExhibition): Exhibition {
  return {
    ...exhibitionRow(ctx, row),
    expo_name: row.expo_name,
    expo_phone: row.expo_phone,
    expo_detail_thumb: row.expo_detail_thumb.map((path) => pictureAddress(ctx, path)),
    expo_create_time: row.expo_create_time,
    expo_user_id: row.expo_user_id,
    ...poster(ctx, row.expo_user_id),
  }
}

handle('post622ff84c59eb3', (ctx) => {
  // Surrounding spaces are dropped, so a search of blanks alone counts as no search and lists
  // everything published. Otherwise the title must contain the text, with letter case respected.
  const title = text(ctx.fields.expo_title).trim()
  const rows = exhibitions(ctx.state).filter((row) => same(row.expo_status, Published) && (!title || row.expo_title.includes(title)))
  const page = paginate(newestFirst(rows, (row) => row.expo_aid), ctx.fields, 10)
  return ok({ ...page, data: page.data.map((row) => exhibitionRow(ctx, row)) }, '获取成功')
})

handle('post6230003586f45', (ctx) => {
  const row = findExhibition(ctx.state, ctx.fields.expo_aid)
  if (!row || !same(row.expo_status, Published)) return fail(NO_SUCH_EXHIBITION)
  // Raised on the stored row before the reply is built, so the answer already includes this read.
  row.expo_yueducishu += 1
  return ok(exhibitionDetail(ctx, row), '获取成功')
})

/**
 * Selects by the user id in the request and does no access check of its own. A caller whose `keep`
 * lets unpublished rows through must first have matched that id with the token's user.
 */
function userExhibitions(ctx: Ctx, keep: (row: MockExhibition) => boolean, defaultSize: number) {
  const rows = exhibitions(ctx.state).filter((row) => same(row.expo_user_id, ctx.fields.expo_user_id) && keep(row))
  const page = paginate(newestFirst(rows, (row) => row.expo_aid), ctx.fields, defaultSize)
  return ok({
    ...page,
    data: page.data.map((row) => ({ ...exhibitionRow(ctx, row), expo_create_time: row.expo_create_time, expo_status: row.expo_status })),
  }, '获取成功')
}

// Without `status` a user's public list (published only); with one the owner's own list of that scope.
handle('post623030eef2034', (ctx) => {
  if (!given(ctx.fields.status)) return userExhibitions(ctx, (row) => same(row.expo_status, Published), 12)
  // Sign-in is demanded inside the handler, because the same route also serves the public list.
  // Wrapping the whole handler in `authed` would shut out visitors who send no `status`.
  return authed((own) => {
    if (!same(own.fields.expo_user_id, own.user.id)) return fail(OTHER_USERS_CONTENT)
    return userExhibitions(own, (row) => inScope(row.expo_status, own.fields.status), 10)
  })(ctx)
})

handle('post6230346ea561b', authed((ctx) => {
  const row = findExhibition(ctx.state, ctx.fields.expo_aid)
  if (!row) return fail(NO_SUCH_EXHIBITION)
  if (!same(row.expo_user_id, ctx.user.id)) return fail(OTHER_USERS_CONTENT)
  return ok({
    ...exhibitionDetail(ctx, row),
    old_expo_thumb: row.old_expo_thumb,
    old_expo_detail_thumb: [...row.old_expo_detail_thumb],
    expo_status: row.expo_status,
    expo_audit_remark: row.expo_audit_remark,
    expo_audit_time: row.expo_audit_time,
  }, '获取成功')
}))

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse spaces, dashes or a
 * country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Stops at the first fault, from name down to detail pictures. The limits are inclusive: a name of
 * 16 passes and 17 is refused. `length` counts UTF-16 units, so an emoji usually counts as two or
 * more.
 */
function exhibitionFault(fields: Fields): string | undefined {
  if (!text(fields.name)) return '请输入姓名'
  if (text(fields.name).length > 16) return '姓名不能超过16个字'
  if (!PHONE.test(text(fields.phone))) return '手机号格式不正确'
  if (!text(fields.title)) return '请输入标题'
  if (text(fields.title).length > 200) return '标题不能超过200个字'
  if (idsOf(fields.thumb).length !== 1) return '请上传列表展示图片'
  if (!text(fields.content)) return '请描述详情'
  if (text(fields.content).length > 200) return '详情不能超过200个字'
  const details = idsOf(fields.content_thumb).length
  if (details < 1 || details > 6) return '请上传1到6张图片'
  return undefined
}

handle('post6230307404974', authed((ctx) => {
  const { fields, user } = ctx
  const fault = exhibitionFault(fields)
  if (fault) return fail(fault)
  const record = given(fields.aid) ? findExhibition(ctx.state, fields.aid) : undefined
  // Tests the sent `aid` rather than the record, so that an unknown one is refused instead of
  // being saved as a new exhibition.
  if (given(fields.aid)) {
    const refused = editable(user, record, (row) => row.expo_user_id, (row) => row.expo_status, NO_SUCH_EXHIBITION)
    if (refused) return refused
  }
  const thumbIds = idsOf(fields.thumb)
  const detailIds = idsOf(fields.content_thumb)
  // A new exhibition holds no pictures, so both lists are empty. A blank held id does no harm,
  // since `idsOf` has removed blanks from the ids being looked up.
  const thumb = storedPaths(ctx, thumbIds, record ? [record.old_expo_thumb] : [], record ? [record.expo_thumb] : [])
  const details = storedPaths(ctx, detailIds, record?.old_expo_detail_thumb ?? [], record?.expo_detail_thumb ?? [])
  if (!thumb || !details) return fail(BAD_PICTURE)
  const changes: Partial<MockExhibition> = {
    expo_name: text(fields.name),
    expo_phone: text(fields.phone),
    expo_title: text(fields.title),
    expo_thumb: thumb[0],
    old_expo_thumb: thumbIds[0],
    expo_content: text(fields.content),
    expo_detail_thumb: details,
    old_expo_detail_thumb: detailIds,
    expo_status: UnderReview,
    expo_audit_remark: '',
    expo_audit_time: '',
  }
  // An edit keeps the id, owner, creation time and view count; a new exhibition starts at zero
  // views.
  if (record) Object.assign(record, changes)
  else exhibitions(ctx.state).push(makeExhibition({ ...changes, expo_user_id: Number(user.id), expo_create_time: now(), expo_yueducishu: 0 }))
  return ok(null, record ? '编辑成功，请等待审核' : '发布成功，请等待审核')
}))

handle('post6230317a36c1e', authed((ctx) => {
  const rows = exhibitions(ctx.state)
  // The id arrives as `id` here, while the save reads `aid` and the details read `expo_aid`.
  const index = rows.findIndex((row) => same(row.expo_aid, ctx.fields.id))
  if (index < 0) return fail(NO_SUCH_EXHIBITION)
  if (!same(rows[index].expo_user_id, ctx.user.id)) return fail(OTHER_USER)
  rows.splice(index, 1)
  return ok(null, '删除成功')
}))

/**
 * The platform's review of a post or an exhibition, found by `aid` or by its `title`:
 * {kind: "information" | "exhibition", aid | title, approve, reason}.
 */
export function reviewContent(state: MockState, body: Record<string, unknown>) {
  // Approval blanks the remark even if a reason was sent; a rejection without a reason stores a
  // blank one. The time is set either way.
  const decided = { status: body.approve ? Published : Rejected, remark: body.approve ? '' : text(body.reason), time: now() }
  if (body.kind === 'information') {
    // A given `aid` wins and the title is then ignored. A title must match exactly, and the first
    // stored post bearing it is taken, so use the `aid` where titles repeat.
    const row = informationPosts(state).find((post) => (given(body.aid) ? same(post.latestinformation_aid, body.aid) : post.latestinformation_title === text(body.title)))
    // Throws where the user-facing handlers return `fail`: a control call naming nothing is a
    // mistake in the caller, not a reply for the app to show.
    if (!row) throw new Error('no such information post')
    Object.assign(row, { latestinformation_status: decided.status, latestinformation_audit_remark: decided.remark, latestinformation_audit_time: decided.time })
    return { aid: row.latestinformation_aid, status: row.latestinformation_status }
  }
  if (body.kind === 'exhibition') {
    const row = exhibitions(state).find((expo) => (given(body.aid) ? same(expo.expo_aid, body.aid) : expo.expo_title === text(body.title)))
    if (!row) throw new Error('no such exhibition')
    // Any current status is accepted, so a published exhibition can be rejected later; it then
    // leaves the public lists and becomes editable for its owner.
    Object.assign(row, { expo_status: decided.status, expo_audit_remark: decided.remark, expo_audit_time: decided.time })
    return { aid: row.expo_aid, status: row.expo_status }
  }
  throw new Error('kind must be "information" or "exhibition"')
}

control('content-review', reviewContent)

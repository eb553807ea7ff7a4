// The message centres: unread counts, the centre summary, the announcement and system-message lists
// and the message read, which also marks the message read for the caller. Announcements are the
// platform's, one list for everyone; system messages belong to their addressee alone.
import { ReadFlag } from '../../src/api/codes'
import type { AnnouncementRow, MessageCentreSummary, MessageDetail, SystemMessageRow, UnreadCounts } from '../../src/api/message'
import {
  announcementReads, announcements, hasReadAnnouncement, systemMessages,
  type MockAnnouncement, type MockSystemMessage,
} from '../messages-data'
import { authed, fail, handle, ok, paginate, same, type AuthedCtx, type Ctx } from '../registry'
import type { MockState } from '../state'
import { pictureAddress } from './home'

/**
 * The handlers run behind `authed` and work for `ctx.user`. Read state is kept in two ways: an
 * announcement is shared, so a read is a key of user and announcement in a set beside it, while a
 * system message carries `is_read` on its own row. `unreadOf` counts from both at every request,
 * so a read shows in the next counts and summary with no counter to keep in step.
 */
const NO_MESSAGE = '消息不存在'

/**
 * Sorts a copy, because `sort` works in place and would reorder the array held in the state. The
 * order goes by id, not by `create_time`.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

/**
 * The handlers reach system messages through this filter, which is what keeps one user's messages
 * from another. It hands on the row objects themselves, so setting `is_read` on one of them marks
 * the stored message.
 */
function ownMessages(state: MockState, userId: number): MockSystemMessage[] {
  return systemMessages(state).filter((row) => row.to_user_id === userId)
}

function unreadOf(state: MockState, userId: number): Required<UnreadCounts> & { article: number; message: number } {
  const article = announcements(state).filter((row) => !hasReadAnnouncement(state, userId, row.id)).length
  const message = ownMessages(state, userId).filter((row) => same(row.is_read, ReadFlag.Unread)).length
  return { all: article + message, article, message }
}

// The editor stores pictures as this server's paths; readers get full addresses.
function withAddresses(ctx: Ctx, html: string): string {
  return html.replace(/(<img\b[^>]*\ssrc=")(\/[^"]*)"/gi, (_all, head: string, path: string) => `${head}${pictureAddress(ctx, path)}"`)
}

handle('post618a29f69036d', authed((ctx) => ok(unreadOf(ctx.state, ctx.user.id), '获取成功')))

handle('post5d67ac9454d53', authed((ctx) => {
  const { state, user } = ctx
  const counts = unreadOf(state, user.id)
  // With no announcements the destructuring gives undefined, and `new_msg` below becomes null.
  const [article] = newestFirst(announcements(state))
  const [message] = newestFirst(ownMessages(state, user.id))
  const summary: MessageCentreSummary = {
    article: {
      category_id: 1,
      name: '平台公告',
      num: counts.article,
      new_msg: article
        ? { id: article.id, title: article.title, create_time: article.create_time, content: withAddresses(ctx, article.content), thumb: article.thumb, num: article.click_count }
        : null,
    },
    message: {
      msg_type: 1,
      name: '系统消息',
      num: counts.message,
      new_msg: message ? { ...message, num: counts.message } : null,
    },
    chat: [],
  }
  return ok(summary, '获取成功')
}))

handle('post618a38c0ca95f', authed((ctx) => {
  const { state, user } = ctx
  // Sorting comes before paging; the other way round, each page would be sorted only within
  // itself.
  const page = paginate(newestFirst(announcements(state)), ctx.fields)
  const data: AnnouncementRow[] = page.data.map((row) => ({
    id: row.id,
    title: row.title,
    content: withAddresses(ctx, row.content),
    create_time: row.create_time,
    is_read: hasReadAnnouncement(state, user.id, row.id) ? ReadFlag.Read : ReadFlag.Unread,
  }))
  return ok({ ...page, data }, '获取成功')
}))

handle('post5cc56966e9287', authed((ctx) => {
  const type = String(ctx.fields.msgtype ?? '').trim()
  // A missing or blank `msgtype` keeps every type. Filtering before paging lets the total count
  // the matching rows alone.
  const rows = ownMessages(ctx.state, ctx.user.id).filter((row) => !type || same(row.msg_type, type))
  const page = paginate(newestFirst(rows), ctx.fields, 10)
  const data: SystemMessageRow[] = page.data.map((row) => ({ ...row }))
  return ok({ ...page, data }, '获取成功')
}))

/**
 * The read key is per user, but `click_count` sits on the shared row and rises with every read,
 * repeated ones too. It is raised before the reply is built, so the answer includes this read.
 */
function detailOfAnnouncement(ctx: AuthedCtx, row: MockAnnouncement): MessageDetail {
  announcementReads(ctx.state).add(`${ctx.user.id}|${row.id}`)
  row.click_count += 1
  return { id: row.id, title: row.title, create_time: row.create_time, content: withAddresses(ctx, row.content), thumb: row.thumb, click_count: row.click_count, body: row.body }
}

function detailOfSystemMessage(row: MockSystemMessage): MessageDetail {
  row.is_read = ReadFlag.Read
  return { id: row.id, title: row.title, create_time: row.create_time, content: row.content, thumb: row.thumb, click_count: 0, body: '' }
}

handle('post618a3c1d7e4e6', authed((ctx) => {
  const id = ctx.fields.id
  if (id === undefined || id === null || String(id).trim() === '') return fail('缺少消息ID')
  // Announcements are searched first, so the two kinds must not share an id: a system message with
  // an announcement's id could not be opened.
  const announcement = announcements(ctx.state).find((row) => same(row.id, id))
  if (announcement) return ok(detailOfAnnouncement(ctx, announcement), '获取成功')
  // Another user's system message is answered as if it did not exist.
  const message = ownMessages(ctx.state, ctx.user.id).find((row) => same(row.id, id))
  if (message) return ok(detailOfSystemMessage(message), '获取成功')
  return fail(NO_MESSAGE)
}))

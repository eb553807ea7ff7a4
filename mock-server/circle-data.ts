// The designers' circle on the stand-in server: posts in every review state, likes per user,
// comments with replies, and reports. Pictures and videos are stored as paths of this server (or
// upload file names); answers turn them into addresses.
import { CircleCheck } from '../src/api/codes'
import { slice, type MockState } from './state'
import { seedPath } from './seed-pictures'

export const CHECK_UNDER_REVIEW = CircleCheck.UnderReview
export const CHECK_REJECTED = CircleCheck.Rejected
export const CHECK_APPROVED = CircleCheck.Approved
export type MockCheck = CircleCheck

export interface MockPost {
  aid: number
  user_id: number
  title: string
  /** Picture paths of this server. */
  atlas: string[]
  /** The video's stored path; empty without a video. */
  video: string
  /** The video's cover path. */
  cover: string
  create_time: string
  click_count: number
  check: MockCheck
  check_content: string
  check_time: string
  /** Ids of the users who like the post. */
  likes: number[]
}

export interface MockComment {
  aid: number
  article_id: number
  user_id: number
  /** 0 for a comment on the post; the comment's `aid` for a reply to it. */
  quote_id: number
  /** The author of the comment replied to; 0 for a comment on the post. */
  to_user_id: number
  content: string
  create_time: string
}

export interface MockReport {
  id: number
  user_id: number
  article_id: number
  quote_id: number
  type_id: number
  title: string
  content: string
}

export interface CircleData {
  posts: MockPost[]
  comments: MockComment[]
  reports: MockReport[]
  nextPostId: number
  nextCommentId: number
  nextReportId: number
}

export const REPORT_REASONS = [
  { id: 1, title: '垃圾广告', explain: '' },
  { id: 2, title: '色情低俗', explain: '含有色情、低俗内容' },
  { id: 3, title: '人身攻击', explain: '辱骂、诽谤他人' },
  { id: 4, title: '抄袭侵权', explain: '盗用他人作品' },
  { id: 5, title: '其他', explain: '' },
]

/** The seed's circle authors besides the seed designer (user 2). */
export const CIRCLE_AUTHORS = { amu: 21, lin: 22 } as const

let nextSeedId = 1

export function makePost(overrides: Partial<MockPost> = {}): MockPost {
  return {
    aid: overrides.aid ?? 900 + nextSeedId++,
    user_id: 2,
    title: '一条圈子动态',
    atlas: [],
    video: '',
    cover: '',
    create_time: '2026-12-30 09:00',
    click_count: 0,
    check: CHECK_APPROVED,
    check_content: '',
    check_time: '',
    likes: [],
    ...overrides,
  }
}

export function makeComment(overrides: Partial<MockComment> & Pick<MockComment, 'aid' | 'article_id'>): MockComment {
  return { user_id: 2, quote_id: 0, to_user_id: 0, content: '一条评论', create_time: '2026-12-30 10:00', ...overrides }
}

const AMU = CIRCLE_AUTHORS.amu
const LIN = CIRCLE_AUTHORS.lin

function seedPosts(): MockPost[] {
  return [
    makePost({ aid: 1, user_id: AMU, title: '新做的一套工业风台灯，欢迎大家提意见', atlas: [seedPath('lamp.png'), seedPath('lamp-lit.png')], create_time: '2026-12-31 18:20', click_count: 36, likes: [2, LIN] }),
    makePost({ aid: 2, user_id: LIN, title: '十五秒看完一个机械臂的装配', video: '/static/video/circle-demo.mp4', cover: seedPath('arm-cover.png'), create_time: '2026-12-31 15:02', click_count: 12, likes: [AMU] }),
    makePost({ aid: 3, user_id: 2, title: '今天的草图', atlas: [seedPath('sketch.png')], create_time: '2026-12-30 21:40', click_count: 8 }),
    makePost({ aid: 4, user_id: AMU, title: '大家平时用什么软件做结构设计？', create_time: '2026-12-30 11:15', click_count: 120, likes: [2] }),
    makePost({ aid: 5, user_id: 2, title: '等审核的新作品', atlas: [seedPath('chair.png')], create_time: '2027-01-01 08:30', check: CHECK_UNDER_REVIEW }),
    makePost({ aid: 6, user_id: 2, title: '被退回的一条', atlas: [seedPath('flyer.png')], create_time: '2026-12-29 09:10', check: CHECK_REJECTED, check_content: '图片含有联系方式', check_time: '2026-12-29 12:00' }),
    makePost({ aid: 7, user_id: LIN, title: '还在审核中的展台设计', create_time: '2027-01-01 07:45', check: CHECK_UNDER_REVIEW }),
    makePost({ aid: 8, user_id: LIN, title: '三张展台效果图', atlas: [seedPath('booth-1.png'), seedPath('booth-2.png'), seedPath('booth-3.png')], create_time: '2026-12-28 14:00', click_count: 54, likes: [2, AMU] }),
  ]
}

const POST_FOUR_VOICES = ['SolidWorks', 'Creo', 'UG NX', 'CATIA', 'Inventor', 'Fusion 360', 'Rhino', '中望3D', 'AutoCAD', 'SpaceClaim', 'Onshape']

function seedComments(): MockComment[] {
  const comments: MockComment[] = [
    makeComment({ aid: 1, article_id: 1, user_id: LIN, content: '线条很利落', create_time: '2026-12-31 19:00' }),
    makeComment({ aid: 2, article_id: 1, user_id: 2, quote_id: 1, to_user_id: LIN, content: '同感，灯罩的弧度很好', create_time: '2026-12-31 19:20' }),
    makeComment({ aid: 3, article_id: 1, user_id: AMU, quote_id: 1, to_user_id: LIN, content: '谢谢！', create_time: '2026-12-31 19:30' }),
    makeComment({ aid: 4, article_id: 1, user_id: 2, content: '请问用的什么材质？', create_time: '2026-12-31 20:00' }),
    makeComment({ aid: 5, article_id: 1, user_id: AMU, quote_id: 4, to_user_id: 2, content: '铝合金加胡桃木', create_time: '2026-12-31 20:10' }),
    makeComment({ aid: 6, article_id: 2, user_id: AMU, content: '装配顺序很清楚', create_time: '2026-12-31 16:00' }),
  ]
  // Post 4: eleven answers from other designers and one of the seed designer's own, two pages of ten.
  POST_FOUR_VOICES.forEach((tool, index) => {
    comments.push(makeComment({ aid: 10 + index, article_id: 4, user_id: index % 2 ? LIN : AMU, content: `我用${tool}`, create_time: `2026-12-30 ${String(12 + Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '30' : '00'}` }))
  })
  comments.push(makeComment({ aid: 30, article_id: 4, user_id: 2, content: '我一直用SolidWorks', create_time: '2026-12-30 23:00' }))
  comments.push(makeComment({ aid: 31, article_id: 4, user_id: AMU, quote_id: 30, to_user_id: 2, content: '同款', create_time: '2026-12-30 23:10' }))
  return comments
}

export const circle = slice<CircleData>('circle', () => ({
  posts: seedPosts(),
  comments: seedComments(),
  reports: [],
  nextPostId: 100,
  nextCommentId: 100,
  nextReportId: 1,
}))

export function findPost(state: MockState, aid: unknown): MockPost | undefined {
  return circle(state).posts.find((post) => String(post.aid) === String(aid ?? '').trim())
}

/** Comments and replies of a post together. */
export function commentCount(state: MockState, aid: number): number {
  return circle(state).comments.filter((comment) => comment.article_id === aid).length
}

/** Likes on all of a user's approved posts. */
export function likesReceived(state: MockState, userId: number): number {
  return circle(state).posts
    .filter((post) => post.user_id === userId && post.check === CHECK_APPROVED)
    .reduce((sum, post) => sum + post.likes.length, 0)
}

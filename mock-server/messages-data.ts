// Seed of the message centres: platform announcements (one list for everyone, read flags per user),
// system messages per user, and the friends each user invited.
import { slice, type MockState } from './state'
import { seedPath } from './seed-pictures'

/**
 * The record is shared by all users, so it has no read flag; who has read what is kept apart, in
 * `announcementReads`.
 */
export interface MockAnnouncement {
  id: number
  title: string
  /** HTML, as the platform's editor stores it. */
  content: string
  create_time: string
  thumb: string
  click_count: number
  body: string
}

export interface MockSystemMessage {
  id: number
  to_user_id: number
  from: string
  title: string
  content: string
  create_time: string
  /**
   * The flag can sit on the row itself because a system message belongs to one user, `to_user_id`.
   */
  is_read: 0 | 1
  msg_type: number
  template_type: number
  is_system: number
  pop_title: string
  pop_content: string
  thumb: string
}

export interface MockInvitedFriend {
  inviter_id: number
  /** The side the friend joined as: 1 designer, 2 company. */
  auth_type: 1 | 2
  user_nickname: string
  /** A path on this server; answers carry the full address. */
  head_img: string
  mobile: string
  create_time: string
}

/**
 * Both counters start above the seeded ids (announcements 1 to 5, system messages up to 801), so a
 * generated id does not collide with a seeded one. They belong to the module, not to a state, so
 * they keep rising when several states are created in one process.
 */
let nextAnnouncementId = 100
let nextSystemMessageId = 1000

/**
 * The id is settled before the object is built because the default title and content quote it. The
 * overrides are spread last and replace any default, so passing only `id: 7` gives the title
 * "平台公告7".
 */
export function makeAnnouncement(overrides: Partial<MockAnnouncement> = {}): MockAnnouncement {
  const id = overrides.id ?? nextAnnouncementId++
  return {
    id,
    title: `平台公告${id}`,
    content: `<p>平台公告${id}的正文</p>`,
    create_time: '2026-12-20 10:00:00',
    thumb: '',
    click_count: 0,
    body: '',
    ...overrides,
  }
}

/**
 * The recipient has no default: the type makes callers pass `to_user_id`, and it reaches the row
 * through the spread. A message starts unread unless the overrides say otherwise.
 */
export function makeSystemMessage(overrides: Partial<MockSystemMessage> & { to_user_id: number }): MockSystemMessage {
  const id = overrides.id ?? nextSystemMessageId++
  return {
    id,
    from: '系统通知',
    title: '系统消息',
    content: `系统消息${id}`,
    create_time: '2026-12-20 10:00:00',
    is_read: 0,
    msg_type: 1,
    template_type: 0,
    is_system: 1,
    pop_title: '',
    pop_content: '',
    thumb: '',
    ...overrides,
  }
}

/** The announcement whose body carries markup that must never run in the app. */
export const HOSTILE_ANNOUNCEMENT_ID = 4

/**
 * Three separate ways to run script: a script element, an image's error handler and a
 * `javascript:` link. Each would set `window.__hostile` to a different word, so the value left
 * there tells which one ran. Ordinary paragraphs stand before and after them.
 */
export const HOSTILE_BODY = [
  '<p>近期有不法分子冒充平台客服，以退还保证金为由索要验证码。</p>',
  '<script>window.__hostile = "script"</script>',
  '<img src="x" onerror="window.__hostile = \'onerror\'">',
  '<p><a href="javascript:window.__hostile = \'link\'">点此领取补贴</a></p>',
  '<p>平台客服不会向您索要验证码或密码，请认准官方渠道。</p>',
].join('')

export const announcements = slice('announcements', () => [
  makeAnnouncement({ id: 1, title: '平台服务规则更新', content: '<p>自2027年1月1日起，平台服务规则更新，请各位用户知悉。</p><p>详细条款见用户协议。</p>', create_time: '2026-12-01 09:00:00', click_count: 210 }),
  makeAnnouncement({ id: 2, title: '元旦期间客服安排', content: '<p>元旦期间客服工作时间为9:00-18:00。</p>', create_time: '2026-12-10 10:30:00', click_count: 96 }),
  makeAnnouncement({ id: 3, title: '保证金规则调整说明', content: `<p>接单保证金按订单金额的<strong>10%</strong>收取。</p><p><img src="${seedPath('deposit.png')}" alt=""></p>`, create_time: '2026-12-18 14:00:00', click_count: 57 }),
  makeAnnouncement({ id: HOSTILE_ANNOUNCEMENT_ID, title: '关于账户安全的提醒', content: HOSTILE_BODY, create_time: '2026-12-26 08:15:00', click_count: 12 }),
  makeAnnouncement({ id: 5, title: '新版本上线', content: '<p>新版本上线：消息中心支持未读提醒。</p>', create_time: '2026-12-30 18:00:00', click_count: 3 }),
])

/** Announcement ids each seed user has already read; anyone else has read none. */
const SEED_READ: Record<number, number[]> = {
  1: [1, 2, 3],
  2: [1, 2, 3, 4],
  3: [1, 2],
  4: [1, 2],
  5: [1, 2],
  6: [1, 2],
  7: [1, 2],
  8: [1, 2],
}

/** "userId|announcementId" for every announcement a user has read. */
export const announcementReads = slice('announcementReads', () => {
  // `Object.entries` yields the user ids as strings, which makes no difference once they are
  // joined into a key: user 2 and announcement 4 give "2|4", the same text `hasReadAnnouncement`
  // builds from numbers. Both places must keep the same format, or lookups would miss.
  const read = new Set<string>()
  for (const [user, ids] of Object.entries(SEED_READ)) for (const id of ids) read.add(`${user}|${id}`)
  return read
})

/**
 * A user or announcement without an entry simply counts as unread. With the seed, user 1 has 4 and
 * 5 unread, user 2 only 5.
 */
export function hasReadAnnouncement(state: MockState, userId: number, announcementId: number): boolean {
  return announcementReads(state).has(`${userId}|${announcementId}`)
}

function seedSystemMessages(): MockSystemMessage[] {
  const rows: MockSystemMessage[] = [
    makeSystemMessage({ id: 101, to_user_id: 1, from: '订单通知', title: '需求审核通过', content: '您发布的需求“智能音箱外观设计”已通过审核，正在竞价中。', create_time: '2026-12-20 11:00:00', is_read: 1 }),
    makeSystemMessage({ id: 102, to_user_id: 1, from: '订单通知', title: '收到新报价', content: '您的需求收到一条新的报价，快去看看吧。', create_time: '2026-12-24 16:20:00', is_read: 1 }),
    makeSystemMessage({ id: 103, to_user_id: 1, from: '系统通知', title: '保证金到账', content: '设计师已支付保证金，订单进入服务阶段。', create_time: '2026-12-29 09:40:00', is_read: 0 }),
    makeSystemMessage({ id: 201, to_user_id: 2, from: '订单通知', title: '报价已提交', content: '您对“智能音箱外观设计”的报价已提交。', create_time: '2026-12-21 10:00:00', is_read: 1 }),
    makeSystemMessage({ id: 202, to_user_id: 2, from: '订单通知', title: '您已被选中', content: '恭喜，您已被选为“智能音箱外观设计”的设计师，请尽快支付保证金。', create_time: '2026-12-28 15:30:00', is_read: 0 }),
  ]
  // Seed ids are the user's id times 100 plus a running number, so user 3's welcome message is
  // 301. Users 1 and 2 are left out because their messages are written out above.
  for (const id of [3, 4, 5, 6, 7, 8]) {
    rows.push(makeSystemMessage({ id: id * 100 + 1, to_user_id: id, title: '欢迎加入墨柘', content: '欢迎加入墨柘，完成认证后即可发布需求或接单。', create_time: '2026-12-15 08:00:00' }))
  }
  return rows
}

export const systemMessages = slice('systemMessages', seedSystemMessages)

/**
 * `index` picks the picture and ends the phone number, so it should be unique per inviter across
 * both sides. For inviter 2 and index 5 the picture is avatar-4.png (3 + 5 % 4) and the number
 * 13900020005: 139, then two four-digit groups.
 */
function friend(inviter_id: number, auth_type: 1 | 2, index: number, user_nickname: string, create_time: string): MockInvitedFriend {
  return {
    inviter_id,
    auth_type,
    user_nickname,
    // The seed's six faces, shared round; the designers 阿木 and 林一 have the first two.
    head_img: seedPath(`avatar-${3 + (index % 4)}.png`),
    mobile: `139${String(inviter_id).padStart(4, '0')}${String(index).padStart(4, '0')}`,
    create_time,
  }
}

/**
 * The rows are grouped by inviter and side, not by time: 设计师阿杰 joined before 云栖智能硬件 but comes
 * later. Code that needs a date order has to sort them.
 */
export const invitedFriends = slice('invitedFriends', (): MockInvitedFriend[] => [
  friend(2, 2, 1, '星河精密制造', '2026-11-02 10:12:00'),
  friend(2, 2, 2, '蓝海模具', '2026-11-15 14:30:00'),
  friend(2, 2, 3, '恒达五金', '2026-12-01 09:05:00'),
  friend(2, 2, 4, '云栖智能硬件', '2026-12-12 17:45:00'),
  friend(2, 1, 5, '设计师阿杰', '2026-11-20 11:00:00'),
  friend(2, 1, 6, '设计师小林', '2026-12-18 20:10:00'),
  friend(3, 2, 1, '远景包装', '2026-12-05 13:00:00'),
])

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '@tests/stand-in'
import { HOSTILE_ANNOUNCEMENT_ID, HOSTILE_BODY } from '../messages-data'

const COUNTS = 'post618a29f69036d'
const SUMMARY = 'post5d67ac9454d53'
const ANNOUNCEMENTS = 'post618a38c0ca95f'
const SYSTEM = 'post5cc56966e9287'
const READ = 'post618a3c1d7e4e6'

describe('the stand-in message centre', () => {
  it.each([
    { token: 'tok-customer', counts: { all: 3, article: 2, message: 1 } },
    { token: 'tok-designer', counts: { all: 2, article: 1, message: 1 } },
    { token: 'tok-new', counts: { all: 4, article: 3, message: 1 } },
  ])('every seed user has unread items: $token', async ({ token, counts }) => {
    expect((await standIn().get(COUNTS, {}, token)).data).toEqual(counts)
  })

  it.each([COUNTS, SUMMARY, SYSTEM] as const)('%s needs a signed-in user', async (path) => {
    // The empty token stands for a signed-out caller, who gets -1 rather than the 0 of a refused
    // request.
    expect((await standIn().get(path, {}, '')).code).toBe(-1)
  })

  it('reading an announcement marks it read for that user only, and the counts fall', async () => {
    const api = standIn()
    const unread = (await api.post(ANNOUNCEMENTS, {}, 'tok-customer')).data.data.filter((row: any) => row.is_read === 0)
    // `toEqual` compares positions too, so this also holds the list to newest first.
    expect(unread.map((row: any) => row.id)).toEqual([5, 4])
    const detail = await api.post(READ, { id: 5 }, 'tok-customer')
    expect(detail.data).toMatchObject({ id: 5, title: '新版本上线', create_time: '2026-12-30 18:00:00' })
    // One of two unread announcements is gone: article falls from 2 to 1 and all from 3 to 2,
    // while message stays 1.
    expect((await api.get(COUNTS, {}, 'tok-customer')).data).toEqual({ all: 2, article: 1, message: 1 })
    expect((await api.get(COUNTS, {}, 'tok-both')).data.article).toBe(3)
    // Reading it again answers it again and changes no count.
    expect((await api.post(READ, { id: '5' }, 'tok-customer')).code).toBe(1)
    expect((await api.get(COUNTS, {}, 'tok-customer')).data.all).toBe(2)
  })

  it('marks a system message read for its addressee; another user reads nothing of it', async () => {
    const api = standIn()
    // Message 103 exists but belongs to the customer, so the designer gets the answer of an
    // unknown id.
    expect(await api.post(READ, { id: 103 }, 'tok-designer')).toMatchObject({ code: 0, msg: '消息不存在', data: null })
    expect((await api.post(READ, { id: '' }, 'tok-customer')).code).not.toBe(1)
    expect((await api.post(READ, { id: 103 }, 'tok-customer')).code).toBe(1)
    expect((await api.get(COUNTS, {}, 'tok-customer')).data).toEqual({ all: 2, article: 2, message: 0 })
    const rows = (await api.get(SYSTEM, { page: '1', msgtype: '', list_rows: '10' }, 'tok-customer')).data
    // Just 103 was unread at the start, which is the message count of 1 in the seed, so after its
    // read all three rows carry 1.
    expect(rows.data.map((row: any) => [row.id, row.is_read])).toEqual([[103, 1], [102, 1], [101, 1]])
    expect(rows).toMatchObject({ current_page: 1, last_page: 1, total: 3, per_page: 10 })
  })

  it('sums up the newest item and the unread number of each kind', async () => {
    const summary = (await standIn().get(SUMMARY, {}, 'tok-customer')).data
    expect(summary.article).toMatchObject({ name: '平台公告', num: 2, new_msg: { id: 5, create_time: '2026-12-30 18:00:00' } })
    // `is_read` is still 0 here: the summary shows the newest message without marking it read.
    expect(summary.message).toMatchObject({ name: '系统消息', num: 1, new_msg: { id: 103, is_read: 0, to_user_id: 1 } })
    expect(summary.chat).toEqual([])
  })

  it('keeps the hostile announcement body as stored, beside ordinary paragraphs', async () => {
    const detail = (await standIn().post(READ, { id: HOSTILE_ANNOUNCEMENT_ID }, 'tok-customer')).data
    expect(detail.content).toBe(HOSTILE_BODY)
    for (const part of ['<script>', 'onerror=', 'javascript:', '<p>']) expect(detail.content).toContain(part)
  })

  it('answers stored pictures inside a body with the full address', async () => {
    const detail = (await standIn().post(READ, { id: 3 }, 'tok-customer')).data
    expect(detail.content).toContain('src="http://mock/static/seed/deposit.png"')
  })
})

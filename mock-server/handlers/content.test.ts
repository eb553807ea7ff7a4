// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { exhibitions, informationPosts, makeExhibition } from '../content-data'

type Reply = { code: number | string; msg: string; data: any }

/**
 * Each value is `as const` so that its literal type survives, from which `Key` is built.
 */
const PATHS = {
  informationList: 'post622fe014347cb' as const,
  informationDetail: 'post622ffb486ce1f' as const,
  informationSave: 'post6230035524516' as const,
  informationOwnList: 'post6230270d06dea' as const,
  informationOwnDetail: 'post623033c55c6d2' as const,
  informationDelete: 'post62302ba4c2e66' as const,
  exhibitionList: 'post622ff84c59eb3' as const,
  exhibitionDetail: 'post6230003586f45' as const,
  exhibitionSave: 'post6230307404974' as const,
  exhibitionOwnList: 'post623030eef2034' as const,
  exhibitionOwnDetail: 'post6230346ea561b' as const,
  exhibitionDelete: 'post6230317a36c1e' as const,
}

/**
 * The union of the twelve literals above. A mistyped path passed to `call` fails to compile
 * instead of failing at run time.
 */
type Key = (typeof PATHS)[keyof typeof PATHS]

/**
 * The method comes early here and last in `mock.call`. It is part of what the tests state: details
 * and public lists are read with GET, while saves and deletes use POST.
 */
const call = (mock: StandIn, method: 'GET' | 'POST', key: Key, fields: Record<string, unknown> = {}, token = ''): Promise<Reply> => mock.call(key, fields, token, method)
const review = (mock: StandIn, body: Record<string, unknown>) => mock.control('content-review', body)

/** The two kinds side by side: their paths, id and field names. */
const KINDS = [
  {
    kind: 'information',
    list: PATHS.informationList, detail: PATHS.informationDetail, save: PATHS.informationSave, ownList: PATHS.informationOwnList,
    ownDetail: PATHS.informationOwnDetail, remove: PATHS.informationDelete,
    id: 'latestinformation_aid', owner: 'latestinformation_user_id', status: 'latestinformation_status', views: 'latestinformation_yueducishu',
    picture: 'latestinformation_cover_thumb', publicFields: { latestinformation_status: '', page: '1', list_rows: '10' },
    // A complete save that the server accepts. `extra` is spread last, so a test changes one field
    // and leaves the rest valid. An empty `aid` creates an item and a filled one re-edits it.
    body: (extra: Record<string, unknown> = {}) => ({ title: '新资讯', cover_thumb: ['s13'], content: '<p>正文</p>', content_thumb: ['s13'], aid: '', ...extra }),
    rejected: 6, othersRejected: 8, published: 1,
  },
  {
    kind: 'exhibition',
    list: PATHS.exhibitionList, detail: PATHS.exhibitionDetail, save: PATHS.exhibitionSave, ownList: PATHS.exhibitionOwnList,
    ownDetail: PATHS.exhibitionOwnDetail, remove: PATHS.exhibitionDelete,
    id: 'expo_aid', owner: 'expo_user_id', status: 'expo_status', views: 'expo_yueducishu',
    picture: 'expo_thumb', publicFields: { expo_status: '', expo_title: '', page: '1', list_rows: '10' },
    // Exhibitions also need a contact name and a phone number in a valid format; a number that is
    // too short is refused further down.
    body: (extra: Record<string, unknown> = {}) => ({ name: '李四', phone: '13900000000', title: '新展会', thumb: ['s12'], content: '介绍', content_thumb: ['s12'], aid: '', ...extra }),
    rejected: 6, othersRejected: 8, published: 1,
  },
] as const

const idsOf = (reply: Reply, id: string) => reply.data.data.map((row: Record<string, unknown>) => row[id])
/**
 * Detail reads name the item by its prefixed id field, whereas a save takes `aid` and a delete
 * takes `id`.
 */
const detailField = (kind: (typeof KINDS)[number]) => (kind.kind === 'information' ? 'latestinformation_aid' : 'expo_aid')
/**
 * The default user 1 is the owner behind 'tok-customer'. Tests that use 'tok-both' pass 3, and
 * passing 3 with the customer's token is how a stranger's request is made.
 */
const own = (kind: (typeof KINDS)[number], status: string, user = 1) => ({ [kind.owner]: user, status, pagingListPage: 1, page: 1, list_rows: '10' })

// Every test in this block runs once for each kind, so the seeds of both must keep the same ids,
// owners and states.
describe.each(KINDS)('the stand-in $kind', (kind) => {
  it('lists only published items publicly, newest first, with full picture addresses and no token needed', async () => {
    const mock = standIn()
    const reply = await call(mock, 'GET', kind.list, kind.publicFields)
    expect(reply.code).toBe(1)
    // Items 5, 6 and 8 exist in the seed but are not published, so they must not show up here.
    expect(idsOf(reply, kind.id)).toEqual([4, 3, 2, 1])
    expect(reply.data.data[0][kind.picture]).toMatch(/^http:\/\/mock\/static\/seed\/(news|expo)\.png$/)
  })

  it('counts a view at each public detail read, and answers no unpublished or unknown item', async () => {
    const mock = standIn()
    const first = await call(mock, 'GET', kind.detail, { [detailField(kind)]: '1' })
    const second = await call(mock, 'GET', kind.detail, { [detailField(kind)]: '1' })
    expect(first.code).toBe(1)
    // Both counts go through `Number`, so the check holds whether the server answers them as
    // numbers or as strings.
    expect(Number(second.data[kind.views])).toBe(Number(first.data[kind.views]) + 1)
    expect(first.data).toMatchObject({ [kind.owner]: 1, user_user_nickname: '用户1' })
    // Item 5 is under review, 6 is rejected, and the last two match nothing. The tests ask only
    // that the code is not 1, without fixing which failure code is used.
    for (const aid of ['5', '6', '', '999']) expect((await call(mock, 'GET', kind.detail, { [detailField(kind)]: aid })).code).not.toBe(1)
  })

  it('gives the owner "1" for the published items and "0" for those under review and rejected together', async () => {
    const mock = standIn()
    const published = await call(mock, 'POST', kind.ownList, own(kind, '1'), 'tok-customer')
    const notYet = await call(mock, 'POST', kind.ownList, own(kind, '0'), 'tok-customer')
    // Item 2 is published as well but is missing here, since it does not belong to user 1.
    expect(idsOf(published, kind.id)).toEqual(kind.kind === 'information' ? [4, 3, 1] : [4, 3, 1])
    // Asking for '0' must also return the rejected item with its own status '2', so a client has
    // to read the status of each row rather than assume the one it asked for.
    expect(notYet.data.data.map((row: Record<string, unknown>) => [row[kind.id], String(row[kind.status])])).toEqual([[6, '2'], [5, '0']])
  })

  it('refuses another user\'s list, detail, re-edit and delete, and changes nothing', async () => {
    const mock = standIn()
    const token = 'tok-customer'
    // In order: a list of user 3, then the detail, re-edit and delete of a stranger's item, all
    // with the customer's token. The last call asks for user 1's own list but without a token.
    expect((await call(mock, 'POST', kind.ownList, own(kind, '0', 3), token)).code).not.toBe(1)
    expect((await call(mock, 'GET', kind.ownDetail, { [detailField(kind)]: String(kind.othersRejected) }, token)).code).not.toBe(1)
    expect((await call(mock, 'POST', kind.save, kind.body({ aid: kind.othersRejected }), token)).code).not.toBe(1)
    expect((await call(mock, 'POST', kind.remove, { id: kind.othersRejected }, token)).code).not.toBe(1)
    expect((await call(mock, 'POST', kind.ownList, own(kind, '0'))).code).not.toBe(1)
    const stored = kind.kind === 'information' ? informationPosts(mock.state()) : exhibitions(mock.state())
    // Checked in the stored state, because a refusing reply alone would not prove that the row
    // survived. The cast allows one lookup by a computed field name on both row types.
    expect(stored.some((row) => (row as unknown as Record<string, unknown>)[kind.id] === kind.othersRejected)).toBe(true)
  })

  it('re-edits a rejected item back to review, keeping its stored pictures, and refuses a published one', async () => {
    const mock = standIn()
    const reply = await call(mock, 'POST', kind.save, kind.body({ aid: kind.rejected, title: '改过的标题' }), 'tok-customer')
    expect(reply.code).toBe(1)
    const detail = await call(mock, 'GET', kind.ownDetail, { [detailField(kind)]: String(kind.rejected) }, 'tok-customer')
    // The status goes from '2' back to '0', so a corrected item has to be reviewed again before it
    // can be published.
    expect(detail.data).toMatchObject({ [kind.status]: '0', [kind.kind === 'information' ? 'latestinformation_title' : 'expo_title']: '改过的标题' })
    // The save sends a picture by its id and the detail answers a full address, which shows that
    // the id was resolved to a stored picture.
    expect(detail.data[kind.picture]).toMatch(/^http:\/\/mock\/static\/seed\//)
    // Item 1 belongs to this same user, so the refusal comes from its published state and not from
    // ownership.
    expect((await call(mock, 'POST', kind.save, kind.body({ aid: kind.published }), 'tok-customer')).code).not.toBe(1)
  })

  it('creates a new item under review, which the control route approves into the public list or rejects with a reason', async () => {
    const mock = standIn()
    const title = kind.kind === 'information' ? '新资讯' : '新展会'
    expect((await call(mock, 'POST', kind.save, kind.body(), 'tok-both')).code).toBe(1)
    const mine = await call(mock, 'POST', kind.ownList, own(kind, '0', 3), 'tok-both')
    // The list is newest first, so the item just created is its first row. Its id is needed below,
    // to read the detail and to approve it.
    const created = mine.data.data[0]
    expect(created[kind.status]).toBe('0')

    // The first review finds the item by title and the second by `aid`, so both ways of naming it
    // are covered. The second also shows that a rejected item can still be approved.
    await review(mock, { kind: kind.kind, title, approve: false, reason: '图片模糊' })
    const rejected = await call(mock, 'GET', kind.ownDetail, { [detailField(kind)]: String(created[kind.id]) }, 'tok-both')
    expect(rejected.data).toMatchObject({ [kind.status]: '2', [kind.kind === 'information' ? 'latestinformation_audit_remark' : 'expo_audit_remark']: '图片模糊' })

    await review(mock, { kind: kind.kind, aid: created[kind.id], approve: true })
    expect(idsOf(await call(mock, 'GET', kind.list, kind.publicFields), kind.id)[0]).toBe(created[kind.id])
  })

  it('deletes the owner\'s item once; a second delete is refused', async () => {
    const mock = standIn()
    expect((await call(mock, 'POST', kind.remove, { id: kind.rejected }, 'tok-customer')).code).toBe(1)
    // Deleting again must not report success, and neither must an empty id, which matches no item.
    expect((await call(mock, 'POST', kind.remove, { id: kind.rejected }, 'tok-customer')).code).not.toBe(1)
    expect((await call(mock, 'POST', kind.remove, { id: '' }, 'tok-customer')).code).not.toBe(1)
  })
})

describe('the stand-in saves', () => {
  // Each row breaks one rule and keeps the other fields valid, so the message can be tied to that
  // rule: an empty title, seven detail pictures where six are allowed, an unknown picture, a phone
  // number of seven digits, and no cover picture.
  it.each([
    ['information', PATHS.informationSave, { title: '', cover_thumb: ['s13'], content: 'x', content_thumb: ['s13'], aid: '' }, '请描述资讯标题'],
    ['information', PATHS.informationSave, { title: 't', cover_thumb: ['s13'], content: 'x', content_thumb: ['s13', 's13', 's13', 's13', 's13', 's13', 's13'], aid: '' }, '请上传1到6张详情图'],
    ['information', PATHS.informationSave, { title: 't', cover_thumb: ['404'], content: 'x', content_thumb: ['s13'], aid: '' }, '图片不存在，请重新上传'],
    ['exhibition', PATHS.exhibitionSave, { name: '李四', phone: '1390000', title: 't', thumb: ['s12'], content: 'x', content_thumb: ['s12'], aid: '' }, '手机号格式不正确'],
    ['exhibition', PATHS.exhibitionSave, { name: '李四', phone: '13900000000', title: 't', thumb: [], content: 'x', content_thumb: ['s12'], aid: '' }, '请上传列表展示图片'],
  ])('refuses a %s save that the form would not send: %#', async (_, path, body, msg) => {
    const mock = standIn()
    // Both kinds are counted together, so a refused save that added a row to either of them would
    // be noticed.
    const before = informationPosts(mock.state()).length + exhibitions(mock.state()).length
    const reply = await call(mock, 'POST', path, body, 'tok-customer')
    expect(reply).toMatchObject({ code: 0, msg })
    expect(informationPosts(mock.state()).length + exhibitions(mock.state()).length).toBe(before)
  })
})

describe('a user\'s public exhibitions', () => {
  it('lists only the published ones without `status`, 12 a page', async () => {
    const mock = standIn()
    // Put straight into the state, so that user 3 is sure to have an unpublished exhibition.
    // Without it, the list could not show that such items are left out.
    exhibitions(mock.state()).push(makeExhibition({ expo_aid: 90, expo_user_id: 3, expo_status: '0' }))
    // Neither a token nor a `status` is sent. This is the public use of the path that the owner
    // calls with POST.
    const reply = await call(mock, 'GET', PATHS.exhibitionOwnList, { expo_user_id: '3', list_rows: '12' })
    expect(idsOf(reply, 'expo_aid')).toEqual([2])
    expect(reply.data.per_page).toBe(12)
  })

  it('finds published exhibitions by title and pages them', async () => {
    const mock = standIn()
    // The ids 200 to 211 lie above those the seed tests use. The new rows rank ahead of the seed's
    // match: page one takes 机械展11 down to 机械展2, which leaves 1, 0 and the seed's row for page two.
    exhibitions(mock.state()).push(...Array.from({ length: 12 }, (_, n) => makeExhibition({ expo_aid: 200 + n, expo_title: `机械展${n}` })))
    const first = await call(mock, 'GET', PATHS.exhibitionList, { expo_status: '', expo_title: '机械', page: '1', list_rows: '10' })
    const second = await call(mock, 'GET', PATHS.exhibitionList, { expo_status: '', expo_title: '机械', page: '2', list_rows: '10' })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.last_page).toBe(2)
    // The seed's "深圳机械零部件博览会" matches too: 13 rows in all.
    expect(second.data.data.map((row: { expo_title: string }) => row.expo_title)).toEqual(['机械展1', '机械展0', '深圳机械零部件博览会'])
    // The exact set of keys matters: public rows must not carry the owner, the status or the
    // contact's name and phone.
    expect(Object.keys(first.data.data[0]).sort()).toEqual(['expo_aid', 'expo_content', 'expo_thumb', 'expo_title', 'expo_yueducishu'])
  })
})

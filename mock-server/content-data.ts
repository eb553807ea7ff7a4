// Information posts and exhibitions of several users in every review state. Pictures are stored as
// this server's own paths with the upload ids they were saved under; answers carry full addresses.
import { slice } from './state'
import { seedPath } from './seed-pictures'

/** "0" under review, "1" published, "2" rejected. */
export type ContentAuditStatus = '0' | '1' | '2'

/**
 * One exhibition as the server stores it. Each picture is kept twice, as a path and as the upload
 * id that path was saved under, so code that changes one must change the other or a re-edit would
 * send back an id for a different picture.
 */
export interface MockExhibition {
  expo_aid: number
  expo_user_id: number
  expo_name: string
  expo_phone: string
  expo_title: string
  /** A path on this server; answers carry the full address. */
  expo_thumb: string
  old_expo_thumb: string
  expo_content: string
  expo_detail_thumb: string[]
  /**
   * Runs parallel to `expo_detail_thumb`: the id at an index belongs to the path at the same
   * index, as in the factory's single pair.
   */
  old_expo_detail_thumb: string[]
  expo_yueducishu: number
  expo_create_time: string
  expo_status: ContentAuditStatus
  /**
   * Empty unless the record was rejected; among the seeds only those with status "2" carry a
   * remark and an audit time.
   */
  expo_audit_remark: string
  expo_audit_time: string
}

/**
 * The same layout as an exhibition, with path and upload id side by side for the cover and for the
 * detail pictures.
 */
export interface MockInformationPost {
  latestinformation_aid: number
  latestinformation_user_id: number
  latestinformation_title: string
  latestinformation_cover_thumb: string
  old_latestinformation_cover_thumb: string
  latestinformation_content: string
  latestinformation_detail_thumb: string[]
  old_latestinformation_detail_thumb: string[]
  latestinformation_yueducishu: number
  latestinformation_create_time: string
  latestinformation_status: ContentAuditStatus
  latestinformation_audit_remark: string
  latestinformation_audit_time: string
}

/**
 * Both counters start well above the seed ids 1 to 8, so a record made without an id cannot
 * collide with a seed. They belong to the module and not to a slice, so building the seeds again
 * does not rewind them.
 */
let nextExhibitionId = 100
let nextInformationId = 100

// Seed pictures are the app's own files, "stored" under these ids so that a re-edit may keep them.
const SEED_PICTURES: Record<string, string> = { s12: seedPath('expo.png'), s13: seedPath('news.png') }

/**
 * The overrides are spread last and replace whole fields, arrays included. With `{ expo_aid: 5,
 * expo_status: '0' }` the title becomes "展会5" while the owner stays user 1. Leave a key out to get
 * its default, because a key given as undefined would overwrite it. A test that changes a picture
 * path should pass the matching id too.
 */
export function makeExhibition(overrides: Partial<MockExhibition> = {}): MockExhibition {
  // The counter moves only when no id is given: the first such call gets 100, the next 101.
  const id = overrides.expo_aid ?? nextExhibitionId++
  return {
    expo_aid: id,
    expo_user_id: 1,
    expo_name: '张三',
    expo_phone: '13800000001',
    expo_title: `展会${id}`,
    expo_thumb: SEED_PICTURES.s12,
    old_expo_thumb: 's12',
    expo_content: `展会${id}的介绍`,
    expo_detail_thumb: [SEED_PICTURES.s12],
    old_expo_detail_thumb: ['s12'],
    expo_yueducishu: 0,
    expo_create_time: '2026-12-20 10:00:00',
    expo_status: '1',
    expo_audit_remark: '',
    expo_audit_time: '',
    ...overrides,
  }
}

/**
 * Works as `makeExhibition` does, except that the default body depends on the status: `<p>` markup
 * for "1", which is also assumed when no status is given, and plain text for "0" and "2". A body
 * in the overrides wins over both.
 */
export function makeInformationPost(overrides: Partial<MockInformationPost> = {}): MockInformationPost {
  const id = overrides.latestinformation_aid ?? nextInformationId++
  return {
    latestinformation_aid: id,
    latestinformation_user_id: 1,
    latestinformation_title: `资讯${id}`,
    latestinformation_cover_thumb: SEED_PICTURES.s13,
    old_latestinformation_cover_thumb: 's13',
    // A published post's body is the platform's markup; one still in review is the form's plain text.
    latestinformation_content: (overrides.latestinformation_status ?? '1') === '1' ? `<p>资讯${id}的正文</p>` : `资讯${id}的正文`,
    latestinformation_detail_thumb: [SEED_PICTURES.s13],
    old_latestinformation_detail_thumb: ['s13'],
    latestinformation_yueducishu: 0,
    latestinformation_create_time: '2026-12-20 10:00:00',
    latestinformation_status: '1',
    latestinformation_audit_remark: '',
    latestinformation_audit_time: '',
    ...overrides,
  }
}

/** The seed body that tries every usual trick; rich views must draw it harmless. */
export const HOSTILE_BODY = '<p>展会报名须知</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'
  + '<a href="javascript:window.__hacked=3">点此报名</a>'

/**
 * Built inside a function so that fresh objects can be made for a new state. Ids 1 to 4 are
 * published, 5 and 7 under review, 6 and 8 rejected. User 3 owns 2, 7 and 8, and user 1 the rest,
 * so both owners have records in each of the three states.
 */
export const exhibitions = slice('exhibitions', () => [
  makeExhibition({ expo_aid: 1, expo_title: '2027上海国际工业设计展', expo_content: '汇聚工业设计前沿成果', expo_yueducishu: 128 }),
  makeExhibition({ expo_aid: 2, expo_title: '深圳机械零部件博览会', expo_content: '精密加工与零部件采购对接', expo_yueducishu: 56, expo_user_id: 3, expo_phone: '13800000003' }),
  makeExhibition({ expo_aid: 3, expo_title: '北京家居设计周', expo_content: '家居与空间设计新趋势', expo_yueducishu: 9 }),
  makeExhibition({ expo_aid: 4, expo_title: '广州包装设计大会', expo_content: '包装与品牌视觉', expo_yueducishu: 3 }),
  makeExhibition({ expo_aid: 5, expo_title: '审核中的展会', expo_status: '0', expo_create_time: '2026-12-22 08:30:00' }),
  makeExhibition({ expo_aid: 6, expo_title: '未通过的展会', expo_status: '2', expo_audit_remark: '内容不完整', expo_audit_time: '2026-12-21 09:00:00', expo_yueducishu: 2 }),
  makeExhibition({ expo_aid: 7, expo_user_id: 3, expo_title: '杭州模具展（审核中）', expo_status: '0' }),
  makeExhibition({ expo_aid: 8, expo_user_id: 3, expo_title: '苏州电子展', expo_status: '2', expo_audit_remark: '联系方式有误', expo_audit_time: '2026-12-23 11:00:00' }),
])

/**
 * The states follow the same pattern of ids as the exhibitions. User 3 owns 2 and 7, user 2 owns
 * 8, and user 1 the rest. Post 2 is published, so its hostile body stands where the platform's
 * markup would.
 */
export const informationPosts = slice('informationPosts', () => [
  makeInformationPost({ latestinformation_aid: 1, latestinformation_title: '工业设计行业2027年趋势展望', latestinformation_yueducishu: 35 }),
  makeInformationPost({ latestinformation_aid: 2, latestinformation_title: '如何写好一份设计需求', latestinformation_user_id: 3, latestinformation_content: HOSTILE_BODY }),
  makeInformationPost({ latestinformation_aid: 3, latestinformation_title: '零件加工报价的常见误区' }),
  makeInformationPost({ latestinformation_aid: 4, latestinformation_title: '平台保证金规则说明' }),
  makeInformationPost({ latestinformation_aid: 5, latestinformation_title: '审核中的资讯', latestinformation_status: '0', latestinformation_create_time: '2026-12-22 08:30:00' }),
  makeInformationPost({
    latestinformation_aid: 6,
    latestinformation_title: '未通过的资讯',
    latestinformation_status: '2',
    latestinformation_audit_remark: '标题与内容不符',
    latestinformation_audit_time: '2026-12-21 09:00:00',
  }),
  makeInformationPost({ latestinformation_aid: 7, latestinformation_user_id: 3, latestinformation_title: '双证公司的新资讯', latestinformation_status: '0' }),
  makeInformationPost({ latestinformation_aid: 8, latestinformation_user_id: 2, latestinformation_title: '设计师的投稿', latestinformation_status: '2', latestinformation_audit_remark: '图片不清晰', latestinformation_audit_time: '2026-12-24 15:00:00' }),
])

/** The stored path of each seed picture id. */
export function seedPicture(id: string): string | undefined {
  // The own-property check keeps names inherited from Object.prototype out: "s12" gives its path,
  // while "constructor" gives undefined like any unknown id.
  return Object.hasOwn(SEED_PICTURES, id) ? SEED_PICTURES[id] : undefined
}

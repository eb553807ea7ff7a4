// Arbitration of an order: the types, the record each party reads, the application and its change,
// the other party's counter-statement, and the order's operation log. Only the two parties of an
// order reach any of it; the stage (`order_apply_status`) and the answers live on the order row, the
// platform moves the stage on through the control route.
import dayjs from 'dayjs'
import { authed, fail, handle, ok, paginate, same, type AuthedCtx } from '../registry'
import { control } from '../control'
import { slice, type MockState } from '../state'
import { categoryTexts, findRequirement, requirements, type MockRequirement } from '../market-data'
import { picturePath } from '../uploads'
import { pictureAddress } from './home'
import { picturePaths } from './requirement'
import type { ArbitrationApplyInfo, OperationRecord } from '../../src/api/arbitration'
import { ArbitrationAnswer, ArbitrationAppliedFlag, ArbitrationStatus, OrderStatus, statusIn } from '../../src/api/codes'
import { seedPath } from '../seed-pictures'

/**
 * The refusal texts are exported so that tests can compare `msg` with them. This one also answers
 * a party in the wrong role: the publisher or taker who did not apply and tries to modify, or the
 * applicant who tries to answer.
 */
export const NOT_A_PARTY = '您不是该订单的当事人'
export const NO_ARBITRATION = '暂无仲裁信息'
export const NOT_APPLICABLE = '当前订单状态不能申请仲裁'
export const WRONG_STAGE = '当前仲裁阶段不能进行该操作'
export const ALREADY_FILED = '您已提交过说明，请勿重复提交'
export const NO_PICTURE = '图片不存在，请重新上传'

/** A stored arbitration: the record's application with numeric ids, its order and its applicant. */
export interface MockArbitration
  extends Omit<ArbitrationApplyInfo, 'aid' | 'applycategory_id' | 'applycategory_name' | 'material' | 'release_status' | 'receive_status'> {
  /**
   * The arbitration's own id, the value the order row keeps in `apply_id`. It is not the order's
   * id.
   */
  aid: number
  order_aid: number
  /**
   * Tells the two parties apart: this user may modify the application, the other one may file the
   * counter-statement.
   */
  applicant_id: number
  applycategory_id: number
  /** Stored paths or picture addresses. */
  material: string[]
}

/** A stored operation log entry: the log's record (its author read from `user_id`) and its order. */
export interface MockOperationEntry extends Pick<OperationRecord, 'remark' | 'thumb' | 'create_time'> {
  id: number
  /**
   * Compared with `===` when the log is read, so it has to stay a number.
   */
  order_aid: number
  /**
   * Resolved to a name and a picture at each read, so a later change of the user's profile shows
   * on old entries too.
   */
  user_id: number
}

/**
 * Serves both as the answer to the type request and as the list an application's type is checked
 * against: a type added here is accepted at once, and id 5 is refused until then.
 */
export const ARBITRATION_TYPES = [
  { applycategory_aid: 1, applycategory_name: '设计质量问题' },
  { applycategory_aid: 2, applycategory_name: '未按工期交付' },
  { applycategory_aid: 3, applycategory_name: '付款纠纷' },
  { applycategory_aid: 4, applycategory_name: '其他' },
]

// Awaiting payment, in service, and completed (the received-orders list still offers it there).
const APPLICABLE_STATUSES = [OrderStatus.AwaitingPayment, OrderStatus.InService, OrderStatus.Completed]
const SITE_MOBILE = '400-800-1234'
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Turns missing values into '' so that they fail the emptiness checks, where String() alone would
 * give 'undefined' or 'null'. Zero is kept, as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Takes an array or a comma-separated string and drops empty items: '12,,13' gives ['12', '13'],
 * and a missing field gives [] because ''.split(',') yields one empty item.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? value : text(value).split(',')).map(text).filter((item) => item !== '')

/** The seed's arbitrations, one for each order that the market seed put in arbitration. */
function seedArbitrations(state: MockState): MockArbitration[] {
  return requirements(state)
    .filter((row) => Number(row.apply_id) > 0)
    .map((row) => {
      // Dates the seed by its stage: from 2 on it carries the platform's verdict, at 3 a
      // completion time as well, and below 2 all of these stay empty, as they would after the
      // control steps.
      const stage = Number(row.order_apply_status)
      return {
        aid: Number(row.apply_id),
        order_aid: row.order_aid,
        applicant_id: Number(row.order_apply_user_id),
        applycategory_id: 1,
        remark: `订单${row.order_aid}的交付物与需求不符`,
        material: [seedPath('chat.png'), seedPath('bracket.png')],
        create_time: text(row.order_apply_time),
        retell_remark: '',
        retell_material: [],
        update_time: '',
        platform_remark: stage >= 2 ? '经平台核实，退还订单金额的50%' : '',
        platform_time: stage >= 2 ? '2026-12-27 10:00:00' : '',
        complete_time: stage >= 3 ? '2026-12-28 10:00:00' : '',
      }
    })
}

/**
 * Begins as undefined, which marks the seed as not built yet; the rows depend on the orders in the
 * state and are derived from them at first use.
 */
const arbitrationSlice = slice<MockArbitration[] | undefined>('arbitrations', () => undefined)

/**
 * Returns the stored array itself, so a pushed row or a changed item stays in the state. The seed
 * is built once; orders put in arbitration later must add their own row.
 */
export function arbitrations(state: MockState): MockArbitration[] {
  let rows = arbitrationSlice(state)
  if (!rows) {
    rows = seedArbitrations(state)
    // The key has to match the name given to the slice above, or the next read would seed afresh
    // and lose what was filed in between.
    state.slices.set('arbitrations', rows)
  }
  return rows
}

export const operationLog = slice<MockOperationEntry[]>('operationLog', () => [
  { id: 1, order_aid: 35, user_id: 2, remark: '初稿已上传网盘，请查收', thumb: [seedPath('bracket.png')], create_time: '2026-12-23 10:00:00' },
  { id: 2, order_aid: 35, user_id: 1, remark: '初稿已收到，颜色需要调整', thumb: [], create_time: '2026-12-24 09:00:00' },
])

/**
 * An empty `order_jd_uid` is ruled out before the comparison, so an order without a taker has its
 * publisher as the only party.
 */
const isParty = (row: MockRequirement, userId: unknown) =>
  same(row.order_user_id, userId) || (row.order_jd_uid !== '' && same(row.order_jd_uid, userId))

/**
 * Follows the row's `apply_id` to the arbitration. A missing, empty or zero id fails the `> 0`
 * test, NaN included, and means that no one has applied.
 */
function arbitrationOf(state: MockState, row: MockRequirement): MockArbitration | undefined {
  if (!(Number(row.apply_id) > 0)) return undefined
  return arbitrations(state).find((item) => same(item.aid, row.apply_id))
}

/** The order of a request, when the acting user is one of its parties. */
function partyOrder(ctx: AuthedCtx, orderAid: unknown): MockRequirement | string {
  // A string result is the refusal text. Callers test `typeof row === 'string'` and answer with
  // fail(row) before they use the order.
  const row = findRequirement(ctx.state, orderAid)
  if (!row) return '订单不存在'
  return isParty(row, ctx.user.id) ? row : NOT_A_PARTY
}

/**
 * Joins the live order row with the stored arbitration: stage and both answers come from the row,
 * statements, pictures and times from the item, so a platform step shows at the next read. The
 * outer `aid` is the order's id and the inner one the arbitration's, 39 and 2 for the seeded order
 * 39.
 */
function recordOf(ctx: AuthedCtx, row: MockRequirement, item: MockArbitration) {
  const type = ARBITRATION_TYPES.find((entry) => same(entry.applycategory_aid, item.applycategory_id))
  const texts = categoryTexts(ctx.state, row)
  return {
    aid: row.order_aid,
    order_sn: row.order_order_sn,
    status: row.order_status,
    thumb: pictureAddress(ctx, row.order_thumb),
    remark: row.order_remark,
    category_label: texts.category_label,
    pid_category_label: texts.pid_category_label,
    need_date: row.order_need_date,
    user_id: row.order_user_id,
    apply_status: row.order_apply_status,
    is_submit: same(item.applicant_id, ctx.user.id) ? '1' : '0',
    web_site_mobile: SITE_MOBILE,
    apply_info: {
      aid: item.aid,
      applycategory_id: item.applycategory_id,
      applycategory_name: type?.applycategory_name ?? '',
      remark: item.remark,
      material: item.material.map((path) => pictureAddress(ctx, path)),
      create_time: item.create_time,
      retell_remark: item.retell_remark,
      retell_material: item.retell_material.map((path) => pictureAddress(ctx, path)),
      update_time: item.update_time,
      platform_remark: item.platform_remark,
      platform_time: item.platform_time,
      complete_time: item.complete_time,
      release_status: row.release_status,
      receive_status: row.receive_status,
    },
  }
}

/** The type and the statement an application needs; a fault text, or undefined. */
function applicationFault(fields: Record<string, unknown>): string | undefined {
  if (!ARBITRATION_TYPES.some((entry) => same(entry.applycategory_aid, fields.applycategory_id))) return '请选择仲裁类型'
  if (text(fields.remark) === '') return '请描述仲裁说明原因'
  return undefined
}

// Needs no signed-in user, unlike the other routes here, which go through `authed`.
handle('post62314abd58fde', () => ok(ARBITRATION_TYPES, '获取成功'))

handle('post6234554472f18', authed((ctx) => {
  const row = partyOrder(ctx, ctx.fields.order_id)
  if (typeof row === 'string') return fail(row)
  const item = arbitrationOf(ctx.state, row)
  if (!item) return fail(NO_ARBITRATION)
  return ok(recordOf(ctx, row, item), '获取成功')
}))

// All checks come before the first write, so a refused application changes neither the order nor
// the list.
handle('post62315212341f9', authed((ctx) => {
  const row = partyOrder(ctx, ctx.fields.order_id)
  if (typeof row === 'string') return fail(row)
  // The flag and the status are separate conditions. Nothing here clears the flag when an
  // arbitration finishes, so an order that has been through one is not open to a second.
  if (same(row.order_is_apply, ArbitrationAppliedFlag.Applied) || !statusIn(row.order_status, ...APPLICABLE_STATUSES)) return fail(NOT_APPLICABLE)
  const fault = applicationFault(ctx.fields)
  if (fault) return fail(fault)
  const ids = listOf(ctx.fields.material)
  // An empty list skips the lookup, so `paths` is undefined both for no pictures and for an
  // unknown one; the length of `ids` then picks the message.
  const paths = ids.length ? picturePaths(ctx, ids, new Map()) : undefined
  if (!paths) return fail(ids.length ? NO_PICTURE : '请上传图片')
  // Must be read before the order row gets its `apply_id`. If this is the first use, the seed is
  // built here, and a row already marked would be seeded as well as pushed, giving two
  // arbitrations with one id.
  const rows = arbitrations(ctx.state)
  // One above the highest id: 1 and 2 give 3, and an empty list gives 1.
  const aid = rows.reduce((max, item) => Math.max(max, item.aid), 0) + 1
  rows.push({
    aid, order_aid: row.order_aid, applicant_id: Number(ctx.user.id), applycategory_id: Number(ctx.fields.applycategory_id),
    remark: text(ctx.fields.remark), material: paths, create_time: now(),
    retell_remark: '', retell_material: [], update_time: '', platform_remark: '', platform_time: '', complete_time: '',
  })
  // Ties the order to the new arbitration through `apply_id`, puts it at platform review and sets
  // both parties' answers back to none.
  Object.assign(row, {
    order_status: OrderStatus.Arbitration, order_is_apply: ArbitrationAppliedFlag.Applied, order_apply_status: ArbitrationStatus.PlatformReview, order_apply_time: now(),
    order_apply_user_id: Number(ctx.user.id), apply_id: aid, release_status: ArbitrationAnswer.None, receive_status: ArbitrationAnswer.None,
  })
  return ok(null, '申请成功，请等待平台审核')
}))

// `id` is the arbitration's id here, while the counter-statement sends the order's. The order is
// therefore found through the item, and the applicant check takes the place of partyOrder.
handle('post623185f921ba7', authed((ctx) => {
  const item = arbitrations(ctx.state).find((entry) => same(entry.aid, ctx.fields.id))
  const row = item && findRequirement(ctx.state, item.order_aid)
  if (!item || !row) return fail(NO_ARBITRATION)
  if (!same(item.applicant_id, ctx.user.id)) return fail(NOT_A_PARTY)
  if (!same(row.order_apply_status, ArbitrationStatus.Materials)) return fail(WRONG_STAGE)
  const fault = applicationFault(ctx.fields)
  if (fault) return fail(fault)
  const material = picturePath(ctx, ctx.fields.material, item.material)
  // Two falsy results are told apart: undefined means the picture was not found, anything else
  // that no picture was sent.
  if (!material) return fail(material === undefined ? NO_PICTURE : '请上传图片')
  // Replaces the whole picture list with the one sent, so a seeded application with two pictures
  // ends with one. `update_time` must stay out of this change, because it marks the
  // counter-statement as filed.
  Object.assign(item, { applycategory_id: Number(ctx.fields.applycategory_id), remark: text(ctx.fields.remark), material: [material] })
  return ok(null, '修改成功')
}))

handle('post6231870493572', authed((ctx) => {
  const row = partyOrder(ctx, ctx.fields.id)
  if (typeof row === 'string') return fail(row)
  const item = arbitrationOf(ctx.state, row)
  if (!item) return fail(NO_ARBITRATION)
  // The applicant passes partyOrder as a party of the order, so this line is what keeps them from
  // answering themselves.
  if (same(item.applicant_id, ctx.user.id)) return fail(NOT_A_PARTY)
  if (!same(row.order_apply_status, ArbitrationStatus.Materials)) return fail(WRONG_STAGE)
  // `update_time` doubles as the filed mark: it is '' until the first counter-statement sets it,
  // and a second one stops here.
  if (item.update_time !== '') return fail(ALREADY_FILED)
  const ids = listOf(ctx.fields.retell_material)
  if (ids.length > 6) return fail('最多上传6张图片')
  const paths = picturePaths(ctx, ids, new Map())
  if (!paths) return fail(NO_PICTURE)
  Object.assign(item, { retell_remark: text(ctx.fields.retell_remark), retell_material: paths, update_time: now() })
  return ok(null, '提交成功')
}))

handle('post62c79d9fc2163', authed((ctx) => {
  const row = partyOrder(ctx, ctx.fields.order_id)
  if (typeof row === 'string') return fail(row)
  // The filter makes a new array, so sorting it in place leaves the stored log in its order. Ids
  // are compared rather than times, which have only whole seconds and could tie.
  const entries = operationLog(ctx.state)
    .filter((entry) => entry.order_aid === row.order_aid)
    .sort((a, b) => b.id - a.id)
    .map((entry) => {
      // An author who is no longer among the users does not break the log: name and picture come
      // out as empty strings.
      const author = ctx.state.users.find((user) => same(user.id, entry.user_id))
      return {
        head_img: author ? pictureAddress(ctx, author.head_img || author.design_head_img) : '',
        user_nickname: author ? author.enterprise_name || author.user_nickname : '',
        create_time: entry.create_time,
        remark: entry.remark,
        thumb: entry.thumb.map((path) => pictureAddress(ctx, path)),
      }
    })
  return ok(paginate(entries, ctx.fields), '获取成功')
}))

handle('post62c790fa2359c', authed((ctx) => {
  const row = partyOrder(ctx, ctx.fields.order_id)
  if (typeof row === 'string') return fail(row)
  if (text(ctx.fields.remark) === '') return fail('请输入订单操作备注')
  const thumb = listOf(ctx.fields.thumb)
  if (thumb.length > 6) return fail('最多上传6张图片')
  const paths = thumb.map((url) => picturePath(ctx, url))
  // One picture that is not found refuses the whole entry. An empty list passes, so an entry needs
  // no picture, and the type guard narrows `paths` to string[] for the push.
  if (!paths.every((path): path is string => !!path)) return fail(NO_PICTURE)
  const log = operationLog(ctx.state)
  log.push({ id: log.reduce((max, entry) => Math.max(max, entry.id), 0) + 1, order_aid: row.order_aid, user_id: Number(ctx.user.id), remark: text(ctx.fields.remark), thumb: paths, create_time: now() })
  return ok(null, '提交成功')
}))

/**
 * The platform's steps on an arbitration: `to` "material" (accept the application), "verdict" (with
 * `platform_remark`) or "finish"; each moves the stage of order `order_aid` one on.
 */
control('arbitration', (state, body) => {
  // There is no party check, since the platform acts here and not a user; the order only has to
  // exist and have an arbitration.
  const row = findRequirement(state, body.order_aid)
  const item = row && arbitrationOf(state, row)
  if (!row || !item) return { error: NO_ARBITRATION }
  // Each step is the stage it requires and the stage it leads to. Verdict, for example, runs at 1
  // and leaves 2.
  const steps: Record<string, [number, number]> = { material: [0, 1], verdict: [1, 2], finish: [2, 3] }
  const step = steps[text(body.to)]
  // An unknown `to` and a step out of turn get the same answer. Repeating a step is refused too,
  // because the first run has already moved the stage past its start.
  if (!step || !same(row.order_apply_status, step[0])) return { error: WRONG_STAGE }
  row.order_apply_status = step[1]
  // A missing or empty remark falls back to the standard verdict text, so a record at stage 2
  // always has one to show.
  if (step[1] === 2) Object.assign(item, { platform_remark: text(body.platform_remark) || '平台裁决：双方各承担一半责任', platform_time: now() })
  if (step[1] === 3) item.complete_time = now()
  return { order_aid: row.order_aid, order_apply_status: row.order_apply_status }
})

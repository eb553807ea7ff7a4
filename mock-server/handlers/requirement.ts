// The customer's category list, and the requirement save: a new requirement, or a re-edit of the
// user's own one, which goes back to review. Pictures are the uploads' ids; records keep the stored
// files' own paths.
import dayjs from 'dayjs'
import type { CategoryRecord } from '../../src/api/requirement'
import { authed, fail, handle, ok, same, type AuthedCtx, type Ctx } from '../registry'
import { categories, findCategory, findRequirement, makeRequirement, requirements, type MockCategory } from '../market-data'
import { ownUpload } from '../uploads'
import { pictureAddress } from './home'
import { NO_SUCH_REQUIREMENT } from './market-detail'
import { OTHER_USER } from './user'
import { OrderStatus, ReviewStatus, statusIn } from '../../src/api/codes'

export const TAKEN_REQUIREMENT = '需求已有设计师承接，无法编辑'

/**
 * Eleven digits, the first a 1 and the second 3 to 9. The anchors refuse anything around them,
 * spaces included.
 */
const PHONE = /^1[3-9]\d{9}$/
// Until a designer is chosen the publisher may change the requirement.
const EDITABLE_STATUSES = [OrderStatus.Rejected, OrderStatus.UnderReview, OrderStatus.Bidding]

/**
 * Builds new rows instead of changing the stored categories, whose pictures stay paths.
 * Sub-categories go through the same function, and a category without them gets no `child` key at
 * all.
 */
function categoryRow(ctx: Ctx, category: MockCategory): CategoryRecord {
  const row: CategoryRecord = {
    category_aid: category.category_aid,
    category_name: category.category_name,
    category_thumb: pictureAddress(ctx, category.category_thumb),
    category_is_design: category.category_is_design,
  }
  if (category.child) row.child = category.child.map((child) => categoryRow(ctx, child))
  return row
}

// Not wrapped in `authed`, so the list is answered without a signed-in user.
handle('post625cdb8e67377', (ctx) => ok(categories(ctx.state).map((category) => categoryRow(ctx, category)), '获取成功'))

/**
 * Keeps a 0 as '0', so that only a missing, null or empty value counts as blank in the checks
 * below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Takes a list or comma-separated text: '5,7' gives ['5', '7'], and an empty field gives no ids
 * instead of one empty id. Numbers become text so that they match the keys of the `known` map.
 */
const idsOf = (value: unknown) => (Array.isArray(value) ? value : text(value).split(',')).map(text).filter((id) => id !== '')

/** The stored path of each of the user's upload ids, or of an id the record already holds; undefined for a stranger. */
export function picturePaths(ctx: AuthedCtx, ids: string[], known: Map<string, string>): string[] | undefined {
  const paths: string[] = []
  for (const id of ids) {
    // An upload of the user wins over an id on the record. An empty path counts as no picture, and
    // one such id refuses the whole list, so paths and ids stay paired by position.
    const path = ownUpload(ctx, ctx.user.id, id) ?? known.get(id)
    if (!path) return undefined
    paths.push(path)
  }
  return paths
}

/** A part-processing category, or a sub-category of the design one; the design category itself is no choice. */
function choosableCategory(ctx: AuthedCtx, id: unknown) {
  // With the mock's categories, 11 sits under the design one and is returned, 2 is a top-level
  // part-processing category and is returned, 1 is the design category itself and gives undefined,
  // as does the unknown 777.
  const found = findCategory(ctx.state, id)
  if (!found) return undefined
  const { category, parent } = found
  if (parent) return parent.category_is_design === 1 ? category : undefined
  return category.category_is_design === 0 ? category : undefined
}

/**
 * Returns the text for the first field at fault, or undefined when the form is complete. The
 * limits themselves still pass: 16 characters of name, 225 of description, 6 of drive password.
 */
function firstFault(fields: Record<string, unknown>): string | undefined {
  if (!text(fields.name)) return '请输入姓名'
  if (text(fields.name).length > 16) return '姓名不能超过16个字'
  if (!PHONE.test(text(fields.phone))) return '手机号格式不正确'
  if (!text(fields.need_date)) return '请输入发布工期'
  if (idsOf(fields.thumb).length !== 1) return '请上传列表展示图片'
  if (!text(fields.remark)) return '请描述设计需求、要求、颜色'
  if (text(fields.remark).length > 225) return '需求描述不能超过225个字'
  const details = idsOf(fields.detail_thumb).length
  if (details < 1 || details > 6) return '请上传1到6张详情图片'
  if (!text(fields.disk_url)) return '请输入网盘地址'
  if (!text(fields.disk_password)) return '请输入网盘密码'
  if (text(fields.disk_password).length > 6) return '网盘密码最多6位'
  return undefined
}

// All checks come before the first write, so a refused save leaves the records untouched. The form
// goes first, then the category, the right to edit and the pictures.
handle('post6230384325c69', authed((ctx) => {
  const { fields, user } = ctx
  const fault = firstFault(fields)
  if (fault) return fail(fault)
  const category = choosableCategory(ctx, fields.category_id)
  if (!category) return fail('请选择发布类型')

  // An id that finds nothing is refused; it doesn't fall back to filing a new requirement.
  const editing = text(fields.aid) !== ''
  const record = editing ? findRequirement(ctx.state, fields.aid) : undefined
  if (editing && !record) return fail(NO_SUCH_REQUIREMENT)
  if (record && !same(record.order_user_id, user.id)) return fail(OTHER_USER, -1)
  if (record && !statusIn(record.order_status, ...EDITABLE_STATUSES)) return fail(TAKEN_REQUIREMENT)

  // Lets a re-edit send back the ids of pictures it already has. It must be filled before the
  // record is overwritten, which replaces both ids and paths.
  const known = new Map<string, string>()
  if (record) {
    idsOf(record.old_order_thumb).forEach((id) => known.set(id, record.order_thumb))
    // Ids and paths pair by position: ids [a, b] with paths [p, q] map b to q. An id without a
    // path gets '', which `picturePaths` refuses.
    idsOf(record.old_order_detail_thumb).forEach((id, index) => known.set(id, record.order_detail_thumb[index] ?? ''))
  }
  const thumbIds = idsOf(fields.thumb)
  const detailIds = idsOf(fields.detail_thumb)
  // Both lists use the same map, so a picture the record held as a detail may become its list
  // picture, and the other way round.
  const thumb = picturePaths(ctx, thumbIds, known)
  const details = picturePaths(ctx, detailIds, known)
  if (!thumb || !details) return fail('图片不存在，请重新上传')

  // Shared by a new requirement and a re-edit, so both go under review with no remark or time left
  // from an earlier one. Ids are stored beside their paths in the same order, which the next
  // re-edit relies on. `thumb[0]` exists because the form check asked for exactly one list
  // picture.
  const changes = {
    order_user_name: text(fields.name),
    order_phone: text(fields.phone),
    order_category_id: category.category_aid,
    category_name: category.category_name,
    order_need_date: text(fields.need_date),
    order_thumb: thumb[0],
    old_order_thumb: thumbIds[0],
    order_remark: text(fields.remark),
    order_detail_thumb: details,
    old_order_detail_thumb: detailIds,
    order_disk_url: text(fields.disk_url),
    order_disk_password: text(fields.disk_password),
    order_status: OrderStatus.UnderReview,
    order_audit_status: ReviewStatus.UnderReview,
    order_audit_remark: '',
    order_audit_time: '',
  }
  // Written into the existing record, so what `changes` doesn't name, such as its id, publisher
  // and creation time, stays as it was.
  if (record) Object.assign(record, changes)
  else {
    // The publisher is taken from the signed-in user and not from the form.
    requirements(ctx.state).push(makeRequirement({
      ...changes,
      order_user_id: Number(user.id),
      order_create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }))
  }
  return ok(null, editing ? '编辑成功，请等待审核' : '发布成功，请等待审核')
}))

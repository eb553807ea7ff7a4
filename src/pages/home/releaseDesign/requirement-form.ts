// The requirement form: its empty record, the category choices by kind, the checks in their order,
// the body of the save and the record an edit load fills in.
import type { CategoryRecord, RequirementSave } from '@/api/requirement'
import type { Code } from '@/api/types'
import { CategoryKind, same } from '@/api/codes'
import { validate } from '@/kit/validate'

export type RequirementForm = {
  name: string
  phone: string
  category_id: Code
  need_date: string
  /** Upload ids joined with ","; at most one. */
  thumb: string
  thumb_img: string[]
  remark: string
  /** Upload ids joined with ","; at most six. */
  detail_thumb: string
  detail_thumb_img: string[]
  disk_url: string
  disk_password: string
}

/** A picture block: its limit, the form field of its ids and the one of its shown addresses. */
export interface PictureBlock {
  limit: number
  ids: 'thumb' | 'detail_thumb'
  urls: 'thumb_img' | 'detail_thumb_img'
}

export const LIST_PICTURES: PictureBlock = { limit: 1, ids: 'thumb', urls: 'thumb_img' }
export const DETAIL_PICTURES: PictureBlock = { limit: 6, ids: 'detail_thumb', urls: 'detail_thumb_img' }

export function emptyRequirementForm(): RequirementForm {
  return {
    name: '', phone: '', category_id: '', need_date: '', thumb: '', thumb_img: [], remark: '',
    detail_thumb: '', detail_thumb_img: [], disk_url: '', disk_password: '',
  }
}

/** Query `type` 1 is a design requirement; anything else, or nothing, a part-processing one. */
export function isDesignType(type: unknown): boolean {
  return same(type, CategoryKind.Design)
}

/** Design: the sub-categories of the design category (the last one, if several claim it). Otherwise every part-processing category. */
export function categoryChoices(categories: CategoryRecord[], type: unknown): CategoryRecord[] {
  if (isDesignType(type)) {
    const design = categories.filter((category) => same(category.category_is_design, CategoryKind.Design)).pop()
    return Array.isArray(design?.child) ? design.child : []
  }
  return categories.filter((category) => same(category.category_is_design, CategoryKind.Processing))
}

// Texts count as typed: a field of blanks is filled.
const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === ''

const CHECKS: Array<[failed: (form: RequirementForm) => boolean, text: string]> = [
  [(form) => isEmpty(form.name), '请输入姓名'],
  [(form) => isEmpty(form.phone), '请输入手机号'],
  [(form) => !validate(form.phone, 'phone'), '手机号格式不正确'],
  [(form) => isEmpty(form.category_id), '请选择发布类型'],
  [(form) => isEmpty(form.need_date), '请输入发布工期'],
  [(form) => isEmpty(form.thumb), '请上传列表展示图片'],
  [(form) => isEmpty(form.remark), '请描述设计需求、要求、颜色'],
  [(form) => isEmpty(form.detail_thumb), '请上传详情图片'],
  [(form) => isEmpty(form.disk_url), '请输入网盘地址'],
  [(form) => isEmpty(form.disk_password), '请输入网盘密码'],
]

/** The text of the first failing check, or undefined when the form may be sent. */
export function firstRequirementFailure(form: RequirementForm): string | undefined {
  return CHECKS.find(([failed]) => failed(form))?.[1]
}

const idList = (ids: string) => ids.split(',').filter((id) => id !== '')

/** The save's fields in order; pictures as lists of ids in the order they are shown. */
export function requirementBody(form: RequirementForm, aid: Code): RequirementSave {
  return {
    name: form.name,
    phone: form.phone,
    category_id: form.category_id,
    need_date: form.need_date,
    thumb: idList(form.thumb),
    remark: form.remark,
    detail_thumb: idList(form.detail_thumb),
    disk_url: form.disk_url,
    disk_password: form.disk_password,
    aid,
  }
}

/** The requirement-detail fields the edit load reads. */
export interface RequirementDetailFields {
  order_user_name?: string
  order_phone?: string
  order_category_id?: Code
  category_name?: string
  order_need_date?: string
  order_remark?: string
  order_disk_url?: string
  order_disk_password?: string
  order_thumb?: string
  old_order_thumb?: Code
  order_detail_thumb?: string[] | string
  old_order_detail_thumb?: Code | Code[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// An empty field is no picture, not one picture without an address.
const words = (value: unknown) => text(value).split(' ').filter((part) => part !== '')

function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((url) => url !== '')
  return text(value).split(',').filter((url) => url !== '')
}

/** The form as the stored requirement fills it, with the category name the row shows. */
export function formFromDetail(detail: RequirementDetailFields): { form: RequirementForm; categoryText: string } {
  const detailIds = detail.old_order_detail_thumb
  return {
    form: {
      name: text(detail.order_user_name),
      phone: text(detail.order_phone),
      category_id: detail.order_category_id ?? '',
      need_date: text(detail.order_need_date),
      thumb: words(detail.old_order_thumb).join(','),
      thumb_img: words(detail.order_thumb),
      remark: text(detail.order_remark),
      detail_thumb: Array.isArray(detailIds) ? detailIds.map(text).join(',') : text(detailIds),
      detail_thumb_img: pictureList(detail.order_detail_thumb),
      disk_url: text(detail.order_disk_url),
      disk_password: text(detail.order_disk_password),
    },
    categoryText: text(detail.category_name),
  }
}

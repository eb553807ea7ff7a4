// The two content forms: their empty state, the checks in their order, the record a re-edit loads
// and the body of the save. Ids are kept as one text joined with ","; the save sends lists.
import type { Exhibition, ExhibitionSave } from '@/api/exhibition'
import type { InformationPost, InformationSave } from '@/api/information'
import type { Code } from '@/api/types'
import { validate } from '@/kit/validate'

export interface InformationForm {
  title: string
  cover_thumb: string
  cover_thumb_img: string[]
  content: string
  content_thumb: string
  content_thumb_img: string[]
}

export interface ExhibitionForm {
  name: string
  phone: string
  title: string
  thumb: string
  thumb_img: string[]
  content: string
  content_thumb: string
  content_thumb_img: string[]
}

/** A picture field of a form: its limit, the field of its ids and the one of its shown addresses. */
export interface PictureSlot<F> {
  limit: number
  ids: keyof F & string
  urls: keyof F & string
}

/** A check: when `fails` holds, the save stops with `toast`. */
export interface FormCheck<F> {
  fails: (form: F) => boolean
  toast: string
}

/** Blank-only texts pass: the checks compare with the empty text alone. */
const isEmpty = (value: string) => value === ''
const hasNoId = (ids: string) => splitIds(ids).length === 0

export function splitIds(ids: unknown): string[] {
  return String(ids ?? '').split(',').filter((id) => id !== '')
}

/** A record's picture text or list as entries, split at blanks; empty entries are dropped. */
export function pictureEntries(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map((item) => String(item ?? '')) : String(value ?? '').split(' ')
  return parts.map((part) => part.trim()).filter((part) => part !== '')
}

/** The first failing check's toast, or undefined when the form may be sent. */
export function firstFailure<F>(checks: readonly FormCheck<F>[], form: F): string | undefined {
  return checks.find((check) => check.fails(form))?.toast
}

export const INFORMATION_CHECKS: readonly FormCheck<InformationForm>[] = [
  { fails: (form) => isEmpty(form.title), toast: '请描述资讯标题' },
  { fails: (form) => hasNoId(form.cover_thumb), toast: '请上传资讯主图' },
  { fails: (form) => isEmpty(form.content), toast: '请描述详情' },
  { fails: (form) => hasNoId(form.content_thumb), toast: '请上传详情图' },
]

export const EXHIBITION_CHECKS: readonly FormCheck<ExhibitionForm>[] = [
  { fails: (form) => isEmpty(form.name), toast: '请输入姓名' },
  { fails: (form) => isEmpty(form.phone), toast: '请输入手机号' },
  { fails: (form) => !validate(form.phone, 'phone'), toast: '手机号格式不正确' },
  { fails: (form) => isEmpty(form.title), toast: '请输入标题' },
  { fails: (form) => hasNoId(form.thumb), toast: '请上传列表展示图片' },
  { fails: (form) => isEmpty(form.content), toast: '请描述详情' },
  { fails: (form) => hasNoId(form.content_thumb), toast: '请上传图片' },
]

export const emptyInformationForm = (): InformationForm => ({
  title: '', cover_thumb: '', cover_thumb_img: [], content: '', content_thumb: '', content_thumb_img: [],
})

export const emptyExhibitionForm = (): ExhibitionForm => ({
  name: '', phone: '', title: '', thumb: '', thumb_img: [], content: '', content_thumb: '', content_thumb_img: [],
})

export function informationFormOf(post: Partial<InformationPost>): InformationForm {
  return {
    title: post.latestinformation_title ?? '',
    cover_thumb: pictureEntries(post.old_latestinformation_cover_thumb).join(','),
    cover_thumb_img: pictureEntries(post.latestinformation_cover_thumb),
    content: post.latestinformation_content ?? '',
    content_thumb: pictureEntries(post.old_latestinformation_detail_thumb).join(','),
    content_thumb_img: pictureEntries(post.latestinformation_detail_thumb),
  }
}

export function exhibitionFormOf(expo: Partial<Exhibition>): ExhibitionForm {
  return {
    name: expo.expo_name ?? '',
    phone: expo.expo_phone ?? '',
    title: expo.expo_title ?? '',
    thumb: pictureEntries(expo.old_expo_thumb).join(','),
    thumb_img: pictureEntries(expo.expo_thumb),
    content: expo.expo_content ?? '',
    content_thumb: pictureEntries(expo.old_expo_detail_thumb).join(','),
    content_thumb_img: pictureEntries(expo.expo_detail_thumb),
  }
}

export function informationBody(form: InformationForm, aid: Code): InformationSave {
  return { title: form.title, cover_thumb: splitIds(form.cover_thumb), content: form.content, content_thumb: splitIds(form.content_thumb), aid }
}

export function exhibitionBody(form: ExhibitionForm, aid: Code): ExhibitionSave {
  return {
    name: form.name, phone: form.phone, title: form.title, thumb: splitIds(form.thumb), content: form.content,
    content_thumb: splitIds(form.content_thumb), aid,
  }
}

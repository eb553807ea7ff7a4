// Exhibitions: the public list and search, the public detail, a user's lists, the owner's detail,
// save and delete.
import { http, type Fields } from './http'
import { pageReader } from './paged'
import { apiUrls } from './urls'
import type { ApiResponse, Code, Page } from './types'
import type { ContentAuditStatus, OwnScope } from './information'

/** One exhibition; rows carry the first fields, details the rest. */
export interface Exhibition {
  expo_aid: Code
  expo_thumb: string
  expo_title: string
  expo_content: string
  /** The view count. */
  expo_yueducishu: Code
  old_expo_thumb?: string
  expo_name?: string
  expo_phone?: string
  expo_detail_thumb?: string[]
  old_expo_detail_thumb?: string[]
  expo_create_time?: string
  expo_user_id?: Code
  expo_status?: ContentAuditStatus
  expo_audit_remark?: string
  expo_audit_time?: string
  user_user_nickname?: string
  user_head_img?: string
}

/** A row of the public lists. */
export type ExhibitionRow = Pick<Exhibition, 'expo_aid' | 'expo_thumb' | 'expo_title' | 'expo_content' | 'expo_yueducishu'>

/** The save's fields; pictures go as lists of upload ids. */
export interface ExhibitionSave {
  name: string
  phone: string
  title: string
  thumb: string[]
  content: string
  content_thumb: string[]
  /** "" for a new exhibition; the id of the one re-edited. */
  aid: Code
}

/** A page of the public list (published exhibitions), searched by title when `expo_title` is set. */
export function listExhibitions(fields: Fields): Promise<ApiResponse<Page<ExhibitionRow>>> {
  return http.get(apiUrls.post622ff84c59eb3, fields)
}

/** The public list's own fields: the centre names its page as `pagingListPage`, the search as `page`. */
export function publicExhibitionFields(title: string, page: { pagingListPage: string } | { page: string }): Fields {
  return { expo_status: '', expo_title: title, ...page, list_rows: '10' }
}

/** Reads a published exhibition for any reader; the server counts the view. */
export function getExhibitionDetail(aid: Code): Promise<ApiResponse<Exhibition>> {
  return http.get(apiUrls.post6230003586f45, { expo_aid: aid })
}

/** A page of one user's published exhibitions, for their public home (no `status`). */
export const listUserExhibitions = pageReader<Exhibition>('get', apiUrls.post623030eef2034)

/** A page of the signed-in owner's exhibitions of one scope (`status`). */
export const listOwnExhibitions = pageReader<Exhibition>('post', apiUrls.post623030eef2034)

/** Fields of a user's public exhibition list. */
export function userExhibitionsFields(userId: string): Fields {
  return { expo_user_id: userId, list_rows: '12' }
}

export function ownExhibitionFields(userId: Code, status: OwnScope, pagingListPage: number): Fields {
  return { expo_user_id: userId, status, pagingListPage, list_rows: '10' }
}

/** Reads one of the user's own exhibitions with every field (also the form's re-edit read). */
export function getOwnExhibition(aid: Code): Promise<ApiResponse<Exhibition>> {
  return http.get(apiUrls.post6230346ea561b, { expo_aid: aid })
}

/** Creates or re-edits an exhibition; either way it goes to review. */
export function saveExhibition(fields: ExhibitionSave): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post6230307404974, { ...fields })
}

/** Deletes one of the user's own exhibitions; no undo. */
export function deleteExhibition(id: Code): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post6230317a36c1e, { id })
}

// Information posts: the public list and detail, the owner's lists, detail, save and delete.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code, Page } from './types'

/** "0" under review, "1" published, "2" rejected; the same codes as exhibitions. */
export type ContentAuditStatus = Code

/** One information post; rows carry the first fields, details the rest. */
export interface InformationPost {
  latestinformation_aid: Code
  latestinformation_title: string
  latestinformation_cover_thumb: string
  /** The cover's stored upload id (ids separated by blanks). */
  old_latestinformation_cover_thumb?: string
  /** Markup typed by the poster. */
  latestinformation_content?: string
  latestinformation_detail_thumb?: string[]
  old_latestinformation_detail_thumb?: string[]
  latestinformation_yueducishu?: Code
  latestinformation_create_time?: string
  latestinformation_user_id?: Code
  latestinformation_status?: ContentAuditStatus
  latestinformation_audit_remark?: string
  latestinformation_audit_time?: string
  user_user_nickname?: string
  user_head_img?: string
}

/** A row of the public list, as the customer home and the information list show it. */
export type InformationRow = Pick<InformationPost, 'latestinformation_aid' | 'latestinformation_title' | 'latestinformation_cover_thumb'>

/** The save's fields; pictures go as lists of upload ids. */
export interface InformationSave {
  title: string
  cover_thumb: string[]
  content: string
  content_thumb: string[]
  /** "" for a new post; the id of the one re-edited. */
  aid: Code
}

/** The own lists' filter: "1" published, "0" under review and rejected together. */
export type OwnScope = '0' | '1'

/** A page of the public list (published posts). */
export function listInformation(fields: Fields): Promise<ApiResponse<Page<InformationRow>>> {
  return http.get(apiUrls.post622fe014347cb, fields)
}

/** The public list's own fields; the paged list adds the page number. */
export function publicInformationFields(): Fields {
  return { latestinformation_status: '', pagingListPage: '1', list_rows: '10' }
}

/** Reads a published post for any reader; the server counts the view. */
export function getInformationDetail(aid: Code): Promise<ApiResponse<InformationPost>> {
  return http.get(apiUrls.post622ffb486ce1f, { latestinformation_aid: aid })
}

/** A page of the signed-in user's own posts of one scope. */
export function listOwnInformation(fields: Fields): Promise<ApiResponse<Page<InformationPost>>> {
  return http.post(apiUrls.post6230270d06dea, fields)
}

export function ownInformationFields(userId: Code, status: OwnScope, pagingListPage: number): Fields {
  return { latestinformation_user_id: userId, status, pagingListPage, list_rows: '10' }
}

/** Reads one of the user's own posts with every field (also the form's re-edit read). */
export function getOwnInformation(aid: Code): Promise<ApiResponse<InformationPost>> {
  return http.get(apiUrls.post623033c55c6d2, { latestinformation_aid: aid })
}

/** Creates or re-edits a post; either way it goes to review. */
export function saveInformation(fields: InformationSave): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post6230035524516, { ...fields })
}

/** Deletes one of the user's own posts; no undo. */
export function deleteInformation(id: Code): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post62302ba4c2e66, { id })
}

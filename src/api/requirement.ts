// Publishing a requirement: the customer's category list the form picks from, and the save.
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code } from './types'

/** A requirement category of the customer list: top level with its sub-categories. */
export interface CategoryRecord {
  category_aid: Code
  category_name: string
  category_thumb?: string
  /** 1 the design category, 0 a part-processing category. */
  category_is_design?: Code
  child?: CategoryRecord[]
}

/** The customer's category list, as the customer home and the requirement form read it. */
export function listIssueTypes(): Promise<ApiResponse<CategoryRecord[]>> {
  return http.post(apiUrls.post625cdb8e67377, {})
}

/** The save's fields, in the order they are sent. Pictures go as lists of upload ids. */
export interface RequirementSave {
  name: string
  phone: string
  category_id: Code
  need_date: string
  thumb: string[]
  remark: string
  detail_thumb: string[]
  disk_url: string
  disk_password: string
  /** "" for a new requirement; the order_aid of the one re-edited. */
  aid: Code
}

/** Creates or re-edits a requirement; it then waits for the platform's review. */
export function saveRequirement(fields: RequirementSave): Promise<ApiResponse<unknown>> {
  return http.post(apiUrls.post6230384325c69, { ...fields })
}

// Feedback: the form's settings, the submission and the sender's own history.
import { http } from './http'
import { apiUrls } from './urls'
import { pageReader } from './paged'
import type { ApiResponse } from './types'

export interface FeedbackType {
  id: number | string
  title: string
}

export interface FeedbackSettings {
  types?: FeedbackType[]
}

export interface FeedbackSubmission {
  type: number | string
  body: string
  thumb: string[]
  contact: string
}

export interface FeedbackRecord {
  id: number | string
  head_img?: string
  body?: string
  thumb?: string[]
  contact?: string
  type?: string
  create_time?: number | string
  replay?: string
}

export function readFeedbackSettings(): Promise<ApiResponse<FeedbackSettings | null>> {
  return http.post(apiUrls.post5d63ba953ee01, {})
}

export function submitFeedback(fields: FeedbackSubmission): Promise<ApiResponse<null>> {
  return http.post(apiUrls.post5cc3f28296cf0, { ...fields })
}

/** The paged list of the signed-in user's own feedback. */
const feedbackRecordPath = (): string => apiUrls.post5cb97ad30ea88

/** A page of the user's feedback. */
export const listFeedback = pageReader<FeedbackRecord>('post', feedbackRecordPath())

// Comments on circle posts and their replies: the paged lists, the send and the delete of an own one.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import type { Code, Page } from './types'

/** A reply to a comment: an entry of `replay_list`, or a row of a comment's reply list. */
export interface CircleReply {
  aid?: number | string
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  to_user_nickname?: string
  create_time?: string
  content?: string
}

/** A comment on a post, a row of the list asked with an empty `quote_id`. */
export interface CircleComment {
  aid: number | string
  article_id: number | string
  user_id: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  content?: string
  replay_list?: CircleReply[]
  quote_id?: number | string
  to_head_img?: string
  to_user_nickname?: string
  next_data?: CircleReply | null
}

/** What a comment list asks for: the post, and a comment's `aid` for its replies ("" for comments). */
export interface CircleCommentQuery {
  article_id: number | string
  quote_id: number | string
  /** 0 from the post detail and the replies page, "1" from the own detail. */
  user_id: number | string
}

/** The fields of a comment list; the paged list puts its own page number in `page`. */
export function circleCommentFields(query: CircleCommentQuery): Fields {
  return { article_id: query.article_id, page: '1', user_id: query.user_id, quote_id: query.quote_id, list_rows: '10' }
}

/** One page of comments (empty `quote_id`) or of one comment's replies. */
export function listCircleComments<T extends CircleComment | CircleReply = CircleComment>(fields: Fields) {
  return http.post<Page<T>>(apiUrls.post6226ca6064537, fields)
}

export interface CircleCommentSend {
  article_id: number | string
  content: string
  /** Empty for a comment on the post; a comment's `aid` for a reply to it. */
  quote_id: number | string
  /** Empty, or the replied comment's author. */
  to_user_id: number | string
}

/** Comments on a post or replies to a comment; answers the post's new comment count. */
export function sendCircleComment(fields: CircleCommentSend) {
  return http.post<{ comment: number | string }>(apiUrls.post6226ca8608ee0, { ...fields })
}

/** Deletes one of the viewer's comments; answers the viewer's like of the post and the new count. */
export function deleteCircleComment(commentId: number | string) {
  return http.post<{ status: Code; comment: number | string }>(apiUrls.post6226caaca4aae, { comment_id: commentId })
}

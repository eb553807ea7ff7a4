// Circle posts: the paged lists by author and review state, the detail, the like toggle, publishing
// and deleting an own post.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import type { Code, Page } from './types'

/** One circle post, as the lists and the detail answer it. */
export interface CirclePost {
  aid: number | string
  user_id: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  title?: string
  atlas?: string[]
  /** The video's address; empty without a video. */
  video_id?: string
  /** The video's cover picture. */
  atlas_url?: string
  click_count?: number | string
  /** Comments, in list rows. */
  comment?: number | string
  /** Comments, in the detail read. */
  comment_num?: number | string
  star?: number | string
  /** The viewer's like: 1 liked. */
  is_star?: Code
  check?: Code
  check_content?: string
  check_time?: string
}

/** The answer of a like: the viewer's new `is_star` and the new like count. */
export interface CircleLike {
  status: Code
  star: number | string
}

/** What a post list asks for: an author (0 every author) and a review state. */
export interface CirclePostQuery {
  user_id: number | string
  check: Code
  /** The under-review list sends no `aid`. */
  withAid?: boolean
}

/** The fields of one page of a post list; the paged list adds `page`. */
export function circlePostFields(query: CirclePostQuery, pagingListPage: number): Fields {
  return {
    pagingListPage,
    user_id: query.user_id,
    ...(query.withAid === false ? {} : { aid: '' }),
    keywords: '',
    check: query.check,
    list_rows: '10',
  }
}

/** One page of circle posts. */
export function listCirclePosts(fields: Fields) {
  return http.post<Page<CirclePost>>(apiUrls.post62232ef45d039, fields)
}

export function getCirclePost(articleId: number | string) {
  return http.post<CirclePost>(apiUrls.post62294f2725bdd, { article_id: articleId })
}

/** Likes the post, or takes the viewer's like back: one call for both. */
export function likeCirclePost(articleId: number | string) {
  return http.post<CircleLike>(apiUrls.post6227207b49e3b, { article_id: articleId })
}

export interface CirclePostForm {
  title: string
  /** Picture upload ids; with no pictures one empty text. */
  atlas: string[]
  /** The video's upload id, or empty. */
  video_id: string | number
}

/** Sends a new post for review; answers its `aid`. */
export function publishCirclePost(form: CirclePostForm) {
  return http.post<{ aid: number | string }>(apiUrls.post622317f42780d, {
    title: form.title,
    label_ids: '',
    atlas: form.atlas,
    video_id: form.video_id,
    recommend: '',
    is_comment: '',
    content: '',
  })
}

/** Deletes one of the signed-in designer's posts; no undo. */
export function deleteCirclePost(articleId: number | string) {
  return http.post<unknown>(apiUrls.post6228622d6dda9, { article_id: articleId })
}

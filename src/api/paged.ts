// The readers of paged lists: one page of rows by the list's own fields plus `page`.
import { http, type Fields } from './http'
import type { ApiResponse, Page } from './types'

/** A list method's reader, to hand to the paged list as its `load`. */
export type PageReader<T> = (fields: Fields) => Promise<ApiResponse<Page<T>>>

/** The reader of the list at `path`, sent as a GET or a POST. */
export function pageReader<T>(method: 'get' | 'post', path: string): PageReader<T> {
  return (fields) => http[method]<Page<T>>(path, fields)
}

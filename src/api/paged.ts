// The readers of paged lists: one page of rows by the list's own fields plus `page`.
import { PAGE_SIZE } from '@/config'
import { http, type Fields } from './http'
import type { ApiResponse, Page } from './types'

/** Fields by which a list names its own page size. */
const SIZE_FIELDS = ['list_rows', 'pagesize', 'pageSize', 'page_size', 'limit']

/**
 * One page's request: the list's own fields plus `page`, and `list_rows` unless the list names its own
 * size; `size` is the page size that a full page has.
 */
export function pageRequest(own: Fields, page: number): { fields: Fields; size: number } {
  const sizeField = SIZE_FIELDS.find((field) => own[field] !== undefined && own[field] !== '')
  const size = Number(sizeField ? own[sizeField] : PAGE_SIZE) || PAGE_SIZE
  return { fields: { ...own, page, ...(sizeField ? {} : { list_rows: PAGE_SIZE }) }, size }
}

/** A list method's reader, to hand to the paged list as its `load`. */
export type PageReader<T> = (fields: Fields) => Promise<ApiResponse<Page<T>>>

/** The reader of the list at `path`, sent as a GET or a POST. */
export function pageReader<T>(method: 'get' | 'post', path: string): PageReader<T> {
  return (fields) => http[method]<Page<T>>(path, fields)
}

// A content list: page 1 when the page loads and again on each of its events, until the page
// unloads; only this list's own listeners are removed then.
import { $off, $on } from '@/platform/event-bus'
import { usePagingList, type PageFields, type PagingListOptions } from '@/kit/paging'
import { onLoad, onUnload } from '@/platform/page-hooks'

/** The events a content list restarts on (their payloads, if any, are not read). */
export type ContentListEvent = 'refresh' | 'caozuo_addzh' | 'caozuo_editzx' | 'caozuo_delzx' | 'caozuo_editzh' | 'caozuo_delzh' | 'caozuo_delhz'

export interface ContentListOptions<T> extends Omit<PagingListOptions<T>, 'allowOnloadGetList' | 'postData'> {
  /** The list's own fields for the page being loaded. */
  postData?: (page: number) => PageFields
}

export function useContentList<T>(options: ContentListOptions<T>, events: readonly ContentListEvent[] = []) {
  const list = usePagingList<T>({ ...options, postData: (): PageFields => options.postData?.(list.page.value) ?? {}, allowOnloadGetList: false })
  const reload = () => void list.pagingListToggle()
  onLoad(() => {
    reload()
    for (const name of events) $on(name, reload)
  })
  onUnload(() => {
    for (const name of events) $off(name, reload)
  })
  return list
}

// A content list: page 1 when the page loads and again on each of its events, until the page
// unloads; only this list's own listeners are removed then.
import { $off, $on } from '@/platform/event-bus'
import { usePagingList, type PagingListOptions } from '@/kit/paging'
import { onLoad, onUnload } from '@/platform/page-hooks'

/** The events a content list restarts on (their payloads, if any, are not read). */
export type ContentListEvent = 'refresh' | 'caozuo_addzh' | 'caozuo_editzx' | 'caozuo_delzx' | 'caozuo_editzh' | 'caozuo_delzh' | 'caozuo_delhz'

export function useContentList<T>(options: Omit<PagingListOptions<T>, 'allowOnloadGetList'>, events: readonly ContentListEvent[] = []) {
  const list = usePagingList<T>({ ...options, allowOnloadGetList: false })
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

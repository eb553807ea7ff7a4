// The paged list: owns the page number, detects the end, ignores reach-bottom while a load runs, after
// the end or after a failed load, and drops the answer of a load that a reload superseded.
import { computed, reactive, ref, watch, type UnwrapRef } from 'vue'
import type { ApiResponse, Page } from '@/api/types'
import { pageRequest } from '@/api/paged'
import { checkReachBottom, onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, useCurrentPage } from '@/platform/page-hooks'
import { message } from './message'
import { isOk } from '@/api/codes'

/** The fields of one page's request: the page's own fields plus `page` (and `list_rows`). */
export type PageFields = Record<string, unknown>

/** Reads one page of the list through its api module: `load: (fields) => listOffers(aid, fields)`. */
export type PageLoader<T> = (fields: PageFields) => Promise<ApiResponse<Page<T>>>

export interface PagingListOptions<T> {
  /** Reads a page through its api module; the fields carry the page number and size. */
  load: PageLoader<T>
  /** The page's own fields, read at every request. */
  postData?: () => PageFields
  /** Takes a page of rows and returns the rows to keep. */
  responseData?: (rows: T[]) => T[]
  /** Load page 1 when the page loads (default true). */
  allowOnloadGetList?: boolean
  pagingListNoListData?: boolean
  /** Reload page 1 on a pull-down (default true); a page that turns it off stops the indicator itself. */
  pullDownReloads?: boolean
  /** The page's own condition for any load (first load, reach-bottom, pull-down, reload), e.g. signed in. */
  canLoad?: () => boolean
}

/**
 * The paged list of a page: `usePagingList({ load: (fields) => listOffers(aid, fields) })`. Loads page 1
 * on the page's load, the next on reach-bottom, page 1 again on a pull-down or `pagingListToggle()`.
 */
export function usePagingList<T = Record<string, unknown>>(options: PagingListOptions<T>) {
  const listData = reactive<T[]>([]) as T[]
  const page = ref(1)
  const loading = ref(false)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(options.pagingListNoListData ?? false)
  const isLoadInit = ref(false)
  // The last load failed (no answer, or a refusal): the footer offers a retry, and only a tap on it, a
  // pull-down or a reload asks again, so a failing server is not asked on every scroll event.
  const pagingListError = ref(false)
  const listDataLength = computed(() => listData.length)
  let generation = 0
  const pageInstance = useCurrentPage()
  // The last page whose rows are in the list: a failed load is asked for again, not skipped.
  let loadedPage = 0

  async function load(pageNumber: number): Promise<void> {
    if (options.canLoad && !options.canLoad()) {
      if (pageInstance) stopPullDownRefresh(pageInstance)
      return
    }
    const mine = ++generation
    let moreIfEndShows = false
    let failed = true
    loading.value = true
    pagingListError.value = false
    page.value = pageNumber
    const { fields, size } = pageRequest(options.postData?.() ?? {}, pageNumber)
    try {
      const reply = await options.load(fields)
      if (mine !== generation) return
      if (!isOk(reply)) {
        message.info(reply.msg)
        return
      }
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
      const kept = options.responseData ? options.responseData(rows) : rows
      listData.push(...kept)
      loadedPage = pageNumber
      const { current_page, last_page } = reply.data ?? {}
      const lastByPages = current_page !== undefined && last_page !== undefined && Number(current_page) >= Number(last_page)
      pagingListLoadedAll.value = rows.length < size || lastByPages
      pagingListNoListData.value = pageNumber === 1 && listData.length === 0
      failed = false
      if (!pagingListLoadedAll.value) moreIfEndShows = true
    } catch {
      // No answer: a toast would say nothing the footer does not.
    } finally {
      if (mine === generation) {
        loading.value = false
        isLoadInit.value = true
        pagingListError.value = failed
        if (moreIfEndShows) checkReachBottom(pageInstance)
      }
    }
  }

  /** Back to page 1 with an empty list; ignores any argument. */
  function pagingListToggle(): Promise<void> {
    listData.splice(0)
    loadedPage = 0
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    return load(1)
  }

  function loadMore(): Promise<void> | undefined {
    if (loading.value || pagingListLoadedAll.value || pagingListError.value) return undefined
    return load(loadedPage + 1)
  }

  /** The footer's retry: asks again for the page that failed. */
  function pagingListRetry(): Promise<void> | undefined {
    if (loading.value || !pagingListError.value) return undefined
    return load(loadedPage + 1)
  }

  if (pageInstance) {
    onLoad(() => {
      if (options.allowOnloadGetList !== false) void pagingListToggle()
    })
    onReachBottom(() => void loadMore())
    // The indicator stops when the last load ends, not when a load that a newer one superseded does.
    let pulled = false
    if (options.pullDownReloads !== false) {
      onPullDownRefresh(() => {
        pulled = true
        void pagingListToggle()
      })
    }
    watch(loading, (busy) => {
      if (busy || !pulled) return
      pulled = false
      stopPullDownRefresh(pageInstance)
    })
  }

  return {
    listData: listData as UnwrapRef<T[]>,
    page,
    loading,
    pagingListLoadedAll,
    pagingListNoListData,
    listDataLength,
    isLoadInit,
    pagingListError,
    pagingListToggle,
    loadMore,
    pagingListRetry,
  }
}

type FooterSource = Pick<
  ReturnType<typeof usePagingList>,
  'pagingListLoadedAll' | 'pagingListNoListData' | 'listDataLength' | 'isLoadInit' | 'loading' | 'pagingListError' | 'pagingListRetry'
>

/** The footer flags and its retry of a paged list, for `<QeEmpty v-bind="pagingFooter(list)" />`. */
export function pagingFooter(list: FooterSource) {
  return {
    loading: list.loading.value,
    pagingListLoadedAll: list.pagingListLoadedAll.value,
    pagingListNoListData: list.pagingListNoListData.value,
    listDataLength: list.listDataLength.value,
    isLoadInit: list.isLoadInit.value,
    pagingListError: list.pagingListError.value,
    onRetry: () => void list.pagingListRetry(),
  }
}

// The customer home's sections: each read fills its own list whenever its answer arrives.
import { ref } from 'vue'
import { homeInformationList, listBanners, listDealTicker, listHomeExhibitions, type Banner, type DealTickerItem, type ExhibitionRow, type InformationRow } from '@/api/home'
import { raiseShownViews } from '@/components/content/content-rules'
import { listIssueTypes, type CategoryRecord } from '@/api/requirement'
import type { ApiResponse } from '@/api/types'
import { LOGIN_PAGE_URL } from '@/config'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePagingList } from '@/kit/paging'
import { withQuery } from '@/kit/router'
import { CategoryKind, isOk, same } from '@/api/codes'
import { useUnreadCount } from '@/kit/unread'
import { onLoad, onShow } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

export const RELEASE_DESIGN = '/pages/home/releaseDesign/releaseDesign'
export const MACHINED_PARTS = '/pages/home/machinedParts/machinedParts'
export const EXHIBITION_DETAILS = '/pages/home/exhibitionDetails/exhibitionDetails'
/** The sections show this many exhibitions and information posts, whatever the answers hold. */
export const SHOWN_ROWS = 3

/** Sends a read; a transport failure leaves the section as it was. */
async function read<T>(call: () => Promise<ApiResponse<T>>, onReply: (reply: ApiResponse<T>) => void): Promise<void> {
  let reply: ApiResponse<T>
  try {
    reply = await call()
  } catch {
    return
  }
  onReply(reply)
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** On code 1 the list replaces the section's whole; otherwise the server's message shows. */
function fillOrToast<T, R>(target: { value: R[] }, pick: (data: T) => unknown) {
  return (reply: ApiResponse<T>) => {
    if (isOk(reply)) target.value = listOf<R>(pick(reply.data))
    else message.info(reply.msg)
  }
}

export function useCustomerHome() {
  const router = useRouter()
  const fllist = ref<CategoryRecord[]>([])
  const rotation = ref<Banner[]>([])
  const notice = ref<DealTickerItem[]>([])
  const data = ref<ExhibitionRow[]>([])
  const { unreadMassage, readUnread, listenForRead } = useUnreadCount()
  const information = usePagingList<InformationRow>({ ...homeInformationList, allowOnloadGetList: false })

  function readSections(): void {
    void read(listDealTicker, fillOrToast(notice, (list) => list))
    void read(() => listBanners('3'), fillOrToast(rotation, (list) => list))
    void read(listHomeExhibitions, fillOrToast(data, (page) => page?.data))
    void read(listIssueTypes, (reply) => {
      if (isOk(reply)) fllist.value = listOf(reply.data)
    })
    if (useSessionStore().userInfo) void readUnread()
  }

  /** A category tile: the design form, or the part-processing market of that category. */
  function navurl(category: CategoryRecord): void {
    if (!useSessionStore().token) {
      void router.navigateTo(LOGIN_PAGE_URL)
      return
    }
    if (same(category.category_is_design, CategoryKind.Design)) void router.navigateTo(withQuery(RELEASE_DESIGN, { type: 1 }))
    else void router.navigateTo(withQuery(MACHINED_PARTS, { pid: category.category_aid }))
  }

  /** "查看详情": the shown count goes up at once, signed in or not. */
  function detail(row: ExhibitionRow): void {
    raiseShownViews(row)
    if (useSessionStore().userInfo) void router.navigateTo(withQuery(EXHIBITION_DETAILS, { expo_aid: row.expo_aid }))
    else void router.navigateTo(LOGIN_PAGE_URL)
  }

  onLoad(() => {
    void information.pagingListToggle()
    listenForRead()
  })
  onShow(readSections)

  return { fllist, rotation, notice, data, unreadMassage, information, navurl, detail }
}

// The designer home's sections: shelf flag, banners, categories, the market list under the
// recommendation switch, and the unread count. Each read fills its own section when it answers.
import { ref } from 'vue'
import { listBanners, type Banner } from '@/api/home'
import { listDesignerCategories, listForSwitch, marketListFields, WHOLE_MARKET, type DesignerCategory, type MarketListRow } from '@/api/market'
import type { Fields } from '@/api/http'
import type { ApiResponse, CurrentUser } from '@/api/types'
import { message } from '@/kit/message'
import { usePagingList } from '@/kit/paging'
import { isOk } from '@/api/codes'
import { readShelfFlag } from '@/kit/shelf'
import { useUnreadCount } from '@/kit/unread'
import { onLoad, onShow } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'

/** The designer home shows this many category tiles; more add the "更多" tile. */
export const SHOWN_CATEGORIES = 9

/** Sends a read and hands over its answer; a transport failure leaves the section as it was. */
async function read<T>(call: () => Promise<ApiResponse<T>>, onOk: (data: T) => void): Promise<void> {
  let reply: ApiResponse<T>
  try {
    reply = await call()
  } catch {
    return
  }
  if (isOk(reply)) onOk(reply.data)
  else message.info(reply.msg)
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useDesignerHome() {
  const session = useSessionStore()
  const userInfo = ref<CurrentUser | null>(useSessionStore().userInfo ?? null)
  const switched = ref(false)
  const isShow = ref<0 | 1>(0)
  const gridListStorage = ref<DesignerCategory[]>([])
  const gridList = ref<DesignerCategory[]>([])
  const data = ref<Banner[]>([])
  let list = listForSwitch(false)
  const { unreadMassage, readUnread, listenForRead } = useUnreadCount()

  const market = usePagingList<MarketListRow>({
    load: (fields) => list(fields),
    allowOnloadGetList: false,
    // The designer home filters nothing.
    postData: (): Fields => marketListFields(WHOLE_MARKET, market.page.value),
  })

  async function checkShelf(): Promise<void> {
    const flag = await readShelfFlag()
    if (flag !== undefined) isShow.value = flag
  }

  onLoad(() => {
    switched.value = session.switchState
    list = listForSwitch(switched.value)
    void checkShelf()
    void read(() => listBanners('4'), (list) => (data.value = listOf(list)))
    void market.pagingListToggle()
    void read(listDesignerCategories, (list) => {
      gridListStorage.value = listOf(list)
      gridList.value = gridListStorage.value.slice(0, SHOWN_CATEGORIES)
    })
    listenForRead()
  })

  onShow(() => {
    if (!useSessionStore().userInfo) return
    userInfo.value = useSessionStore().userInfo
    void readUnread()
  })

  /** The recommendation switch: signed out it only says so. */
  function switchPer(on: boolean): void {
    if (!userInfo.value) {
      message.info('请登录后再试')
      return
    }
    if (on === switched.value) return
    switched.value = on
    message.info(on ? '为您推荐开启' : '为您推荐关闭')
    session.setSwStatus(on)
    list = listForSwitch(on)
    void market.pagingListToggle()
  }

  return { userInfo, switched, isShow, gridListStorage, gridList, data, market, unreadMassage, switchPer }
}

// What both account tabs share: the account record with its signed-in flag, and the role switch.
import { ref } from 'vue'
import { getUserRecord, placeholderUserRecord, postRoleSwitch, type UserRecord } from '@/api/user'
import type { CertificationStatus } from '@/api/types'
import { useRouter } from '@/kit/page-helpers'
import { useBusy } from '@/kit'
import { message } from '@/kit/message'
import { Certification, isOk, same } from '@/api/codes'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onShow, onUnload } from '@/platform/page-hooks'
import { setStorageSync } from '@/platform/storage'
import { IDENTITY, useSessionStore } from '@/store/session'

export const CUSTOMER_ACCOUNT_TAB = '/pages/navigation/mys/mys'
export const DESIGNER_ACCOUNT_TAB = '/pages/navigation/designerMy/designerMy'
export const CUSTOMER_HOME_TAB = '/pages/navigation/homePage/homePage'
/** After a local sign-out the designer tab waits this long before it opens the customer home. */
export const SIGN_OUT_SWITCH_DELAY = 300

/** The side a tab belongs to: 2 the customer tab `mys`, 1 the designer tab `designerMy`. */
export type TabSide = 1 | 2

/** The role switch table: where each tab switches to. */
const SWITCH = {
  2: { target: 1, accountTab: DESIGNER_ACCOUNT_TAB },
  1: { target: 2, accountTab: CUSTOMER_ACCOUNT_TAB },
} as const

/** The record, `isLogin`, the popup flag and `jumpChange` for the account tab of one side. */
export function useAccountTab(side: TabSide) {
  const store = useSessionStore()
  const router = useRouter()
  const record = ref<UserRecord>(placeholderUserRecord())
  const isLogin = ref(false)
  const popupOpen = ref(false)
  // One switch request at a time; its row spins meanwhile.
  const { busy: switching, run } = useBusy()
  let signOutTimer: ReturnType<typeof setTimeout> | undefined

  /** Reads the record; a refusal flips the header to "去登录" and keeps the last record. */
  async function loadRecord(): Promise<void> {
    let reply
    try {
      reply = await getUserRecord(store.signedInUserId)
    } catch {
      return
    }
    if (isOk(reply) && reply.data && typeof reply.data === 'object') {
      record.value = reply.data
      isLogin.value = true
    } else isLogin.value = false
  }

  /** The switch to the other side, with that side's certification state. */
  async function jumpChange(state: CertificationStatus | undefined): Promise<void> {
    const { target, accountTab } = SWITCH[side]
    if (!same(state, Certification.Certified)) {
      store.clearSession()
      setStorageSync(IDENTITY, target)
      popupOpen.value = false
      store.initTabBar()
      void loadRecord()
      // The customer tab stays on screen under the designer set; the designer tab leaves for the home.
      if (side === 1) {
        clearTimeout(signOutTimer)
        signOutTimer = setTimeout(() => void router.switchTab(CUSTOMER_HOME_TAB), SIGN_OUT_SWITCH_DELAY)
      }
      return
    }
    await run(async () => {
      let reply
      try {
        reply = await postRoleSwitch(target, store.signedInUserId)
      } catch {
        return
      }
      // IDENTITY only changes once the server took the switch, on both tabs.
      if (isOk(reply)) {
        setStorageSync(IDENTITY, target)
        popupOpen.value = false
        store.initTabBar()
        void router.switchTab(accountTab)
        return
      }
      isLogin.value = false
      if (side === 1) message.info(reply.msg)
    })
  }

  function onModifyEnd() {
    void loadRecord()
  }

  onLoad(() => $on('modifyEnd', onModifyEnd))
  onShow(() => void loadRecord())
  onUnload(() => {
    $off('modifyEnd', onModifyEnd)
    clearTimeout(signOutTimer)
  })

  return { record, isLogin, popupOpen, switching, loadRecord, jumpChange }
}

/** "申请设计师": where the entry leads by the designer side's state; undefined does nothing. */
export function designerEntryPage(state: CertificationStatus | undefined): string | undefined {
  if (same(state, Certification.NeverApplied) || same(state, Certification.Rejected)) return '/pages/my/applicationDesigner/applicationDesigner'
  if (same(state, Certification.UnderReview)) return '/pages/my/underReviewes/underReviewes'
  return undefined
}

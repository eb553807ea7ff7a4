import { useSessionStore } from '@/store/session'

/** The signed-in user's id; empty when nobody is signed in. */
export function viewerId(): number | string {
  return useSessionStore().userInfo?.id ?? ''
}

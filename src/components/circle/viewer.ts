import { appGlobals } from '@/store/globals'

/** The signed-in user's id; empty when nobody is signed in. */
export function viewerId(): number | string {
  return appGlobals.userInfo?.id ?? ''
}

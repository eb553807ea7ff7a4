// The session as storage holds it, read without the store: start-up reads it to send the launch
// tab's first reads before the app's files (the store among them) are in.
import type { CurrentUser, Role } from '@/api/types'
import { getStorageSync } from '@/platform/storage'

export const USER_INFO = 'USER_INFO'
export const USER_TOKEN = 'USER_TOKEN'
export const IDENTITY = 'IDENTITY'
export const SW = 'SW'

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export interface StoredSession {
  userInfo: CurrentUser | null
  /** Empty when signed out. */
  token: string
  /** The stored role; undefined when none is stored. */
  identity: Role | undefined
  /** The recommendation switch: on only for a signed-in user who turned it on. */
  switchState: boolean
}

/** The stored recommendation switch, which counts only while someone is signed in. */
export const storedSwitch = (signedIn: boolean): boolean => signedIn && getStorageSync<boolean>(SW) === true

export function readStoredSession(): StoredSession {
  const stored = getStorageSync<CurrentUser>(USER_INFO)
  const userInfo = stored && typeof stored === 'object' ? stored : null
  const identity = getStorageSync<Role>(IDENTITY)
  return {
    userInfo,
    token: userInfo ? String(userInfo.user_token ?? '') : '',
    identity: isEmpty(identity) ? undefined : identity,
    switchState: storedSwitch(!!userInfo),
  }
}

// Application-wide session values that any page and the request layer read.
import { reactive } from 'vue'
import type { CurrentUser, Role } from '@/api/types'

export const appGlobals = reactive({
  /** Session token; empty when signed out. */
  token: '',
  userInfo: null as CurrentUser | null,
  /** The role that storage held when the app launched; only initApp sets it. */
  identity: undefined as Role | undefined,
})

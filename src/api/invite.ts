// Invitations: the figures and the paged list of the friends the signed-in user invited, per side.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code, Page, Role } from './types'

/** The figures over the friends list; blank until the first answer. */
export interface InviteStats {
  total_num: Code
  total_times: Code
  /** The deposit-free payments left, the cashier's allowance. */
  deposit_free_times: Code
}

export interface InvitedFriend {
  head_img: string
  user_nickname: string
  mobile: string
  create_time: string
}

/** Reads the invitation figures of one side (2 companies, 1 designers). */
export function getInviteStats(authType: Role): Promise<ApiResponse<InviteStats | null>> {
  return http.post(apiUrls.post625a7c9396d30, { auth_type: authType })
}

/** One page of the invited friends of one side, filtered by a nickname or phone keyword. */
export function listInvitedFriends(fields: Fields & { auth_type: Role; keyword: string }): Promise<ApiResponse<Page<InvitedFriend>>> {
  return http.post(apiUrls.post625a3e5e7d778, { ...fields })
}

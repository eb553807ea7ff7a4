// The owner's side of each content kind: its lists, details, delete and re-edit, and the events its
// screens hear and emit. One own-list screen and one own-detail screen serve both kinds through these.
import {
  deleteExhibition, getOwnExhibition, listOwnExhibitions, ownExhibitionFields, type Exhibition,
} from '@/api/exhibition'
import {
  deleteInformation, getOwnInformation, listOwnInformation, ownInformationFields, type InformationPost, type OwnScope,
} from '@/api/information'
import type { ApiResponse, Code, Page } from '@/api/types'
import type { Fields } from '@/api/http'
import type { ContentListEvent } from './use-content-list'

type DeleteEvent = 'caozuo_delzx' | 'caozuo_delzh' | 'caozuo_delhz'

/** What a review-state block and an own row show of a record. */
export interface AuditView {
  status?: Code
  remark?: string
  time?: string
}

export interface OwnKind<R> {
  kind: 'information' | 'exhibition'
  /** The lists' top bar title. */
  title: string
  reviewList: string
  /** The detail pages of a published and of an unpublished record. */
  details: { published: string; review: string }
  queryKey: 'latestinformation_aid' | 'expo_aid'
  /** The form that re-edits a rejected record (`?id=`). */
  form: string
  list: (fields: Fields) => Promise<ApiResponse<Page<R>>>
  listFields: (userId: Code, scope: OwnScope, page: number) => Fields
  /** The events each list restarts on. */
  hears: { published: readonly ContentListEvent[]; review: readonly ContentListEvent[] }
  read: (aid: string) => Promise<ApiResponse<R>>
  remove: (id: Code) => Promise<ApiResponse<unknown>>
  /** What a delete from each detail announces. */
  deleted: { published: { name: DeleteEvent; msg: string }; review: { name: DeleteEvent; msg: string } }
  deleteText: string
  idOf: (record: Partial<R>) => Code | undefined
  posterOf: (record: Partial<R>) => Code | undefined
  audit: (record: Partial<R>) => AuditView & { createTime?: string }
}

export const OWN_INFORMATION: OwnKind<InformationPost> = {
  kind: 'information',
  title: '我的资讯',
  reviewList: '/pages/my/informationAudites/informationAudites',
  details: { published: '/pages/my/myInformationDetails/myInformationDetails', review: '/pages/my/detailReviewess/detailReviewess' },
  queryKey: 'latestinformation_aid',
  form: '/pages/home/latestInformation/latestInformation',
  list: listOwnInformation,
  listFields: ownInformationFields,
  hears: { published: ['caozuo_delzx'], review: ['caozuo_delzx', 'caozuo_editzx'] },
  read: getOwnInformation,
  remove: deleteInformation,
  deleted: { published: { name: 'caozuo_delzx', msg: '删除资讯' }, review: { name: 'caozuo_delzx', msg: '删除资讯' } },
  deleteText: '你确认要删除该条内容吗？删除将不能进行恢复；',
  idOf: (post) => post.latestinformation_aid,
  posterOf: (post) => post.latestinformation_user_id,
  audit: (post) => ({
    status: post.latestinformation_status,
    remark: post.latestinformation_audit_remark,
    time: post.latestinformation_audit_time,
    createTime: post.latestinformation_create_time,
  }),
}

export const OWN_EXHIBITIONS: OwnKind<Exhibition> = {
  kind: 'exhibition',
  title: '我的展会',
  reviewList: '/pages/my/exhibitionAudit/exhibitionAudit',
  details: { published: '/pages/my/exhibitionDetailses/exhibitionDetailses', review: '/pages/my/detailReviewes/detailReviewes' },
  queryKey: 'expo_aid',
  form: '/pages/home/releaseExhibition/releaseExhibition',
  list: listOwnExhibitions,
  listFields: ownExhibitionFields,
  hears: { published: ['caozuo_delzh'], review: ['caozuo_delhz', 'caozuo_editzh'] },
  read: getOwnExhibition,
  remove: deleteExhibition,
  deleted: { published: { name: 'caozuo_delzh', msg: '删除展会' }, review: { name: 'caozuo_delhz', msg: '删除会展' } },
  // Its blank after "不" is the exhibition text as it stands.
  deleteText: '你确认要删除该条内容吗？删除将不 能进行恢复；',
  idOf: (expo) => expo.expo_aid,
  posterOf: (expo) => expo.expo_user_id,
  audit: (expo) => ({ status: expo.expo_status, remark: expo.expo_audit_remark, time: expo.expo_audit_time, createTime: expo.expo_create_time }),
}

// The two forms' kinds for `useContentForm`: what each reads, checks, sends and announces.
import { getOwnExhibition, saveExhibition, type Exhibition } from '@/api/exhibition'
import { getOwnInformation, saveInformation, type InformationPost } from '@/api/information'
import {
  EXHIBITION_CHECKS, INFORMATION_CHECKS, emptyExhibitionForm, emptyInformationForm, exhibitionBody, exhibitionFormOf,
  informationBody, informationFormOf, type ExhibitionForm, type InformationForm, type PictureSlot,
} from './content-forms'
import type { ContentFormKind } from './use-content-form'

/**
 * The two type arguments tie the form to the record it is loaded from: read brings the record,
 * fill turns it into the form, and checks and save work on that form alone.
 */
export const INFORMATION_FORM: ContentFormKind<InformationForm, InformationPost> = {
  empty: emptyInformationForm,
  checks: INFORMATION_CHECKS,
  read: getOwnInformation,
  fill: informationFormOf,
  // The form holds ids as one comma-joined text; the body function splits it, so "2,3" leaves as
  // two entries.
  save: (form, aid) => saveInformation(informationBody(form, aid)),
  added: { name: 'caozuo_addzx', msg: '添加资讯' },
  edited: { name: 'caozuo_editzx', msg: '编辑资讯' },
  submitType: 1,
}

export const EXHIBITION_FORM: ContentFormKind<ExhibitionForm, Exhibition> = {
  empty: emptyExhibitionForm,
  checks: EXHIBITION_CHECKS,
  read: getOwnExhibition,
  fill: exhibitionFormOf,
  save: (form, aid) => saveExhibition(exhibitionBody(form, aid)),
  added: { name: 'caozuo_addzh', msg: '发布展会' },
  edited: { name: 'caozuo_editzh', msg: '编辑展会' },
  submitType: 2,
}

/**
 * A slot names two fields of the same form, the id text and the list of shown addresses. The type
 * argument matters, since both forms have a content_thumb and a slot must fit the form it is used
 * with.
 */
export const COVER: PictureSlot<InformationForm> = { limit: 1, ids: 'cover_thumb', urls: 'cover_thumb_img' }
export const INFORMATION_DETAILS: PictureSlot<InformationForm> = { limit: 6, ids: 'content_thumb', urls: 'content_thumb_img' }
export const LIST_PICTURE: PictureSlot<ExhibitionForm> = { limit: 1, ids: 'thumb', urls: 'thumb_img' }
export const EXHIBITION_DETAILS: PictureSlot<ExhibitionForm> = { limit: 6, ids: 'content_thumb', urls: 'content_thumb_img' }

// The home tabs' reads: banners (both homes), and the customer home's deal ticker,
// concluded deals and public exhibition and information lists as that home shows them.
import { http } from './http'
import { apiUrls } from './urls'
import { listExhibitions } from './exhibition'
import { pageReader } from './paged'
import { listInformation } from './information'

/** One banner of a home tab. */
export interface Banner {
  thumb: string
  href?: string
  [field: string]: unknown
}

/** Where the banners show: "3" the customer home, "4" the designer home. */
export type BannerPlace = '3' | '4'

/** One line of the deal ticker: shown as "用户" + `jd_uname` + `title`. */
export interface DealTickerItem {
  jd_uname: string
  title: string
}

/** One concluded deal: the taker's avatar and name, the deal text and its time as the server writes it. */
export interface ConcludedDeal {
  user_head_img: string
  user_user_nickname: string
  title: string
  order_confirm_time: string
}

export type { ExhibitionRow } from './exhibition'
export type { InformationRow } from './information'

/** Reads the banners of one home tab. */
export function listBanners(typeid: BannerPlace) {
  return http.post<Banner[]>(apiUrls.post5c94aa1a043e7, { typeid })
}

/** Reads the deal ticker. */
export function listDealTicker() {
  return http.post<DealTickerItem[]>(apiUrls.post623000462e9c1, {})
}

/** Reads the first page of the public exhibitions, as the customer home asks for them. */
export function listHomeExhibitions() {
  return listExhibitions({ expo_status: '', expo_title: '', page: '1', list_rows: '10' })
}

/** The paged information list's reader and fields on the customer home (the paged list sets `page`). */
export const homeInformationList = {
  load: listInformation,
  postData: () => ({ latestinformation_status: '', page: '1', list_rows: '10' }),
}

/** The paged concluded-deal list's reader and fields (the paged list sets `page`). */
export const concludedDealList = {
  load: pageReader<ConcludedDeal>('get', apiUrls.post62329181e8f6f),
  postData: () => ({ order_status: '', page: '1', list_rows: '10' }),
}

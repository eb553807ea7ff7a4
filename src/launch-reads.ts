// The first reads of the home tab that the launch opens, sent by the entry while the app's files are
// still coming: the tab's own reads, the same requests, take these answers (the request layer's
// `sendAhead`). Each list mirrors what that home reads when it loads and shows. The entry fetches that
// home's screen too: the other home's file comes only with the later files.
import { sendAhead } from '@/api/http'
import { homeInformationList, listBanners, listDealTicker, listHomeExhibitions } from '@/api/home'
import { listDesignerCategories, listForSwitch, marketListFields, WHOLE_MARKET } from '@/api/market'
import { getUnreadCounts } from '@/api/message'
import { pageRequest } from '@/api/paged'
import { listIssueTypes } from '@/api/requirement'
import { getSiteConfig } from '@/api/sign'
import { AuthType, same } from '@/api/codes'
import { readStoredSession, type StoredSession } from '@/store/stored-session'
import { fetchFiles, listedFiles } from '@/platform/prefetch'

export const CUSTOMER_HOME = '/pages/navigation/homePage/homePage'
export const DESIGNER_HOME = '/pages/navigation/designerHome/designerHome'

/** The home the launch opens: the customer home for a signed-in customer, else the designer home. */
export function launchHome(session: { token: string; identity: unknown }): string {
  return session.token && same(session.identity, AuthType.Customer) ? CUSTOMER_HOME : DESIGNER_HOME
}

function customerHomeReads(session: StoredSession): void {
  void homeInformationList.load(pageRequest(homeInformationList.postData(), 1).fields)
  void listDealTicker()
  void listBanners('3')
  void listHomeExhibitions()
  void listIssueTypes()
  if (session.userInfo) void getUnreadCounts()
}

function designerHomeReads(session: StoredSession): void {
  void getSiteConfig()
  void listBanners('4')
  void listForSwitch(session.switchState)(pageRequest(marketListFields(WHOLE_MARKET, 1), 1).fields)
  void listDesignerCategories()
  if (session.userInfo) void getUnreadCounts()
}

/** Sends the launch home's first reads with the stored session. */
export function sendLaunchReads(): void {
  const session = readStoredSession()
  sendAhead(session.token, () => (launchHome(session) === CUSTOMER_HOME ? customerHomeReads : designerHomeReads)(session))
}

/** Fetches the files of the launch home's screen, which index.html lists by page path in `#home-files`. */
export function fetchLaunchHome(): void {
  const files = (listedFiles('home-files') as Record<string, unknown> | undefined)?.[launchHome(readStoredSession()).slice(1)]
  if (Array.isArray(files)) void fetchFiles(files)
}

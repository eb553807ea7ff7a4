// Every page of the page table with a fitting seed account and the queries it needs, and a crawl that
// opens them one after another on a phone of its own. The asset, layout, accessibility and screenshot
// checks all walk the same list.
import type { Page } from 'playwright-core'
import { openApp, storedUser } from './harness'

/**
 * Who a page is opened as. The same three names key `SIGNED_IN` and stand first in each `VISITS`
 * entry, so a crawl can match one to the other.
 */
export type Side = 'guest' | 'customer' | 'designer'
/**
 * Values are strings because they are written into the page URL; a numeric id is given as '1', not
 * 1.
 */
type Query = Record<string, string>

/**
 * Storage values handed to `openApp` before a crawl. A guest has none, which is what being signed
 * out means here. `IDENTITY` 2 goes with the customer account and 1 with the designer. The
 * `Record<Side, …>` type makes the compiler demand an entry for a newly added side.
 */
export const SIGNED_IN: Record<Side, Record<string, unknown>> = {
  guest: {},
  customer: { IDENTITY: 2, USER_INFO: storedUser(1, 'tok-customer', { auth_type: 2, user_certified: 1, design_certified: -1 }) },
  designer: { IDENTITY: 1, USER_INFO: storedUser(2, 'tok-designer', { auth_type: 1, user_certified: -1, design_certified: 1 }) },
}

// Records of the stand-in server's seed: requirement 1 is open (customer 1's), 22 a part job of
// user 3, 34 awaits payment, 35 is in service and 38 in arbitration (customer 1's, taken by
// designer 2), 54 a part job customer 1 took; circle post 1 is designer 21's, 3 and 5 designer 2's.
export const VISITS: Record<string, [Side, Query?]> = {
  'pages/navigation/designerHome/designerHome': ['designer'],
  'pages/navigation/homePage/homePage': ['customer'],
  'pages/navigation/designerMy/designerMy': ['designer'],
  'pages/navigation/designerOrder/designerOrder': ['designer'],
  'pages/navigation/mys/mys': ['customer'],
  'pages/navigation/userOrder/userOrder': ['customer'],
  'pages/home/DesignerPlatformNews/DesignerPlatformNews': ['designer'],
  'pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation': ['designer', { order_aid: '1' }],
  'pages/home/DesignerSysteMessage/DesignerSysteMessage': ['designer'],
  'pages/home/classification/classification': ['designer'],
  'pages/home/designHomess/designHomess': ['designer', { id: '1' }],
  'pages/home/designRequirements/designRequirements': ['designer'],
  'pages/home/designerMessageDetails/designerMessageDetails': ['designer', { id: '1' }],
  'pages/home/designerNews/designerNews': ['designer'],
  'pages/home/designerSearchResults/designerSearchResults': ['designer', { id: '11' }],
  'pages/home/detailsDesignRequirements/detailsDesignRequirements': ['designer', { order_aid: '1' }],
  'pages/home/exhibitionCenter/exhibitionCenter': ['customer'],
  'pages/home/exhibitionDetails/exhibitionDetails': ['customer', { expo_aid: '1' }],
  'pages/home/informationDetails/informationDetails': ['customer', { latestinformation_aid: '1' }],
  'pages/home/latestInformation/latestInformation': ['customer'],
  'pages/home/machinedParts/machinedParts': ['customer', { pid: '2' }],
  'pages/home/messageDetails/messageDetails': ['customer', { id: '1' }],
  'pages/home/myNews/myNews': ['customer'],
  'pages/home/orderRecord/orderRecord': ['customer'],
  'pages/home/platformMessage/platformMessage': ['customer'],
  'pages/home/processingDetails/processingDetails': ['customer', { order_aid: '22' }],
  'pages/home/processingHome/processingHome': ['customer', { id: '3' }],
  'pages/home/quotationSuccess/quotationSuccess': ['customer'],
  'pages/home/quotationSuccessfuls/quotationSuccessfuls': ['designer', { type: '1' }],
  'pages/home/receivingQuotation/receivingQuotation': ['customer', { order_aid: '22' }],
  'pages/home/releaseDesign/releaseDesign': ['customer'],
  'pages/home/releaseExhibition/releaseExhibition': ['customer'],
  'pages/home/searchResult/searchResult': ['customer'],
  'pages/home/submits/submits': ['customer', { type: '1', mold: '1' }],
  'pages/home/systemInformation/systemInformation': ['customer'],
  'pages/home/news/news': ['customer'],
  'pages/index/setting/change-pay-password/index': ['customer'],
  'pages/index/setting/modify-password-verify-phone/index': ['customer', { type: '2' }],
  'pages/index/setting/modify_password/index': ['customer', { code: '1234' }],
  'pages/index/setting/change-newphone/index': ['customer'],
  'pages/my/accountBinding/accountBinding': ['customer'],
  'pages/my/alipay/alipay': ['customer'],
  'pages/my/applicationDesigner/applicationDesigner': ['customer'],
  'pages/my/applicationSucceeded/applicationSucceeded': ['customer', { money: '100.50', type: '支付宝' }],
  'pages/my/arbitrationes/arbitrationes': ['customer', { order_status: '7' }],
  'pages/my/auditFailed/auditFailed': ['customer'],
  'pages/my/balanceDetails/balanceDetails': ['customer'],
  'pages/my/bankCard/bankCard': ['customer'],
  'pages/my/circleAudit/circleAudit': ['designer'],
  'pages/my/communityDetails/communityDetails': ['designer', { article_id: '1' }],
  'pages/my/customerService/customerService': ['customer'],
  'pages/my/designReview/designReview': ['customer'],
  'pages/my/designDetailse/designDetailse': ['customer', { order_aid: '32' }],
  'pages/my/designerFriend/designerFriend': ['designer'],
  'pages/my/designerProfile/designerProfile': ['designer'],
  'pages/my/detailReviewes/detailReviewes': ['customer', { expo_aid: '5' }],
  'pages/my/detailReviewess/detailReviewess': ['customer', { latestinformation_aid: '5' }],
  'pages/my/download/download': ['customer'],
  'pages/my/exhibitionAudit/exhibitionAudit': ['customer'],
  'pages/my/exhibitionDetailses/exhibitionDetailses': ['customer', { expo_aid: '1' }],
  'pages/my/informationAudites/informationAudites': ['customer'],
  'pages/my/myDesign/myDesign': ['customer'],
  'pages/my/myDesignerDetails/myDesignerDetails': ['customer', { order_aid: '1' }],
  'pages/my/myExhibitions/myExhibitions': ['customer'],
  'pages/my/myHomess/myHomess': ['designer'],
  'pages/my/myInformation/myInformation': ['customer'],
  'pages/my/myInformationDetails/myInformationDetails': ['customer', { latestinformation_aid: '1' }],
  'pages/my/myInformations/myInformations': ['customer'],
  'pages/my/myWallet/myWallet': ['customer'],
  'pages/my/ownDetails/ownDetails': ['designer', { article_id: '3' }],
  'pages/my/personalHomess/personalHomess': ['designer', { id: '21' }],
  'pages/my/publishSubmit/publishSubmit': ['designer'],
  'pages/my/receivedOrders/receivedOrders': ['customer', { order_status: '0' }],
  'pages/my/releasess/releasess': ['designer'],
  'pages/my/report/report': ['designer', { article_id: '1' }],
  'pages/my/reviewDesignea/reviewDesignea': ['customer', { order_aid: '31' }],
  'pages/my/reviewes/reviewes': ['designer', { article_id: '5' }],
  'pages/my/seeMore/seeMore': ['designer', { id: '1', type: '2', aid: '1' }],
  'pages/my/shareApp/shareApp': ['designer'],
  'pages/my/shareRegistration/shareRegistration': ['designer'],
  'pages/my/socialCircle/socialCircle': ['designer'],
  'pages/my/submit/submit': ['customer'],
  'pages/my/underReviewes/underReviewes': ['customer'],
  'pages/my/weChat/weChat': ['customer'],
  'pages/my/withdrawalDetails/withdrawalDetails': ['customer'],
  'pages/order/arbitration/arbitration': ['customer', { order_id: '35' }],
  'pages/order/biddingDesigner/biddingDesigner': ['customer', { orderoffer_order_id: '1', nums: '1' }],
  'pages/order/designerArbitration/designerArbitration': ['designer'],
  'pages/order/designerBidding/designerBidding': ['designer', { order_aid: '35' }],
  'pages/order/designerReceiving/designerReceiving': ['designer', { order_aid: '35', type: '1' }],
  'pages/order/order-process/pay-order/index': ['customer', { id: '34', orderId: 'MZ2026120000034' }],
  'pages/order/orderArbitration/orderArbitration': ['customer'],
  'pages/order/orderDetails/orderDetails': ['customer', { order_aid: '35', type: '1' }],
  'pages/order/receivedOrderDetails/orderDetails': ['customer', { order_aid: '54', type: '3' }],
  'pages/order/paymentOrder/paymentOrder': ['customer', { orderId: '34' }],
  'pages/order/paymentResults/paymentResults': ['customer'],
  'pages/order/paysDeposit/paysDeposit': ['designer', { aid: '34' }],
  'pages/order/uploadData/uploadData': ['customer', { order_aid: '38' }],
  'pages/order/uploadEvidence/uploadEvidence': ['customer', { order_aid: '38' }],
  'pages/order/zhifujieguo/zhifujieguo': ['customer', { type: '1', time: '2027-01-01 09:07' }],
  'pages/order/OpRecord/index': ['customer', { id: '35' }],
  'pages/order/SubRecord/index': ['customer', { id: '35' }],
  'pages/setting/aboutUs/aboutUs': ['customer'],
  'pages/setting/accountSecurity/accountSecurity': ['customer'],
  'pages/setting/bindingMobilees/bindingMobilees': ['customer'],
  'pages/setting/cancelAccount/cancelAccount': ['customer'],
  'pages/setting/changePassword/changePassword': ['customer'],
  'pages/setting/closeAccountRisk/closeAccountRisk': ['customer', { reason: '已有其他账号', cancel: '' }],
  'pages/setting/feedback/feedback': ['customer'],
  'pages/setting/feedbackRecord/feedbackRecord': ['customer'],
  'pages/setting/oldPasswordAuthentication/oldPasswordAuthentication': ['customer'],
  'pages/setting/phoneVerification/phoneVerification': ['customer'],
  'pages/setting/reasonCancellation/reasonCancellation': ['customer'],
  'pages/setting/sancelSubmission/sancelSubmission': ['customer'],
  'pages/setting/set/set': ['customer'],
  'pages/setting/withdrawalPassword/withdrawalPassword': ['customer'],
  'pages/sign/agreement/agreement': ['guest'],
  // Sign-in opens it with the signed-up account's token; this is the never-certified seed account's.
  'pages/sign/authentication/authentication': ['guest', { type: '2', token: 'tok-new' }],
  'pages/sign/bindingMobile/bindingMobile': ['guest'],
  'pages/sign/code/code': ['guest'],
  'pages/sign/forgetPassword/forgetPassword': ['guest'],
  'pages/sign/policy/policy': ['guest'],
  'pages/sign/register/register': ['guest'],
  'pages/sign/signs/signs': ['guest'],
  'pages/user/wallet/withdraw/index': ['customer'],
  'pages/user/wallet/withdraw-detail/index': ['customer'],
}

export interface AssetProblem {
  /**
   * Whatever `current()` returned when the failure was noticed, not when the request began, so a
   * slow response may be booked under a later page.
   */
  page: string
  /**
   * The pathname alone: host and query string are dropped, so the same file asked for with
   * different queries has the same address.
   */
  address: string
  /**
   * Either the browser's error text for a request that got no usable answer, or the HTTP status as
   * text, such as '404'.
   */
  what: string
}

/**
 * Anything outside the two prefixes counts, including documents, scripts and pictures from other
 * hosts. The trailing slash matters: `/api/m400/x` is left out, while a path such as `/apiary.png`
 * is an asset.
 */
const isAsset = (url: URL) => !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__mock/')

/**
 * Watches a browser page: every non-API request that fails or answers >= 400, under the page
 * `current()` names; and whether requests are still out, to tell when the page has settled.
 */
export function watchAssets(page: Page, current: () => string) {
  // The live array that is handed back to the caller. The handlers keep adding to it, so read it
  // after the walk is over.
  const problems: AssetProblem[] = []
  // Counts from the moment the handlers are attached. A request already out by then is counted
  // when it ends but not when it began, which can take this below zero; that is why `settle` tests
  // for `<= 0`.
  let inFlight = 0
  // Starts at the time of attachment, so a page that sends nothing still has to stay quiet for the
  // full span before it counts as settled.
  let lastChange = Date.now()
  const moved = () => (lastChange = Date.now())
  // API calls are counted here too, although they are not reported as problems: a page is not
  // settled while its data is still on the way.
  page.on('request', () => {
    inFlight += 1
    moved()
  })
  // Playwright ends a request with either `requestfinished` or `requestfailed`, so sharing this
  // step between both takes the count down once per request. Leaving it out of one would keep
  // `inFlight` above zero and make `settle` run to its limit.
  const done = () => {
    inFlight -= 1
    moved()
  }
  page.on('requestfinished', done)
  // Fires for failures at network level, such as a refused or aborted request. The count goes down
  // before the asset test, so a failed API call is still cleared from `inFlight`.
  page.on('requestfailed', (request) => {
    done()
    const url = new URL(request.url())
    if (isAsset(url)) problems.push({ page: current(), address: url.pathname, what: request.failure()?.errorText ?? 'failed' })
  })
  // An answer such as 404 or 500 is a completed request to Playwright and does not arrive as
  // `requestfailed`, so it needs its own handler. The count is left alone here, because the end of
  // the request is reported separately.
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (isAsset(url) && response.status() >= 400) problems.push({ page: current(), address: url.pathname, what: String(response.status()) })
  })
  /** Resolves once no request has been out for `quiet` ms (or after `limit` ms at most). */
  async function settle(quiet = 200, limit = 5000): Promise<void> {
    const start = Date.now()
    // Reaching the limit resolves like a quiet page and throws nothing, so a request that hangs
    // delays a crawl by at most about `limit` ms per call but does not stop it.
    while (Date.now() - start < limit) {
      // Both conditions are needed: with no request out there may still be a short gap before the
      // next one starts. If the last request ends at 300 ms and `quiet` is 200, the first check at
      // or after 500 ms returns. The quiet span runs from the last request event, not from this
      // call, so after a long silence it returns at once.
      if (inFlight <= 0 && Date.now() - lastChange >= quiet) return
      await new Promise((resolve) => setTimeout(resolve, 25))
    }
  }
  return { problems, settle }
}

/**
 * Signs in as `side` on `page` and opens that side's pages one after another, each by a relaunch with
 * its query; `visit` runs once the page has settled. Pictures further down are only asked for once
 * they come near the screen, so `scroll` first scrolls each page to its end.
 */
export async function crawlSide(
  page: Page,
  base: string,
  side: Side,
  visit: (path: string) => Promise<void>,
  { scroll = false, onPath = (_path: string) => {} }: { scroll?: boolean; onPath?: (path: string) => void } = {},
): Promise<void> {
  // Attached before the app opens so that start-up requests are counted. It serves only for
  // `settle` here, hence the empty page name; a caller that wants the problems attaches its own
  // watcher and learns the current path through `onPath`.
  const watch = watchAssets(page, () => '')
  await openApp(page, base, SIGNED_IN[side])
  // The relaunches below need the app's page stack, and the non-null assertion on `__pageStack`
  // relies on this wait. The hash test also waits until the app has routed to a first page, for
  // example `#/pages/navigation/homePage/homePage`.
  await page.waitForFunction(() => window.__pageStack !== undefined && /#\/pages\//.test(location.hash))
  // Lets the landing page finish, so its requests are not mixed with those of the first page in
  // the list.
  await watch.settle()
  // String keys keep their insertion order, so pages are opened in the order of the table. Entries
  // without a query get an empty one.
  for (const [path, [owner, query = {}]] of Object.entries(VISITS)) {
    // One call covers one side; walking the whole table takes a call for each of the three.
    if (owner !== side) continue
    // Called before the relaunch, so a watcher that takes its page name from here books the new
    // page's requests under the new path.
    onPath(path)
    // `{ type: '1', mold: '1' }` becomes `?type=1&mold=1`, and an empty query adds no question
    // mark. `URLSearchParams` also encodes the values: the time `2027-01-01 09:07` is sent as
    // `2027-01-01+09%3A07`, and an empty value stays as `cancel=`.
    const url = `/${path}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`
    // The callback runs in the browser and cannot see `url` from this scope, so it is passed in as
    // an argument.
    await page.evaluate((target) => window.__pageStack!.reLaunch(target), url)
    await watch.settle()
    if (scroll) {
      // The content scrolls inside the page's own frame body, so scrolling the window would not
      // bring the lower pictures near. The path in the selector keeps it to the page just opened.
      await page.locator(`[data-page="${path}"] .page-frame__body`).evaluate((body) => body.scrollTo(0, body.scrollHeight))
      await watch.settle()
    }
    // Awaited before the next relaunch, so the page stays in place while it is being checked. A
    // rejected `visit` ends the crawl at that page.
    await visit(path)
  }
}

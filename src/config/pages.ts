// The page table: every page path with its title and window settings, and the tab bar. Plain data
// and lookups with no imports, so every layer down to the platform may read it.
export interface PageEntry {
  /** Relative page path, "pages/..." without a leading "/". */
  path: string
  /** The registered title; undefined for the one page that registers none. */
  title: string | undefined
  /** 'system' draws the platform title bar; otherwise the page draws its own. */
  bar?: 'system'
  /**
   * Turns on pull-to-refresh for the page. No row combines it with `scrollExtras`, which rules
   * that gesture out, and no row with `bar: 'system'` sets it. A row that leaves it out yields
   * undefined, which is falsy.
   */
  pullDown?: boolean
  /** A thin line under the system title bar. */
  splitLine?: boolean
  /** Text button at the right end of the title bar; its tap reaches onNavigationBarButtonTap. */
  rightButton?: string
  /** No bounce, no scroll indicator, no pull-to-refresh. */
  scrollExtras?: boolean
  /**
   * The query keys its screen reads on load: 'required' where it cannot do its work without one (the
   * id of what it shows, a value handed over by the step before), 'optional' where it has a default.
   */
  query?: Readonly<Record<string, 'required' | 'optional'>>
}

/**
 * Row order matters: the first row becomes ENTRY_PAGE. The lookups below find a row by `path`,
 * compared exactly and case-sensitively, so a path must be unique and carry neither a leading "/"
 * nor a query. Titles cannot serve as a key: 订单详情 stands on two rows, and so does 支付结果. Unusual
 * spellings such as DesignerSysteMessage are part of the path. A renamed path must also change in
 * `tabBar` and in the sign-in list of the config index, which repeat paths as plain strings that
 * the type checker does not compare with this table.
 */
export const pageTable: readonly PageEntry[] = [
  { path: 'pages/navigation/designerHome/designerHome', title: '设计师首页', pullDown: true },
  { path: 'pages/navigation/homePage/homePage', title: '首页', pullDown: true },
  { path: 'pages/navigation/designerMy/designerMy', title: '设计师我的' },
  { path: 'pages/navigation/designerOrder/designerOrder', title: '设计师订单', pullDown: true },
  { path: 'pages/navigation/mys/mys', title: '我的' },
  { path: 'pages/navigation/userOrder/userOrder', title: '用户端发布订单', pullDown: true },
  { path: 'pages/home/DesignerPlatformNews/DesignerPlatformNews', title: '设计师平台消息', pullDown: true },
  { path: 'pages/home/DesignerReceivingQuotation/DesignerReceivingQuotation', title: '设计师接单报价', query: { order_aid: 'required' } },
  { path: 'pages/home/DesignerSysteMessage/DesignerSysteMessage', title: '设计师系统消息', pullDown: true },
  { path: 'pages/home/classification/classification', title: '分类', pullDown: true },
  { path: 'pages/home/designHomess/designHomess', title: '用户设计主页', pullDown: true, query: { id: 'required' } },
  { path: 'pages/home/designRequirements/designRequirements', title: '设计需求', pullDown: true },
  { path: 'pages/home/designerMessageDetails/designerMessageDetails', title: '设计师消息详情', query: { id: 'required' } },
  { path: 'pages/home/designerNews/designerNews', title: '设计师我的消息', pullDown: true },
  { path: 'pages/home/designerSearchResults/designerSearchResults', title: '设计师搜索结果', pullDown: true, query: { id: 'optional' } },
  { path: 'pages/home/detailsDesignRequirements/detailsDesignRequirements', title: '设计需求详情', query: { order_aid: 'required' } },
  { path: 'pages/home/exhibitionCenter/exhibitionCenter', title: '会展中心', pullDown: true },
  { path: 'pages/home/exhibitionDetails/exhibitionDetails', title: '会展中心-详情', query: { expo_aid: 'required' } },
  { path: 'pages/home/informationDetails/informationDetails', title: '资讯详情', query: { latestinformation_aid: 'required' } },
  { path: 'pages/home/latestInformation/latestInformation', title: '发布最新资讯', query: { id: 'optional' } },
  { path: 'pages/home/machinedParts/machinedParts', title: '零件加工', pullDown: true, query: { pid: 'optional' } },
  { path: 'pages/home/messageDetails/messageDetails', title: '消息详情', query: { id: 'required' } },
  { path: 'pages/home/myNews/myNews', title: '我的消息', pullDown: true },
  { path: 'pages/home/orderRecord/orderRecord', title: '成交订单记录', pullDown: true },
  { path: 'pages/home/platformMessage/platformMessage', title: '平台消息', pullDown: true },
  { path: 'pages/home/processingDetails/processingDetails', title: '零件加工详情', query: { order_aid: 'required' } },
  { path: 'pages/home/processingHome/processingHome', title: '用户零件加工主页', pullDown: true, query: { id: 'required' } },
  { path: 'pages/home/quotationSuccess/quotationSuccess', title: '报价成功' },
  { path: 'pages/home/quotationSuccessfuls/quotationSuccessfuls', title: '设计师报价成功', query: { type: 'optional' } },
  { path: 'pages/home/receivingQuotation/receivingQuotation', title: '接单报价', query: { order_aid: 'required' } },
  { path: 'pages/home/releaseDesign/releaseDesign', title: '发布设计', query: { type: 'optional', aid: 'optional' } },
  { path: 'pages/home/releaseExhibition/releaseExhibition', title: '发布展会', query: { id: 'optional' } },
  { path: 'pages/home/searchResult/searchResult', title: '搜索结果', pullDown: true },
  { path: 'pages/home/submits/submits', title: '提交成功', query: { type: 'required', mold: 'required' } },
  { path: 'pages/home/systemInformation/systemInformation', title: '系统消息', pullDown: true },
  { path: 'pages/home/news/news', title: '', pullDown: true },
  { path: 'pages/index/setting/change-pay-password/index', title: '支付密码', query: { modle: 'optional' } },
  { path: 'pages/index/setting/modify-password-verify-phone/index', title: '验证码验证手机号', query: { type: 'required' } },
  { path: 'pages/index/setting/modify_password/index', title: '修改密码', bar: 'system', query: { code: 'required' } },
  { path: 'pages/index/setting/change-newphone/index', title: '绑定新手机', bar: 'system' },
  { path: 'pages/my/accountBinding/accountBinding', title: '绑定支付宝微信' },
  { path: 'pages/my/alipay/alipay', title: '绑定支付宝', bar: 'system' },
  { path: 'pages/my/applicationDesigner/applicationDesigner', title: '申请设计师' },
  { path: 'pages/my/applicationSucceeded/applicationSucceeded', title: '提现申请成功', query: { money: 'required', type: 'required' } },
  { path: 'pages/my/arbitrationes/arbitrationes', title: '已接订单-仲裁', pullDown: true, query: { order_status: 'optional' } },
  { path: 'pages/my/auditFailed/auditFailed', title: '审核失败' },
  { path: 'pages/my/balanceDetails/balanceDetails', title: '余额明细', pullDown: true },
  { path: 'pages/my/bankCard/bankCard', title: '银行卡' },
  { path: 'pages/my/circleAudit/circleAudit', title: '审核中圈子' },
  { path: 'pages/my/communityDetails/communityDetails', title: '社区详情', splitLine: true, rightButton: '举报', query: { article_id: 'required' } },
  { path: 'pages/my/customerService/customerService', title: '联系客服' },
  { path: 'pages/my/designReview/designReview', title: '我的设计-审核中', pullDown: true },
  { path: 'pages/my/designDetailse/designDetailse', title: '设计审核中', query: { order_aid: 'required' } },
  { path: 'pages/my/designerFriend/designerFriend', title: '设计师我的好友', pullDown: true },
  { path: 'pages/my/designerProfile/designerProfile', title: '设计师个人资料' },
  { path: 'pages/my/detailReviewes/detailReviewes', title: '最新产品详情-审核中', query: { expo_aid: 'required' } },
  { path: 'pages/my/detailReviewess/detailReviewess', title: '资讯详情-审核中', query: { latestinformation_aid: 'required' } },
  { path: 'pages/my/download/download', title: '下载' },
  { path: 'pages/my/exhibitionAudit/exhibitionAudit', title: '我的展会-审核中', pullDown: true },
  { path: 'pages/my/exhibitionDetailses/exhibitionDetailses', title: '我的最新展会详情', query: { expo_aid: 'required' } },
  { path: 'pages/my/informationAudites/informationAudites', title: '我的资讯-审核中', pullDown: true },
  { path: 'pages/my/myDesign/myDesign', title: '我的设计', pullDown: true },
  { path: 'pages/my/myDesignerDetails/myDesignerDetails', title: '我的设计详情', query: { order_aid: 'required' } },
  { path: 'pages/my/myExhibitions/myExhibitions', title: '我的展会', pullDown: true },
  { path: 'pages/my/myHomess/myHomess', title: '设计师我的主页' },
  { path: 'pages/my/myInformation/myInformation', title: '我的资料' },
  { path: 'pages/my/myInformationDetails/myInformationDetails', title: '我的资讯详情', query: { latestinformation_aid: 'required' } },
  { path: 'pages/my/myInformations/myInformations', title: '我的资讯', pullDown: true },
  { path: 'pages/my/myWallet/myWallet', title: '我的钱包' },
  { path: 'pages/my/ownDetails/ownDetails', title: '自己的详情', pullDown: true, query: { article_id: 'required' } },
  { path: 'pages/my/personalHomess/personalHomess', title: '个人主页', pullDown: true, query: { id: 'required' } },
  { path: 'pages/my/publishSubmit/publishSubmit', title: '发布提交成功', pullDown: true },
  { path: 'pages/my/receivedOrders/receivedOrders', title: '已接订单', pullDown: true, query: { order_status: 'optional' } },
  { path: 'pages/my/releasess/releasess', title: '发布' },
  { path: 'pages/my/report/report', title: '举报', query: { article_id: 'required', quote_id: 'optional' } },
  { path: 'pages/my/reviewDesignea/reviewDesignea', title: '设计详情-审核中', pullDown: true, query: { order_aid: 'required' } },
  { path: 'pages/my/reviewes/reviewes', title: '审核中', pullDown: true, query: { article_id: 'required' } },
  { path: 'pages/my/seeMore/seeMore', title: '查看更多', pullDown: true, query: { id: 'required', aid: 'required' } },
  { path: 'pages/my/shareApp/shareApp', title: '分享APP' },
  { path: 'pages/my/shareRegistration/shareRegistration', title: '分享注册', pullDown: true },
  { path: 'pages/my/socialCircle/socialCircle', title: '社交圈', pullDown: true },
  { path: 'pages/my/submit/submit', title: '提交成功' },
  { path: 'pages/my/underReviewes/underReviewes', title: '审核中', pullDown: true },
  { path: 'pages/my/weChat/weChat', title: '微信', pullDown: true },
  { path: 'pages/my/withdrawalDetails/withdrawalDetails', title: '提现明细', pullDown: true },
  { path: 'pages/order/arbitration/arbitration', title: '申请仲裁', query: { order_id: 'required', type: 'optional' } },
  { path: 'pages/order/biddingDesigner/biddingDesigner', title: '竞价设计师', pullDown: true, query: { orderoffer_order_id: 'required', nums: 'optional' } },
  { path: 'pages/order/designerArbitration/designerArbitration', title: '设计师订单-仲裁', pullDown: true, query: { order_status: 'optional' } },
  { path: 'pages/order/designerBidding/designerBidding', title: '设计师订单详情', query: { order_aid: 'required', type: 'optional' } },
  { path: 'pages/order/designerReceiving/designerReceiving', title: '设计师详情接单-未解', pullDown: true, query: { order_aid: 'required' } },
  { path: 'pages/order/order-process/pay-order/index', title: '收银台', bar: 'system', scrollExtras: true, query: { orderId: 'required', id: 'required' } },
  { path: 'pages/order/orderArbitration/orderArbitration', title: '用户端发布订单-仲裁', pullDown: true },
  { path: 'pages/order/orderDetails/orderDetails', title: '订单详情', query: { order_aid: 'required', type: 'optional' } },
  { path: 'pages/order/receivedOrderDetails/orderDetails', title: '订单详情', query: { order_aid: 'required', type: 'optional' } },
  { path: 'pages/order/paymentOrder/paymentOrder', title: '支付订单', query: { orderId: 'required', type: 'optional' } },
  { path: 'pages/order/paymentResults/paymentResults', title: '支付结果' },
  { path: 'pages/order/paysDeposit/paysDeposit', title: '设计师支付押金', query: { aid: 'required' } },
  { path: 'pages/order/uploadData/uploadData', title: '上传资料中', bar: 'system', query: { order_aid: 'required' } },
  { path: 'pages/order/uploadEvidence/uploadEvidence', title: '上传证据', query: { order_aid: 'required' } },
  { path: 'pages/order/zhifujieguo/zhifujieguo', title: '支付结果', query: { type: 'required', time: 'required' } },
  { path: 'pages/order/OpRecord/index', title: '操作记录', bar: 'system', splitLine: true, rightButton: '提交', query: { id: 'required' } },
  { path: 'pages/order/SubRecord/index', title: '提交记录', bar: 'system', splitLine: true, query: { id: 'required' } },
  { path: 'pages/setting/aboutUs/aboutUs', title: '关于我们' },
  { path: 'pages/setting/accountSecurity/accountSecurity', title: '账号与安全' },
  { path: 'pages/setting/bindingMobilees/bindingMobilees', title: '输入新手机号' },
  { path: 'pages/setting/cancelAccount/cancelAccount', title: '注销账号' },
  { path: 'pages/setting/changePassword/changePassword', title: '修改密码' },
  { path: 'pages/setting/closeAccountRisk/closeAccountRisk', title: '注销账号风险', query: { reason: 'required', cancel: 'required' } },
  { path: 'pages/setting/feedback/feedback', title: '意见反馈' },
  { path: 'pages/setting/feedbackRecord/feedbackRecord', title: '反馈记录' },
  { path: 'pages/setting/oldPasswordAuthentication/oldPasswordAuthentication', title: '改密-旧密码验证' },
  { path: 'pages/setting/phoneVerification/phoneVerification', title: '修改密码-手机验证' },
  { path: 'pages/setting/reasonCancellation/reasonCancellation', title: '注销账号原因' },
  { path: 'pages/setting/sancelSubmission/sancelSubmission', title: '注销账号提交', query: { type: 'optional' } },
  { path: 'pages/setting/set/set', title: '设置' },
  { path: 'pages/setting/withdrawalPassword/withdrawalPassword', title: '修改提现密码' },
  { path: 'pages/sign/agreement/agreement', title: '用户注册协议' },
  { path: 'pages/sign/authentication/authentication', title: '实名认证', query: { type: 'optional', token: 'optional' } },
  { path: 'pages/sign/bindingMobile/bindingMobile', title: '绑定手机号' },
  { path: 'pages/sign/code/code', title: '验证码登录' },
  { path: 'pages/sign/forgetPassword/forgetPassword', title: '忘记密码' },
  { path: 'pages/sign/policy/policy', title: '隐私政策' },
  { path: 'pages/sign/register/register', title: '注册' },
  { path: 'pages/sign/signs/signs', title: '登录' },
  { path: 'pages/user/wallet/withdraw/index', title: undefined, scrollExtras: true },
  { path: 'pages/user/wallet/withdraw-detail/index', title: '提现明细', scrollExtras: true },
]

/**
 * Taken by position, so sorting the table or putting a row on top changes the entry page. It is
 * now "pages/navigation/designerHome/designerHome", which is also a tab page, so
 * `isTabPage(ENTRY_PAGE)` is true. Like each path in the table it has no leading "/", which a
 * caller has to add where a rooted URL is needed.
 */
export const ENTRY_PAGE = pageTable[0].path

/**
 * One button of the tab bar. It refers to its page by path alone and holds no reference to the
 * PageEntry, so nothing in the types ensures that the page is registered.
 */
export interface TabItem {
  /**
   * Written exactly like `PageEntry.path`, without a leading "/" or a query. `isTabPage`
   * normalizes only the URL it is given, not this value, so "/pages/navigation/mys/mys" here would
   * never match.
   */
  pagePath: string
  /**
   * The button's own label, independent of the page's title: userOrder is titled 用户端发布订单 in the
   * table but shows 订单 here.
   */
  text: string
  /**
   * Starts with "/", unlike `pagePath`, so the two kinds of path cannot be built or compared by
   * the same rule.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The list holds two sets of three tabs: indexes 0 to 2 are homePage, userOrder and mys, and 3 to
 * 5 are the designer pages in the same order. Labels repeat between the sets (首页 is at 0 and 3),
 * so a tab must be told apart by `pagePath` or index, never by text. Code that picks a set by
 * position depends on this order. `color` and `selectedColor` are equal, so among these settings
 * only the icon pair sets the selected tab apart. The cast on `list` keeps each item a TabItem
 * with plain string fields, where `as const` alone would narrow them to literals.
 */
export const tabBar = {
  color: '#333333',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/navigation/homePage/homePage', text: '首页', iconPath: '/static/tab/tab0.png', selectedIconPath: '/static/tab/tab0_active.png' },
    { pagePath: 'pages/navigation/userOrder/userOrder', text: '订单', iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png' },
    { pagePath: 'pages/navigation/mys/mys', text: '我的', iconPath: '/static/tab/tab2.png', selectedIconPath: '/static/tab/tab2_active.png' },
    { pagePath: 'pages/navigation/designerHome/designerHome', text: '首页', iconPath: '/static/tab/tab0.png', selectedIconPath: '/static/tab/tab0_active.png' },
    { pagePath: 'pages/navigation/designerOrder/designerOrder', text: '订单', iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png' },
    { pagePath: 'pages/navigation/designerMy/designerMy', text: '我的', iconPath: '/static/tab/tab5.png', selectedIconPath: '/static/tab/tab5_active.png' },
  ] as readonly TabItem[],
} as const

/**
 * Window values that belong to no single page. The empty title matters beside the table's two
 * special cases: the news page registers '' and the withdraw page registers undefined. With '' as
 * the default both end up without text. Given a non-empty default, a fallback by `??` would keep
 * the news title empty, while one by `||` would replace it as well.
 */
export const windowDefaults = {
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
} as const

/**
 * Built once when the module loads, so a row added to the table afterwards would not be found. If
 * two rows had the same path, the Map would keep the later one without an error, and the earlier
 * one would stay in `pageTable` but be out of reach of `findPage`. The values are the table's own
 * objects and not copies, so a change to a found entry is seen by every reader of the table.
 */
const byPath = new Map(pageTable.map((entry) => [entry.path, entry]))

/** Strips a leading "/" and the query: "/pages/a/b?x=1" -> "pages/a/b". */
export function normalizePath(url: string): string {
  // The pattern removes a whole run of leading slashes, so "//pages/a/b" and "/pages/a/b" give the
  // same key. `split` returns at least one element, so `[0]` is a string even for '' and for
  // "?x=1", which both give ''. The rest is left as it is: a trailing "/", a "#..." part, a "../"
  // step or a scheme and host stays in the result, and such a URL then matches no row. Relative
  // URLs must therefore be resolved before they come here.
  return url.replace(/^\/+/, '').split('?')[0]
}

/**
 * Accepts a path in the table's form or a rooted URL with a query: "/pages/home/news/news?x=1"
 * finds the news row. An unregistered path gives undefined, which callers must handle. To learn
 * whether a page exists, test the entry and not its title: `findPage(url)?.title` is undefined
 * both for an unknown page and for the registered withdraw page.
 */
export function findPage(url: string): PageEntry | undefined {
  return byPath.get(normalizePath(url))
}

/**
 * True for a page in either set of tabs, whichever set is on display.
 * "/pages/navigation/mys/mys?x=1" gives true and "/pages/my/myWallet/myWallet" gives false. An
 * unknown path also gives false, so the result does not tell an ordinary page from an unregistered
 * one; `findPage` does.
 */
export function isTabPage(url: string): boolean {
  const path = normalizePath(url)
  // Reads `tabBar.list` directly and not the page table, so a path listed there counts as a tab
  // page even if it has no row in `pageTable`.
  return tabBar.list.some((item) => item.pagePath === path)
}

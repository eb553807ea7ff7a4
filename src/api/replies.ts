// The wire contract: the `data` of each server method's successful reply, by API key. The stand-in
// server's handlers are typed by it; a method that no page calls yet answers `unknown` until one does.
import type { AuthenticationRecord, DesignerApplicationRecord, IndustryType, SignInAnswer } from './account'
import type { ArbitrationRecord, ArbitrationType, OperationRecord } from './arbitration'
import type { CancellationReason } from './cancellation'
import type { CircleComment, CircleReply } from './circle-comment'
import type { CircleLike, CirclePost } from './circle-post'
import type { ReportReason } from './circle-report'
import type { CashierOrder, PayWay, PlatformPayOrder } from './cashier'
import type { DesignRow, UserHomeInfo } from './design'
import type { FeedbackRecord, FeedbackSettings } from './feedback'
import type { Exhibition, ExhibitionRow } from './exhibition'
import type { Banner, ConcludedDeal, DealTickerItem } from './home'
import type { InformationPost, InformationRow } from './information'
import type { InviteStats, InvitedFriend } from './invite'
import type { AnnouncementRow, MessageCentreSummary, MessageDetail, SystemMessageRow, UnreadCounts } from './message'
import type { DesignerCategory, MarketListRow } from './market'
import type { RequirementDetail } from './market-detail'
import type { OfferRecord, OrderListRow, OrderRecord } from './order'
import type { CategoryRecord } from './requirement'
import type { SecurityStatus } from './security'
import type { AppUpdateInfo } from './settings'
import type { AgreementText, SiteConfig } from './sign'
import type { Code, CurrentUser, Page, UploadedFile } from './types'
import type { QiniuToken } from './upload-qiniu'
import type { UserRecord } from './user'
import type { SentCode } from './verify-code'
import type { MoneyLogRecord, WalletRecord } from './wallet'
import type { WithdrawalRecord, WithdrawLimit, WithdrawRule } from './withdraw'
import type { WithdrawalAccount } from './withdraw-account'

/** What a method's successful reply carries in `data`, by API key (`null`: nothing). */
export interface ApiReplies {
  // sign-in, registration, the sign-in pages' texts
  post5c78dbfd977cf: SignInAnswer
  post5c78dca45ebc1: SignInAnswer
  /**
   * Covers only the successful answer. An identity without an account comes back with code "-999"
   * instead, which is why `SignInReply` widens `data` to allow null.
   */
  post5d7660a421e69: SignInAnswer
  post5d7757d28d076: SignInAnswer
  post5cad9f63e4f94: SignInAnswer
  /**
   * `null` means the outcome lies in the reply's `code` alone, so a caller that tests `data` for
   * truth would take a success for a failure.
   */
  post5caeeba9866aa: null
  post60e561cd51d26: SiteConfig
  /**
   * One method serves all the agreement texts; the `category_id` that `getAgreementText` sends
   * picks which one.
   */
  post5d63befcb25d9: AgreementText
  // codes and uploads
  aliSend: SentCode
  GetVerifyCode: SentCode
  postUserCheckVerifyCode: null
  queryAutograph: UploadedFile
  /**
   * `askToken` still checks `fileName` and `token` at run time, because this type is erased; a
   * reply without them makes that file's upload count as refused.
   */
  postQINIUToken: QiniuToken
  // the user, certification, settings
  post5c78c4772da97: UserRecord
  post6274d4017de97: null
  post5cb54af125f1c: null
  post622eece3dbb92: IndustryType[]
  /**
   * The two record shapes share one key, so a reader has to narrow the union before using fields
   * that only one of them has.
   */
  post5d6bb7f4c39ab: AuthenticationRecord | DesignerApplicationRecord
  post5d6baaec27b0d: CurrentUser
  /**
   * `status` 0 also means that a cancellation request exists, so test for presence rather than
   * truth: `if (status)` would miss the number 0.
   */
  post60fa2181a3e84: SecurityStatus
  post5da9ab4c4c7af: null
  /**
   * The phone is `data` itself, not a field of a record.
   */
  postUserGet_user_phone: string
  nextBangding: null
  /**
   * Same server method as `nextBangding`, so the two reply types have to change together.
   */
  post5f6c915d69d1f: null
  postSetPayPassword: null
  PostUserUpdateMobile: unknown
  publicUpdateAPP: AppUpdateInfo
  /**
   * A bare `Code`, so convert it before arithmetic: if it arrives as "3", adding 1 gives "31".
   */
  numberOfShoppingCart: Code
  post5d63ba953ee01: FeedbackSettings
  post5cc3f28296cf0: null
  /**
   * `Page` nests a second `data` inside the reply's own, so the rows are at `reply.data.data` and
   * the optional `total` at `reply.data.total`.
   */
  post5cb97ad30ea88: Page<FeedbackRecord>
  post61e53ff1f2406: CancellationReason[]
  post60fa21d76a8f1: null
  // homes, market, designs
  post5c94aa1a043e7: Banner[]
  post618a29f69036d: UnreadCounts
  post623000462e9c1: DealTickerItem[]
  post622ff84c59eb3: Page<ExhibitionRow>
  post622fe014347cb: Page<InformationRow>
  post62329181e8f6f: Page<ConcludedDeal>
  post62303a3258c55: Page<MarketListRow>
  post60e561cd51d27: Page<MarketListRow>
  post625e5c13295b1: DesignerCategory[]
  post62303ccbcdea1: RequirementDetail
  /**
   * Sub-categories repeat the same record under the optional `child`, so a walk over the tree has
   * to accept a missing list.
   */
  post625cdb8e67377: CategoryRecord[]
  /**
   * Carries no id, even when `saveRequirement` sent an empty `aid` to create a requirement; the
   * new one has to be found through another method.
   */
  post6230384325c69: null
  post62285d1f5bbf4: UserHomeInfo
  post62304a4152c78: Page<DesignRow>
  post623030eef2034: Page<Exhibition>
  post62304f9acf969: null
  post623045d4ab04e: null
  // orders and arbitration
  post623074560c6d6: OrderRecord
  post6230576683988: Page<OrderListRow>
  post62319642dcb50: Page<OrderListRow>
  post62308208cb4f1: Page<OfferRecord>
  post6230862f7bb51: null
  post62386aae83590: null
  post623994a548058: null
  post6239918118e70: null
  post62318ed57d37f: null
  post62318e5febb8d: null
  post62314abd58fde: ArbitrationType[]
  post6234554472f18: ArbitrationRecord
  post62315212341f9: null
  post623185f921ba7: null
  post6231870493572: null
  post62c790fa2359c: null
  post62c79d9fc2163: Page<OperationRecord>
  // wallet, withdrawals, cashier
  post5cc45274d6be9: WalletRecord
  getMyMoney: WalletRecord
  post5cc45422e5c87: Page<MoneyLogRecord>
  post62790e1512d1d: null
  getWithdrawRule: WithdrawRule[]
  postLimitWithdraw: WithdrawLimit
  withdraw: { id: Code }
  post5ff5675a0bb6e: Page<WithdrawalRecord>
  getWithdrawDetail: Page<WithdrawalRecord>
  /**
   * `Partial` lets any field be absent, and even `{}` fits, so check each field before use.
   */
  post5d7b9bd1c7d7c: Partial<WithdrawalAccount>
  getWithdrawAccount: Partial<WithdrawalAccount>
  post5d7b7d4007529: null
  postPayWaysList: PayWay[]
  getOrderDetail: CashierOrder
  /**
   * The property name is the key read from the wire, so renaming it here alone would break the
   * match. As a `Code` it may be the text "0", which is truthy; compare it after `Number()`.
   */
  isSetPay: { falg: Code }
  balancepayOrder: { pay_time: string }
  wxpayOrder: PlatformPayOrder
  alipayOrder: PlatformPayOrder
  mixinpayOrder: PlatformPayOrder
  postDelOrder: unknown
  // messages and invitations
  post5d67ac9454d53: MessageCentreSummary
  post618a38c0ca95f: Page<AnnouncementRow>
  post5cc56966e9287: Page<SystemMessageRow>
  post618a3c1d7e4e6: MessageDetail
  post625a7c9396d30: InviteStats
  post625a3e5e7d778: Page<InvitedFriend>
  // the designers' circle
  post622317f42780d: { aid: Code }
  post62232ef45d039: Page<CirclePost>
  /**
   * Comments and replies come through the same method, so the row type stays a union until the
   * caller narrows it.
   */
  post6226ca6064537: Page<CircleComment | CircleReply>
  post6226ca8608ee0: { comment: Code }
  post6226caaca4aae: { status: Code; comment: Code }
  post6227207b49e3b: CircleLike
  post6228622d6dda9: null
  post62294f2725bdd: CirclePost
  post622edf92e7a6a: ReportReason[]
  post622ee1211b67d: null
  // methods that no page calls yet
  post60e561cd51d28: unknown
  /**
   * `unknown` satisfies the key check in the reply map's test, which compares keys and not reply
   * types. Code that reads such a `data` has to narrow it first, or the entry needs a real type.
   */
  post622f0d5090bb2: unknown
  post622ffb486ce1f: InformationPost
  post6230003586f45: Exhibition
  post6230035524516: null
  post6230270d06dea: Page<InformationPost>
  post62302ba4c2e66: null
  post6230307404974: null
  post6230317a36c1e: null
  post623033c55c6d2: InformationPost
  post6230346ea561b: Exhibition
  postRecommentGoods: unknown
}


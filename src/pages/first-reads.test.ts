// Every detail shows the loading sign, not its empty fields, until its first read ends.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { cutReply, holdReplies } from '@tests/answer-with'
import { settle, useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { signInAs, type Seed } from '@tests/session'
import MessageDetails from './home/messageDetails/messageDetails.vue'
import ExhibitionDetails from './home/exhibitionDetails/exhibitionDetails.vue'
import InformationDetails from './home/informationDetails/informationDetails.vue'
import CommunityDetails from './my/communityDetails/communityDetails.vue'
import CustomerService from './my/customerService/customerService.vue'
import DesignDetailse from './my/designDetailse/designDetailse.vue'
import MyDesignerDetails from './my/myDesignerDetails/myDesignerDetails.vue'
import MyInformationDetails from './my/myInformationDetails/myInformationDetails.vue'
import OwnDetails from './my/ownDetails/ownDetails.vue'
import Reviewes from './my/reviewes/reviewes.vue'
import DesignerBidding from './order/designerBidding/designerBidding.vue'
import OrderDetails from './order/orderDetails/orderDetails.vue'
import PaymentOrder from './order/paymentOrder/paymentOrder.vue'
import PaysDeposit from './order/paysDeposit/paysDeposit.vue'
import ReceivedOrderDetails from './order/receivedOrderDetails/orderDetails.vue'
import UploadData from './order/uploadData/uploadData.vue'
import Cashier from './order/order-process/pay-order/index.vue'
import Agreement from './sign/agreement/agreement.vue'
import Policy from './sign/policy/policy.vue'

/**
 * Four cases share this read: the customer, received and designer order details, and the order
 * payment. Both tests pick the reply to hold or cut by this path, so it has to equal the path the
 * page really requests.
 */
const ORDER = '/m400/623074560c6d6'
const REQUIREMENT = '/m400/62303ccbcdea1'
const POST = '/m400/62294f2725bdd'
const ARTICLE = '/m400/5d63befcb25d9'

/**
 * One row feeds both tests below: `name` fills `$name` in the titles, `page`, `path` and `query`
 * go to mountPage, and `read` and `field` say which reply is delayed and what it uncovers.
 */
interface DetailCase {
  name: string
  page: Component
  path: string
  query: Record<string, string>
  /**
   * Either a named seed or an explicit id with its token. Only the own circle post uses the second
   * form, signing in as user 21.
   */
  seed: Seed | { id: number; user_token: string }
  /** The first read. */
  read: string
  /** A field of the record, shown once the read is in. */
  field: string
}

/**
 * A new row needs a `field` that the page draws even from an empty record, because the second test
 * expects it after a read that brought no data. An element that depends on the record's content
 * would pass the first test and fail the second. `read` has to be the request that ends the
 * loading sign, not a later one.
 */
const CASES: DetailCase[] = [
  { name: 'the customer order detail', page: OrderDetails, path: 'pages/order/orderDetails/orderDetails', query: { order_aid: '1', type: '1' }, seed: 'customer', read: ORDER, field: '[data-test="status-text"]' },
  { name: 'the received order detail', page: ReceivedOrderDetails, path: 'pages/order/receivedOrderDetails/orderDetails', query: { order_aid: '53', type: '3' }, seed: 'customer', read: ORDER, field: '[data-test="publisher"]' },
  { name: 'the designer order detail', page: DesignerBidding, path: 'pages/order/designerBidding/designerBidding', query: { order_aid: '34' }, seed: 'designer', read: ORDER, field: '[data-test="publisher"]' },
  { name: 'the arbitration detail', page: UploadData, path: 'pages/order/uploadData/uploadData', query: { order_aid: '38' }, seed: 'customer', read: '/m400/6234554472f18', field: '[data-test="order-sn"]' },
  { name: 'the order payment', page: PaymentOrder, path: 'pages/order/paymentOrder/paymentOrder', query: { orderId: '9', type: '2' }, seed: 'designer', read: ORDER, field: '[data-test="taker"]' },
  { name: 'the deposit payment', page: PaysDeposit, path: 'pages/order/paysDeposit/paysDeposit', query: { aid: '34' }, seed: 'designer', read: REQUIREMENT, field: '[data-test="offer-date"]' },
  { name: 'the cashier', page: Cashier, path: 'pages/order/order-process/pay-order/index', query: { id: '34', orderId: 'MZ2026120000034' }, seed: 'customer', read: '/v1/5d88ab98cbb1f', field: '.cashier__head' },
  { name: 'the design under review', page: DesignDetailse, path: 'pages/my/designDetailse/designDetailse', query: { order_aid: '1' }, seed: 'customer', read: REQUIREMENT, field: '[data-test="publisher-name"]' },
  { name: 'the own design', page: MyDesignerDetails, path: 'pages/my/myDesignerDetails/myDesignerDetails', query: { order_aid: '1' }, seed: 'customer', read: REQUIREMENT, field: '[data-test="publisher-name"]' },
  { name: 'the information post', page: InformationDetails, path: 'pages/home/informationDetails/informationDetails', query: { latestinformation_aid: '2' }, seed: 'customer', read: '/m400/622ffb486ce1f', field: '[data-test="title"]' },
  { name: 'the exhibition', page: ExhibitionDetails, path: 'pages/home/exhibitionDetails/exhibitionDetails', query: { expo_aid: '2' }, seed: 'customer', read: '/m400/6230003586f45', field: '[data-test="title"]' },
  { name: 'the own information post', page: MyInformationDetails, path: 'pages/my/myInformationDetails/myInformationDetails', query: { latestinformation_aid: '5' }, seed: 'customer', read: '/m400/623033c55c6d2', field: '[data-test="body"]' },
  { name: 'the circle post', page: CommunityDetails, path: 'pages/my/communityDetails/communityDetails', query: { article_id: '1' }, seed: 'designer', read: POST, field: '[data-test="comments-heading"]' },
  { name: 'the own circle post', page: OwnDetails, path: 'pages/my/ownDetails/ownDetails', query: { article_id: '1' }, seed: { id: 21, user_token: 'tok-circle-amu' }, read: POST, field: '[data-test="comments-heading"]' },
  { name: 'the circle post under review', page: Reviewes, path: 'pages/my/reviewes/reviewes', query: { article_id: '5' }, seed: 'designer', read: POST, field: '[data-test="published"]' },
  { name: 'the announcement', page: MessageDetails, path: 'pages/home/messageDetails/messageDetails', query: { id: '1' }, seed: 'customer', read: '/m400/618a3c1d7e4e6', field: '[data-test="title"]' },
  { name: 'the registration agreement', page: Agreement, path: 'pages/sign/agreement/agreement', query: {}, seed: 'new', read: ARTICLE, field: '.agreement__body' },
  { name: 'the privacy policy', page: Policy, path: 'pages/sign/policy/policy', query: {}, seed: 'new', read: ARTICLE, field: '.agreement__body' },
  { name: 'the customer service', page: CustomerService, path: 'pages/my/customerService/customerService', query: {}, seed: 'customer', read: '/m400/60e561cd51d26', field: '[data-test="site"]' },
]

/**
 * Queries the live document at each call, so the same selector can be checked before and after the
 * reply. It gives null for a missing element, which the toBeNull checks rely on.
 */
const $ = (selector: string) => document.querySelector(selector)

describe('a detail before its first read ends', () => {
  // Runs once per row. For the customer order detail, the reply to ORDER is held, the page opens
  // with order_aid 1 and type 1, and the status text must be missing until the release.
  it.each(CASES)('$name shows the loading sign in place of its fields while the read is out', async ({ page, path, query, seed, read, field }) => {
    useMockApi()
    signInAs(seed)
    // The hold has to be in place before mountPage, since the page sends its read on opening and
    // an early answer would end the loading sign before it could be checked.
    const slow = holdReplies(read)
    await mountPage(page, path, query)
    expect($('[data-test="loading"]')?.textContent).toBe('加载中')
    // Checked apart from the sign, because a page could show the sign and still draw its empty
    // fields beneath it.
    expect($(field)).toBeNull()
    // Releasing only lets the reply go. The settle that follows gives the page time to take the
    // answer and redraw, without which the sign could still be there.
    slow.release()
    await settle()
    expect($('[data-test="loading"]')).toBeNull()
    expect($(field)).not.toBeNull()
  })

  // Guards against a page that ends its loading sign only on success: with a lost reply, such a
  // page would show the sign for good.
  it.each(CASES)('$name drops the sign when the read gets no answer', async ({ page, path, query, seed, read, field }) => {
    useMockApi()
    signInAs(seed)
    // Set before mounting for the same reason as the hold above, so that the first read itself is
    // the one that fails.
    cutReply(read, 'before')
    await mountPage(page, path, query)
    await settle()
    expect($('[data-test="loading"]')).toBeNull()
    // No record arrived, yet the field must be drawn. The agreement page, for example, has to show
    // its body element although no article was read.
    expect($(field)).not.toBeNull()
  })
})

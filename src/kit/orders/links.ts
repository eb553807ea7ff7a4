// The pages the order screens open, with their queries.
import type { Code } from '@/api/types'

const q = (value: Code | undefined | null) => encodeURIComponent(String(value ?? ''))

export const orderLinks = {
  /** The order detail: entry "1" from the customer tab, "3" (its received-orders form) from the received list. */
  customerDetail: (orderAid: Code) => `/pages/order/orderDetails/orderDetails?order_aid=${q(orderAid)}&type=1`,
  receivedDetail: (orderAid: Code) => `/pages/order/receivedOrderDetails/orderDetails?order_aid=${q(orderAid)}&type=3`,
  designerDetail: (orderAid: Code) => `/pages/order/designerBidding/designerBidding?order_aid=${q(orderAid)}`,
  arbitrationDetail: (orderAid: Code) => `/pages/order/uploadData/uploadData?order_aid=${q(orderAid)}`,
  applyArbitration: (orderAid: Code) => `/pages/order/arbitration/arbitration?order_id=${q(orderAid)}`,
  modifyArbitration: (orderAid: Code) => `/pages/order/arbitration/arbitration?order_id=${q(orderAid)}&type=1`,
  records: (orderAid: Code) => `/pages/order/OpRecord/index?id=${q(orderAid)}`,
  evidence: (orderAid: Code) => `/pages/order/uploadEvidence/uploadEvidence?order_aid=${q(orderAid)}`,
  biddingDesigners: (orderAid: Code, nums: Code) => `/pages/order/biddingDesigner/biddingDesigner?orderoffer_order_id=${q(orderAid)}&nums=${q(nums)}`,
  requirementView: (orderAid: Code) => `/pages/order/designerReceiving/designerReceiving?order_aid=${q(orderAid)}&type=1`,
  /** The order payment; `type` "1" the order amount, "2" the deposit, none from the customer tab. */
  paymentOrder: (orderAid: Code, type?: '1' | '2') => `/pages/order/paymentOrder/paymentOrder?orderId=${q(orderAid)}${type ? `&type=${type}` : ''}`,
  paysDeposit: (orderAid: Code) => `/pages/order/paysDeposit/paysDeposit?aid=${q(orderAid)}`,
  signIn: () => '/pages/sign/signs/signs',
}

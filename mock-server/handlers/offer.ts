// A taker's quote on an open requirement: one per taker, only while the requirement takes quotes,
// never on one's own. Design requirements take designers' quotes, part-processing jobs customers'.
import { fromCents } from '../../src/api/codes'
import { amountCents, dayCount } from '../amounts'
import { authed, fail, handle, ok, same } from '../registry'
import { findRequirement, isDesignRequirement, makeOffer, offers } from '../market-data'
import { Certification, OPEN_STATUSES, statusIn } from '../../src/api/codes'

/**
 * One handler takes the quote through a row of checks and adds the offer after the last of them,
 * so a refused call stores nothing. The order of the checks decides which message a caller with
 * several problems sees: first the requirement and its status, then the caller, then the days and
 * the money, and last an earlier quote.
 */
export const QUOTE_CLOSED = '该需求已停止报价'
export const QUOTE_TWICE = '您已报价，请勿重复报价'
export const QUOTE_OWN = '不能给自己发布的需求报价'
export const QUOTE_DAYS = '请输入正确的工期天数'
export const QUOTE_MONEY = '请输入正确的订单报价金额'
export const QUOTE_NOT_DESIGNER = '请先完成设计师认证'
export const QUOTE_NOT_COMPANY = '请先完成企业认证'

// Bidding (2) and being confirmed (3) still take quotes.

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

handle('post623045d4ab04e', authed(({ state, fields, user }) => {
  const row = findRequirement(state, fields.order_id)
  if (!row) return fail('需求不存在')
  if (!statusIn(row.order_status, ...OPEN_STATUSES)) return fail(QUOTE_CLOSED)
  if (same(row.order_user_id, user.id)) return fail(QUOTE_OWN)
  // The kind of requirement picks the certificate that counts, and the same test picks the message
  // below.
  if (isDesignRequirement(state, row) ? !same(user.design_certified, Certification.Certified) : !same(user.user_certified, Certification.Certified)) {
    return fail(isDesignRequirement(state, row) ? QUOTE_NOT_DESIGNER : QUOTE_NOT_COMPANY)
  }
  const days = dayCount(fields.offer_date)
  if (days === undefined) return fail(QUOTE_DAYS)
  const cents = amountCents(fields.offer_money)
  if (cents === undefined) return fail(QUOTE_MONEY)
  const rows = offers(state)
  // The status of the earlier offer is not looked at, so a taker whose quote was refused cannot
  // quote again.
  if (rows.some((offer) => same(offer.orderoffer_order_id, row.order_aid) && same(offer.orderoffer_user_id, user.id))) return fail(QUOTE_TWICE)
  // The money is stored as written back from the parsed cents, not as the caller typed it.
  rows.push(makeOffer({
    orderoffer_order_id: row.order_aid,
    orderoffer_user_id: Number(user.id),
    orderoffer_offer_date: days,
    orderoffer_offer_money: fromCents(cents),
    orderoffer_create_time: now(),
  }))
  return ok(null, '报价成功')
}))

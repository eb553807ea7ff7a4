// Quotes (offers) of a taker on an open requirement.
import { http } from './http'
import { apiUrls } from './urls'
import type { Code } from './types'

export interface QuoteFields {
  /** The requirement's `order_aid`. */
  order_id: Code
  /** Whole work days. */
  offer_date: Code
  /** Yuan, the text as typed. */
  offer_money: string
}

/** Posts one quote; the server refuses a closed requirement or a second quote. */
export function postQuote(fields: QuoteFields) {
  return http.post<unknown>(apiUrls.post623045d4ab04e, { order_id: fields.order_id, offer_date: fields.offer_date, offer_money: fields.offer_money })
}

/** The text of a pay way on the result page; a way outside the table shows nothing. */
const TEXTS: Record<string, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  mix: '组合支付',
  balance: '余额支付',
  deposit_free: '免押金支付',
}

export function payTypeText(type: unknown): string {
  return Object.hasOwn(TEXTS, String(type)) ? TEXTS[String(type)] : ''
}

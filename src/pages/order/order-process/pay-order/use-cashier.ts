// The cashier's state and steps: the reads at load, the default pay way, the count-down, and one
// pay road per way. `loading` guards every pay request and drops on every outcome but a success,
// which holds it until the page is replaced. A balance payment whose reply is lost is settled from
// the order before the user may pay again.
import { computed, reactive, ref } from 'vue'
import {
  alipayOrder, balancePayOrder, getCashierOrder, getMyMoney, getPayWays, isSetPay, mixinpayOrder, wxpayOrder,
  type CashierOrder, type PayType, type PayWay,
} from '@/api/cashier'
import { AuthType, Flag, isOk, OrderStatus, PayStatus, same, toCents } from '@/api/codes'
import { useBusy, useCountdown } from '@/kit'
import { useLostReply } from '@/kit/lost-reply'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { $emit } from '@/platform/event-bus'
import { requestPayment, type PayProvider } from '@/platform/services'
import { devicePayTime, downTimeAt, remainingText, zeroDownTime, type DownTime } from './countdown'

const RESULT_PAGE = '/pages/order/zhifujieguo/zhifujieguo'
const PAY_PASSWORD_PAGE = '/pages/index/setting/change-pay-password/index?modle=1'

/** Whole cents of a yuan amount; anything unreadable counts as 0. */
const cents = (amount: number): number => toCents(amount) || 0

/** The way chosen at load by the balance against the amount; a later test overrides an earlier one. */
export function defaultPayWay(balance: number, amount: number): { payType: PayType; canUseBalance: boolean; canUseMix: boolean } {
  const b = cents(balance)
  const a = cents(amount)
  let choice = { payType: 'balance' as PayType, canUseBalance: false, canUseMix: false }
  if (b === 0) choice = { payType: 'wxpay', canUseBalance: false, canUseMix: false }
  if (b > 0 && b < a) choice = { payType: 'mix', canUseBalance: false, canUseMix: true }
  if (b >= a) choice = { payType: 'balance', canUseBalance: true, canUseMix: false }
  return choice
}

/** The pay time of a stage that the order shows paid, or undefined while it is not. */
export function paidStageTime(order: Partial<CashierOrder>, deposit: boolean): string | undefined {
  if (deposit) return same(order.order_deposit_pay_status, PayStatus.Paid) ? String(order.order_deposit_pay_time ?? '') : undefined
  const paid = same(order.order_pay_status, PayStatus.Paid) || [OrderStatus.InService, OrderStatus.Completed, OrderStatus.Arbitration].some((status) => same(order.order_status, status))
  return paid ? String(order.order_pay_time ?? '') : undefined
}

export function useCashier() {
  const router = useRouter()
  const payWaysList = ref<PayWay[]>([])
  const payType = ref<PayType>('balance')
  const orderInfo = ref<Partial<CashierOrder>>({})
  const order_money = ref(0)
  const user_money = ref(0)
  const cancel_time = ref(0)
  const downTime = reactive<DownTime>(zeroDownTime())
  const { busy: loading, run, hold, release } = useBusy()
  const payShow = ref(false)
  const fingerprintShow = ref(false)
  const canUseBalance = ref(false)
  const canUseMix = ref(false)
  let orderSn = ''
  let orderAid = ''

  const remaining = computed(() => remainingText(downTime))
  const depositSide = computed(() => same(orderInfo.value.auth_type, AuthType.Designer))
  const amountText = computed(() => String((depositSide.value ? orderInfo.value.order_deposit : orderInfo.value.order_order_amount) ?? ''))

  /** Recomputes from the clock; false once no time is left (the parts keep their last values). */
  function tick(): boolean {
    const parts = downTimeAt(cancel_time.value, Date.now())
    if (parts) Object.assign(downTime, parts)
    return !!parts
  }

  // The clock, not the tick count, says what is left: a hidden page's ticks may come late.
  const countdown = useCountdown({ onTick: tick })

  function startCountDown(): void {
    tick()
    countdown.start()
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    const ways = await getPayWays().catch(() => undefined)
    if (ways && isOk(ways) && Array.isArray(ways.data)) payWaysList.value = ways.data
    orderSn = query.orderId ?? ''
    orderAid = query.id ?? ''
    let replies
    try {
      replies = await Promise.all([getCashierOrder(query.id ?? ''), getMyMoney()])
    } catch {
      return
    }
    const [order, money] = replies
    const record = (order.data ?? {}) as Partial<CashierOrder>
    const deposit = same(record.auth_type, AuthType.Designer)
    cancel_time.value = Number(deposit ? record.deposit_surplus_time : record.surplus_time) || 0
    startCountDown()
    if (isOk(order)) {
      orderInfo.value = record
      order_money.value = Number(deposit ? record.order_deposit : record.order_order_amount) || 0
    }
    if (isOk(money)) user_money.value = Number(money.data?.user_money) || 0
    const choice = defaultPayWay(user_money.value, order_money.value)
    payType.value = choice.payType
    canUseBalance.value = choice.canUseBalance
    canUseMix.value = choice.canUseMix
  }

  function choose(way: PayWay): void {
    // A way the balance cannot carry is still chosen: the server refuses what the balance does not cover.
    payType.value = way.pay_type
  }

  function succeed(payTime: string): void {
    hold()
    $emit('refreshOrder')
    $emit('refreshOrder_user')
    $emit('noticeDel')
    const url = `${RESULT_PAGE}?type=${payType.value}&time=${payTime}`
    setTimeout(() => void router.redirectTo({ url }), 300)
  }

  async function platformPay(provider: PayProvider, orderInfoReply: unknown, failText: (reason: string) => string): Promise<void> {
    try {
      const outcome = await requestPayment(provider, orderInfoReply)
      if (outcome.status === 'success') return succeed(devicePayTime(new Date()))
      message.info(outcome.status === 'cancel' ? '取消支付' : failText(outcome.message))
    } catch {
      // A failed hand-over to the platform shows nothing.
    }
  }

  async function payByPlatform(way: 'wxpay' | 'alipay' | 'mix'): Promise<void> {
    let reply
    try {
      reply = way === 'wxpay' ? await wxpayOrder(orderSn) : way === 'alipay' ? await alipayOrder(orderSn) : await mixinpayOrder(orderSn, user_money.value)
    } catch {
      return
    }
    if (!isOk(reply)) {
      message.info(way === 'wxpay' ? '订单无效，支付失败!' : way === 'alipay' ? '订单无效，支付失败' : reply.msg)
      return
    }
    if (way === 'mix') await platformPay('wxpay', reply.data, (reason) => `支付失败,原因为: ${reason}`)
    else await platformPay(way, reply.data, () => '支付失败,请稍后重试')
  }

  // The stage is the one the order read at load named: once paid, the order names no stage.
  const lost = useLostReply(async (deposit: boolean) => {
    const reply = await getCashierOrder(orderAid)
    if (!isOk(reply)) throw new Error('order read refused')
    const time = paidStageTime(reply.data ?? {}, deposit)
    return time === undefined ? undefined : { time: time || devicePayTime(new Date()) }
  })

  /**
   * Settles a payment whose reply was lost: true when the order shows it paid (the success steps
   * run) or nobody can tell yet, false when a new payment may start.
   */
  async function settledAsPaid(...deposit: [] | [boolean]): Promise<boolean> {
    try {
      const paid = await lost.check(...deposit)
      if (!paid) return false
      succeed(paid.time)
    } catch {
      // Still no answer: nothing is shown, as for the lost payment itself; the next tap reads again.
    }
    return true
  }

  async function balanceRequest(auth: { pay_password?: string; fingerprint?: 1 } = {}): Promise<void> {
    if (await settledAsPaid()) return
    try {
      const reply = await balancePayOrder({ order_sn: orderSn, pay_type: payType.value, ...auth })
      if (isOk(reply)) return succeed(String(reply.data?.pay_time ?? ''))
      message.info(reply.msg)
    } catch {
      // A transport failure shows nothing, unless the order shows the payment made after all.
      await settledAsPaid(depositSide.value)
    }
  }

  async function passwordStep(): Promise<void> {
    let reply
    try {
      reply = await isSetPay(orderInfo.value.payable_money ?? '')
    } catch {
      return
    }
    if (!isOk(reply)) {
      message.info(reply.msg)
      return
    }
    if (same(reply.data?.falg, Flag.Yes)) {
      payShow.value = true
      fingerprintShow.value = false
      return
    }
    message.info(reply.msg)
    hold()
    setTimeout(() => {
      release()
      void router.navigateTo(PAY_PASSWORD_PAGE)
    }, 800)
  }

  async function submit(): Promise<void> {
    await run(async () => {
      if (await settledAsPaid()) return
      const way = payType.value
      if (way === 'wxpay' || way === 'alipay' || way === 'mix') return payByPlatform(way as 'wxpay' | 'alipay' | 'mix')
      if (way === 'balance') return passwordStep()
      return balanceRequest()
    })
  }

  function hidePanels(): void {
    payShow.value = false
    fingerprintShow.value = false
  }

  /** The keypad's password; a second password while one is being checked is ignored. */
  function onPassword(password: string): Promise<void | undefined> {
    return run(() => balanceRequest({ pay_password: password }))
  }

  function onFingerprintConfirmed(): Promise<void | undefined> {
    return run(() => balanceRequest({ fingerprint: 1 }))
  }

  return {
    payWaysList, payType, orderInfo, order_money, user_money, cancel_time, downTime, loading, payShow, fingerprintShow,
    canUseBalance, canUseMix, remaining, depositSide, amountText,
    load, choose, submit, hidePanels, onPassword, onFingerprintConfirmed, stopTimer: countdown.stop,
  }
}

// The withdrawal page: balance, fee and limits at load; the checks before the keypad; filing the
// withdrawal with the pay password. One busy flag covers every request of a submission. A filing
// whose reply is lost is settled from the withdrawal records before the user may file again.
import { ref } from 'vue'
import { isSetPay } from '@/api/cashier'
import type { Code } from '@/api/types'
import { getWallet } from '@/api/wallet'
import {
  filedBetween, getWithdrawRule, postLimitWithdraw, readWithdrawalMark, withdraw, type WithdrawalMark, type WithdrawLimit, type WithdrawRule,
} from '@/api/withdraw'
import { AccountType, getWithdrawAccount } from '@/api/withdraw-account'
import { useBusy } from '@/kit'
import { useLostReply } from '@/kit/lost-reply'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { Flag, isOk, same } from '@/api/codes'
import { $emit } from '@/platform/event-bus'
import { onLoad } from '@/platform/page-hooks'
import { amountError, cleanAmount } from './withdraw-amount'

export const WITHDRAW_WAYS = [
  { index: AccountType.WeChat, text: '微信', icon: 'weixin.png' },
  { index: AccountType.Alipay, text: '支付宝', icon: 'zhifubao.png' },
  { index: AccountType.BankCard, text: '银行卡', icon: 'yinhangka.png' },
] as const

export const RESULT_PAGE = '/pages/my/applicationSucceeded/applicationSucceeded'
export const PAY_PASSWORD_PAGE = '/pages/index/setting/change-pay-password/index?modle=1'
export const WITHDRAW_RECORDS_PAGE = '/pages/user/wallet/withdraw-detail/index'
const PAY_PASSWORD_DELAY_MS = 800
const NO_ANSWER = '网络异常，请稍后重试'

/** A filing on its way: the records' mark before it, and what it asked for. */
interface Filing {
  mark: WithdrawalMark
  money: string
  way: AccountType
}

export function useWithdraw() {
  const router = useRouter()
  const change_money = ref('')
  const moeny = ref('')
  const maxlength = ref(10)
  const withdraw_handling_fee = ref<Code>('0')
  const tabCurrentIndex = ref<AccountType>(AccountType.WeChat)
  const fast_detaile = ref<WithdrawRule[]>([])
  const limits = ref<Partial<WithdrawLimit>>({})
  const showPopup = ref(false)
  const show_key = ref(false)
  const { busy, run } = useBusy()

  async function loadSummary(): Promise<void> {
    const reply = await getWallet()
    if (!isOk(reply)) return message.info(reply.msg)
    moeny.value = String(reply.data?.user_money ?? '')
    withdraw_handling_fee.value = reply.data?.withdraw_handling_fee ?? '0'
  }

  // The balance is read again with the records, so the placeholder and the checks hold the new one.
  const lost = useLostReply(async (filing: Filing) => {
    const [mark] = await Promise.all([readWithdrawalMark(), loadSummary().catch(() => undefined)])
    return filedBetween(filing.mark, mark) ? filing : undefined
  })

  async function loadRules(): Promise<void> {
    const [rules, limit] = await Promise.all([getWithdrawRule(), postLimitWithdraw()])
    if (isOk(rules) && Array.isArray(rules.data)) fast_detaile.value = rules.data
    if (isOk(limit) && limit.data) limits.value = limit.data
  }

  onLoad(() => {
    void loadSummary().catch(() => undefined)
    void loadRules().catch(() => undefined)
  })

  function moneychange(text: string): void {
    change_money.value = cleanAmount(text)
  }

  function total_tx(): void {
    change_money.value = moeny.value
  }

  function get_type(index: AccountType): void {
    tabCurrentIndex.value = index
  }

  function wayText(index: AccountType = tabCurrentIndex.value): string {
    return WITHDRAW_WAYS.find((way) => way.index === index)?.text ?? ''
  }

  /** Checks the amount, the bound account and the pay password's presence, then opens the keypad. */
  async function handleSubmit(): Promise<void> {
    await run(async () => {
      if (await settled()) return
      const error = amountError(change_money.value, { balance: moeny.value, min: limits.value.min_money, max: limits.value.max_money })
      if (error) return message.info(error)
      try {
        const account = await getWithdrawAccount(tabCurrentIndex.value)
        if (!isOk(account) || !account.data || !(account.data.qrcode || account.data.account_id)) {
          return message.info(`请先绑定${wayText()}账号`)
        }
        const payPassword = await isSetPay(change_money.value)
        if (!isOk(payPassword)) return message.info(payPassword.msg)
        if (!same(payPassword.data?.falg, Flag.Yes)) {
          message.info(payPassword.msg || '请先设置支付密码')
          setTimeout(() => void router.navigateTo(PAY_PASSWORD_PAGE), PAY_PASSWORD_DELAY_MS)
          return
        }
        show_key.value = true
      } catch {
        message.info(NO_ANSWER)
      }
    })
  }

  function hideFun(): void {
    show_key.value = false
  }

  async function filed(money: string, way: AccountType): Promise<void> {
    $emit('changeMoney')
    await router.redirectTo({ url: RESULT_PAGE, params: { money, type: wayText(way) } })
  }

  /**
   * Settles a filing whose reply was lost: true when the page moved on or cannot tell yet (the user
   * is told to try later), false when it did not go through and a new filing may start.
   */
  async function settled(filing?: Filing): Promise<boolean> {
    try {
      const done = await (filing ? lost.check(filing) : lost.check())
      if (!done) return false
      await filed(done.money, done.way)
    } catch {
      message.info(NO_ANSWER)
    }
    return true
  }

  /** Files the withdrawal; the password goes with this one request and is kept nowhere. */
  async function getPassword(password: string): Promise<void> {
    await run(async () => {
      show_key.value = false
      if (await settled()) return
      const filing = { money: change_money.value, way: tabCurrentIndex.value }
      let mark: WithdrawalMark
      try {
        mark = await readWithdrawalMark()
      } catch {
        return message.info(NO_ANSWER)
      }
      let reply
      try {
        reply = await withdraw({ money: filing.money, account_type: filing.way, pay_password: password })
      } catch {
        if (!(await settled({ ...filing, mark }))) message.info(NO_ANSWER)
        return
      }
      message.info(reply.msg)
      if (isOk(reply)) await filed(filing.money, filing.way)
    })
  }

  return {
    change_money, moeny, maxlength, withdraw_handling_fee, tabCurrentIndex, fast_detaile, showPopup, show_key, busy,
    moneychange, total_tx, get_type, handleSubmit, hideFun, getPassword,
    showRole: () => (showPopup.value = true),
    closePop: () => (showPopup.value = false),
    toLog: () => void router.navigateTo(WITHDRAW_RECORDS_PAGE),
  }
}

// Saving a withdrawal account: one request at a time, the server's answer toasted, back to the
// menu 300 ms after a success. Shared by the receiving-code forms and the bank-card form. A save
// whose reply is lost is settled from the stored account before the user may save again.
import { getWithdrawAccount, saveWithdrawAccount, type AccountType, type SaveWithdrawAccountRequest, type WithdrawalAccount } from '@/api/withdraw-account'
import { useBusy } from '@/kit'
import { useLostReply } from '@/kit/lost-reply'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { isOk } from '@/api/codes'
import { onUnload } from '@/platform/page-hooks'

/** Every field of a save, empty unless given. */
export function saveFields(fields: Partial<SaveWithdrawAccountRequest> & Pick<SaveWithdrawAccountRequest, 'account_type'>): SaveWithdrawAccountRequest {
  return { true_name: '', qrcode: '', is_default: '', account_id: '', cardname: '', cardbank: '', code: '', ...fields }
}

/** The first failing check's text, or undefined: checks run in order and only the first one speaks. */
export function firstFailure(checks: ReadonlyArray<readonly [value: string, text: string]>): string | undefined {
  return checks.find(([value]) => value.trim() === '')?.[1]
}

/** The stored account of one kind; a refused read toasts and leaves the form as it is. */
export async function readAccount(kind: AccountType): Promise<Partial<WithdrawalAccount> | undefined> {
  try {
    const reply = await getWithdrawAccount(kind)
    if (!isOk(reply)) {
      message.info(reply.msg)
      return undefined
    }
    return reply.data ?? {}
  } catch {
    return undefined
  }
}

/** The fields a kind's account keeps: a bank card its card, a receiving code its picture. */
const keptFields = (kind: string) =>
  kind === '3' ? (['true_name', 'cardname', 'account_id', 'cardbank'] as const) : (['true_name', 'qrcode'] as const)

/** Whether the stored account is the one sent (the server keeps the fields trimmed). */
export function holdsSent(stored: Partial<WithdrawalAccount>, sent: SaveWithdrawAccountRequest): boolean {
  return keptFields(sent.account_type).every((field) => String(stored[field] ?? '').trim() === sent[field].trim())
}

export function useAccountSave() {
  const router = useRouter()
  const { busy, run } = useBusy()
  // After a success the page is leaving: a further tap would only save the same account again.
  let saved = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  const lost = useLostReply(async (sent: SaveWithdrawAccountRequest) => {
    const reply = await getWithdrawAccount(Number(sent.account_type) as AccountType)
    if (!isOk(reply)) throw new Error('account read refused')
    return holdsSent(reply.data ?? {}, sent) ? sent : undefined
  })

  function leave(): void {
    saved = true
    backTimer = setTimeout(() => void router.navigateBack(1), 300)
  }

  /** Settles a save whose reply was lost: true when it went through (the page leaves) or nobody can tell yet. */
  async function settled(sent?: SaveWithdrawAccountRequest): Promise<boolean> {
    try {
      if (!(await (sent ? lost.check(sent) : lost.check()))) return false
      leave()
    } catch {
      // Still no answer: nothing is shown, as for the lost save itself; the next tap reads again.
    }
    return true
  }

  async function save(fields: SaveWithdrawAccountRequest): Promise<void> {
    if (saved) return
    await run(async () => {
      if (await settled()) return
      let reply
      try {
        reply = await saveWithdrawAccount(fields)
      } catch {
        // No answer: the form keeps what was typed, unless the account is stored after all.
        await settled(fields)
        return
      }
      message.info(reply.msg)
      if (isOk(reply)) leave()
    })
  }

  return { busy, save }
}

// Saving a withdrawal account: one request at a time, the server's answer toasted, back to the
// menu 300 ms after a success. Shared by the receiving-code forms and the bank-card form.
import { getWithdrawAccount, saveWithdrawAccount, type AccountType, type SaveWithdrawAccountRequest, type WithdrawalAccount } from '@/api/withdraw-account'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { isOk } from '@/api/codes'
import { onUnload } from '@/platform/page-hooks'
import { useBusy } from '@/kit'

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

export function useAccountSave() {
  const router = useRouter()
  const { busy, run } = useBusy()
  // After a success the page is leaving: a further tap would only save the same account again.
  let saved = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  async function save(fields: SaveWithdrawAccountRequest): Promise<void> {
    if (saved) return
    await run(async () => {
      try {
        const reply = await saveWithdrawAccount(fields)
        message.info(reply.msg)
        if (!isOk(reply)) return
        saved = true
        backTimer = setTimeout(() => void router.navigateBack(1), 300)
      } catch {
        // no answer: the form keeps what was typed
      }
    })
  }

  return { busy, save }
}

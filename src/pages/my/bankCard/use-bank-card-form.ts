// The bank-card form: holder, bank, card number and branch; no SMS code.
import { reactive } from 'vue'
import { AccountType } from '@/api/withdraw-account'
import { firstFailure, readAccount, saveFields, useAccountSave } from '@/components/withdraw-accounts/use-account-save'
import { message } from '@/kit/message'
import { onLoad } from '@/platform/page-hooks'

export function useBankCardForm() {
  const form = reactive({ true_name: '', cardname: '', account_id: '', cardbank: '' })
  const { busy, save } = useAccountSave()

  onLoad(() => {
    void readAccount(AccountType.BankCard).then((account) => {
      if (!account) return
      for (const key of ['true_name', 'cardname', 'account_id', 'cardbank'] as const) form[key] = String(account[key] ?? '')
    })
  })

  async function submit(): Promise<void> {
    const failed = firstFailure([
      [form.true_name, '请输入真实姓名'],
      [form.cardname, '请输入银行名称'],
      [form.account_id, '请输入银行卡号'],
      [form.cardbank, '请输入开户行'],
    ])
    if (failed) return message.info(failed)
    // The card number goes as typed; the field keeps it to 19 digits.
    await save(saveFields({ ...form, account_type: `${AccountType.BankCard}` }))
  }

  return { form, busy, submit }
}

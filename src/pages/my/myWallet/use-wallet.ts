// The wallet page: the money summary at load and on `changeMoney`, and the latest money movements.
import { ref } from 'vue'
import { emptyWalletRecord, getWallet, listMoneyLog, moneyLogFields, type MoneyLogRecord, type WalletRecord } from '@/api/wallet'
import { message } from '@/kit/message'
import { usePagingList } from '@/kit/paging'
import { useFirstRead } from '@/kit'
import { isOk } from '@/api/codes'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'

export function useWallet() {
  const record = ref<WalletRecord>(emptyWalletRecord())
  // Until the first summary read ends the balance shows a loading sign, not a blank.
  const { isLoading: isReadingSummary, first } = useFirstRead()
  const log = usePagingList<MoneyLogRecord>({
    load: listMoneyLog,
    allowOnloadGetList: false,
    postData: () => moneyLogFields('0'),
  })

  async function readSummary(): Promise<void> {
    try {
      const reply = await getWallet()
      if (!isOk(reply)) return message.info(reply.msg)
      record.value = { ...emptyWalletRecord(), ...reply.data }
    } catch {
      // No answer: the balance stays as it was.
    }
  }

  const onChangeMoney = () => void readSummary()

  onLoad(() => {
    void first(readSummary())
    void log.pagingListToggle()
    $on('changeMoney', onChangeMoney)
  })
  onUnload(() => $off('changeMoney', onChangeMoney))

  return { record, log, readSummary, isReadingSummary }
}

// The arbitration detail: the record read (again on every `alterType`), its blocks and texts, the
// step due for the viewer, and the contact popup.
import { computed, ref } from 'vue'
import { emptyArbitrationRecord, getArbitrationRecord, type ArbitrationRecord } from '@/api/arbitration'
import type { VerdictAnswer } from '@/api/order'
import { arbitrationDetailButtons, ArbitrationStatus, orderLinks, OrderStatus, useOrderActions, type OrderButtonKey } from '@/kit/orders'
import { message } from '@/kit/message'
import { callMobile, useRouter } from '@/kit/page-helpers'
import { isOk, same } from '@/api/codes'
import { $off, $on } from '@/platform/event-bus'
import { previewImage } from '@/platform/media'
import { onLoad, onUnload } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { useFirstRead } from '@/kit'

const STAGE_TEXT: Array<[number, string]> = [
  // This card has no platform-review text of its own: review reads as the material stage.
  [ArbitrationStatus.PlatformReview, '上传资料中'],
  [ArbitrationStatus.Materials, '上传资料中'],
  [ArbitrationStatus.Verdict, '待确认中'],
  [ArbitrationStatus.Finished, '已完成'],
]

/** The detail card's status text by `apply_status`; "" for any other value. */
export function arbitrationStageText(stage: unknown): string {
  // A code without a pair makes find return undefined, which ends as ''. For example, '1' gives
  // '上传资料中' and 4 gives ''.
  return STAGE_TEXT.find(([code]) => same(stage, code))?.[1] ?? ''
}

/** Which blocks of the record the page shows. */
export function arbitrationBlocks(record: ArbitrationRecord) {
  // The blocks are decided independently. Status '7' with apply_status '2' shows the application
  // and the verdict but not the completion. The counter-statement depends on its text alone,
  // whatever the stage, and a missing apply_info hides it.
  const info = record.apply_info
  const stage = record.apply_status
  return {
    application: same(record.status, OrderStatus.Arbitration),
    counterStatement: !!info && String(info.retell_remark ?? '') !== '',
    verdict: same(stage, ArbitrationStatus.Verdict) || same(stage, ArbitrationStatus.Finished),
    completed: same(stage, ArbitrationStatus.Finished),
  }
}

export function useArbitrationDetail() {
  const router = useRouter()
  const orderId = ref('')
  const userId = ref<unknown>('')
  const record = ref<ArbitrationRecord>(emptyArbitrationRecord())
  const contactOpen = ref(false)
  const { isLoading, first } = useFirstRead()
  const actions = useOrderActions('arbitrationDetail')

  const info = computed(() => record.value.apply_info)
  const stageText = computed(() => arbitrationStageText(record.value.apply_status))
  const blocks = computed(() => arbitrationBlocks(record.value))
  // Depends on the viewer as well as the record, so the same record can offer different steps to
  // the two parties.
  const buttons = computed(() => arbitrationDetailButtons(record.value, userId.value))

  async function read(): Promise<void> {
    try {
      const reply = await getArbitrationRecord(orderId.value, { phone: '' })
      if (!isOk(reply)) return message.info(reply.msg)
      // The new record replaces the old one whole: a field missing from this reply falls back to
      // its empty default and not to the value shown before.
      record.value = { ...emptyArbitrationRecord(), ...(reply.data ?? {}) }
    } catch {
      // no answer: what was shown stays
    }
  }
  // Kept as one named function because $off must be given the same function as $on; otherwise the
  // listener would outlive the page and go on reading.
  const onAlterType = () => void read()

  onLoad((query) => {
    userId.value = useSessionStore().userInfo?.id ?? ''
    orderId.value = query.order_aid ?? ''
    // Both ids are set before this call, since read() takes orderId.value as soon as it starts.
    void first(read())
    $on('alterType', onAlterType)
  })
  onUnload(() => $off('alterType', onAlterType))

  function answer(value: VerdictAnswer): void {
    const id = info.value?.aid
    // Without an application id there is nothing to answer, as on the empty record after a failed
    // read. Only null and undefined stop here; an id of 0 would pass.
    if (id === undefined || id === null) return
    void actions.answerVerdict(record.value, userId.value, id, value)
  }

  function onButton(key: OrderButtonKey): void {
    // Modifying uses the order id from the query, so it works without a loaded record, while the
    // evidence link takes the record's own aid. Refusing sends 2 and agreeing sends 1.
    if (key === 'modify') void router.navigateTo(orderLinks.modifyArbitration(orderId.value))
    else if (key === 'evidence') void router.navigateTo(orderLinks.evidence(record.value.aid))
    else if (key === 'refuse') answer(2)
    else if (key === 'agree') answer(1)
  }

  function onPreview(urls: string[] | undefined, index: number): void {
    // A record without pictures may hand over undefined, which becomes an empty list.
    void previewImage(urls ?? [], index)
  }

  function onCall(): void {
    // The number comes from the record that was read, and the popup closes right after the call is
    // started.
    callMobile(record.value.web_site_mobile)
    contactOpen.value = false
  }

  return { orderId, userId, record, isLoading, isSending: actions.isSending, info, stageText, blocks, buttons, contactOpen, read, onButton, onPreview, onCall }
}

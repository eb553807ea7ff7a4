// The operation-log entry form: a remark and up to six pictures, sent as their addresses.
import { reactive, ref } from 'vue'
import { useBusy } from '@/kit'
import { postOperationRecord } from '@/api/arbitration'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { isOk } from '@/api/codes'
import { $emit } from '@/platform/event-bus'
import { onUnload } from '@/platform/page-hooks'

export const PICTURE_LIMIT = 6

export function useSubRecord() {
  const router = useRouter()
  const orderId = ref('')
  const form = reactive({ remark: '', ids: '', paths: [] as string[] })
  const { busy, run, hold } = useBusy()
  const { uploading, manyChooseImage } = usePictureHelpers(form)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  const onAdd = () => manyChooseImage(PICTURE_LIMIT, 'ids', 'paths')

  /** A close mark removes its picture at once. */
  function onRemove(index: number): void {
    form.paths.splice(index, 1)
    const ids = form.ids.split(',')
    ids.splice(index, 1)
    form.ids = ids.join(',')
  }

  async function submit(): Promise<void> {
    const thumb = [...form.paths]
    // Only the empty text fails: a remark of blanks goes as typed.
    if (form.remark === '') return message.info('请输入订单操作备注')
    // Each tap would file one more entry: one at a time, and none once the page is leaving.
    await run(async () => {
      try {
        const reply = await postOperationRecord({ remark: form.remark, thumb, order_id: orderId.value })
        message.info(reply.msg)
        if (!isOk(reply)) return
        $emit('subSucces')
        hold()
        backTimer = setTimeout(() => void router.navigateBack(1), 300)
      } catch {
        // no answer: the form stays as it was
      }
    })
  }

  return { orderId, form, busy, uploading, onAdd, onRemove, submit }
}

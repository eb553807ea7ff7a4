// The other party's counter-statement with up to six pictures, filed against the order's id.
import { reactive, ref } from 'vue'
import { postCounterStatement } from '@/api/arbitration'
import { emptyOrderRecord, getOrder, type OrderRecord } from '@/api/order'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { useBusy } from '@/kit'
import { isOk } from '@/api/codes'
import { $emit } from '@/platform/event-bus'
import { previewImage } from '@/platform/media'
import { onLoad, onUnload } from '@/platform/page-hooks'

export const EVIDENCE_LIMIT = 6

/** The ids as the request lists them; no picture gives an empty list rather than one empty id. */
export function evidenceIds(ids: string): string[] {
  return ids.split(',').filter((id) => id !== '')
}

export function useEvidence() {
  const router = useRouter()
  const orderAid = ref('')
  const order = ref<OrderRecord>(emptyOrderRecord())
  const form = reactive({ retell_remark: '', retell_material: '', retell_material_img: [] as string[] })
  const { busy, run, hold } = useBusy()
  const { uploading, manyChooseImage, delImg } = usePictureHelpers(form)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    orderAid.value = query.order_aid ?? ''
    getOrder(orderAid.value)
      .then((reply) => {
        if (!isOk(reply)) return message.info(reply.msg)
        order.value = { ...emptyOrderRecord(), ...(reply.data ?? {}) }
      })
      .catch(() => undefined)
  })
  onUnload(() => clearTimeout(backTimer))

  const pictures = {
    onAdd: () => manyChooseImage(EVIDENCE_LIMIT, 'retell_material', 'retell_material_img'),
    onRemove: (index: number) => delImg(index, 'retell_material', 'retell_material_img'),
    onPreview: (index: number) => void previewImage(form.retell_material_img, index),
  }

  async function submit(): Promise<void> {
    // The form has no rules of its own; the server judges what it holds. One filing at a time, and
    // none once the page is leaving.
    await run(async () => {
      try {
        const reply = await postCounterStatement({ id: orderAid.value, retell_remark: form.retell_remark, retell_material: evidenceIds(form.retell_material) })
        message.info(reply.msg)
        if (!isOk(reply)) return
        $emit('refreshOrder')
        $emit('refreshOrder_user')
        $emit('alterType')
        hold()
        backTimer = setTimeout(() => void router.navigateBack(1), 300)
      } catch {
        // no answer: the form stays as it was
      }
    })
  }

  return { orderAid, order, form, busy, uploading, pictures, submit }
}

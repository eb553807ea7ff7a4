// The arbitration application: apply mode, or modify mode (`type` "1") filled from the order's record.
import { reactive, ref } from 'vue'
import {
  getArbitrationRecord, listArbitrationTypes, postArbitrationApply, postArbitrationModify,
  type ArbitrationRecord, type ArbitrationType,
} from '@/api/arbitration'
import { emptyOrderRecord, getOrder, type OrderRecord } from '@/api/order'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { AuthType, isOk, same } from '@/api/codes'
import { type PickerConfirm } from '@/kit/components'
import { $emit } from '@/platform/event-bus'
import type { PageQuery } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { useBusy } from '@/kit'

export const MODIFY_MODE = '1'
const DESIGNER_ORDERS = '/pages/navigation/designerOrder/designerOrder'
const CUSTOMER_ORDERS = '/pages/navigation/userOrder/userOrder'

export interface ArbitrationForm {
  [field: string]: unknown
  type_text: string
  applycategory_id: string | number
  remark: string
  /** Upload id of a picture chosen on this page. */
  material: string | number
  /** The picture shown: chosen here, or the record's first. */
  material_img: string
}

/** The first check that fails, in the page's order; undefined when the form may go. */
export function firstArbitrationFailure(form: ArbitrationForm): string | undefined {
  if (String(form.applycategory_id) === '') return '请选择仲裁类型'
  // Only the empty text fails: a statement of blanks goes as typed.
  if (form.remark === '') return '请描述仲裁说明原因'
  if (form.material_img === '') return '请上传图片'
  return undefined
}

/** The order tab of the role the signed-in record carries; a signed-out page goes to the customer's. */
export function orderTabFor(identityType: unknown): string {
  return same(identityType, AuthType.Designer) ? DESIGNER_ORDERS : CUSTOMER_ORDERS
}

export function useArbitrationForm() {
  const router = useRouter()
  const orderId = ref('')
  const type = ref('')
  const identityType = ref<unknown>('')
  const typeList = ref<ArbitrationType[]>([])
  const order = ref<OrderRecord>(emptyOrderRecord())
  const materialMsg = ref<ArbitrationRecord>()
  const form = reactive<ArbitrationForm>({ type_text: '', applycategory_id: '', remark: '', material: '', material_img: '' })
  const { busy, run } = useBusy()
  // Set once the server took the request: the page is on its way out and sends nothing more.
  const sent = ref(false)
  const { uploading, soloChooseImage } = usePictureHelpers(form)

  async function loadTypes(): Promise<void> {
    const reply = await listArbitrationTypes()
    if (!isOk(reply)) return message.info(reply.msg)
    typeList.value = Array.isArray(reply.data) ? reply.data : []
  }

  async function loadOrder(): Promise<void> {
    const reply = await getOrder(orderId.value)
    if (!isOk(reply)) return message.info(reply.msg)
    order.value = { ...emptyOrderRecord(), ...(reply.data ?? {}) }
  }

  async function loadRecord(): Promise<void> {
    const reply = await getArbitrationRecord(orderId.value)
    const info = reply.data?.apply_info
    // No arbitration yet (or a refusal): the form starts empty, without a toast.
    if (!isOk(reply) || !info) return
    materialMsg.value = reply.data
    form.type_text = info.applycategory_name ?? ''
    form.applycategory_id = info.applycategory_id ?? ''
    form.remark = info.remark ?? ''
    form.material_img = Array.isArray(info.material) ? (info.material[0] ?? '') : ''
  }

  function load(query: PageQuery): void {
    identityType.value = useSessionStore().userInfo?.auth_type ?? ''
    orderId.value = query.order_id ?? ''
    type.value = query.type ?? ''
    // The three reads go at once; each is applied when it answers, a lost answer changes nothing.
    for (const read of [loadTypes, loadOrder, loadRecord]) read().catch(() => undefined)
  }

  function onTypeConfirm({ result, value }: PickerConfirm): void {
    form.type_text = String(result)
    form.applycategory_id = value as string | number
  }

  function onPicture(): Promise<void> {
    return soloChooseImage('material', 'material_img')
  }

  function send() {
    if (type.value === MODIFY_MODE) {
      const id = materialMsg.value?.apply_info?.aid
      if (id === undefined || id === null || id === '') return undefined
      return postArbitrationModify({ id, applycategory_id: form.applycategory_id, remark: form.remark, material: form.material_img })
    }
    return postArbitrationApply({
      order_id: orderId.value,
      applycategory_id: form.applycategory_id,
      remark: form.remark,
      material: form.material,
      user_id: useSessionStore().userInfo?.id ?? 0,
    })
  }

  async function submit(): Promise<void> {
    const failure = firstArbitrationFailure(form)
    if (failure) return message.info(failure)
    // Each application files a record: a second tap while one is on its way sends nothing.
    if (sent.value) return
    await run(async () => {
      const request = send()
      if (!request) return
      try {
        const reply = await request
        // A refusal keeps the form as it is and says why.
        message.info(reply.msg)
        if (!isOk(reply)) return
        sent.value = true
        $emit('refreshOrder')
        $emit('refreshOrder_user')
        const tab = orderTabFor(identityType.value)
        setTimeout(() => void router.switchTab(tab), type.value === MODIFY_MODE ? 400 : 300)
      } catch {
        // no answer: the form stays and may be sent again
      }
    })
  }

  return { orderId, type, identityType, typeList, order, materialMsg, form, busy, uploading, load, onTypeConfirm, onPicture, submit }
}

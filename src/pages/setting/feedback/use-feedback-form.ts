// The feedback form: the types the server offers, the screenshots, the checks and the guarded submission.
import { reactive, ref } from 'vue'
import { readFeedbackSettings, submitFeedback, type FeedbackType } from '@/api/feedback'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { isOk } from '@/api/codes'
import { useBusy } from '@/kit'

export const MAX_SCREENSHOTS = 6
const NUMBER = /^[1-9]\d{4,10}$/
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

/** The first failing check's toast, '' when the form may be sent. */
export function feedbackProblem(form: { type_id: unknown; body: string; contact: string }): string {
  if (form.type_id === '' || form.type_id === null || form.type_id === undefined) return '请选择反馈类型'
  if (!form.body) return '请输入反馈内容'
  if (!form.contact.trim()) return '请留下您的联系方式'
  // Tested as typed: a blank around the contact is a format error.
  if (!NUMBER.test(form.contact) && !EMAIL.test(form.contact)) return '输入格式有误,请输入手机号/邮箱/QQ号'
  return ''
}

export function useFeedbackForm() {
  const router = useRouter()
  const types = ref<FeedbackType[]>([])
  const form = reactive({ type_id: '' as string | number, body: '', thumb: '', img: [] as string[], contact: '' })
  /** 1 idle, 2 while a submission is under way. */
  const number = ref(1)
  /** Up only while the submission's request is out: the button's loading sign. */
  const { busy: sending, run } = useBusy()
  const pictures = usePictureHelpers(form)

  async function load(): Promise<void> {
    const reply = await readFeedbackSettings()
    if (isOk(reply)) types.value = reply.data?.types ?? []
    else message.info(reply.msg)
  }

  async function submit(): Promise<void> {
    if (number.value === 2) return
    const problem = feedbackProblem(form)
    if (problem) {
      message.info(problem)
      return
    }
    number.value = 2
    let reply
    try {
      reply = await run(() =>
        submitFeedback({
          type: form.type_id,
          body: form.body,
          thumb: form.thumb.split(',').filter((id) => id !== ''),
          contact: form.contact,
        }),
      )
    } catch {
      // No answer at all: the feedback may have been filed, so "提交" stays locked until the page is
      // opened again rather than risk filing it twice.
      return
    }
    if (!reply) return
    message.info(reply.msg)
    // The guard stays set on success until the page has gone back.
    if (isOk(reply)) setTimeout(() => void router.navigateBack(), 300)
    else number.value = 1
  }

  return {
    types,
    form,
    number,
    sending,
    uploading: pictures.uploading,
    pick: () => pictures.manyChooseImage(MAX_SCREENSHOTS, 'thumb', 'img'),
    remove: (index: number) => pictures.delImg(index, 'thumb', 'img'),
    load,
    submit,
  }
}

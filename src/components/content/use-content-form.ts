// A content form: the re-edit load, the picture fields, and the save that goes to review. On success
// the form announces the add (and the edit, for a re-edit) before it gives way to the submitted page.
import { reactive, ref } from 'vue'
import { useBusy } from '@/kit'
import type { ApiResponse, Code } from '@/api/types'
import { isOk } from '@/api/codes'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { $emit } from '@/platform/event-bus'
import { previewImage } from '@/platform/media'
import { onLoad } from '@/platform/page-hooks'
import { firstFailure, type FormCheck, type PictureSlot } from './content-forms'

type Announcement = 'caozuo_addzx' | 'caozuo_editzx' | 'caozuo_addzh' | 'caozuo_editzh'

export interface ContentFormKind<F, R> {
  empty: () => F
  checks: readonly FormCheck<F>[]
  read: (aid: string) => Promise<ApiResponse<R>>
  fill: (record: Partial<R>) => F
  save: (form: F, aid: Code) => Promise<ApiResponse<unknown>>
  added: { name: Announcement; msg: string }
  edited: { name: Announcement; msg: string }
  /** The submitted page's `type`: 1 an information post, 2 an exhibition. */
  submitType: 1 | 2
}

export function useContentForm<F extends object, R>(kind: ContentFormKind<F, R>) {
  const router = useRouter()
  const aid = ref('')
  const form = reactive(kind.empty()) as F
  const { busy, run } = useBusy()
  const { uploading, manyChooseImage, delImg } = usePictureHelpers(form as Record<string, unknown>)

  async function load(): Promise<void> {
    try {
      const reply = await kind.read(aid.value)
      if (!isOk(reply)) return message.info(reply.msg)
      Object.assign(form, kind.fill(reply.data ?? {}))
    } catch {
      // no answer: the form stays empty and a save still re-edits this id
    }
  }

  onLoad((query) => {
    if (query.id === undefined) return
    aid.value = query.id
    void load()
  })

  /** What a picture field's view takes: its pictures and limit, its add, delete and preview. */
  function pictureField(slot: PictureSlot<F>) {
    const pictures = () => (form as Record<string, unknown>)[slot.urls] as string[]
    return {
      pictures: pictures(),
      limit: slot.limit,
      onAdd: () => manyChooseImage(slot.limit, slot.ids, slot.urls),
      onRemove: (index: number) => delImg(index, slot.ids, slot.urls),
      onPreview: (index: number) => void previewImage(pictures(), index),
    }
  }

  async function submit(): Promise<void> {
    const failure = firstFailure(kind.checks, form)
    if (failure) return message.info(failure)
    // Each save files a record for review: a second tap while one is out sends nothing.
    await run(async () => {
      const reply = await kind.save(form, aid.value)
      if (!isOk(reply)) return message.info(reply.msg)
      $emit(kind.added.name, { msg: kind.added.msg })
      if (aid.value !== '') $emit(kind.edited.name, { msg: kind.edited.msg })
      await router.redirectTo({ url: '/pages/home/submits/submits', params: { type: kind.submitType } })
    }).catch(() => {
      // no answer: every entry stays and the user may send again
    })
  }

  return { aid, form, busy, uploading, pictureField, submit }
}

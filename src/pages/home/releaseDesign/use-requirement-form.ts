// The requirement form's state and actions: categories by kind, the edit load, pictures and the save.
import { computed, reactive, ref } from 'vue'
import { listIssueTypes, saveRequirement, type CategoryRecord } from '@/api/requirement'
import type { ApiResponse } from '@/api/types'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { isOk } from '@/api/codes'
import { type PickerConfirm } from '@/kit/components'
import { $emit } from '@/platform/event-bus'
import { previewImage } from '@/platform/media'
import type { PageQuery } from '@/platform/page-stack'
import { useBusy } from '@/kit'
import {
  categoryChoices, emptyRequirementForm, firstRequirementFailure, formFromDetail, isDesignType, requirementBody,
  type PictureBlock, type RequirementDetailFields, type RequirementForm,
} from './requirement-form'

export type DetailReader = (aid: string) => Promise<ApiResponse<RequirementDetailFields | null>>

export function useRequirementForm(readDetail: DetailReader) {
  const router = useRouter()
  const type = ref('')
  const aid = ref('')
  const form = reactive<RequirementForm>(emptyRequirementForm())
  const categoryText = ref('')
  const choices = ref<CategoryRecord[]>([])
  const { busy: flag, run } = useBusy()
  const { uploading, manyChooseImage, delImg } = usePictureHelpers(form)

  const isDesign = computed(() => isDesignType(type.value))
  const title = computed(() => (isDesign.value ? '发布设计' : '发布需求'))

  async function loadCategories(): Promise<void> {
    try {
      const reply = await listIssueTypes()
      if (!isOk(reply)) return message.info(reply.msg)
      choices.value = categoryChoices(Array.isArray(reply.data) ? reply.data : [], type.value)
    } catch {
      // no answer: the picker stays empty
    }
  }

  async function loadDetail(): Promise<void> {
    try {
      const reply = await readDetail(aid.value)
      if (!isOk(reply)) return message.info(reply.msg)
      const filled = formFromDetail(reply.data ?? {})
      Object.assign(form, filled.form)
      categoryText.value = filled.categoryText
    } catch {
      // no answer: the fields stay empty and a save still re-edits this requirement
    }
  }

  function load(query: PageQuery): void {
    type.value = query.type ?? ''
    aid.value = query.aid ?? ''
    if (aid.value !== '') void loadDetail()
    void loadCategories()
  }

  function onCategoryConfirm({ result, value }: PickerConfirm): void {
    categoryText.value = String(result)
    form.category_id = value as RequirementForm['category_id']
  }

  /** What a picture block's view takes: its pictures and limit, and its add, delete and preview. */
  function pictureBlock(block: PictureBlock) {
    return {
      pictures: form[block.urls],
      limit: block.limit,
      onAdd: () => manyChooseImage(block.limit, block.ids, block.urls),
      onRemove: (index: number) => delImg(index, block.ids, block.urls),
      onPreview: (index: number) => void previewImage(form[block.urls], index),
    }
  }

  async function save(): Promise<void> {
    const failure = firstRequirementFailure(form)
    if (failure) return message.info(failure)
    // Each save files a record: a second tap while one is on its way sends nothing.
    await run(async () => {
      try {
        const reply = await saveRequirement(requirementBody(form, aid.value))
        if (!isOk(reply)) return message.info(reply.msg)
        $emit('refreshOrder_user')
        if (aid.value !== '') $emit('caozuo_editsj', { msg: '编辑设计' })
        await router.redirectTo({ url: '/pages/home/submits/submits', params: { type: 3, mold: type.value } })
      } catch {
        // no answer: every entry stays and the user may send again
      }
    })
  }

  return {
    type, aid, form, categoryText, choices, flag, uploading, isDesign, title,
    load, onCategoryConfirm, pictureBlock, save,
  }
}

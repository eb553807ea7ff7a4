// The two profile editors: the account record, the sex and birthday rows, pictures by address, the save.
import { reactive, ref } from 'vue'
import { getUserRecord, saveProfile, type CustomerProfileFields, type DesignerProfileFields, type UserRecord } from '@/api/user'
import type { Code } from '@/api/types'
import { useBusy } from '@/kit'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { isOk, same } from '@/api/codes'
import { $emit } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'
import { usePathPicture } from './use-path-picture'
import { useSessionStore } from '@/store/session'

/** The choices of the sex picker; any other code reads "保密" and cannot be chosen back. */
export const SEX_OPTIONS = [
  { name: '男', id: 1 },
  { name: '女', id: 2 },
] as const

export function sexName(code: unknown): string {
  return SEX_OPTIONS.find((option) => same(option.id, code))?.name ?? '保密'
}

export const BIRTHDAY_PROMPT = '请选择生日'
/** Between a saved profile and going back. */
export const BACK_DELAY = 300

export type ProfileSide = 'designer' | 'customer'

type Form = Partial<UserRecord>

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** What each editor sends: its own side's fields only. */
export function profileFields(side: ProfileSide, form: Form, sex: Code, birthday: string): DesignerProfileFields | CustomerProfileFields {
  if (side === 'designer') return { design_head_img: text(form.design_head_img), user_nickname: text(form.user_nickname), sex, birthday }
  return { head_img: text(form.head_img), enterprise_name: text(form.enterprise_name), sex, birthday, background: text(form.background) }
}

export function useProfileEditor(side: ProfileSide) {
  const router = useRouter()
  const form = reactive<Form>({})
  const sex = ref<Code>(1)
  const birthday = ref(BIRTHDAY_PROMPT)
  // Saving before a record arrived would overwrite the profile with empty fields, sex 1 and the prompt.
  const loaded = ref(false)
  const { uploading, choosePicture } = usePathPicture(form)
  const { busy: saving, run, hold } = useBusy()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    let reply
    try {
      reply = await getUserRecord(useSessionStore().signedInUserId)
    } catch {
      return
    }
    if (!isOk(reply) || !reply.data) {
      message.info(reply.msg)
      return
    }
    Object.assign(form, reply.data)
    sex.value = reply.data.sex
    birthday.value = text(reply.data.birthday)
    loaded.value = true
  }

  async function save(): Promise<void> {
    if (!loaded.value) return
    await run(async () => {
      let reply
      try {
        reply = await saveProfile(profileFields(side, form, sex.value, birthday.value))
      } catch {
        return
      }
      message.info(reply.msg)
      if (!isOk(reply)) return
      $emit('modifyEnd')
      // Leaving after the toast: no second save meanwhile.
      hold()
      clearTimeout(backTimer)
      backTimer = setTimeout(() => void router.navigateBack(1), BACK_DELAY)
    })
  }

  onLoad(() => void load())
  onUnload(() => clearTimeout(backTimer))

  return { form, sex, birthday, loaded, saving, uploading, choosePicture, save }
}

// The certification page's state and actions. The page runs before the app has a signed-in user:
// the account's token comes in the query and is kept in memory, for this page's own calls and uploads.
import { reactive, ref } from 'vue'
import { listIndustries, readAuthentication, saveAuthentication, type IndustryType } from '@/api/account'
import type { Code, CurrentUser } from '@/api/types'
import { message } from '@/kit/message'
import { usePictureHelpers } from '@/kit/pictures'
import { Certification, isOk, same } from '@/api/codes'
import { completeSignIn } from '@/kit/sign-in'
import { type PickerConfirm } from '@/kit/components'
import type { PageQuery } from '@/platform/page-stack'
import { authTypeOf, certificationBody, emptyForm, firstCertificationFailure, kindOfQuery, type CertificationForm, type CertificationKind } from './certification-form'
import { useBusy } from '@/kit'

function lastOf(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value
}

export function useCertification() {
  const typePay = ref<CertificationKind>('0')
  const industries = ref<IndustryType[]>([])
  const type_value = ref<unknown>('')
  const type_text = ref<unknown>('')
  const form = reactive<CertificationForm>(emptyForm())
  const is_reset = ref<0 | 1 | ''>('')
  const { busy: saving, run } = useBusy()
  let token = ''

  const { uploading, soloChooseImage } = usePictureHelpers(form, { token: () => token })

  function replaceForm(record: CertificationForm): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, record)
  }

  async function loadIndustries(): Promise<void> {
    try {
      const reply = await listIndustries()
      if (isOk(reply)) industries.value = Array.isArray(reply.data) ? reply.data : []
      else message.info(reply.msg)
    } catch {
      // no answer: the picker stays empty
    }
  }

  async function loadRecord(): Promise<void> {
    try {
      const reply = await readAuthentication(token, authTypeOf(typePay.value))
      if (!isOk(reply)) {
        message.info(reply.msg)
        replaceForm(emptyForm())
        return
      }
      const record = reply.data ?? {}
      if (same(record.status, Certification.NotFiled)) {
        is_reset.value = 0
        return
      }
      is_reset.value = 1
      replaceForm({ ...record, bsiness_license_img: record.business_license_img })
      type_value.value = record.industry_type
      type_text.value = record.industry_type_name
    } catch {
      // no answer: the form keeps its defaults
    }
  }

  function load(query: PageQuery): void {
    typePay.value = kindOfQuery(query.type)
    token = query.token ?? ''
    void loadIndustries()
    void loadRecord()
  }

  function onIndustryConfirm({ result, value }: PickerConfirm): void {
    type_text.value = lastOf(result)
    type_value.value = lastOf(value)
  }

  /** The region keeps its three names only, province first; the ids are dropped. */
  function onRegionConfirm({ result }: PickerConfirm): void {
    form.address = Array.isArray(result) ? result.join('-') : result
  }

  async function save(): Promise<void> {
    const failure = firstCertificationFailure(typePay.value, form, type_value.value)
    if (failure) return message.info(failure)
    // A second tap would file a second record and sign in twice; the lock holds until the page leaves.
    await run(async () => {
      try {
        const reply = await saveAuthentication(token, certificationBody(typePay.value, form, type_value.value as Code, is_reset.value))
        message.info(reply.msg)
        const user = reply.data as CurrentUser | null
        if (isOk(reply) && user && typeof user === 'object') {
          await completeSignIn(user, user.auth_type, { events: ['refreshOrder', 'refreshOrder_user'], delay: 300 })
        }
      } catch {
        // no answer: nothing changes and the user may submit again
      }
    })
  }

  return {
    typePay,
    industries,
    type_value,
    type_text,
    form,
    is_reset,
    saving,
    uploading,
    load,
    soloChooseImage,
    onIndustryConfirm,
    onRegionConfirm,
    save,
  }
}

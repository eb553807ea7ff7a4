// The designer application: the designer side's certification record, its checks and its save.
import { reactive } from 'vue'
import { getDesignerApplication, saveDesignerApplication, type DesignerApplicationBody, type DesignerApplicationRecord } from '@/api/account'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { t } from '@/kit/i18n'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useBusy } from '@/kit'

const FORM_FIELDS = [
  'auth_type', 'name', 'card_type', 'idcard_no', 'status', 'reason', 'idcard_front', 'idcard_reverse', 'industry_type',
  'enterprise_name', 'phone', 'user_email', 'company_tax_number', 'address', 'address_info', 'bsiness_license',
] as const

export function emptyApplication(): DesignerApplicationRecord {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, ''])) as unknown as DesignerApplicationRecord
}

/** A loaded record as the form holds it: its picture addresses, where it has them, in place of the upload ids. */
export function applicationFromRecord(record: DesignerApplicationRecord): DesignerApplicationRecord {
  const form = { ...record }
  if (record.idcard_front_img) form.idcard_front = record.idcard_front_img
  if (record.idcard_reverse_img) form.idcard_reverse = record.idcard_reverse_img
  return form
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

const CHECKS: Array<[keyof DesignerApplicationRecord, string]> = [
  ['name', '请输入姓名'],
  ['idcard_no', '请输入身份证号'],
  ['idcard_front', '请上传证件正面'],
  ['idcard_reverse', '请上传证件反面'],
]

/** The toast of the first failing check, or undefined when the form may be sent. */
export function applicationError(form: DesignerApplicationRecord): string | undefined {
  return CHECKS.find(([field]) => isEmpty(form[field]))?.[1]
}

/** A field that a loaded record lacks goes out empty rather than missing. */
function sent(value: unknown): unknown {
  return value === undefined || value === null ? '' : value
}

export function applicationBody(form: DesignerApplicationRecord): DesignerApplicationBody {
  return {
    auth_type: 1,
    name: sent(form.name),
    phone: sent(form.phone),
    idcard_no: sent(form.idcard_no),
    user_email: sent(form.user_email),
    address: sent(form.address),
    address_info: sent(form.address_info),
    idcard_front: sent(form.idcard_front),
    idcard_reverse: sent(form.idcard_reverse),
    is_reset: '',
    industry_type: sent(form.industry_type),
    enterprise_name: sent(form.enterprise_name),
    company_tax_number: sent(form.company_tax_number),
    bsiness_license: sent(form.bsiness_license),
  }
}

export const SUBMITTED_PAGE = '/pages/my/submit/submit'

export function useDesignerApplication() {
  const router = useRouter()
  const dataList = reactive<DesignerApplicationRecord>(emptyApplication())
  const { busy: flag, run, hold } = useBusy()

  async function load(): Promise<void> {
    let reply
    try {
      reply = await getDesignerApplication()
    } catch {
      return
    }
    if (!isOk(reply)) {
      message.info(reply.msg)
      return
    }
    // Whatever record comes replaces the form whole, also one with status "99".
    for (const key of Object.keys(dataList)) delete dataList[key]
    Object.assign(dataList, applicationFromRecord(reply.data ?? emptyApplication()))
  }

  async function submit(): Promise<void> {
    const error = applicationError(dataList)
    if (error) {
      message.info(t(error))
      return
    }
    await run(async () => {
      showLoading(t('提交中'))
      let reply
      try {
        reply = await saveDesignerApplication(applicationBody(dataList))
      } catch {
        return
      } finally {
        hideLoading()
      }
      if (!isOk(reply)) return message.info(reply.msg)
      // The guard stays up: the page is being replaced and must not send again meanwhile.
      hold()
      void router.redirectTo({ url: SUBMITTED_PAGE })
    })
  }

  return { dataList, flag, load, submit }
}

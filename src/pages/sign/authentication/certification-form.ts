// The certification form: its empty record, the checks in their order and the body of the save.
import type { AuthenticationSave } from '@/api/account'
import type { Code } from '@/api/types'
import { AuthType, same } from '@/api/codes'
import { validate } from '@/kit/validate'

/** "0" company, "1" designer. */
export type CertificationKind = '0' | '1'

export const KIND_OPTIONS: ReadonlyArray<{ name: string; value: CertificationKind }> = [
  { name: '企业', value: '0' },
  { name: '设计师', value: '1' },
]

/** The form record with the three picture addresses shown beside the upload ids. */
export type CertificationForm = Record<string, unknown>

const RECORD_FIELDS = [
  'auth_type', 'status', 'reason', 'card_type', 'name', 'enterprise_name', 'company_tax_number', 'phone', 'idcard_no',
  'user_email', 'address', 'address_info', 'industry_type', 'idcard_front', 'idcard_reverse', 'bsiness_license',
] as const

export const PICTURE_FIELDS = ['idcard_front_img', 'idcard_reverse_img', 'bsiness_license_img'] as const

export function emptyForm(): CertificationForm {
  const form: CertificationForm = {}
  for (const field of [...RECORD_FIELDS, ...PICTURE_FIELDS]) form[field] = ''
  return form
}

export function kindOfQuery(type: unknown): CertificationKind {
  return same(type, AuthType.Designer) ? '1' : '0'
}

/** The role a kind is sent as: the number 2 for a company, the text "1" for a designer. */
export function authTypeOf(kind: CertificationKind): 2 | '1' {
  return kind === '0' ? 2 : kind
}

// Only empty text and the number 0 count: a field that a loaded record lacks or holds as null passes.
function isEmpty(value: unknown): boolean {
  return value === '' || value === 0
}

type Check = [kinds: CertificationKind[], failed: (form: CertificationForm, industry: unknown) => boolean, text: string]

const BOTH: CertificationKind[] = ['0', '1']
const COMPANY: CertificationKind[] = ['0']
const DESIGNER: CertificationKind[] = ['1']

// Not the screen order: a company's tax number and licence come before the phone.
const CHECKS: Check[] = [
  [BOTH, (_form, industry) => isEmpty(industry), '请选择行业类型'],
  [COMPANY, (form) => isEmpty(form.enterprise_name), '请输入企业名称'],
  [COMPANY, (form) => isEmpty(form.name), '请输入法人姓名'],
  [COMPANY, (form) => isEmpty(form.company_tax_number), '请输入公司税号'],
  [COMPANY, (form) => isEmpty(form.bsiness_license), '请上传营业执照'],
  [DESIGNER, (form) => isEmpty(form.name), '请输入姓名'],
  [BOTH, (form) => isEmpty(form.phone), '请输入联系方式'],
  [BOTH, (form) => !validate(form.phone, 'phone'), '手机号格式不正确'],
  [BOTH, (form) => isEmpty(form.idcard_no), '请输入身份证号'],
  [BOTH, (form) => !validate(form.idcard_no, 'idcard'), '身份证号格式不正确'],
  [BOTH, (form) => isEmpty(form.user_email), '请输入邮箱账号'],
  [BOTH, (form) => !validate(form.user_email, 'email'), '邮箱账号不正确'],
  [BOTH, (form) => isEmpty(form.address), '请选择地区'],
  [BOTH, (form) => isEmpty(form.address_info), '请输入详细地址'],
  [BOTH, (form) => isEmpty(form.idcard_front), '请上传身份证正面照'],
  [BOTH, (form) => isEmpty(form.idcard_reverse), '请上传身份证反面照'],
]

/** The text of the first failing check for the kind, or undefined when the form may be saved. */
export function firstCertificationFailure(kind: CertificationKind, form: CertificationForm, industry: unknown): string | undefined {
  return CHECKS.find(([kinds, failed]) => kinds.includes(kind) && failed(form, industry))?.[2]
}

/** The save's fields in order; hidden fields go out with whatever the form holds. */
export function certificationBody(kind: CertificationKind, form: CertificationForm, industry: unknown, isReset: 0 | 1 | ''): AuthenticationSave {
  return {
    industry_type: industry as Code,
    enterprise_name: form.enterprise_name,
    name: form.name,
    phone: form.phone,
    idcard_no: form.idcard_no,
    user_email: form.user_email,
    company_tax_number: form.company_tax_number,
    address: form.address,
    address_info: form.address_info,
    idcard_front: form.idcard_front,
    idcard_reverse: form.idcard_reverse,
    // The licence goes out as its picture address, not its upload id.
    business_license: String(form.bsiness_license_img ?? ''),
    auth_type: authTypeOf(kind),
    is_reset: isReset,
  }
}

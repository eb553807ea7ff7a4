/*
 * Checks the certification rules without mounting a page: which message comes first, which form a
 * query opens and what the save sends. The tests start from a form that passes for both kinds and
 * break only what they are about, so a returned message can be traced to that change. Order
 * matters throughout, both among the checks and among the body's fields.
 */
import { describe, expect, it } from 'vitest'
import { certificationBody, emptyForm, firstCertificationFailure, kindOfQuery, type CertificationForm } from './certification-form'

/**
 * The empty form supplies the remaining fields, the valid values go over it and the overrides come
 * last, so a row's value always wins.
 */
function filled(overrides: CertificationForm = {}): CertificationForm {
  return {
    ...emptyForm(),
    enterprise_name: '墨柘科技', name: '张三', company_tax_number: '91310000MA1FL0000X', bsiness_license: 31,
    phone: '13800000001', idcard_no: '11010119900307001X', user_email: 'zs@example.com', address: '上海市-上海市-浦东新区',
    address_info: '世纪大道1号', idcard_front: 32, idcard_reverse: 33,
    ...overrides,
  }
}

describe('certification checks', () => {
  // Each row breaks one field of an otherwise valid form, in the order the checks run.
  it.each([
    ['0', { enterprise_name: '' }, '请输入企业名称'],
    ['0', { name: '' }, '请输入法人姓名'],
    ['0', { company_tax_number: '' }, '请输入公司税号'],
    ['0', { bsiness_license: '' }, '请上传营业执照'],
    ['1', { name: '' }, '请输入姓名'],
    ['1', { phone: '' }, '请输入联系方式'],
    ['1', { phone: '2380000000' }, '手机号格式不正确'],
    ['0', { idcard_no: '' }, '请输入身份证号'],
    ['0', { idcard_no: '1101011990' }, '身份证号格式不正确'],
    ['1', { user_email: '' }, '请输入邮箱账号'],
    ['1', { user_email: 'zs@' }, '邮箱账号不正确'],
    ['0', { address: '' }, '请选择地区'],
    ['1', { address_info: '' }, '请输入详细地址'],
    ['0', { idcard_front: '' }, '请上传身份证正面照'],
    ['1', { idcard_reverse: 0 }, '请上传身份证反面照'],
  ] as const)('kind %s with %o: "%s"', (kind, overrides, text) => {
    // Industry 2 passes the first check, leaving the broken field as the only cause of the
    // message.
    expect(firstCertificationFailure(kind, filled(overrides), 2)).toBe(text)
  })

  it.each(['0', '1'] as const)('kind %s: no industry stops the save before anything else', (kind) => {
    expect(firstCertificationFailure(kind, emptyForm(), '')).toBe('请选择行业类型')
    // An industry of 0 counts as not chosen, so even a fully valid form is stopped.
    expect(firstCertificationFailure(kind, filled(), 0)).toBe('请选择行业类型')
  })

  it('a company is asked for its tax number and licence before its phone', () => {
    // Two fields are broken at once; the message shows which check runs first.
    expect(firstCertificationFailure('0', filled({ company_tax_number: '', phone: '' }), 2)).toBe('请输入公司税号')
    expect(firstCertificationFailure('0', filled({ bsiness_license: '', phone: '' }), 2)).toBe('请上传营业执照')
  })

  it('a designer is not asked for company fields', () => {
    expect(firstCertificationFailure('1', filled({ enterprise_name: '', company_tax_number: '', bsiness_license: '' }), 2)).toBeUndefined()
  })

  it('a field that a loaded record lacks, or holds as null, does not count as empty', () => {
    const loaded = filled()
    // Deleting the key makes the field read as undefined, which is neither empty text nor 0, so
    // the licence check passes.
    delete loaded.bsiness_license
    expect(firstCertificationFailure('0', loaded, 2)).toBeUndefined()
    // The same holds for null, and for an industry that is undefined.
    expect(firstCertificationFailure('0', filled({ company_tax_number: null }), undefined)).toBeUndefined()
  })

  it.each([
    ['1', '1'],
    [1, '1'],
    ['2', '0'],
    ['x', '0'],
    [undefined, '0'],
  ])('query type %j opens kind %s', (type, kind) => {
    // Only 1, as text or number, opens the designer form; everything else, a missing type
    // included, falls back to the company.
    expect(kindOfQuery(type)).toBe(kind)
  })
})

describe('certification save body', () => {
  it('sends the fields in order, the licence as its address, the role by kind', () => {
    const body = certificationBody('0', filled({ bsiness_license_img: 'https://img.example/licence.png' }), 3, 1)
    // String keys keep their insertion order, so comparing the key list pins the order in which
    // the body is built.
    expect(Object.keys(body)).toEqual([
      'industry_type', 'enterprise_name', 'name', 'phone', 'idcard_no', 'user_email', 'company_tax_number',
      'address', 'address_info', 'idcard_front', 'idcard_reverse', 'business_license', 'auth_type', 'is_reset',
    ])
    // The form holds licence id 31, yet the body carries the picture address; the front picture
    // keeps its id, 32. A company's role is the number 2.
    expect(body).toMatchObject({ industry_type: 3, business_license: 'https://img.example/licence.png', idcard_front: 32, auth_type: 2, is_reset: 1 })
  })

  it('a designer save keeps the company values the form still holds and sends auth_type "1"', () => {
    const body = certificationBody('1', filled({ bsiness_license_img: 'https://img.example/l.png' }), 3, '')
    // Switching kind does not blank the company fields. The role is matched as the text '1', so a
    // numeric 1 would fail here.
    expect(body).toMatchObject({ auth_type: '1', enterprise_name: '墨柘科技', company_tax_number: '91310000MA1FL0000X', business_license: 'https://img.example/l.png', is_reset: '' })
  })
})

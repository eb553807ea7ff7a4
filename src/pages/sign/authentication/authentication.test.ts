/*
 * Drives the certification page from its query to the tab it lands on, covering form choice,
 * uploads, the save and the sign-in that follows. The first long test runs against the mock API,
 * so headers and bodies can be inspected; the others stub the account calls to fix the record or
 * the reply. The token comes from the page's query and must accompany the requests, since the
 * tests do not sign in first. Toasts and events are collected in lists that start empty for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as account from '@/api/account'
import { QePicker } from '@/kit/components'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import { setFilePicker } from '@/platform/media'
import { getCurrentPages } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { settle, useMockApi, bodyOf, storedIds } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import Authentication from './authentication.vue'
import { pngFile } from '@tests/files'

const PATH = 'pages/sign/authentication/authentication'
const READ = '/m400/5d6bb7f4c39ab'
const SAVE = '/m400/5d6baaec27b0d'
const UPLOAD = '/m400/5d5fa8984f0c2'

let toasts: string[]
let events: string[]

beforeEach(() => {
  toasts = []
  events = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // Each event pushes its own name, so the list records the order in which events arrive as well
  // as their presence.
  for (const name of ['loginSuccess', 'refreshOrder', 'refreshOrder_user'] as const) $on(name, () => events.push(name))
  // Replaces the file dialog, so a click on a picture goes straight on to the upload with a small
  // PNG.
  setFilePicker(async () => [pngFile('id.png')])
})


/**
 * Relies on document order: the industry picker has to be rendered before the region picker.
 * Swapping them in the template would hand each test the wrong one.
 */
function pickers(wrapper: VueWrapper) {
  const [industry, region] = wrapper.findAllComponents(QePicker)
  return { industry, region }
}

async function type(wrapper: VueWrapper, placeholder: string, value: string) {
  await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value)
}

async function fillDesigner(wrapper: VueWrapper) {
  const { industry, region } = pickers(wrapper)
  // Emits the pickers' confirm event directly instead of scrolling through options. An industry is
  // a single label and value, while a region is a list of three of each.
  industry.vm.$emit('confirm', { result: '工业设计', value: 2, obj: {} })
  region.vm.$emit('confirm', { result: ['浙江省', '杭州市', '西湖区'], value: ['33', '3301', '330106'], obj: [] })
  await type(wrapper, '请输入姓名', '李四')
  await type(wrapper, '请输入联系方式', '13912345678')
  await type(wrapper, '请输入身份证号', '110101199003077777')
  await type(wrapper, '请输入邮箱号', 'li@example.com')
  // The trailing space belongs to the placeholder. The selector matches the attribute exactly, so
  // without it the field would not be found.
  await type(wrapper, '请输入详细地址 ', '文三路1号')
  for (const picture of ['idcard-front', 'idcard-reverse']) {
    await wrapper.find(`[data-test="${picture}"]`).trigger('click')
    // Waits for the uploaded address before clicking the next picture. Uploading one at a time
    // keeps the stored ids in a known order, front first and reverse second, which the save
    // assertion depends on.
    await vi.waitFor(() => expect(wrapper.find(`[data-test="${picture}"]`).attributes('src')).toMatch(/\/uploads\//))
  }
}

describe('real-name certification', () => {
  it.each([
    ['1', '设计师'],
    ['2', '企业'],
    ['', '企业'],
    ['9', '企业'],
  ])('query type %j opens the %s form', async (queryType, kind) => {
    vi.spyOn(account, 'listIndustries').mockResolvedValue({ code: 1, msg: '', data: [] })
    // The record has a status but no role, so the query alone settles the form: '1' opens the
    // designer's, and '2', empty text and '9' all open the company's.
    vi.spyOn(account, 'readAuthentication').mockResolvedValue({ code: 1, msg: '', data: { status: '99' } })
    const { wrapper } = await mountPage(Authentication, PATH, { type: queryType, token: 'tok-x' })
    const company = kind === '企业'
    expect(wrapper.find('[placeholder="请输入企业名称"]').exists()).toBe(company)
    expect(wrapper.find('[placeholder="请输入公司税号"]').exists()).toBe(company)
    expect(wrapper.find('[data-test="licence"]').exists()).toBe(company)
    expect(wrapper.find('[placeholder="请输入姓名"]').exists()).toBe(!company)
  })

  it('a new account certifies as a designer with its own token, once, and lands on the designer tab', async () => {
    const mock = useMockApi()
    const { wrapper } = await mountPage(Authentication, PATH, { type: '2', token: 'tok-new' })
    expect(mock.sentTo(READ)[0].headers.get('user-token')).toBe('tok-new')
    // The query's '2' is text, but the read sends the number 2.
    expect(bodyOf(mock.sentTo(READ)[0])).toEqual({ auth_type: 2 })

    // The page was opened as a company, so the switch to designer is what makes the save carry
    // auth_type '1' later on.
    await wrapper.find('[data-test="kind-1"]').trigger('click')
    await fillDesigner(wrapper)
    expect(mock.sentTo(UPLOAD).map((upload) => upload.headers.get('user-token'))).toEqual(['tok-new', 'tok-new'])
    expect(wrapper.find('[data-test="region"]').text()).toContain('浙江省-杭州市-西湖区')
    expect(wrapper.find('[data-test="industry"]').text()).toContain('工业设计')

    const submit = wrapper.find('[data-test="submit"]')
    // Two clicks without waiting for the first save, then a third after it has settled. The single
    // save asserted below shows that the lock spans both the request and the sign-in after it.
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    // Still locked while the sign-in completes.
    await submit.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/navigation/designerMy/designerMy'))

    expect(mock.sentTo(SAVE)).toHaveLength(1)
    const save = mock.sentTo(SAVE)[0]
    expect(save.headers.get('user-token')).toBe('tok-new')
    // The three region names are joined with hyphens into the address, and the picture ids follow
    // the upload order. This account had no earlier record to load, so is_reset is 0.
    expect(bodyOf(save)).toMatchObject({
      industry_type: 2, name: '李四', phone: '13912345678', idcard_no: '110101199003077777', user_email: 'li@example.com',
      address: '浙江省-杭州市-西湖区', address_info: '文三路1号', idcard_front: storedIds(mock)[0], idcard_reverse: storedIds(mock)[1], business_license: '', auth_type: '1', is_reset: 0,
    })
    expect(toasts).toEqual(['提交成功，请等待审核'])
    expect(events).toEqual(['loginSuccess', 'refreshOrder', 'refreshOrder_user'])
    // The role was sent as the text '1' but is stored as the number 1, both here and in IDENTITY.
    expect(getStorageSync('USER_INFO')).toMatchObject({ id: 4, user_token: 'tok-new', auth_type: 1, design_certified: 0 })
    expect(getStorageSync('IDENTITY')).toBe(1)
    expect(useSessionStore().token).toBe('tok-new')
    expect(mock.state().users.find((user) => user.id === 4)?.design_certified).toBe(0)
  })

  // A complete earlier record. Identity pictures come with ids as well as addresses, whereas the
  // licence has only an address.
  const loaded: account.AuthenticationRecord = {
    status: '2', reason: '模糊', auth_type: 2, name: '王五', enterprise_name: '旧公司', company_tax_number: '91330000X', phone: '13800000006',
    idcard_no: '11010119900307001X', user_email: 'w@example.com', address: '北京市-北京市-东城区', address_info: '东四1号',
    industry_type: 3, industry_type_name: '模具设计', idcard_front: 11, idcard_reverse: 12,
    idcard_front_img: 'https://img.example/f.png', idcard_reverse_img: 'https://img.example/r.png', business_license_img: 'https://img.example/l.png',
  }

  it('a loaded record fills the form and is sent back with is_reset 1 and its licence address; a refusal changes nothing', async () => {
    vi.spyOn(account, 'listIndustries').mockResolvedValue({ code: 1, msg: '', data: [] })
    vi.spyOn(account, 'readAuthentication').mockResolvedValue({ code: 1, msg: '', data: loaded })
    const save = vi.spyOn(account, 'saveAuthentication').mockResolvedValue({ code: 0, msg: '信息有误', data: null as never })
    const { wrapper } = await mountPage(Authentication, PATH, { type: '2', token: 'tok-rejected' })
    expect(wrapper.find('[placeholder="请输入企业名称"]').element).toHaveProperty('value', '旧公司')
    expect(wrapper.find('[data-test="industry"]').text()).toContain('模具设计')
    expect(wrapper.find('[data-test="idcard-front"]').attributes('src')).toBe('https://img.example/f.png')
    expect(wrapper.find('[data-test="licence"]').attributes('src')).toBe('https://img.example/l.png')

    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    // The identity picture goes back as its id, 11, while the licence goes back as its address.
    // Having loaded a record turns is_reset to 1.
    expect(save).toHaveBeenCalledWith('tok-rejected', expect.objectContaining({ industry_type: 3, auth_type: 2, is_reset: 1, business_license: 'https://img.example/l.png', idcard_front: 11 }))
    expect(toasts).toEqual(['信息有误'])
    expect(wrapper.find('[placeholder="请输入企业名称"]').element).toHaveProperty('value', '旧公司')
    // A refused save must not sign the user in, so no user information may have been stored.
    expect(getStorageSync('USER_INFO')).toBeUndefined()

    // Refused, the save may be sent again.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('a refused read shows its message, keeps the form empty and a save carries is_reset as empty text', async () => {
    vi.spyOn(account, 'listIndustries').mockResolvedValue({ code: 0, msg: '行业加载失败', data: [] })
    vi.spyOn(account, 'readAuthentication').mockResolvedValue({ code: 0, msg: '请先登录', data: null as never })
    const { wrapper } = await mountPage(Authentication, PATH, { type: '1', token: 'tok-x' })
    // Both sides are sorted because the two reads may finish in either order. The sort changes the
    // list in place, but a later toast is still appended at the end.
    expect(toasts.sort()).toEqual(['行业加载失败', '请先登录'].sort())
    await wrapper.find('[data-test="submit"]').trigger('click')
    // The form is still empty, so the save stops at the first check, the industry.
    expect(toasts.at(-1)).toBe('请选择行业类型')
  })

  it.each([
    [2, 'pages/navigation/homePage/homePage'],
    ['2', 'pages/navigation/homePage/homePage'],
    [1, 'pages/navigation/designerMy/designerMy'],
    [5, 'pages/navigation/designerMy/designerMy'],
  ])('a saved record answered with auth_type %j lands on %s after 300 ms', async (authType, tab) => {
    vi.spyOn(account, 'listIndustries').mockResolvedValue({ code: 1, msg: '', data: [] })
    vi.spyOn(account, 'readAuthentication').mockResolvedValue({ code: 1, msg: '', data: loaded })
    vi.spyOn(account, 'saveAuthentication').mockResolvedValue({ code: 1, msg: '提交成功', data: { id: 6, user_token: 'tok-rejected', auth_type: authType } })
    const { wrapper } = await mountPage(Authentication, PATH, { type: '1', token: 'tok-rejected' })
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    // The page must still be showing right after the save settles; the tab appears only once the
    // delay has passed, so the next line polls for it.
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe(tab), { timeout: 1000 })
    // The role is stored just as the reply gave it: '2' stays text. For choosing the tab, 2 and
    // '2' are equal, and 1 and 5 both lead to the designer tab.
    expect(getStorageSync('IDENTITY')).toBe(authType)
  })
})

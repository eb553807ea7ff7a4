/*
 * Runs the designer application from loading a record to the submitted page against a mock API,
 * then checks the small pages that show the review state. `openApplication` prepares server,
 * session and page stack before it mounts the form; the other helpers type, pick pictures and tap
 * submit through the document. Results are read from the requests the mock server received, the
 * text on screen and the top of the page stack. Messages are not mocked here, so a toast is looked
 * for as screen text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { setFilePicker } from '@/platform/media'
import { runHooks, switchTab, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import ApplicationDesigner from './applicationDesigner.vue'
import Submit from '../submit/submit.vue'
import UnderReviewes from '../underReviewes/underReviewes.vue'
import AuditFailed from '../auditFailed/auditFailed.vue'
import { pngFile } from '@tests/files'

const SAVE = '/m400/5d6baaec27b0d'
const PATH = 'pages/my/applicationDesigner/applicationDesigner'

/**
 * The order matters: the record must be in the mock server and the user in the session before
 * mounting, because the form loads on opening. Without `record` the server answers from its own
 * data.
 */
async function openApplication(id: number, token: string, record?: Record<string, unknown>) {
  const api = useMockApi()
  if (record) api.state().slices.set('authentication', new Map([[`${id}|1`, record]]))
  useSessionStore().userInfo = { id, user_token: token }
  useSessionStore().token = token
  // Puts a tab page beneath the form, so the stack looks as it does when a user comes from there.
  await switchTab('/pages/navigation/mys/mys')
  const mounted = await mountPage(ApplicationDesigner, PATH)
  return { api, ...mounted }
}

/**
 * The test id sits on the field's wrapper, so the inner input or textarea is looked up and sent an
 * input event.
 */
function typeInto(testId: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * Successive picks get different names, p0.png and then p1.png; the count restarts with each call
 * of this helper.
 */
function pickPictures() {
  let n = 0
  setFilePicker(async () => [pngFile(`p${n++}.png`)])
}

/**
 * Waits until the image shows an uploaded address, since a submit before that would still find the
 * picture missing. `pickPictures` has to be called first.
 */
async function tapPicture(testId: string) {
  document.querySelector<HTMLElement>(`[data-test="${testId}"]`)!.click()
  await expect.poll(() => document.querySelector(`[data-test="${testId}"]`)!.getAttribute('src')).toMatch(/\/uploads\//)
}

async function tapSubmit() {
  document.querySelector<HTMLElement>('[data-test="submit"]')!.click()
  await flushPromises()
}

const sentBodies = (api: ReturnType<typeof useMockApi>) => api.bodiesTo(SAVE)

/**
 * A filed record carries each picture twice: as an upload id, such as 12, and as an address under
 * the `_img` name. The form prefers the address.
 */
const filed = {
  auth_type: 1, status: '2', reason: '身份证照片模糊', card_type: '', name: '王五', phone: '13900000000', idcard_no: '110101199001011234',
  user_email: 'w@x.cn', address: '北京市-北京市-东城区', address_info: '一号', idcard_front: '12', idcard_reverse: '13',
  idcard_front_img: 'http://pic/front.png', idcard_reverse_img: 'http://pic/back.png', industry_type: '2', enterprise_name: '',
  company_tax_number: '', bsiness_license: '',
}

describe('the designer application', () => {
  it('fills the form from a filed record, shows its picture addresses and sends them back with is_reset empty', async () => {
    const { api } = await openApplication(8, 'tok-designer-rejected', filed)
    expect(document.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('王五')
    expect(document.querySelector('[data-test="region"] [data-test="choice"]')!.textContent).toBe('北京市-北京市-东城区')
    expect(document.querySelector('[data-test="idcard-front"]')!.getAttribute('src')).toBe('http://pic/front.png')
    expect(document.querySelector('[data-test="idcard-reverse"]')!.getAttribute('src')).toBe('http://pic/back.png')
    await tapSubmit()
    const [body] = sentBodies(api)
    // Compares names and order with what `applicationBody` builds. The loaded `status`, `reason`,
    // `card_type` and both `_img` fields must not be sent back.
    expect(Object.keys(body)).toEqual([
      'auth_type', 'name', 'phone', 'idcard_no', 'user_email', 'address', 'address_info', 'idcard_front', 'idcard_reverse',
      'is_reset', 'industry_type', 'enterprise_name', 'company_tax_number', 'bsiness_license',
    ])
    expect(body).toMatchObject({ auth_type: 1, name: '王五', idcard_front: 'http://pic/front.png', idcard_reverse: 'http://pic/back.png', is_reset: '', industry_type: '2' })
    // A success shows no toast and replaces the form by the submitted page.
    await expect.poll(() => topPage()?.path).toBe('pages/my/submit/submit')
    expect(screenText()).not.toContain('提交成功，请等待审核')
    // Filing an application does not certify the designer: the flag is still 0 after the accepted
    // save.
    expect(api.state().users.find((user) => user.id === 8)!.design_certified).toBe(0)
  })

  // Each row fills one field more than the last, following the order of the form's checks, so the
  // expected toast moves on by one. The last row lacks only the reverse picture.
  it.each([
    { name: 'nothing filled', fill: [], toast: '请输入姓名' },
    { name: 'a name only', fill: ['name'], toast: '请输入身份证号' },
    { name: 'no pictures', fill: ['name', 'idcard-no'], toast: '请上传证件正面' },
    { name: 'the front only', fill: ['name', 'idcard-no', 'idcard-front'], toast: '请上传证件反面' },
  ])('stops at the first failing check with $name', async ({ fill, toast }) => {
    const { api } = await openApplication(1, 'tok-customer')
    pickPictures()
    if (fill.includes('name')) typeInto('name', '李四')
    if (fill.includes('idcard-no')) typeInto('idcard-no', '110101199001011234')
    if (fill.includes('idcard-front')) await tapPicture('idcard-front')
    await tapSubmit()
    expect(screenText()).toContain(toast)
    expect(api.sentTo(SAVE)).toHaveLength(0)
  })

  it('sends an application without phone, e-mail or region once however quickly it is tapped', async () => {
    const { api } = await openApplication(1, 'tok-customer')
    pickPictures()
    typeInto('name', '李四')
    typeInto('idcard-no', '110101199001011234')
    await tapPicture('idcard-front')
    await tapPicture('idcard-reverse')
    const button = document.querySelector<HTMLElement>('[data-test="submit"]')!
    // Two clicks in one tick: the second arrives while the first save is pending and must not
    // produce another body.
    button.click()
    button.click()
    await flushPromises()
    const bodies = sentBodies(api)
    expect(bodies).toHaveLength(1)
    // Phone, e-mail and region are not among the checked fields, so they go out as empty strings
    // and do not stop the save.
    expect(bodies[0]).toMatchObject({ name: '李四', phone: '', user_email: '', address: '', idcard_front: expect.stringMatching(/^http:.+\/uploads\//) })
    await expect.poll(() => topPage()?.path).toBe('pages/my/submit/submit')
  })

  it('keeps the form after a refused save and takes another tap', async () => {
    // The filed record passes the form's own checks, so the refusal comes from the server, which
    // already holds an application under review.
    const { api } = await openApplication(7, 'tok-designer-review', { ...filed, status: '0' })
    await tapSubmit()
    expect(screenText()).toContain('认证审核中，请勿重复提交')
    expect(document.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('王五')
    // A refusal returns before `hold()` is reached, so the guard drops and the second tap sends
    // again.
    await tapSubmit()
    expect(api.sentTo(SAVE)).toHaveLength(2)
    expect(topPage()?.path).toBe(PATH)
  })

  it('ends the busy state when the save gets no answer', async () => {
    const { api } = await openApplication(8, 'tok-designer-rejected', filed)
    const fetch = vi.mocked(globalThis.fetch)
    const answer = fetch.getMockImplementation()!
    // Installed after the page has opened, so the record still loads and only the next request,
    // the save, fails. A TypeError is what `fetch` rejects with on a network failure.
    fetch.mockImplementationOnce(() => Promise.reject(new TypeError('offline')))
    await tapSubmit()
    expect(topPage()?.path).toBe(PATH)
    // A closed loading toast can remain in the document with `display: none`, so only the
    // displayed ones are counted.
    const loading = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((toast) => toast.style.display !== 'none')
    await expect.poll(() => loading().length).toBe(0)
    fetch.mockImplementation(answer)
    await tapSubmit()
    // The rejected call never reached the mock server, so the one request counted is the second
    // tap.
    expect(api.sentTo(SAVE)).toHaveLength(1)
    await expect.poll(() => topPage()?.path).toBe('pages/my/submit/submit')
  })

  // Loading deletes the form's keys before copying the record in, so a field the record lacks
  // becomes undefined. The name check treats that like an empty string and asks for the name.
  it('takes a record with status "99" whole: its missing fields count as empty', async () => {
    await openApplication(1, 'tok-customer')
    expect(document.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('')
    expect(document.querySelector('[data-test="idcard-front"]')!.getAttribute('src')).toBe('/static/add-img-ad.png')
    await tapSubmit()
    expect(screenText()).toContain('请输入姓名')
  })

  it('writes the region as province, city and area joined by "-"', async () => {
    await openApplication(1, 'tok-customer')
    document.querySelector<HTMLElement>('[data-test="region"]')!.click()
    await flushPromises()
    // Confirms without scrolling, so the picker's initial choice is taken. The pattern needs
    // exactly three non-empty parts, as in 北京市-北京市-东城区.
    document.querySelector<HTMLElement>('.qe-picker .van-picker__confirm')!.click()
    await flushPromises()
    expect(document.querySelector('[data-test="region"] [data-test="choice"]')!.textContent).toMatch(/^[^-]+-[^-]+-[^-]+$/)
  })
})

describe('the review-state pages', () => {
  it('"返回首页" on the submitted page switches to the customer home', async () => {
    await mountPage(Submit, 'pages/my/submit/submit')
    expect(screenText()).toContain('提交成功')
    document.querySelector<HTMLElement>('.van-button')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/homePage/homePage')
  })

  it('the under-review page ends a pull-down at once', async () => {
    const { page } = await mountPage(UnderReviewes, 'pages/my/underReviewes/underReviewes')
    expect(screenText()).toContain('审核中')
    page.refreshing.value = true
    // The hook is run without waiting, so the flag must already be cleared when the call returns.
    runHooks(page, 'pullDown')
    expect(page.refreshing.value).toBe(false)
  })

  it.each([
    { text: '重新申请', lands: PATH },
    { text: '联系客服', lands: 'pages/my/customerService/customerService' },
    { text: '放弃申请', lands: 'pages/my/auditFailed/auditFailed' },
  ])('"$text" on the audit-failed page leaves it on $lands', async ({ text, lands }) => {
    useSessionStore().token = 'tok-customer'
    await mountPage(AuditFailed, 'pages/my/auditFailed/auditFailed')
    expect(screenText()).toContain('审核失败原因审核失败原因审核失败原因 审核失败原因审核失败原因')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === text)!.click()
    // "放弃申请" is expected to stay on the page it was tapped on, where the poll would succeed at
    // once. The 50 ms pause gives an unwanted navigation time to show.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await expect.poll(() => topPage()?.path).toBe(lands)
  })
})

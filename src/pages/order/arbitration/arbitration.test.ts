/*
 * Tests the arbitration form at two levels: the pure functions that pick the first failing check
 * and the order tab, then the mounted page in apply and modify mode against a mock API. A page
 * test prepares replies and pictures, opens the page, fills in what is missing and submits, then
 * looks at the posted body, the toast, the refresh events and the page on top. Replies set with
 * answerWith must be in place before the page opens, since its reads for types, order and record
 * start on load. Tests that follow the page as it leaves use a fake clock, because the switch to
 * the order tab is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storedIds, useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith, okReply } from '@tests/answer-with'
import { mountPage, screenText } from '@tests/page'
import { apiUrls } from '@/api/urls'
import { switchTab, topPage } from '@/platform/page-stack'
import { findRequirement } from '@mock/market-data'
import { $, $$, SEED, hearEvents, pickPictures, postedTo, tap, typeInto, valueOf } from '@/components/arbitration/arbitration-test-kit'
import { firstArbitrationFailure, orderTabFor, type ArbitrationForm } from './use-arbitration-form'
import Arbitration from './arbitration.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/order/arbitration/arbitration'
/**
 * APPLY and MODIFY are the two places a submit can go, depending on the mode; TYPES feeds the type
 * picker.
 */
const APPLY = '/m400/62315212341f9'
const MODIFY = '/m400/623185f921ba7'
const TYPES = '/m400/62314abd58fde'

let api: MockApi
/**
 * One array serves the whole file and is compared in full, so the tests depend on hearEvents
 * emptying it between them.
 */
const heard = hearEvents('refreshOrder', 'refreshOrder_user')

beforeEach(() => {
  api = useMockApi()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string>, user?: (typeof SEED)[keyof typeof SEED]) {
  // Signing in must precede the mount: load() copies auth_type once, and that copy later decides
  // the order tab. Without a user the page opens signed out.
  if (user) signInAs(user)
  // Starts from a tab that is neither of the order tabs, so finding one of those on top later
  // proves that the page switched there.
  await switchTab('/pages/navigation/mys/mys')
  return mountPage(Arbitration, PATH, query)
}

/**
 * Clicking a column item only moves the picker; the form takes the type on confirm, through
 * onTypeConfirm. The index counts from 0, so chooseType(1) picks the second type, whose id is 2 in
 * the apply test.
 */
async function chooseType(index = 0) {
  await tap('[data-test="type"]')
  $$('.qe-picker .van-picker-column__item')[index]?.click()
  await flushPromises()
  await tap('.qe-picker .van-picker__confirm')
}

async function addPicture() {
  $('[data-test="picture"]').click()
  // The upload finishes after the click. Submitting before the address has replaced the add
  // picture would fail the picture check.
  await expect.poll(() => $<HTMLImageElement>('[data-test="picture"]').getAttribute('src')).toMatch(/\/uploads\//)
}

describe('the checks before sending', () => {
  // Passes every check as it stands, so the change in a row is the sole reason for that row's
  // result.
  const filled: ArbitrationForm = { type_text: '质量', applycategory_id: 1, remark: '说明', material: 7, material_img: 'http://x/7.png' }
  // Undefined means the form may go. The fourth row breaks two checks at once to pin their order.
  // The last row has an empty material yet passes, because the check looks at material_img, which
  // a picture from the record fills without an upload id.
  it.each([
    ['no type', { applycategory_id: '' }, '请选择仲裁类型'],
    ['an empty statement', { remark: '' }, '请描述仲裁说明原因'],
    ['no picture', { material: '', material_img: '' }, '请上传图片'],
    ['no type and no statement: the type wins', { applycategory_id: '', remark: '' }, '请选择仲裁类型'],
    ['a statement of blanks', { remark: '   ' }, undefined],
    ['a picture taken over from the record (no upload id)', { material: '' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(firstArbitrationFailure({ ...filled, ...change })).toBe(expected)
  })

  // The role may be a number or a string: 1 and '1' both count as designer. Another role, an empty
  // one or none at all falls through to the customer's tab.
  it.each([[1, 'designerOrder'], ['1', 'designerOrder'], [2, 'userOrder'], ['', 'userOrder'], [undefined, 'userOrder']])(
    'role %j goes to the %s tab', (role, tab) => expect(orderTabFor(role)).toBe(`/pages/navigation/${tab}/${tab}`),
  )
})

describe('apply mode', () => {
  it('shows the order, refuses each missing entry in turn, then applies and goes to the customer order tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    pickPictures()
    // No type in the query, so the page is in apply mode.
    await open({ order_id: '35' }, SEED.customer)
    expect($('[data-test="order-remark"]').textContent).toBe('设计需求35')
    expect($('[data-test="order-type"]').textContent).toBe('类型：设计 结构设计')
    expect(screenText()).toContain('请选择仲裁类型')

    // One entry is added between taps, because firstArbitrationFailure stops at the first gap:
    // type, then statement, then picture. None of these taps may reach the server.
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('请选择仲裁类型')
    await chooseType(1)
    expect($('[data-test="type"]').textContent).toContain('未按工期交付')
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('请描述仲裁说明原因')
    typeInto('remark', '迟迟不交付')
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('请上传图片')
    expect(api.sentTo(APPLY)).toHaveLength(0)

    await addPicture()
    await tap('[data-test="submit"]')
    const [body] = postedTo(api, APPLY)
    // Apply mode sends the upload id, not the address. Its type is left open here, and the next
    // line compares it as text with the id the mock stored.
    expect(body).toEqual({ order_id: '35', applycategory_id: 2, remark: '迟迟不交付', material: expect.anything(), user_id: 1 })
    expect(String(body.material)).toBe(storedIds(api)[0])
    expect(screenText()).toContain('申请成功，请等待平台审核')
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    // Looks into the mock's own data, so the application is known to have taken effect there and
    // not just on screen.
    expect(findRequirement(api.state(), 35)?.order_status).toBe(7)

    expect(topPage()?.path).toBe(PATH)
    // Apply mode leaves 300 ms after the accepted reply; until then the form is still on top, as
    // the line before checks.
    await vi.advanceTimersByTimeAsync(300)
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/userOrder/userOrder')
  })

  it('sends one application for two quick taps, and a designer lands on the designer order tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    pickPictures()
    await open({ order_id: '35' }, SEED.designer)
    await chooseType()
    typeInto('remark', '对方拒绝验收')
    await addPicture()
    // Both clicks come before any reply, so `sent` is still false and it is the busy guard that
    // must drop the second one.
    $('[data-test="submit"]').click()
    $('[data-test="submit"]').click()
    await flushPromises()
    expect(api.sentTo(APPLY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/designerOrder/designerOrder')
  })

  it('keeps the form and says why when the server refuses', async () => {
    pickPictures()
    // Order 38 is in a state that allows no application. The page does not check this itself, so
    // one request does go out and the refusal comes from the server.
    await open({ order_id: '38' }, SEED.customer)
    await chooseType()
    typeInto('remark', '第二次申请')
    await addPicture()
    await tap('[data-test="submit"]')
    expect(api.sentTo(APPLY)).toHaveLength(1)
    expect(screenText()).toContain('当前订单状态不能申请仲裁')
    // The events and the delayed switch come after the isOk check in submit, so a refusal triggers
    // neither.
    expect(heard).toEqual([])
    expect(valueOf('remark')).toBe('第二次申请')
    expect(topPage()?.path).toBe(PATH)
  })

  it('sends user_id 0 when opened signed out', async () => {
    // The server takes no upload without a token: the picture's answer stands in for one.
    answerWith(apiUrls.queryAutograph, okReply({ id: 1, path: 'http://127.0.0.1:8080/uploads/1.png' }, '上传成功'))
    pickPictures()
    await open({ order_id: '35' })
    await chooseType()
    typeInto('remark', '说明')
    await addPicture()
    await tap('[data-test="submit"]')
    // With nobody signed in there is no id to read, and send() falls back to 0.
    expect(postedTo(api, APPLY)[0].user_id).toBe(0)
    expect(topPage()?.path).toBe(PATH)
  })

  it('a failed type read shows its msg and leaves the picker empty, so the type check cannot pass', async () => {
    // Code 0 is a refusal, so loadTypes shows the msg and leaves typeList empty. With nothing to
    // pick, applycategory_id stays '' and the first check keeps failing.
    answerWith(TYPES, { code: 0, msg: '类型读取失败', data: null })
    await open({ order_id: '35' }, SEED.customer)
    expect(screenText()).toContain('类型读取失败')
    await tap('[data-test="type"]')
    expect($$('.qe-picker .van-picker-column__item')).toHaveLength(0)
  })

  it('starts empty without a toast when the order has no arbitration yet', async () => {
    // The record is read in apply mode too. Its refusal is passed over in silence, unlike a
    // refusal of the types or the order, which is shown.
    await open({ order_id: '35' }, SEED.customer)
    expect(valueOf('remark')).toBe('')
    expect($<HTMLImageElement>('[data-test="picture"]').getAttribute('src')).toBe('/static/add-img.png')
    expect(screenText()).not.toContain('暂无仲裁信息')
  })
})

describe('modify mode', () => {
  it('opens filled from the record and sends the stored type, statement and first picture unchanged', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Type '1' is modify mode. The role of this user does not match the designer's, which is why
    // the test ends on the customer order tab.
    await open({ order_id: '39', type: '1' }, SEED.both)
    expect($('[data-test="type"]').textContent).toContain('设计质量问题')
    expect(valueOf('remark')).toBe('订单39的交付物与需求不符')
    const shown = $<HTMLImageElement>('[data-test="picture"]').getAttribute('src')
    expect(shown).toMatch(/\/static\/seed\/chat\.png$/)

    await tap('[data-test="submit"]')
    // The id is the aid of the loaded record. Modify mode sends the picture's address, since
    // loadRecord fills material_img and leaves the upload id empty.
    expect(postedTo(api, MODIFY)).toEqual([{ id: 2, applycategory_id: 1, remark: '订单39的交付物与需求不符', material: shown }])
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user'])
    await vi.advanceTimersByTimeAsync(300)
    // Modify mode waits 400 ms instead of 300. Still being here after 300 and gone after a further
    // 100 tells the two delays apart.
    expect(topPage()?.path).toBe(PATH)
    await vi.advanceTimersByTimeAsync(100)
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/userOrder/userOrder')
  })

  it('a record without pictures keeps the add picture and fails the picture check', async () => {
    // An empty material list has no first element, so material_img becomes ''. Type and statement
    // are filled from the record, which leaves the picture as the one failing check.
    answerWith('/m400/6234554472f18', {
      code: 1, msg: '', data: { apply_info: { aid: 9, applycategory_id: 1, applycategory_name: '其他', remark: '说明', material: [] } },
    })
    await open({ order_id: '39', type: '1' }, SEED.both)
    expect($<HTMLImageElement>('[data-test="picture"]').getAttribute('src')).toBe('/static/add-img.png')
    await tap('[data-test="submit"]')
    expect(screenText()).toContain('请上传图片')
    expect(api.sentTo(MODIFY)).toHaveLength(0)
  })

  it('sends nothing without a loaded record', async () => {
    // Without a record there is no aid to modify. The form is then filled by hand so that all
    // checks pass and the missing aid alone stops the request; it must not turn into an
    // application either.
    answerWith('/m400/6234554472f18', { code: 0, msg: '暂无仲裁信息', data: null })
    pickPictures()
    await open({ order_id: '39', type: '1' }, SEED.both)
    await chooseType()
    typeInto('remark', '说明')
    await addPicture()
    await tap('[data-test="submit"]')
    expect(api.sentTo(MODIFY)).toHaveLength(0)
    expect(api.sentTo(APPLY)).toHaveLength(0)
  })
})

/*
 * Exercises the requirement form as a mounted page, from opening it by query to the saved data in
 * the mocked server. `openForm` prepares the mock, the user and the page stack; the helpers below
 * it then type, pick and tap through the DOM as a user would. The query decides the behaviour:
 * `type` selects the title and the categories, and an `aid` turns publishing into re-editing. A
 * successful save sends events and moves on to the submitted page, while a failed check, refusal
 * or lost request leaves the form on top with its entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $off, $on } from '@/platform/event-bus'
import { setFilePicker } from '@/platform/media'
import { switchTab, topPage } from '@/platform/page-stack'
import { findRequirement } from '@mock/market-data'
import ReleaseDesign from './releaseDesign.vue'
import { pngFile } from '@tests/files'
import { signInAs } from '@tests/session'

const SAVE = '/m400/6230384325c69'
const CATEGORIES = '/m400/625cdb8e67377'
const PATH = 'pages/home/releaseDesign/releaseDesign'

/** The next request to a server path gets this refusal; `null` fails it in transport. */
function refuseOnce(path: string, msg: string | null) {
  // The present answer is wrapped, not replaced, so other requests, and later ones to the same
  // path, still reach the mock. Calls can be stacked: a second wrapper passes through the first,
  // which by then is spent. This needs `useMockApi` to have put its mock on fetch beforehand.
  const fetch = vi.mocked(globalThis.fetch)
  const answer = fetch.getMockImplementation()!
  let spent = false
  fetch.mockImplementation(async (input, init) => {
    if (!spent && new URL(String(input)).pathname.endsWith(path)) {
      spent = true
      if (msg === null) throw new TypeError('offline')
      // A refusal is an ordinary response with status 200; `code: 0` in the body is what marks it
      // as refused.
      return new Response(JSON.stringify({ code: 0, msg, data: null }))
    }
    return answer(input, init)
  })
}

/**
 * `setup` runs after the mock is installed and before the form mounts, so it can still change the
 * answers to the reads made on opening. The tab switched to first gives the form a page beneath
 * it.
 */
async function openForm(query: Record<string, string>, setup: (api: MockApi) => void = () => undefined) {
  const api = useMockApi()
  setup(api)
  signInAs('customer')
  await switchTab('/pages/navigation/mys/mys')
  const mounted = await mountPage(ReleaseDesign, PATH, query)
  return { api, ...mounted }
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!
/**
 * Spread into a real array so that `map` and `filter` work on it; it is empty when nothing
 * matches, whereas the single lookup above yields null and fails on use.
 */
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

function typeInto(testId: string, value: string) {
  // Covers one-line and multi-line fields with the same test id. No flush follows, so a caller
  // that wants to see the screen react has to flush itself.
  const input = $<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

const valueOf = (testId: string) => $<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`).value

/** Every pick answers `count` new pictures. */
function pickPictures(count = 1) {
  // Counts on across picks, so the names stay distinct: with two per pick, the first gives p0 and
  // p1, the next p2 and p3. A new call starts again at p0.
  let n = 0
  setFilePicker(async () => Array.from({ length: count }, () => pngFile(`p${n++}.png`)))
}

/**
 * `expected` is the total in the block after the pick, not the number added. Polling is needed
 * because a picture appears some time after the tap.
 */
async function addPictures(block: string, expected: number) {
  $(`[data-test="${block}"] [data-test="add"]`).click()
  await expect.poll(() => $$(`[data-test="${block}"] [data-test="picture"]`).length).toBe(expected)
}

async function chooseCategory(index = 0) {
  $('[data-test="category"]').click()
  await flushPromises()
  const picker = $('.qe-picker')
  const options = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  // An index past the end clicks nothing, and the confirm then takes the option the picker already
  // stands on.
  options[index]?.click()
  await flushPromises()
  $('.qe-picker .van-picker__confirm').click()
  await flushPromises()
}

async function fillEverything() {
  // The picker must be set before the first picture is added. It gives one file per pick, which is
  // why the detail block takes two rounds, reaching 1 and then 2.
  pickPictures()
  typeInto('name', '张三')
  typeInto('phone', '13800000001')
  await chooseCategory()
  typeInto('need-date', '30天')
  await addPictures('thumb', 1)
  typeInto('remark', '红色外壳')
  await addPictures('detail-thumb', 1)
  await addPictures('detail-thumb', 2)
  typeInto('disk-url', 'https://pan.baidu.com/s/1abc')
  typeInto('disk-password', 'ab12')
}

/** Answers the dialog that the last tap opens (it loads on first use; a closing one may still show). */
async function answerDialog(button: 'cancel' | 'confirm') {
  await flushPromises()
  // Buttons of a hidden dialog are still found in the DOM, so they are filtered out by the display
  // style of their dialog. The list is worked out anew on every call, so the click goes to a
  // button visible at that moment.
  const visible = () => $$(`.van-dialog__${button}`).filter((item) => item.closest<HTMLElement>('.van-dialog')?.style.display !== 'none')
  await expect.poll(() => visible().length).toBeGreaterThan(0)
  visible()[0].click()
  await flushPromises()
}

async function tapSubmit() {
  $('[data-test="submit"]').click()
  await flushPromises()
}

const sentBodies = (api: MockApi) => api.bodiesTo(SAVE)
const pickerOptions = () => $$('.qe-picker .van-picker-column__item').map((item) => item.textContent?.trim())

/** The form's events, in the order heard, for each test of the block. */
function listen() {
  // Call this in the body of a describe block, since it registers hooks there. The tests hold on
  // to this very array, so it is emptied in place before each test; assigning a new one would
  // leave them looking at the old.
  const heard: Array<[string, unknown]> = []
  const onRefresh = () => heard.push(['refreshOrder_user', undefined])
  const onEdit = (payload: unknown) => heard.push(['caozuo_editsj', payload])
  beforeEach(() => {
    heard.length = 0
    $on('refreshOrder_user', onRefresh)
    $on('caozuo_editsj', onEdit)
  })
  afterEach(() => {
    // Removal gets the same function references that were registered, which is why the handlers
    // have names.
    $off('refreshOrder_user', onRefresh)
    $off('caozuo_editsj', onEdit)
  })
  return heard
}

describe('the requirement form by kind', () => {
  it.each([
    { type: '1', title: '发布设计', choices: ['工业设计', '结构设计', '外观设计', '包装设计', '平面设计', '家居设计', '电子设计', '模具设计', '交互设计', '品牌设计'] },
    { type: '0', title: '发布需求', choices: ['机加工', '钣金加工', '注塑加工', '3D打印'] },
  ])('type $type is titled "$title" and offers its kind of categories', async ({ type, title, choices }) => {
    await openForm({ type })
    expect($('.qe-top-bar__title').textContent).toBe(title)
    $('[data-test="category"]').click()
    await flushPromises()
    // The exact list in its order is compared, so an option of the other kind slipping in fails as
    // well.
    expect(pickerOptions()).toEqual(choices)
  })

  it('without a type is a part-processing form', async () => {
    await openForm({})
    expect($('.qe-top-bar__title').textContent).toBe('发布需求')
  })
})

describe('publishing a new requirement', () => {
  const heard = listen()

  it('sends every field once, however quickly it is tapped, and lands on the submitted page', async () => {
    const { api } = await openForm({ type: '1' })
    await fillEverything()
    // The prompt disappearing shows that the picker's choice has reached the form.
    expect(screenText()).not.toContain('请选择分类')
    // Two taps without a flush between them, so the second comes while the first save is still
    // open.
    $('[data-test="submit"]').click()
    $('[data-test="submit"]').click()
    await flushPromises()
    const bodies = sentBodies(api)
    expect(bodies).toHaveLength(1)
    expect(Object.keys(bodies[0])).toEqual(['name', 'phone', 'category_id', 'need_date', 'thumb', 'remark', 'detail_thumb', 'disk_url', 'disk_password', 'aid'])
    // An empty `aid` is what a new requirement sends; a re-edit sends its own number there.
    expect(bodies[0]).toMatchObject({ name: '张三', phone: '13800000001', need_date: '30天', remark: '红色外壳', disk_password: 'ab12', aid: '' })
    expect(bodies[0].thumb).toHaveLength(1)
    expect(bodies[0].detail_thumb).toHaveLength(2)
    await expect.poll(() => topPage()?.path).toBe('pages/home/submits/submits')
    // `mold` repeats the type the form was opened with: 1 here, 0 in the next test.
    expect(topPage()?.query).toEqual({ type: '3', mold: '1' })
    expect(heard).toEqual([['refreshOrder_user', undefined]])
  })

  it('keeps every entry after a refused save, and sends again on the next tap', async () => {
    const { api } = await openForm({ type: '0' })
    await fillEverything()
    refuseOnce(SAVE, '发布失败')
    await tapSubmit()
    expect(screenText()).toContain('发布失败')
    expect(valueOf('name')).toBe('张三')
    expect($$('[data-test="detail-thumb"] [data-test="picture"]')).toHaveLength(2)
    // The second try fails in transport instead of by refusal, and it too must leave the form in
    // place and ready for another tap.
    refuseOnce(SAVE, null)
    await tapSubmit()
    expect(topPage()?.path).toBe(PATH)
    await tapSubmit()
    // Both failures were produced in the wrapper around fetch and never reached the mock, so the
    // third tap is the one counted.
    expect(api.sentTo(SAVE)).toHaveLength(1)
    await expect.poll(() => topPage()?.query).toEqual({ type: '3', mold: '0' })
    expect(heard).toEqual([['refreshOrder_user', undefined]])
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { api } = await openForm({ type: '1' })
    typeInto('name', '张三')
    // The category and everything after it are missing too, yet the phone message appears, because
    // checking ends at the first failure.
    typeInto('phone', '12345')
    await tapSubmit()
    expect(screenText()).toContain('手机号格式不正确')
    expect(api.sentTo(SAVE)).toHaveLength(0)
  })
})

describe('re-editing a requirement', () => {
  const heard = listen()

  it('shows the stored requirement and sends it back under its aid, telling the own-design list', async () => {
    const { api } = await openForm({ type: '1', aid: '31' })
    expect(valueOf('name')).toBe('张三')
    expect(valueOf('need-date')).toBe('15天')
    expect($('[data-test="category"]').textContent).toContain('结构设计')
    expect($$('[data-test="thumb"] [data-test="picture"]')).toHaveLength(1)
    expect($$('[data-test="detail-thumb"] [data-test="picture"]')).toHaveLength(2)
    expect(valueOf('disk-password')).toBe('ab12')
    typeInto('remark', '描述改清楚了')
    await tapSubmit()
    const [body] = sentBodies(api)
    // Apart from the description nothing was touched, so the stored picture ids go back as lists
    // of text and the category keeps its numeric id.
    expect(body).toMatchObject({ aid: '31', category_id: 12, thumb: ['311'], detail_thumb: ['312', '313'], remark: '描述改清楚了' })
    await expect.poll(() => topPage()?.path).toBe('pages/home/submits/submits')
    // A re-edit sends the event of a new requirement first, then a second one with a payload.
    expect(heard).toEqual([['refreshOrder_user', undefined], ['caozuo_editsj', { msg: '编辑设计' }]])
    expect(findRequirement(api.state(), 31)).toMatchObject({ order_status: 1, order_remark: '描述改清楚了' })
  })

  it('after a failed load keeps the fields empty and still re-edits that aid', async () => {
    const { api } = await openForm({ type: '1', aid: '9999' })
    expect(screenText()).toContain('需求不存在')
    expect(valueOf('name')).toBe('')
    // Every field is filled so that the checks pass and the body really goes out; it carries the
    // `aid` of the query even though the load failed. The form then stays on top and neither event
    // is heard.
    await fillEverything()
    await tapSubmit()
    expect(sentBodies(api)[0].aid).toBe('9999')
    expect(topPage()?.path).toBe(PATH)
    expect(heard).toEqual([])
  })
})

describe('the picture blocks', () => {
  it('hides the list picture tile while one is present, and a confirmed delete brings it back', async () => {
    await openForm({ type: '1' })
    pickPictures()
    await addPictures('thumb', 1)
    // The list block holds a single picture, so its add tile is gone until that picture is
    // deleted.
    expect($$('[data-test="thumb"] [data-test="add"]')).toHaveLength(0)
    $('[data-test="thumb"] [data-test="delete"]').click()
    await expect.poll(() => screenText()).toContain('确定要删除图片吗？')
    expect(screenText()).toContain('友情提示')
    await answerDialog('cancel')
    expect($$('[data-test="thumb"] [data-test="picture"]')).toHaveLength(1)
    $('[data-test="thumb"] [data-test="delete"]').click()
    await answerDialog('confirm')
    await expect.poll(() => $$('[data-test="thumb"] [data-test="add"]').length).toBe(1)
    expect($$('[data-test="thumb"] [data-test="picture"]')).toHaveLength(0)
  })

  it('takes at most six detail pictures: with four present, a pick adds two', async () => {
    await openForm({ type: '1' })
    pickPictures(2)
    await addPictures('detail-thumb', 2)
    await addPictures('detail-thumb', 4)
    // Four present and three picked would make seven; the limit of six lets two in and drops the
    // third, and the add tile goes.
    pickPictures(3)
    await addPictures('detail-thumb', 6)
    expect($$('[data-test="detail-thumb"] [data-test="add"]')).toHaveLength(0)
  })
})

describe('failed reads', () => {
  it('shows a refused category read, and the save stops at the category', async () => {
    // The refusal is passed as `setup` because the categories are read while the form opens.
    await openForm({ type: '1' }, () => refuseOnce(CATEGORIES, '分类读取失败'))
    expect(screenText()).toContain('分类读取失败')
    // Name and phone come before the category in the checks, so they must be valid for the save to
    // get as far as the category.
    typeInto('name', '张三')
    typeInto('phone', '13800000001')
    await tapSubmit()
    expect(screenText()).toContain('请选择发布类型')
  })
})

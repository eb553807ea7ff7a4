/*
 * Mounts the designer and customer profile pages against the mock API and compares what they load,
 * show and send on saving. `openEditor` seeds the account and the session first, since the page
 * reads its record at load; the tests then act through the document, and `saved` gives the bodies
 * that reached the save endpoint. Whether a load or a save is accepted depends on the session's
 * token matching the account, which is how the refused cases are produced.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import dayjs from 'dayjs'
import { useMockApi, bodyOf, storedIds } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $on } from '@/platform/event-bus'
import { setFilePicker } from '@/platform/media'
import { switchTab, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import DesignerProfile from '@/pages/my/designerProfile/designerProfile.vue'
import MyInformation from '@/pages/my/myInformation/myInformation.vue'
import { pngFile } from '@tests/files'

const SAVE = '/m400/5cb54af125f1c'
const editors: Record<string, [Component, string]> = {
  designer: [DesignerProfile, 'pages/my/designerProfile/designerProfile'],
  customer: [MyInformation, 'pages/my/myInformation/myInformation'],
}

/**
 * Prepares user 3 before mounting and returns that same object from the mock's state, so a test
 * can also see what a save wrote to it. `seed` is applied last and overrides the default fields. A
 * `token` the mock does not know makes the load fail.
 */
async function openEditor(side: string, seed: Record<string, unknown> = {}, token = 'tok-both') {
  const api = useMockApi()
  const user = api.state().users.find((candidate) => candidate.id === 3)!
  Object.assign(user, { sex: 2, birthday: '1990-05-06', head_img: 'http://pic/h.png', design_head_img: 'http://pic/d.png', background: 'http://pic/b.png' }, seed)
  useSessionStore().userInfo = { id: 3, user_token: token }
  useSessionStore().token = token
  const [component, path] = editors[side]
  const mounted = await mountPage(component, path)
  return { api, user, ...mounted }
}

function saved(api: ReturnType<typeof useMockApi>) {
  return api.sentTo(SAVE).map(bodyOf)
}

async function tapSave() {
  document.querySelector<HTMLElement>('[data-test="save"]')!.click()
  await flushPromises()
}

function typeInto(testId: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${testId}"] input`)!
  input.value = value
  // The field learns of the new text from this event; setting `value` from a script fires none.
  input.dispatchEvent(new Event('input'))
}

describe('the profile editors', () => {
  it.each([
    { side: 'designer', sent: { design_head_img: 'http://pic/d.png', user_nickname: '双证设计师', sex: 2, birthday: '1990-05-06' } },
    { side: 'customer', sent: { head_img: 'http://pic/h.png', enterprise_name: '双证公司', sex: 2, birthday: '1990-05-06', background: 'http://pic/b.png' } },
  ])('the $side editor sends its own side of the loaded record unchanged, in order', async ({ side, sent }) => {
    const { api } = await openEditor(side)
    await tapSave()
    const [body] = saved(api)
    expect(body).toEqual(sent)
    // `toEqual` ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(sent))
  })

  it.each(['designer', 'customer'])('the %s editor sends nothing after a refused load', async (side) => {
    const { api } = await openEditor(side, {}, 'tok-unknown')
    expect(screenText()).toContain('请先登录')
    // A refused load keeps the starting values, sex 1 and the birthday prompt; `save` returns
    // early while no record is loaded, so neither can overwrite the profile.
    expect(screenText()).toContain('男')
    expect(screenText()).toContain('请选择生日')
    await tapSave()
    expect(saved(api)).toEqual([])
  })

  it('shows "保密" for a sex that is neither 1 nor 2 and sends it back as it came', async () => {
    const { api } = await openEditor('designer', { sex: 0, birthday: '' })
    expect(document.querySelector('[data-test="sex"]')!.textContent).toContain('保密')
    await tapSave()
    // The label is only a fallback for display: the code 0 itself stays in the editor and is sent.
    expect(saved(api)[0]).toMatchObject({ sex: 0, birthday: '' })
  })

  it('sends an edited, empty name without a message, emits modifyEnd and goes back after 300 ms', async () => {
    // Going back needs a page beneath the editor, so the tab is opened first.
    await switchTab('/pages/navigation/mys/mys')
    // The tab's screen loads on its first show: the editor goes above it once it stands.
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/mys/mys')
    const { api, user } = await openEditor('customer')
    const heard: Array<string | undefined> = []
    // Notes which page is on top when the event arrives: still the editor, because `modifyEnd` is
    // emitted before the delayed step back.
    $on('modifyEnd', () => heard.push(topPage()?.path))
    typeInto('enterprise-name', '')
    await tapSave()
    expect(saved(api)[0].enterprise_name).toBe('')
    expect(user.enterprise_name).toBe('')
    expect(screenText()).toContain('保存成功')
    expect(heard).toEqual(['pages/my/myInformation/myInformation'])
    await expect.poll(() => topPage()?.path, { timeout: 5000 }).toBe('pages/navigation/mys/mys')
  })

  it('keeps the edits after a refused save and lets the user try again', async () => {
    const { api } = await openEditor('designer')
    typeInto('nickname', '一二三四五六七八九十一二三')
    // Changing the account's token after the load leaves the session with the old one, so the load
    // succeeds and only the save is refused.
    api.state().users.find((candidate) => candidate.id === 3)!.user_token = 'tok-gone'
    await tapSave()
    expect(screenText()).toContain('请先登录')
    expect(document.querySelector<HTMLInputElement>('[data-test="nickname"] input')!.value).toBe('一二三四五六七八九十一二三')
    await tapSave()
    // The second request shows that a refusal frees the busy state; only a successful save calls
    // `hold`.
    expect(api.sentTo(SAVE)).toHaveLength(2)
  })

  it('takes no more than 13 characters of nickname', async () => {
    const { api } = await openEditor('designer')
    typeInto('nickname', '一二三四五六七八九十一二三四')
    await tapSave()
    expect(saved(api)[0].user_nickname).toBe('一二三四五六七八九十一二三')
  })

  it('puts an uploaded avatar address in the form and leaves it on a cancelled pick', async () => {
    const { api } = await openEditor('customer')
    setFilePicker(async () => [pngFile('a.png')])
    document.querySelector<HTMLElement>('[data-test="avatar"]')!.click()
    await expect.poll(() => storedIds(api)).toHaveLength(1)
    // The id is known only once the upload is stored, so the pattern is built after that wait.
    const uploaded = new RegExp(`^http://.+/uploads/${storedIds(api)[0]}\\.png$`)
    await expect.poll(() => document.querySelector<HTMLImageElement>('.profile__avatar')!.getAttribute('src')).toMatch(uploaded)
    // An empty pick stands for cancelling: no `path` is set, so the background keeps its seeded
    // picture.
    setFilePicker(async () => [])
    document.querySelector<HTMLElement>('[data-test="background"]')!.click()
    await flushPromises()
    await tapSave()
    expect(saved(api)[0]).toMatchObject({ head_img: expect.stringMatching(uploaded), background: 'http://pic/b.png' })
  })

  it('offers the sex choices and no birthday after today', async () => {
    const { api } = await openEditor('designer')
    document.querySelector<HTMLElement>('[data-test="sex"]')!.click()
    await flushPromises()
    const options = [...document.querySelectorAll('.qe-picker .van-picker-column__item')].map((item) => item.textContent)
    expect(options).toEqual(['男', '女'])
    document.querySelector<HTMLElement>('.qe-picker .van-picker__confirm')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="birthday"]')!.click()
    await flushPromises()
    const columns = [...document.querySelectorAll('.qe-picker .van-picker-column')].map((column) => [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent))
    // The year column is found by its four-digit text, so the test does not depend on the order of
    // the columns.
    const years = columns.find((column) => /^\d{4}$/.test(column[0] ?? ''))!
    expect(years.at(-1)).toBe(String(dayjs().year()))
    await tapSave()
    // The sex picker started on the row's "女" and confirmed it.
    expect(saved(api)[0].sex).toBe(2)
  })
})

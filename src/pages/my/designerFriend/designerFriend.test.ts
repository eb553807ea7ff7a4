/*
 * Mounts the invited-friends page against a mock API and checks which requests its tabs and search
 * form send and what the page shows afterwards. Two reads are followed separately, one for the
 * three figures and one for the paged list, because some actions repeat both and others only the
 * list. The helpers drive the page through real DOM events and wait for pending promises, so
 * assertions see the settled screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith, okReply, pageReply } from '@tests/answer-with'
import { mountPage } from '@tests/page'
import DesignerFriend from './designerFriend.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/my/designerFriend/designerFriend'
const STATS = '/m400/625a7c9396d30'
const FRIENDS = '/m400/625a3e5e7d778'

let api: MockApi

beforeEach(() => {
  api = useMockApi()
  signInAs('designer')
  // The toast is replaced by a silent spy, so a refused read can be checked by the text passed to
  // it.
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

const bodies = (path: string) => api.bodiesTo(path)
const names = () => [...document.querySelectorAll('[data-test="name"]')].map((element) => element.textContent)
/**
 * A missing element would give undefined, so the '' expected further down means a figure that is
 * rendered but blank.
 */
const figures = () => ['total-num', 'total-times', 'free-times'].map((name) => document.querySelector(`[data-test="${name}"]`)?.textContent)
const chosen = () => document.querySelector('.friends__tab--on')?.textContent
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="search"]')!
  input.value = text
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // learn the new keyword.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirmSearch() {
  document.querySelector('form.friends__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
}

describe('the invited friends', () => {
  it('opens on the companies: figures and the first page, both for "2"', async () => {
    await mountPage(DesignerFriend, PATH)
    expect(bodies(STATS)).toEqual([{ auth_type: '2' }])
    expect(bodies(FRIENDS)).toEqual([{ auth_type: '2', keyword: '', page: 1, list_rows: 15 }])
    expect(figures()).toEqual(['4', '4', '0'])
    expect(chosen()).toBe('企业')
    expect(names()).toEqual(['云栖智能硬件', '恒达五金', '蓝海模具', '星河精密制造'])
    expect(document.querySelector('.friends__row')?.textContent).toContain('139****0004')
  })

  it('a tab reloads the list with the keyword typed so far, and the figures; the chosen tab does the same', async () => {
    await mountPage(DesignerFriend, PATH)
    await type('小林')
    await click('[data-test="tab-1"]')
    expect(chosen()).toBe('设计师')
    // The opening requests carry the text '2' but a tab click sends the number 1. The matchers
    // compare types too, so turning one into the other would fail here.
    expect(bodies(FRIENDS).at(-1)).toMatchObject({ auth_type: 1, keyword: '小林', page: 1 })
    expect(bodies(STATS).at(-1)).toEqual({ auth_type: 1 })
    expect(names()).toEqual(['设计师小林'])
    expect(figures()).toEqual(['2', '2', '0'])
    await click('[data-test="tab-1"]')
    // One request of each sort comes from mounting and one from each of the two clicks, even
    // though the second click hits the tab already chosen: 1 + 1 + 1 = 3.
    expect([bodies(FRIENDS).length, bodies(STATS).length]).toEqual([3, 3])
  })

  it('a search reloads the list only; an empty one the whole side', async () => {
    await mountPage(DesignerFriend, PATH)
    await type('模具')
    await confirmSearch()
    expect(names()).toEqual(['蓝海模具'])
    expect(bodies(FRIENDS).at(-1)).toMatchObject({ auth_type: '2', keyword: '模具' })
    await type('')
    await confirmSearch()
    expect(names()).toHaveLength(4)
    // The single figures request is the one from mounting; neither search adds another.
    expect(bodies(STATS)).toHaveLength(1)
  })

  it('a refused figures read keeps the figures shown and toasts; avatars only from http(s)', async () => {
    answerWith(FRIENDS, pageReply([{ head_img: 'javascript:alert(1)', user_nickname: 'a', mobile: '', create_time: '' }, { head_img: 'https://cdn.test/a.png', user_nickname: 'b', mobile: '', create_time: '' }]))
    await mountPage(DesignerFriend, PATH)
    expect([...document.querySelectorAll('.friends__avatar')].map((img) => img.getAttribute('src'))).toEqual(['', 'https://cdn.test/a.png'])
    // Set only after mounting, so 4, 4, 0 are already on screen when the refusal arrives.
    answerWith(STATS, { code: 0, msg: '统计获取失败', data: null })
    await click('[data-test="tab-1"]')
    expect(message.info).toHaveBeenCalledWith('统计获取失败')
    expect(figures()).toEqual(['4', '4', '0'])
  })

  it('figures stay blank until an answer arrives', async () => {
    answerWith(STATS, { code: 0, msg: '统计获取失败', data: null })
    await mountPage(DesignerFriend, PATH)
    expect(figures()).toEqual(['', '', ''])
    answerWith(STATS, okReply({ total_num: 0, total_times: 0, deposit_free_times: 3 }))
    await click('[data-test="tab-2"]')
    // A zero from the server must show as '0', distinct from the blank shown before.
    expect(figures()).toEqual(['0', '0', '3'])
  })
})

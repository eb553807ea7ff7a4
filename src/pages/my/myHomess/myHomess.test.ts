/*
 * Checks the signed-in user's own circle page: a header read and a post list, both asked for on
 * load with the same user id, then deleting a post and opening related pages. Most tests use the
 * mock API's own data, so a confirmed delete really removes the post and the reload shows one card
 * fewer. Refusals are set for single paths, which shows that a failing read or delete leaves the
 * rest of the page working.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import MyHomess from './myHomess.vue'

const PATH = 'pages/my/myHomess/myHomess'
const HEADER = '/m400/62285d1f5bbf4'
const LIST = '/m400/62232ef45d039'
const DELETE = '/m400/6228622d6dda9'
let api: MockApi

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const cards = (wrapper: Wrapper) => wrapper.findAll('[data-test="post-card"]')
/**
 * Searches the whole document and not the wrapper, so the dialog is found wherever the popup is
 * rendered.
 */
const dialog = (selector: string) => document.querySelector(`[data-test="delete-dialog"] ${selector}`) as HTMLElement

beforeEach(() => {
  api = useMockApi()
  // User 21 is the id expected in both requests on load.
  signInDesigner(21, 'tok-circle-amu')
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the own circle home', () => {
  it('shows the viewer\'s header and approved posts, asked together on load', async () => {
    const { wrapper } = await mountPage(MyHomess, PATH)
    expect(api.bodiesTo(HEADER)).toEqual([{ user_id: 21 }])
    // The outer array is compared whole, so exactly one list request is allowed, while
    // objectContaining leaves room for further fields in its body.
    expect(api.bodiesTo(LIST)).toEqual([expect.objectContaining({ user_id: 21, aid: '', keywords: '', check: 2, list_rows: '10', pagingListPage: 1 })])
    expect(wrapper.find('[data-test="home-name"]').text()).toBe('设计师阿木')
    expect(wrapper.find('[data-test="home-likes"]').text()).toBe('获赞 3')
    expect(cards(wrapper).map((card) => card.find('[data-test="post-text"]').text())).toEqual(['新做的一套工业风台灯，欢迎大家提意见', '大家平时用什么软件做结构设计？'])
  })

  it('deletes a post after "确定", shows the answer and reloads; "取消" sends nothing', async () => {
    const { wrapper } = await mountPage(MyHomess, PATH)
    await cards(wrapper)[0].find('[data-test="remove"]').trigger('click')
    await flushPromises()
    expect(screenText()).toContain('你确认要删除该条内容吗？删除将不 能进行恢复；')
    dialog('[data-test="confirm-cancel"]').click()
    await flushPromises()
    expect(api.sentTo(DELETE)).toHaveLength(0)
    await cards(wrapper)[0].find('[data-test="remove"]').trigger('click')
    await flushPromises()
    dialog('[data-test="confirm-ok"]').click()
    await flushPromises()
    // One entry only, for the first card's post: the cancelled attempt before it sent nothing.
    expect(api.bodiesTo(DELETE)).toEqual([{ article_id: 1 }])
    expect(message.info).toHaveBeenCalledWith('删除成功')
    expect(cards(wrapper)).toHaveLength(1)
    // Mounting sent the first request and the confirmed delete the second; the cards drop from 2
    // to 1.
    expect(api.sentTo(LIST)).toHaveLength(2)
  })

  it('shows a refused delete\'s message and keeps the list', async () => {
    const { wrapper } = await mountPage(MyHomess, PATH)
    // Only the delete path is overridden, so the list keeps its two posts from the mock data.
    answerWith(DELETE, { code: 0, msg: '删除失败', data: null })
    await cards(wrapper)[1].find('[data-test="remove"]').trigger('click')
    await flushPromises()
    dialog('[data-test="confirm-ok"]').click()
    await flushPromises()
    expect(message.info).toHaveBeenCalledWith('删除失败')
    expect(api.sentTo(LIST)).toHaveLength(1)
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('opens the own detail from a card and the posts under review from "审核中"', async () => {
    const { wrapper } = await mountPage(MyHomess, PATH)
    await cards(wrapper)[1].trigger('click')
    // The second card leads to article 4: the post's own id is passed on, not its position.
    expect(await openedPage('pages/my/ownDetails/ownDetails')).toEqual({ article_id: '4' })
    await wrapper.find('[data-test="under-review"]').trigger('click')
    expect(await openedPage('pages/my/circleAudit/circleAudit')).toEqual({})
  })

  it('shows a refused header read\'s message and still lists the posts', async () => {
    // Set before mounting, since the header is read on load. The list does not wait for a
    // successful header, so both cards still appear.
    answerWith(HEADER, { code: 0, msg: '用户不存在', data: null })
    const { wrapper } = await mountPage(MyHomess, PATH)
    expect(message.info).toHaveBeenCalledWith('用户不存在')
    expect(cards(wrapper)).toHaveLength(2)
  })
})

/*
 * Mounts the circle feed page against a mock API and checks its list request, its like button, the
 * way into a post's detail and its reaction to noticeLook. Before each test a new mock API goes
 * into `api`, a designer is signed in and message.info is replaced by a silent spy. A reply
 * overridden before mountPage shapes the first load, while one overridden afterwards can only
 * affect later requests. The tests then compare what the page shows with what `api` recorded for a
 * path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { blockDesigner } from '@/components/circle/blocked-designers'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { $emit } from '@/platform/event-bus'
import { getCurrentPages, runHooks } from '@/platform/page-stack'
import { answerWith, pageReply } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import SocialCircle from './socialCircle.vue'

const PATH = 'pages/my/socialCircle/socialCircle'
const LIST = '/m400/62232ef45d039'
const LIKE = '/m400/6227207b49e3b'
let api: MockApi

/**
 * Takes the first card whose text includes the given words. The non-null assertion hides a miss:
 * without a match the result is undefined and the test fails at the next call on it.
 */
const card = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) =>
  wrapper.findAll('[data-test="post-card"]').find((row) => row.text().includes(text))!

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the circle feed', () => {
  it('lists every designer\'s approved posts once on load, with the list\'s fixed fields', async () => {
    const { wrapper } = await mountPage(SocialCircle, PATH)
    expect(wrapper.findAll('[data-test="post-card"]')).toHaveLength(5)
    expect(screenText()).not.toContain('等审核的新作品')
    // The one-element array also proves that a single list request went out. objectContaining
    // leaves other fields open, such as `page`, which the noticeLook test reads.
    expect(api.bodiesTo(LIST)).toEqual([expect.objectContaining({ pagingListPage: 1, user_id: 0, aid: '', keywords: '', check: 2, list_rows: '10' })])
  })

  it('likes and unlikes a post in place, without reloading or opening it', async () => {
    const { wrapper } = await mountPage(SocialCircle, PATH)
    // A function, so that each step searches the cards again and reads the row as it stands after
    // the last click.
    const row = () => card(wrapper, '今天的草图')
    await row().find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(row().find('[data-test="like-icon"]').attributes('src')).toBe('/static/my/zan_active.png')
    expect(row().find('[data-test="likes"]').text()).toBe('1')
    await row().find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(row().find('[data-test="like-icon"]').attributes('src')).toBe('/static/my/zan_no.png')
    expect(row().find('[data-test="likes"]').text()).toBe('0')
    expect(api.sentTo(LIST)).toHaveLength(1)
    // The like button sits inside a card whose own tap opens the detail. A stack that still holds
    // just this page shows the tap did not count as one on the card.
    expect(getCurrentPages().map((page) => page.path)).toEqual([PATH])
  })

  it('shows a refused like\'s message and leaves the row as it was', async () => {
    const { wrapper } = await mountPage(SocialCircle, PATH)
    answerWith(LIKE, { code: 0, msg: '操作太频繁', data: null })
    await card(wrapper, '今天的草图').find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(message.info).toHaveBeenCalledWith('操作太频繁')
    expect(card(wrapper, '今天的草图').find('[data-test="likes"]').text()).toBe('0')
  })

  it('opens a post\'s detail from a tap on its card, and reloads from page 1 on noticeLook while open', async () => {
    const { wrapper } = await mountPage(SocialCircle, PATH)
    await card(wrapper, '今天的草图').trigger('click')
    expect(await openedPage('pages/my/communityDetails/communityDetails')).toEqual({ article_id: '3' })
    $emit('noticeLook')
    await flushPromises()
    // The second 1 shows that the event starts the list over; fetching the next page would give 2.
    expect(api.bodiesTo(LIST).map((fields) => fields.page)).toEqual([1, 1])
  })

  it('stops hearing noticeLook once unloaded', async () => {
    const { page } = await mountPage(SocialCircle, PATH)
    runHooks(page, 'unload')
    $emit('noticeLook')
    await flushPromises()
    expect(api.sentTo(LIST)).toHaveLength(1)
  })

  it('shows the empty note for an empty feed', async () => {
    answerWith(LIST, pageReply([]))
    const { wrapper } = await mountPage(SocialCircle, PATH)
    expect(wrapper.findAll('[data-test="post-card"]')).toHaveLength(0)
    expect(screenText()).toContain('暂无数据')
  })

  it('leaves out the posts of a designer the viewer blocked', async () => {
    blockDesigner(21)
    const { wrapper } = await mountPage(SocialCircle, PATH)
    expect(screenText()).not.toContain('设计师阿木')
    // Two cards fewer than the five of the unfiltered feed, so the other designers' posts stay.
    expect(wrapper.findAll('[data-test="post-card"]')).toHaveLength(3)
  })
})

/*
 * Drives a user's own post page through the mock API: reading the post with its comments,
 * commenting, reporting, and deleting the post. Each test starts from a fresh mock, a signed-in
 * designer and a stubbed `message.info`, then mounts the page with an `article_id` in the query.
 * Results are judged by the request bodies sent, the rendered text and the page on top of the
 * stack. The deletion test additionally signs in again and swaps the mock halfway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { makeCirclePost, openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import OwnDetails from './ownDetails.vue'

const PATH = 'pages/my/ownDetails/ownDetails'
const DETAIL = '/m400/62294f2725bdd'
const COMMENTS = '/m400/6226ca6064537'
const SEND = '/m400/6226ca8608ee0'
const DELETE = '/m400/6228622d6dda9'
/**
 * Set anew before each test and once more inside the deletion test, so its request lists cover
 * only what was sent since the latest `useMockApi()`.
 */
let api: MockApi

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Matches the whole comment text, not a part of it. A text that is not on the page gives
 * undefined, and the test then fails at the next call on it.
 */
const comment = (wrapper: Wrapper, text: string) => wrapper.findAll('[data-test="comment"]').find((row) => row.find('[data-test="comment-text"]').text() === text)!
/**
 * Looks in the document instead of the wrapper, so the sheet is found wherever it is rendered. The
 * result is null until the sheet exists, so the delete control has to be tapped first.
 */
const sheetButton = (name: string) => document.querySelector(`[data-test="delete-sheet"] [data-test="${name}"]`) as HTMLElement

beforeEach(() => {
  api = useMockApi()
  signInDesigner(21, 'tok-circle-amu')
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the own detail', () => {
  it('reads the post and its comments together, tells no feed, and counts with comment_num when comment is missing', async () => {
    let notices = 0
    // Listening starts before the mount so that a notice sent during loading would be counted too.
    $on('noticeLook', () => notices++)
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '1' })
    expect(api.bodiesTo(DETAIL)).toEqual([{ article_id: '1' }])
    expect(api.bodiesTo(COMMENTS)).toEqual([expect.objectContaining({ article_id: '1', user_id: '1', quote_id: '', list_rows: '10' })])
    expect(wrapper.find('[data-test="comments"]').text()).toBe('5')
    await wrapper.find('[data-test="author"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
    expect(notices).toBe(0)
  })

  it.each([
    [4, false],
    [5, true],
  ])('with comment_num %i shows the heading link: %s', async (count, shown) => {
    // The two counts differ on purpose: the counter must show 9 from `comment`, while the heading
    // link follows `comment_num`, hidden at 4 and shown at 5.
    answerWith(DETAIL, okReply(makeCirclePost({ aid: 1, comment: 9, comment_num: count })))
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '1' })
    expect(wrapper.find('[data-test="comments"]').text()).toBe('9')
    expect(wrapper.find('[data-test="all-comments"]').exists()).toBe(shown)
  })

  it('shows a reply block only for a comment with a reply; the block itself opens nothing, its link the comments', async () => {
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '1' })
    expect(comment(wrapper, '线条很利落').find('[data-test="reply"]').text()).toContain('回复设计师阿木谢谢！')
    const withReply = comment(wrapper, '请问用的什么材质？')
    expect(withReply.find('[data-test="reply"]').exists()).toBe(true)
    await withReply.find('[data-test="reply"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.path).toBe(PATH)
    // A sheet that was never rendered and one rendered but hidden both count as closed. `??`
    // replaces only a missing value, so an open popup with an empty `display` still fails the
    // check.
    expect(document.querySelector('[data-test="delete-sheet"]')?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none')
    await withReply.find('[data-test="look-more"]').trigger('click')
    expect(await openedPage('pages/my/seeMore/seeMore')).toEqual({ id: '1' })
  })

  it('hides the reply block of a comment without next_data', async () => {
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '2' })
    expect(comment(wrapper, '装配顺序很清楚').find('[data-test="reply"]').exists()).toBe(false)
  })

  it('reports a comment from its commenter\'s avatar', async () => {
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '1' })
    await comment(wrapper, '线条很利落').find('[data-test="commenter"]').trigger('click')
    expect(await openedPage('pages/my/report/report')).toEqual({ article_id: '1', quote_id: '1' })
  })

  it('refuses an empty comment, sends a top-level one once, clears the input and reloads only the list', async () => {
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '1' })
    await wrapper.find('[data-test="send"]').trigger('click')
    expect(message.info).toHaveBeenCalledWith('请输入评论内容')
    expect(api.sentTo(SEND)).toHaveLength(0)
    await wrapper.find('[data-test="comment-input"]').setValue('谢谢大家')
    // Two taps with no flush of pending promises between them; the single body expected below
    // shows that the second tap sends nothing.
    await wrapper.find('[data-test="send"]').trigger('click')
    await wrapper.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(api.bodiesTo(SEND)).toEqual([{ article_id: '1', content: '谢谢大家', quote_id: '', to_user_id: '' }])
    expect(wrapper.find<HTMLInputElement>('[data-test="comment-input"]').element.value).toBe('')
    // One read from the load and one after sending. The heading stays at 5 because the post's own
    // count is not refreshed with the list.
    expect(api.sentTo(COMMENTS)).toHaveLength(2)
    expect(wrapper.find('[data-test="comments-heading"]').text()).toBe('全部评论（5）')
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(3)
  })

  it('deletes the post from its sheet and goes back without a message; a refusal keeps the sheet open', async () => {
    signInDesigner()
    // Puts a page beneath the post, so that going back after the deletion has a known place to
    // land.
    await navigateTo('/pages/my/myHomess/myHomess')
    const { wrapper } = await mountPage(OwnDetails, PATH, { article_id: '3' })
    answerWith(DELETE, { code: 0, msg: '删除失败', data: null })
    await wrapper.find('[data-test="delete-post"]').trigger('click')
    await flushPromises()
    sheetButton('delete-confirm').click()
    await flushPromises()
    expect(message.info).toHaveBeenCalledWith('删除失败')
    expect(sheetButton('delete-confirm').closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    // Drops the call recorded for the refusal; otherwise the closing check that success shows no
    // message would fail.
    vi.mocked(message.info).mockClear()
    // The forced refusal lives on the mocked `fetch`, so that mock is removed and a new one
    // installed before confirming again. The sheet is still open, which lets the second tap go
    // straight to `delete-confirm`.
    vi.mocked(fetch).mockRestore()
    api = useMockApi()
    sheetButton('delete-confirm').click()
    await flushPromises()
    // The id is the number 3 here although the query carried the string '3'; `toEqual` tells the
    // two apart.
    expect(api.bodiesTo(DELETE)).toEqual([{ article_id: 3 }])
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/my/myHomess/myHomess'))
    expect(message.info).not.toHaveBeenCalled()
  })
})

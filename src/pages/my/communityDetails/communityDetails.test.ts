/*
 * Drives the post detail page through reading, commenting, replying, deleting, liking, reporting
 * and paging, and compares the request bodies with what the screen then shows. notices counts the
 * noticeLook events by which the page tells the feed: a successful detail read adds one, and so
 * does a comment sent, a comment deleted or a like that succeeds. The tests lean on the mock's
 * seeded posts: post 1 has comments by the viewer and by another designer, post 3 is the viewer's
 * own, and post 4 has more than one page of comments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import { runHooks } from '@/platform/page-stack'
import { answerWith } from '@tests/answer-with'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import CommunityDetails from './communityDetails.vue'

const PATH = 'pages/my/communityDetails/communityDetails'
const DETAIL = '/m400/62294f2725bdd'
const COMMENTS = '/m400/6226ca6064537'
const SEND = '/m400/6226ca8608ee0'
const DELETE = '/m400/6226caaca4aae'
const LIKE = '/m400/6227207b49e3b'
let api: MockApi
let notices: number

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Finds a comment by its exact text; a missing one gives undefined and fails at its first use.
 */
const comment = (wrapper: Wrapper, text: string) => wrapper.findAll('[data-test="comment"]').find((row) => row.find('[data-test="comment-text"]').text() === text)!
const input = (wrapper: Wrapper) => wrapper.find<HTMLInputElement>('[data-test="comment-input"]')

/**
 * Returns only after pending promises have settled, so a caller can check the request and the
 * refreshed screen straight away.
 */
async function write(wrapper: Wrapper, text: string): Promise<void> {
  await input(wrapper).setValue(text)
  await wrapper.find('[data-test="send"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
  notices = 0
  // The listener is registered before a page is mounted, because the first event already comes
  // with the load.
  $on('noticeLook', () => notices++)
  // The spy shows nothing, so toast texts are checked on message.info and not on the screen.
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the post detail', () => {
  it('reads the post and its comments on load, shows them with their replies, and tells the feed', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    expect(api.bodiesTo(DETAIL)).toEqual([{ article_id: '1' }])
    // An empty quote_id asks for the comments on the post itself, not for the replies to one of
    // them.
    expect(api.bodiesTo(COMMENTS)).toEqual([expect.objectContaining({ article_id: '1', page: 1, user_id: 0, quote_id: '', list_rows: '10' })])
    expect(wrapper.find('[data-test="post-text"]').text()).toBe('新做的一套工业风台灯，欢迎大家提意见')
    expect(wrapper.find('[data-test="comments-heading"]').text()).toBe('全部评论（5）')
    const withTwo = comment(wrapper, '线条很利落')
    expect(withTwo.findAll('[data-test="reply"]').map((reply) => reply.text())).toEqual([
      expect.stringContaining('回复设计师林一同感，灯罩的弧度很好'),
      expect.stringContaining('回复设计师林一谢谢！'),
    ])
    expect(withTwo.find('[data-test="look-more"]').exists()).toBe(true)
    expect(comment(wrapper, '请问用的什么材质？').find('[data-test="look-more"]').exists()).toBe(false)
    expect(notices).toBe(1)
  })

  it('shows the server\'s message and an empty post for a detail read refused, and still lists comments', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, {})
    expect(message.info).toHaveBeenCalledWith('内容不存在或已删除')
    expect(wrapper.find('[data-test="post-text"]').text()).toBe('')
    // A missing article_id goes out as an empty string rather than being left out, and the server
    // refuses it.
    expect(api.bodiesTo(DETAIL)).toEqual([{ article_id: '' }])
    expect(api.sentTo(COMMENTS)).toHaveLength(1)
    expect(notices).toBe(0)
  })

  it('replies to a comment in reply mode, then sends a comment on the post again', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    await comment(wrapper, '线条很利落').find('[data-test="comment-text"]').trigger('click')
    expect(input(wrapper).attributes('placeholder')).toBe('回复设计师林一')
    await write(wrapper, '我也觉得')
    // The target comes from the tapped comment: its id 1 goes as quote_id and its author's id 22
    // as to_user_id.
    expect(api.bodiesTo(SEND)).toEqual([{ article_id: '1', content: '我也觉得', quote_id: 1, to_user_id: 22 }])
    expect(input(wrapper).element.value).toBe('')
    expect(input(wrapper).attributes('placeholder')).toBe('可以输入评论了解更多信息~')
    // A reply counts too: the heading goes from 5 to 6 although no top-level comment was added.
    expect(wrapper.find('[data-test="comments-heading"]').text()).toBe('全部评论（6）')
    // The reload after a reply asks for the top-level list again. With quote_id 1 it would bring
    // the replies of that comment in place of the post's comments.
    expect(api.bodiesTo(COMMENTS).map((fields) => fields.quote_id)).toEqual(['', ''])
    expect(comment(wrapper, '线条很利落').findAll('[data-test="reply"]')).toHaveLength(3)
    await write(wrapper, '再说一句')
    // The sent reply has ended reply mode, so both target fields are empty again.
    expect(api.bodiesTo(SEND)[1]).toEqual({ article_id: '1', content: '再说一句', quote_id: '', to_user_id: '' })
    // One event comes from the load and one from each of the two sends.
    expect(notices).toBe(3)
  })

  it('refuses only the empty text, sends blanks, and keeps the text and target of a refused send', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    await write(wrapper, '')
    expect(message.info).toHaveBeenCalledWith('请输入评论内容')
    expect(api.sentTo(SEND)).toHaveLength(0)
    await comment(wrapper, '请问用的什么材质？').find('[data-test="comment-text"]').trigger('click')
    await write(wrapper, '   ')
    // Three spaces pass the page's own check, which stops only the empty string, and it is the
    // server that refuses them. The field and the placeholder then stay as they were, so the
    // viewer can change the text and send it to the same target. Comment 4 is the viewer's own, so
    // replying to oneself is possible.
    expect(api.bodiesTo(SEND)).toEqual([{ article_id: '1', content: '   ', quote_id: 4, to_user_id: 2 }])
    expect(input(wrapper).element.value).toBe('   ')
    expect(input(wrapper).attributes('placeholder')).toBe('回复设计师小王')
  })

  it('sends once for a double tap', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    await input(wrapper).setValue('快')
    // trigger waits only for the next DOM update, not for the reply, so the second tap falls while
    // the first send is still under way.
    await wrapper.find('[data-test="send"]').trigger('click')
    await wrapper.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(api.sentTo(SEND)).toHaveLength(1)
  })

  it('loads the second page of top-level comments at the bottom, also in reply mode', async () => {
    const { wrapper, page } = await mountPage(CommunityDetails, PATH, { article_id: '4' })
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(10)
    await comment(wrapper, '我一直用SolidWorks').find('[data-test="comment-text"]').trigger('click')
    runHooks(page, 'reachBottom')
    await flushPromises()
    // Reply mode is on when page 2 is read, yet its quote_id must be empty like that of page 1;
    // otherwise paging would go into the replies of the tapped comment. The ten rows shown and two
    // more make the twelve below.
    expect(api.bodiesTo(COMMENTS).map((fields) => [fields.page, fields.quote_id])).toEqual([[1, ''], [2, '']])
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(12)
    expect(screenText()).toContain('我用SolidWorks')
  })

  it('offers "删除" on the viewer\'s own comment and "投诉" on another\'s, and reports through the form', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    const own = comment(wrapper, '请问用的什么材质？')
    await own.find('[data-test="more"]').trigger('click')
    // The text is the menu's two entries run together, so the exact match also shows that "投诉" is
    // not offered here.
    expect(own.find('[data-test="menu"]').text()).toBe('删除关闭')
    await own.find('[data-test="menu-close"]').trigger('click')
    expect(own.find('[data-test="menu"]').exists()).toBe(false)
    const other = comment(wrapper, '线条很利落')
    await other.find('[data-test="more"]').trigger('click')
    expect(other.find('[data-test="menu"]').text()).toBe('投诉关闭')
    await other.find('[data-test="menu-complain"]').trigger('click')
    // quote_id names the reported comment; a report of the post itself sends it empty.
    expect(await openedPage('pages/my/report/report')).toEqual({ article_id: '1', quote_id: '1' })
  })

  it('deletes an own comment from its sheet and takes the count and the like from the answer', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    // The answer says 3, where taking one off the 5 comments would give 4, so a page that counted
    // for itself would fail. In the same way status 0 decides the like icon.
    answerWith(DELETE, { code: 1, msg: '删除成功', data: { status: 0, comment: 3 } })
    const own = comment(wrapper, '请问用的什么材质？')
    await own.find('[data-test="more"]').trigger('click')
    await own.find('[data-test="menu-delete"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="delete-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(api.bodiesTo(DELETE)).toEqual([{ comment_id: 4 }])
    expect(wrapper.find('[data-test="comments-heading"]').text()).toBe('全部评论（3）')
    expect(wrapper.find('[data-test="comments"]').text()).toBe('3')
    expect(wrapper.find('[data-test="like"] img').attributes('src')).toBe('/static/my/zan_no.png')
    // One read comes from the load and the other follows the delete.
    expect(api.sentTo(COMMENTS)).toHaveLength(2)
    expect(notices).toBe(2)
  })

  it('likes the post from the bar and tells the feed; a refused like changes nothing', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '3' })
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="like"] img').attributes('src')).toBe('/static/my/zan_active.png')
    expect(wrapper.find('[data-test="likes"]').text()).toBe('1')
    // One event comes from the load and one from the like; the refused like further down must
    // leave the count at 2.
    expect(notices).toBe(2)
    answerWith(LIKE, { code: 0, msg: '请稍后再试', data: null })
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(message.info).toHaveBeenCalledWith('请稍后再试')
    expect(wrapper.find('[data-test="likes"]').text()).toBe('1')
    expect(notices).toBe(2)
  })

  it.each([
    ['the viewer\'s own post', '3', 'pages/my/myHomess/myHomess', {}],
    ['another designer\'s post', '1', 'pages/my/personalHomess/personalHomess', { id: '21' }],
  ])('opens from the author line of %s the right home', async (_case, articleId, target, query) => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: articleId })
    await wrapper.find('[data-test="author"]').trigger('click')
    // The viewer's own home opens without a query, while another designer's needs the author's id,
    // here 21.
    expect(await openedPage(target)).toEqual(query)
  })

  it('opens the replies of a comment and the report of the post from the title bar', async () => {
    const { wrapper } = await mountPage(CommunityDetails, PATH, { article_id: '1' })
    await comment(wrapper, '线条很利落').find('[data-test="look-more"]').trigger('click')
    expect(await openedPage('pages/my/seeMore/seeMore')).toEqual({ id: '1', type: '2', aid: '1' })
    await wrapper.find('[data-test="report-post"]').trigger('click')
    expect(await openedPage('pages/my/report/report')).toEqual({ article_id: '1', quote_id: '' })
  })

  it('opens the report of the post from a native title bar\'s "举报" too', async () => {
    const { page } = await mountPage(CommunityDetails, PATH, { article_id: '2' })
    // A tap on a native title bar reaches the page through a hook and not as a DOM click, so the
    // hook is run by hand. It must open the same report as the button in the page.
    runHooks(page, 'navButton', { index: 0, text: '举报' })
    expect(await openedPage('pages/my/report/report')).toEqual({ article_id: '2', quote_id: '' })
  })
})

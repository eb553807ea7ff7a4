/*
 * Opens another designer's home page by the `id` in its query and checks the two reads it sends,
 * the posts it lists and where its controls lead. Blocking is the case that depends on time: it is
 * recorded on the device without a request, and the tab switch follows after a delay, so that test
 * runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isBlocked } from '@/components/circle/blocked-designers'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import PersonalHomess from './personalHomess.vue'

const PATH = 'pages/my/personalHomess/personalHomess'
const HEADER = '/m400/62285d1f5bbf4'
const LIST = '/m400/62232ef45d039'
let api: MockApi

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

// Restores the real clock even when the blocking test fails before its own call to do so.
afterEach(() => vi.useRealTimers())

describe('another designer\'s home', () => {
  it('shows their header and posts, without a player, asking with an empty check', async () => {
    const { wrapper } = await mountPage(PersonalHomess, PATH, { id: '22' })
    expect(api.bodiesTo(HEADER)).toEqual([{ user_id: '22' }])
    expect(api.bodiesTo(LIST)).toEqual([expect.objectContaining({ user_id: '22', aid: '', keywords: '', check: '', list_rows: '10' })])
    expect(wrapper.find('[data-test="home-name"]').text()).toBe('设计师林一')
    expect(wrapper.findAll('[data-test="post-card"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="video"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="post-card"]')[1].trigger('click')
    expect(await openedPage('pages/my/communityDetails/communityDetails')).toEqual({ article_id: '8' })
  })

  it('sends both reads with an empty user_id when the query has no id', async () => {
    await mountPage(PersonalHomess, PATH, {})
    // A missing id must arrive as an empty string, not as an absent field.
    expect(api.bodiesTo(HEADER)).toEqual([{ user_id: '' }])
    expect(api.bodiesTo(LIST)[0].user_id).toBe('')
  })

  it('blocks the designer on this device, says so, and switches to the account tab 400 ms later', async () => {
    const { wrapper } = await mountPage(PersonalHomess, PATH, { id: '22' })
    // Faked only after the mount, so loading runs on real time, but before the tap, so that the
    // 400 ms delay is created on the fake clock.
    vi.useFakeTimers()
    const sentBefore = api.sent.length
    await wrapper.find('[data-test="block"]').trigger('click')
    expect(message.info).toHaveBeenCalledWith('拉黑成功')
    expect(isBlocked(22)).toBe(true)
    // An unchanged request count proves that blocking stays local.
    expect(api.sent).toHaveLength(sentBefore)
    await vi.advanceTimersByTimeAsync(400)
    // Real time returns before the opened page is awaited, since a stopped clock could hold up
    // that wait.
    vi.useRealTimers()
    expect(await openedPage('pages/navigation/designerMy/designerMy')).toEqual({})
  })

  it('opens an empty publish form from the floating button', async () => {
    const { wrapper } = await mountPage(PersonalHomess, PATH, { id: '22' })
    await wrapper.find('[data-test="publish"]').trigger('click')
    expect(await openedPage('pages/my/releasess/releasess')).toEqual({})
    await flushPromises()
  })
})

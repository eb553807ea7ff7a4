/*
 * Mounts the agreement and policy pages over the mock API and checks that both read their article
 * from the same endpoint, differing in the category they ask for. The tests follow one path:
 * mount, let the pending promises finish, then look at the request, the title and the rich text.
 * They also cover markup that must not run and a read that is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import Agreement from './agreement.vue'
import Policy from '../policy/policy.vue'

const READ = '/m400/5d63befcb25d9'
let api: MockApi
let toasts: string[]

beforeEach(() => {
  api = useMockApi()
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
})

describe('agreement and policy pages', () => {
  it.each([
    ['pages/sign/agreement/agreement', '注册协议', '1', '墨柘用户注册协议', Agreement],
    ['pages/sign/policy/policy', '隐私政策', '2', '墨柘隐私政策', Policy],
  ])('%s, titled %s, reads category %j as text and shows its article', async (path, title, category, heading, component) => {
    const { wrapper } = await mountPage(component, path)
    await flushPromises()
    // Comparing the whole list proves two things at once: the category goes out as text, and one
    // mount sends exactly one read.
    expect(api.sentTo(READ).map(bodyOf)).toEqual([{ category_id: category }])
    expect(wrapper.find('.qe-top-bar__title').text()).toBe(title)
    expect(wrapper.find('.rich-text h3').text()).toBe(heading)
  })

  it('shows the policy through the sanitiser: its script and onerror picture do nothing', async () => {
    const { wrapper } = await mountPage(Policy, 'pages/sign/policy/policy')
    await flushPromises()
    const body = wrapper.find('.rich-text')
    expect(body.text()).toContain('您可以随时在设置中注销账号')
    expect(body.find('script').exists()).toBe(false)
    expect(body.html()).not.toContain('onerror')
    expect((window as unknown as Record<string, unknown>).__agreementOnerror).toBeUndefined()
  })

  it('leaves the body blank and shows the message of a refused read, and reads afresh each time', async () => {
    const served = vi.mocked(globalThis.fetch)
    // Builds a new Response for each call, because a response body can be read only once and this
    // test mounts the page twice.
    served.mockImplementation(async () => new Response(JSON.stringify({ code: 0, msg: '文章不存在', data: null })))
    const { wrapper } = await mountPage(Agreement, 'pages/sign/agreement/agreement')
    await flushPromises()
    expect(toasts).toEqual(['文章不存在'])
    expect(wrapper.find('.rich-text').text()).toBe('')
    expect(wrapper.find('.qe-top-bar__title').text()).toBe('注册协议')
    await mountPage(Agreement, 'pages/sign/agreement/agreement')
    await flushPromises()
    // Two mounts, two requests: the second page does not reuse the first one's answer.
    expect(served).toHaveBeenCalledTimes(2)
  })
})

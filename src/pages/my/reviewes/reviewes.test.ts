/*
 * Opens the review detail for two posts of the mock server, 5 under review and 6 rejected, and
 * checks what each one shows. The rejected post is then followed through its two actions: writing
 * again, which leads to the publish form, and deleting, which needs a confirmation before the
 * request goes out and the page closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { message } from '@/kit/message'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import Reviewes from './reviewes.vue'

const PATH = 'pages/my/reviewes/reviewes'
const DELETE = '/m400/6228622d6dda9'
let api: MockApi

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

describe('the review detail', () => {
  it('shows a post under review with its band and no rejection', async () => {
    const { wrapper } = await mountPage(Reviewes, PATH, { article_id: '5' })
    expect(wrapper.find('[data-test="under-review"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="rejected"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="published"]').text()).toBe('发布于2027-01-01 08:30小时前')
  })

  it('shows a rejection\'s reason and time and opens an empty form to write again', async () => {
    const { wrapper } = await mountPage(Reviewes, PATH, { article_id: '6' })
    expect(screenText()).toContain('原因：图片含有联系方式')
    expect(screenText()).toContain('审核时间：2026-12-29 12:00')
    await wrapper.find('[data-test="edit"]').trigger('click')
    // The empty parameters show that no article id is handed over, so the publish form starts
    // blank instead of loading the rejected post.
    expect(await openedPage('pages/my/releasess/releasess')).toEqual({})
  })

  it('deletes a rejected post after "确定" and goes back', async () => {
    // Gives the delete a page to go back to.
    await navigateTo('/pages/my/circleAudit/circleAudit')
    const { wrapper } = await mountPage(Reviewes, PATH, { article_id: '6' })
    await wrapper.find('[data-test="delete"]').trigger('click')
    // Lets the confirmation render first; its button is then looked up in the whole document, not
    // in the wrapper.
    await flushPromises()
    ;(document.querySelector('[data-test="delete-dialog"] [data-test="confirm-ok"]') as HTMLElement).click()
    await flushPromises()
    // The id arrives in the query as the string '6' and is sent as the number 6.
    expect(api.bodiesTo(DELETE)).toEqual([{ article_id: 6 }])
    expect(message.info).toHaveBeenCalledWith('删除成功')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('pages/my/circleAudit/circleAudit'))
  })
})

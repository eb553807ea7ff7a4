/*
 * Checks the page shown after a post is submitted: its waiting notice and its two exits, one to
 * the posts under review and one to the designer home tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openedPage, signInDesigner } from '@/components/circle/circle-test-kit'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import PublishSubmit from './publishSubmit.vue'

const PATH = 'pages/my/publishSubmit/publishSubmit'

beforeEach(() => {
  useMockApi()
  signInDesigner()
})

describe('the publish-submitted page', () => {
  it('says the post waits for review and replaces itself with the posts under review', async () => {
    const { wrapper } = await mountPage(PublishSubmit, PATH, { id: '100' })
    expect(screenText()).toContain('管理员审核中，审核成功就发布成功')
    await wrapper.find('[data-test="list"]').trigger('click')
    expect(await openedPage('pages/my/circleAudit/circleAudit')).toEqual({})
    // The whole stack is searched, not just its top, because the page must be replaced: going back
    // from the list must not return here.
    expect(getCurrentPages().map((page) => page.path)).not.toContain(PATH)
  })

  it('switches to the designer home tab on "返回首页"', async () => {
    // Places another page underneath first, so the tab switch starts from a deeper stack.
    await navigateTo('/pages/my/report/report')
    const { wrapper } = await mountPage(PublishSubmit, PATH, { id: '100' })
    await wrapper.find('[data-test="home"]').trigger('click')
    expect(await openedPage('pages/navigation/designerHome/designerHome')).toEqual({})
  })
})

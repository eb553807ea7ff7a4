/*
 * Checks the page that lists the signed-in designer's own posts still under review or rejected:
 * the body of the list request, the mark on each card, and that a card leads nowhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signInDesigner } from '@/components/circle/circle-test-kit'
import { getCurrentPages } from '@/platform/page-stack'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import CircleAudit from './circleAudit.vue'

const PATH = 'pages/my/circleAudit/circleAudit'
const LIST = '/m400/62232ef45d039'
let api: MockApi

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
})

describe('the posts under review', () => {
  it('lists the viewer\'s posts under review and rejected, marked, without counters or a way in', async () => {
    const { wrapper } = await mountPage(CircleAudit, PATH)
    const [fields] = api.bodiesTo(LIST)
    expect(fields).toMatchObject({ user_id: 2, keywords: '', check: '0', list_rows: '10', pagingListPage: 1 })
    // The field must be missing altogether, not merely empty.
    expect(fields).not.toHaveProperty('aid')
    const cards = wrapper.findAll('[data-test="post-card"]')
    expect(cards.map((card) => [card.find('[data-test="post-text"]').text(), card.find('[data-test="review-mark"]').text()])).toEqual([
      ['等审核的新作品', '审核中'],
      ['被退回的一条', '审核失败'],
    ])
    expect(wrapper.find('[data-test="views"]').exists()).toBe(false)
    // A tap on the card must leave the page stack as it was, with this page as its single entry.
    await cards[0].trigger('click')
    expect(getCurrentPages().map((page) => page.path)).toEqual([PATH])
  })
})

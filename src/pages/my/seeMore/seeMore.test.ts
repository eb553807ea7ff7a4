/*
 * Checks how the replies page turns its query into a comment request and how many rows it then
 * lists, once for a single comment's replies and once for a post's own comments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signInDesigner } from '@/components/circle/circle-test-kit'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import SeeMore from './seeMore.vue'

const PATH = 'pages/my/seeMore/seeMore'
const COMMENTS = '/m400/6226ca6064537'
let api: MockApi

beforeEach(() => {
  api = useMockApi()
  signInDesigner()
})

describe('the replies page', () => {
  it('lists every reply of the comment named by "aid"', async () => {
    const { wrapper } = await mountPage(SeeMore, PATH, { id: '1', type: '2', aid: '1' })
    // The query's id becomes article_id and aid becomes quote_id, both still strings. The outer
    // array also requires exactly one request, while other fields in its body are ignored.
    expect(api.bodiesTo(COMMENTS)).toEqual([expect.objectContaining({ article_id: '1', user_id: 0, quote_id: '1', list_rows: '10', page: 1 })])
    expect(wrapper.findAll('[data-test="reply"]').map((row) => row.text())).toEqual([
      expect.stringContaining('回复设计师林一同感，灯罩的弧度很好'),
      expect.stringContaining('回复设计师林一谢谢！'),
    ])
  })

  it('lists the post\'s comments when opened without "aid"', async () => {
    const { wrapper } = await mountPage(SeeMore, PATH, { id: '1' })
    // A missing aid is sent as an empty quote_id, not left out.
    expect(api.bodiesTo(COMMENTS)[0].quote_id).toBe('')
    expect(wrapper.findAll('[data-test="reply"]')).toHaveLength(2)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/platform/media'
import CirclePostCard, { type CircleCardVariant } from './CirclePostCard.vue'
import { makeCirclePost } from './circle-test-kit'

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), previewImage: vi.fn() }))

const VIDEO = { video_id: 'https://cdn.test/v.mp4', atlas_url: 'https://cdn.test/cover.png' }
const card = (variant: CircleCardVariant, overrides = {}) => mount(CirclePostCard, { props: { post: makeCirclePost(overrides), variant } })

describe('the circle post card', () => {
  it.each([
    // variant, "删除", player, cover, counters, like toggle, card tap opens, picture preview
    ['feed', false, true, false, true, true, true, false],
    ['own', true, true, false, true, false, true, true],
    ['other', false, false, false, true, false, true, false],
    ['review', false, false, true, false, false, false, true],
  ] as const)('in the %s variant shows its own parts', (variant, remove, player, cover, counters, toggle, opens, previews) => {
    vi.mocked(previewImage).mockClear()
    const wrapper = card(variant, { ...VIDEO, atlas: ['https://cdn.test/1.png', 'https://cdn.test/2.png'] })
    expect(wrapper.find('[data-test="remove"]').exists()).toBe(remove)
    expect(wrapper.find('[data-test="video"]').exists()).toBe(player)
    expect(wrapper.find('[data-test="video-cover"]').exists()).toBe(cover)
    expect(wrapper.find('[data-test="views"]').exists()).toBe(counters)
    expect(wrapper.find('[data-test="like"]').exists()).toBe(toggle)
    void wrapper.findAll('[data-test="picture"]')[1].trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    expect(vi.mocked(previewImage).mock.calls).toEqual(previews ? [[['https://cdn.test/1.png', 'https://cdn.test/2.png'], 1]] : [])
    void wrapper.find('[data-test="post-card"]').trigger('click')
    expect(wrapper.emitted('open')?.length ?? 0).toBe(opens ? 1 : 0)
  })

  it.each([
    ['no picture', [], 0, false, false],
    ['one picture, wide', ['https://cdn.test/1.png'], 1, true, false],
    ['two pictures, a grid', ['https://cdn.test/1.png', 'https://cdn.test/2.png'], 2, false, true],
    ['a picture that is not an http(s) address', ['javascript:alert(1)', 'https://cdn.test/2.png'], 1, true, false],
  ])('lays out %s', (_case, atlas, count, wide, grid) => {
    const wrapper = card('feed', { atlas })
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(count)
    expect(wrapper.find('[data-test="atlas-wide"]').exists()).toBe(wide)
    expect(wrapper.find('[data-test="atlas-grid"]').exists()).toBe(grid)
  })

  it.each([
    [1, true], ['1', true], [0, false], ['', false], [undefined, false],
  ])('takes is_star %j as liked: %s, and a tap on the mark only asks for the like', async (isStar, liked) => {
    const wrapper = card('feed', { is_star: isStar })
    expect(wrapper.find('[data-test="like-icon"]').attributes('src')).toBe(liked ? '/static/my/zan_active.png' : '/static/my/zan_no.png')
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(wrapper.emitted('like')).toHaveLength(1)
    expect(wrapper.emitted('open')).toBeUndefined()
  })

  it.each([
    [0, '审核中'], ['0', '审核中'], [1, '审核失败'], ['1', '审核失败'], [2, ''],
  ])('marks check %j under review as "%s"', (check, mark) => {
    const wrapper = card('review', { check })
    expect(wrapper.find('[data-test="review-mark"]').exists() ? wrapper.find('[data-test="review-mark"]').text() : '').toBe(mark)
  })

  it('shows a post carrying pictures and a video with both, and its text as text', () => {
    const wrapper = card('feed', { ...VIDEO, atlas: ['https://cdn.test/1.png'], title: '<b>粗</b>' })
    expect(wrapper.find('[data-test="video"]').attributes()).toMatchObject({ src: 'https://cdn.test/v.mp4', controls: '' })
    expect(wrapper.find('[data-test="video"]').attributes('autoplay')).toBeUndefined()
    expect(wrapper.find('[data-test="picture"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="post-text"]').text()).toBe('<b>粗</b>')
  })
})

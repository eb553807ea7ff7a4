/*
 * Mounts MarketCards alone, on rows from one factory, and checks the text and pictures it draws
 * and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MarketCards from './MarketCards.vue'

const row = (id: number, thumb = `https://x/${id}.png`) => ({ order_aid: id, order_thumb: thumb, order_remark: `需求${id}`, category_label: '工业设计', order_need_date: '15天' })

describe('the market cards', () => {
  it('show each row\'s picture, description, category and period with the mark, and report the tapped row', async () => {
    const wrapper = mount(MarketCards, { props: { rows: [row(1), row(2)], mark: '29.png' } })
    const cards = wrapper.findAll('[data-test="market-card"]')
    // `text()` runs description, category and period together, so each expected string also fixes
    // their order.
    expect(cards.map((card) => card.text())).toEqual(['需求1类型：工业设计工期：15天', '需求2类型：工业设计工期：15天'])
    expect(cards[1].find('.van-image img').attributes('src')).toBe('https://x/2.png')
    expect(cards[0].find('.market-card__mark').attributes('src')).toBe('/static/images/29.png')
    await cards[1].trigger('click')
    // The outer list holds the emissions and the inner one their arguments: one tap, one event,
    // one row, equal by value to a freshly built `row(2)`.
    expect(wrapper.emitted('open')).toEqual([[row(2)]])
  })

  it('shows no picture of a row whose picture is not an http(s) address', () => {
    const wrapper = mount(MarketCards, { props: { rows: [row(1, 'javascript:alert(1)')] } })
    expect(wrapper.find('img.van-image__img').exists()).toBe(false)
    expect(wrapper.get('[role="img"]').attributes('aria-label')).toBe('需求1 加载失败')
  })
})

/*
 * Mounts the withdrawal result page with and without a query and checks that both query values
 * reach the screen unchanged, beside the fixed wording.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, screenText } from '@tests/page'
import ApplicationSucceeded from './applicationSucceeded.vue'

const PATH = 'pages/my/applicationSucceeded/applicationSucceeded'

describe('the withdrawal result page', () => {
  it('shows the way and the amount exactly as passed', async () => {
    const { wrapper } = await mountPage(ApplicationSucceeded, PATH, { money: '100.5', type: '支付宝' })
    expect(screenText()).toContain('提交申请成功')
    expect(wrapper.get('[data-test="way"]').text()).toBe('提现方式：支付宝')
    expect(wrapper.get('[data-test="money"]').text()).toBe('提现金额：100.5元')
    expect(screenText()).toContain('管理员正在审核中，审核成功即提现成功；')
  })

  it('shows empty values, not "undefined", when opened without a query', async () => {
    // With no query the page has neither value, so the label must stand alone; the second check
    // covers the whole screen, the amount line included.
    const { wrapper } = await mountPage(ApplicationSucceeded, PATH)
    expect(wrapper.get('[data-test="way"]').text()).toBe('提现方式：')
    expect(screenText()).not.toContain('undefined')
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import CustomerService from './customerService.vue'

const device = vi.hoisted(() => ({ calls: [] as string[], copies: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: (number: string) => (device.calls.push(number), true),
  setClipboardData: async (text: string) => (device.copies.push(text), true),
}))

const SITE = '/m400/60e561cd51d26'
const click = async (selector: string) => {
  const element = document.body.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`no ${selector}`)
  element.click()
  await flushPromises()
}

async function open() {
  const mounted = await mountPage(CustomerService, 'pages/my/customerService/customerService')
  await flushPromises()
  return mounted
}

beforeEach(() => {
  useMockApi()
  device.calls = []
  device.copies = []
})

describe('customer service', () => {
  it('shows the site block and copies each WeChat id on its own line', async () => {
    answerWith(SITE, okReply({ web_site_title: '墨柘设计', web_site_email: 'a@b.cn', web_site_address: '上海', web_site_time: '9:00-18:00', web_site_mobile: '400-100-2000', web_site_wechat: ['wx_one', 'wx_two'] }))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="site"]').text()).toContain('官网：墨柘设计')
    expect(wrapper.find('[data-test="site"]').text()).toContain('公司邮箱：a@b.cn')
    expect(wrapper.findAll('[data-test="wechat-line"]').map((line) => line.text())).toEqual(['wx_one 复制', 'wx_two 复制'])
    await wrapper.findAll('[data-test="copy"]')[1].trigger('click')
    await wrapper.findAll('[data-test="copy"]')[0].trigger('click')
    expect(device.copies).toEqual(['wx_two', 'wx_one'])
    expect(document.body.textContent).not.toContain('复制成功')
  })

  it('a failed read leaves the labels empty and no WeChat lines', async () => {
    answerWith(SITE, { code: 0, msg: '失败', data: null })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="site"]').text()).toContain('公司地址：')
    expect(wrapper.find('[data-test="wechat"]').text()).toContain('客服微信')
    expect(wrapper.findAll('[data-test="wechat-line"]')).toHaveLength(0)
  })

  it('calls only after "允许" and "确定"; "拒绝" ends the road', async () => {
    answerWith(SITE, okReply({ web_site_mobile: '400-100-2000', web_site_wechat: [] }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="call"]').trigger('click')
    expect(document.body.textContent).toContain('获取电话权限')
    await click('[data-test="permission-refuse"]')
    expect(document.body.querySelector('[data-test="call-confirm"]')).toBeNull()
    await wrapper.find('[data-test="call"]').trigger('click')
    await click('[data-test="permission-allow"]')
    expect(document.body.querySelector('[data-test="call-confirm"]')?.textContent).toContain('400-100-2000')
    expect(device.calls).toEqual([])
    await click('[data-test="confirm-ok"]')
    expect(device.calls).toEqual(['400-100-2000'])
  })
})

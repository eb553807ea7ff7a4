import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply } from '@tests/answer-with'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { setClipboardData } from '@/platform/device'
import { previewImage } from '@/platform/media'
import { topPage } from '@/platform/page-stack'
import DesignerReceiving from './designerReceiving.vue'
import { signInAs } from '@tests/session'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn(async () => undefined) }))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), setClipboardData: vi.fn(async () => true) }))

const PATH = 'pages/order/designerReceiving/designerReceiving'
const DETAIL = '/m400/62303ccbcdea1'

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const queryOf = (request: { url: URL }) => Object.fromEntries(request.url.searchParams)

function record(overrides: Record<string, unknown> = {}) {
  return {
    order_aid: 35, order_user_id: 1, user_user_nickname: '墨柘科技', user_head_img: '', order_create_time: '2026-12-20 10:00:00',
    order_need_date: '15天', order_disk_url: 'https://pan.baidu.com/s/secret', order_disk_password: 'ab12', category_label: '结构设计',
    order_remark: '电动牙刷结构', order_deposit_pay_status: 1, order_detail_thumb: ['https://img.example.com/1.png', 'https://img.example.com/2.png'],
    ...overrides,
  }
}

async function openWith(fields: Record<string, unknown>) {
  const api = useMockApi()
  signInAs('designer')
  answerWith(DETAIL, okReply(record(fields)))
  await mountPage(DesignerReceiving, PATH, { order_aid: '35', type: '1' })
  return api
}

describe('the requirement view for the chosen designer', () => {
  it('reads the requirement once and shows it with the cloud-drive data once the deposit is paid', async () => {
    const api = useMockApi()
    signInAs('designer')
    await mountPage(DesignerReceiving, PATH, { order_aid: '35', type: '1' })
    expect(api.sentTo(DETAIL).map(queryOf)).toEqual([{ order_aid: '35' }])
    expect($('[data-test="publisher-name"]')?.textContent).toBe('墨柘科技')
    expect(screenText()).toContain('工期需求：15天')
    expect($('[data-test="drive-address"]')?.textContent).toBe('https://pan.baidu.com/s/demo35')
    expect($('[data-test="drive-code"]')?.textContent).toBe('ab12')
    expect($('[data-test="drive-cover"]')).toBeNull()
    expect($('[data-test="category"]')?.textContent).toBe('结构设计')
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(2)
  })

  it.each([
    ['address', '[data-test="copy-address"]', 'https://pan.baidu.com/s/secret'],
    ['extraction code', '[data-test="copy-code"]', 'ab12'],
  ])('"复制" beside the %s copies it', async (_, selector, text) => {
    await openWith({})
    $(selector)!.click()
    expect(setClipboardData).toHaveBeenLastCalledWith(text)
  })

  it('an empty address shows nothing beside its label and copies the empty text', async () => {
    await openWith({ order_disk_url: '' })
    expect($('[data-test="drive-address"]')?.textContent).toBe('')
    $('[data-test="copy-address"]')!.click()
    expect(setClipboardData).toHaveBeenLastCalledWith('')
  })

  it.each([
    ['unpaid', 0],
    ['unknown', ''],
  ])('with the deposit %s never puts the cloud-drive data on the page, even when the read carries it', async (_, status) => {
    await openWith({ order_deposit_pay_status: status })
    expect(screenText()).not.toContain('pan.baidu.com')
    expect(screenText()).not.toContain('ab12')
    expect($('[data-test="drive-cover"]')).not.toBeNull()
  })

  it('a tap on a picture does nothing; the publisher row opens the publisher\'s design home', async () => {
    await openWith({})
    $('[data-test="detail-picture"]')!.click()
    expect(previewImage).not.toHaveBeenCalled()
    $('[data-test="publisher"]')!.click()
    await expect.poll(() => topPage()?.path).toBe('pages/home/designHomess/designHomess')
    expect(topPage()?.query).toEqual({ id: '1' })
  })

  it('shows no picture row for an empty picture list', async () => {
    await openWith({ order_detail_thumb: [] })
    expect(document.querySelectorAll('[data-test="detail-picture"]')).toHaveLength(0)
  })

  it('a refused read toasts its message and leaves every field empty', async () => {
    useMockApi()
    signInAs('designer')
    answerWith(DETAIL, { code: 0, msg: '需求不存在', data: null })
    await mountPage(DesignerReceiving, PATH, {})
    await flushPromises()
    expect(screenText()).toContain('需求不存在')
    expect($('[data-test="publisher-name"]')?.textContent).toBe('')
    expect(screenText()).not.toContain('工期需求：1')
  })
})

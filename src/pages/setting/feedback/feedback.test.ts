import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { showModal } from '@/platform/feedback'
import { setFilePicker } from '@/platform/media'
import { useSessionStore } from '@/store/session'
import { useMockApi, type MockApi, bodyOf } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import { feedbackProblem } from './use-feedback-form'
import Feedback from './feedback.vue'
import { pngFile } from '@tests/files'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...original, showModal: vi.fn() }
})

const PATH = 'pages/setting/feedback/feedback'
const SUBMIT = '/m400/5cc3f28296cf0'
let api: MockApi
let toasts: string[]
/** One entry per picker opening: whether it allowed several files. */
let picked: boolean[]

function png(name: string) {
  return pngFile(name)
}

beforeEach(() => {
  api = useMockApi()
  useSessionStore().token = 'tok-customer'
  toasts = []
  picked = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // The person always picks eight: the page may take only what is missing to six.
  setFilePicker(async (_accept, multiple) => {
    picked.push(multiple)
    return Array.from({ length: 8 }, (_, index) => png(`s${index}.png`))
  })
})

async function addPictures(wrapper: VueWrapper, expected = 6) {
  await wrapper.find('[data-test="add"]').trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLElement>('[data-test="permission-allow"]')!.click()
  await vi.waitFor(() => expect(wrapper.findAll('[data-test="screenshot"]')).toHaveLength(expected))
}

async function fill(wrapper: VueWrapper, contact = '13912345678') {
  await wrapper.findAll('[data-test="type"]')[1].trigger('click')
  await wrapper.find('textarea').setValue('页面打不开')
  await wrapper.find('[placeholder="手机号/邮箱/QQ号"]').setValue(contact)
}

describe('the feedback checks', () => {
  const filled = { type_id: 1, body: 'x' }
  it.each([
    [{ type_id: '', body: 'x', contact: '12345' }, '请选择反馈类型'],
    [{ type_id: 1, body: '', contact: '12345' }, '请输入反馈内容'],
    [{ ...filled, body: '   ', contact: '12345' }, ''],
    [{ ...filled, contact: '   ' }, '请留下您的联系方式'],
    [{ ...filled, contact: '01234' }, '输入格式有误,请输入手机号/邮箱/QQ号'],
    [{ ...filled, contact: '12345' }, ''],
    [{ ...filled, contact: '13912345678' }, ''],
    [{ ...filled, contact: '139123456789' }, '输入格式有误,请输入手机号/邮箱/QQ号'],
    [{ ...filled, contact: ' 13912345678' }, '输入格式有误,请输入手机号/邮箱/QQ号'],
    [{ ...filled, contact: 'a@b.c' }, '输入格式有误,请输入手机号/邮箱/QQ号'],
    [{ ...filled, contact: 'a@b.cn' }, ''],
    [{ ...filled, contact: 'a@b.abcdef' }, ''],
    [{ ...filled, contact: 'a@b.abcdefg' }, '输入格式有误,请输入手机号/邮箱/QQ号'],
  ])('%j → %j', (form, toast) => {
    expect(feedbackProblem(form)).toBe(toast)
  })
})

describe('the feedback form', () => {
  it('sends type, text, screenshot ids and contact once, then goes back 300 ms later', async () => {
    const { wrapper } = await mountPage(Feedback, PATH)
    expect(wrapper.findAll('[data-test="type"]').map((button) => button.text())).toEqual(['功能异常', '体验问题', '产品建议', '其他'])
    await fill(wrapper)
    await addPictures(wrapper)
    expect(picked).toEqual([true])
    const back = vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    vi.useFakeTimers()
    try {
      await wrapper.find('[data-test="submit"]').trigger('click')
      await wrapper.find('[data-test="submit"]').trigger('click')
      await flushPromises()
      await flushPromises()
      expect(toasts).toEqual(['提交成功'])
      const sent = api.sentTo(SUBMIT)
      expect(sent).toHaveLength(1)
      const body = bodyOf(sent[0])
      expect(body).toMatchObject({ type: 2, body: '页面打不开', contact: '13912345678' })
      expect(body.thumb).toHaveLength(6)
      await wrapper.find('[data-test="submit"]').trigger('click')
      expect(api.sentTo(SUBMIT)).toHaveLength(1)
      vi.advanceTimersByTime(299)
      expect(back).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(back).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('hides the add tile at six, shows it again after a deletion, and deletes id and address together', async () => {
    const { wrapper } = await mountPage(Feedback, PATH)
    await addPictures(wrapper)
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
    const addresses = wrapper.findAll('[data-test="screenshot"] img').map((img) => img.attributes('src'))
    await wrapper.findAll('[data-test="remove"]')[1].trigger('click')
    await flushPromises()
    const left = wrapper.findAll('[data-test="screenshot"] img').map((img) => img.attributes('src'))
    expect(left).toEqual([addresses[0], ...addresses.slice(2)])
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true)
    await addPictures(wrapper, 6)
    expect(picked).toEqual([true, false])
    await wrapper.findAll('[data-test="remove"]')[5].trigger('click')
    await flushPromises()
    await fill(wrapper)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const ids = api.bodiesTo(SUBMIT)[0].thumb as string[]
    expect(ids).toHaveLength(5)
    // Addresses are "<origin>/uploads/<id>.png": the second id went with the second address.
    expect(ids).toEqual(left.map((src) => src!.split('/').pop()!.split('.')[0]))
  })

  it('a refused submission shows its message and frees the guard; a lost one keeps it until the page is opened again', async () => {
    vi.spyOn(useRouter(), 'navigateBack').mockResolvedValue(undefined)
    const { wrapper } = await mountPage(Feedback, PATH)
    await fill(wrapper)
    const submits = () => vi.mocked(fetch).mock.calls.filter(([input]) => String(input).endsWith(SUBMIT)).length
    vi.mocked(fetch).mockImplementationOnce(async () => new Response(JSON.stringify({ code: 0, msg: '提交太频繁', data: null })))
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['提交太频繁'])
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'))
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(submits()).toBe(2)
    expect(toasts).toEqual(['提交太频繁'])
    wrapper.unmount()
    const reopened = await mountPage(Feedback, PATH)
    await fill(reopened.wrapper)
    await reopened.wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(submits()).toBe(3)
    expect(toasts).toEqual(['提交太频繁', '提交成功'])
  })

  it('"拒绝" on the permission sheet opens no picker', async () => {
    const { wrapper } = await mountPage(Feedback, PATH)
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-test="permission-refuse"]')!.click()
    await flushPromises()
    expect(picked).toEqual([])
  })
})

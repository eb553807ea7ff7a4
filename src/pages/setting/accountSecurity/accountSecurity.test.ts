/*
 * Checks the account security menu and the two password menus it leads to. The status read is
 * stubbed, so its `pay_password` value alone decides whether the withdrawal row appears, both on
 * opening and after a `cancel` event. Navigation runs through the real page stack, where the tests
 * read the path and query of the top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as security from '@/api/security'
import { message } from '@/kit/message'
import { $emit } from '@/platform/event-bus'
import { getCurrentPages } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import { mountPage } from '@tests/page'
import ChangePassword from '../changePassword/changePassword.vue'
import WithdrawalPassword from '../withdrawalPassword/withdrawalPassword.vue'
import AccountSecurity from './accountSecurity.vue'

const PATH = 'pages/setting/accountSecurity/accountSecurity'

let toasts: string[]
let read: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The SMS check page is behind the login guard.
  useSessionStore().token = 'tok-customer'
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text)))
  // By default the withdrawal row is offered. A test that needs another answer must replace this
  // before mounting, because the page reads on opening.
  read = vi.spyOn(security, 'readSecurityStatus').mockResolvedValue({ code: 1, msg: '', data: { pay_password: 1 } })
})

/**
 * Flushes after mounting so that the stubbed status has reached the rows. `labels` queries the
 * page again at each call and so can be used before and after an update.
 */
async function open() {
  const page = await mountPage(AccountSecurity, PATH)
  await flushPromises()
  const labels = () => page.wrapper.findAll('.van-cell__title').map((cell) => cell.text())
  return { ...page, labels }
}

const ALL = ['修改密码', '修改提现密码', '修改绑定手机号']
const WITHOUT_PAY = ['修改密码', '修改绑定手机号']

describe('account security', () => {
  // Number 1 and string '1' both show the row; 0, an empty string and a missing value hide it.
  it.each([
    [1, ALL],
    ['1', ALL],
    [0, WITHOUT_PAY],
    ['', WITHOUT_PAY],
    [undefined, WITHOUT_PAY],
  ])('pay_password %j shows %j', async (pay_password, rows) => {
    read.mockResolvedValue({ code: 1, msg: '', data: { pay_password } })
    const { labels } = await open()
    expect(labels()).toEqual(rows)
  })

  it.each([
    ['修改密码', 'pages/setting/changePassword/changePassword', { type: '2' }],
    ['修改提现密码', 'pages/setting/withdrawalPassword/withdrawalPassword', { type: '1' }],
    ['修改绑定手机号', 'pages/index/setting/modify-password-verify-phone/index', { type: '3' }],
  ])('"%s" opens %s', async (label, path, query) => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-cell').find((cell) => cell.text() === label)!.trigger('click')
    // The target page appears asynchronously, so the top of the stack is polled, with a limit
    // above the default one second.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe(path), { timeout: 5000 })
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('a refusal toasts its msg and keeps the last rows; a `cancel` reads again only while the page lives', async () => {
    const { labels } = await open()
    read.mockResolvedValue({ code: 0, msg: '请稍后再试', data: null })
    $emit('cancel')
    await flushPromises()
    // One read came from opening the page and one from the event.
    expect(read).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['请稍后再试'])
    // The refusal carries null data, yet the withdrawal row from the first answer must stay.
    expect(labels()).toEqual(ALL)
    read.mockResolvedValue({ code: 1, msg: '', data: { pay_password: 0 } })
    $emit('cancel')
    await flushPromises()
    expect(labels()).toEqual(WITHOUT_PAY)
  })

  it('a failed first read shows nothing and leaves the withdrawal row hidden', async () => {
    // A rejected read has no `msg` to show, unlike a refusal with code 0, so no toast is expected.
    read.mockRejectedValue(new Error('offline'))
    const { labels } = await open()
    expect(toasts).toEqual([])
    expect(labels()).toEqual(WITHOUT_PAY)
  })
})

describe('the two password menus', () => {
  const LOGIN = [ChangePassword, 'pages/setting/changePassword/changePassword'] as const
  const PAY = [WithdrawalPassword, 'pages/setting/withdrawalPassword/withdrawalPassword'] as const
  it.each([
    ['旧密码验证修改', 'pages/setting/oldPasswordAuthentication/oldPasswordAuthentication', {}, LOGIN],
    ['手机号验证修改', 'pages/index/setting/modify-password-verify-phone/index', { type: '2' }, LOGIN],
    ['旧提现密码验证修改', 'pages/index/setting/change-pay-password/index', {}, PAY],
    ['手机号验证修改', 'pages/index/setting/modify-password-verify-phone/index', { type: '1' }, PAY],
  ])('"%s" opens %s whatever type the menu was opened with', async (label, path, query, [menu, menuPath]) => {
    // Type '9' appears in no expected query: the phone rows must send their own '2' or '1', and
    // the old-password rows nothing.
    const { wrapper } = await mountPage(menu, menuPath, { type: '9' })
    expect(wrapper.find('.qe-top-bar__title').text()).toBe('修改密码')
    await wrapper.findAll('.van-cell').find((cell) => cell.text() === label)!.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe(path), { timeout: 5000 })
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })
})


/*
 * Mounts the wallet page over a mock API and checks what it sends, shows and listens to. Mounting
 * runs the page's load hook, which starts the summary read and then the money log, so every
 * special reply and the session must be in place before `mountPage`. The early tests hold back,
 * cut or refuse the summary to pin down the loading sign and the empty balance; later ones follow
 * the request order, the `changeMoney` event and the page's links.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, okReply, pageReply, cutReply, holdReplies } from '@tests/answer-with'
import { useMockApi, bodyOf, settle } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { runHooks, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import MyWallet from './myWallet.vue'
import { signInAs } from '@tests/session'
import { daysAgo } from '@mock/wallet-data'

const PATH = 'pages/my/myWallet/myWallet'
const SUMMARY = '/m400/5cc45274d6be9'
const LOG = '/m400/5cc45422e5c87'

/**
 * Fills the session store before mounting, because both reads leave from the load hook. Returns
 * the mock API next to the mounted page so that a test can inspect requests and change the
 * server's state.
 */
async function open(who: [number, string] = [2, 'tok-designer']) {
  const api = useMockApi()
  useSessionStore().userInfo = { id: who[0], user_token: who[1] }
  useSessionStore().token = who[1]
  const mounted = await mountPage(MyWallet, PATH)
  return { api, ...mounted }
}

describe('the wallet', () => {
  it('shows a loading sign in place of the balance until a slow summary answers', async () => {
    useMockApi()
    // Holding the reply keeps the first read pending, so the loading sign can be observed before
    // `release()`.
    const slow = holdReplies(SUMMARY)
    signInAs('designer')
    const { wrapper } = await mountPage(MyWallet, PATH)
    expect(wrapper.find('[data-test="balance-loading"]').exists()).toBe(true)
    slow.release()
    await settle()
    expect(wrapper.find('[data-test="balance-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('356.00')
  })

  it('ends the loading sign when the summary gets no answer, leaving the balance empty', async () => {
    useMockApi()
    // With no reply, `readSummary` lands in its catch: the record keeps its empty value, while the
    // ended first read still takes the loading sign away.
    cutReply(SUMMARY, 'before')
    signInAs('designer')
    const { wrapper } = await mountPage(MyWallet, PATH)
    await settle()
    expect(wrapper.find('[data-test="balance-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('')
  })

  it('reads the summary, then the first page of the money log with empty dates: the last 30 days', async () => {
    const { api, wrapper } = await open()
    // Strips the API prefix so paths compare with the constants: `/api/m400/5cc45274d6be9` becomes
    // `/m400/5cc45274d6be9`.
    const order = api.sent.map((request) => request.url.pathname.replace(/^\/+api/, ''))
    expect(order.indexOf(SUMMARY)).toBeLessThan(order.indexOf(LOG))
    expect(bodyOf(api.sentTo(LOG)[0])).toEqual({ page: 1, change_type: '0', list_rows: '10', date: '', start_data: '', end_data: '' })
    expect(wrapper.find('[data-test="balance"]').text()).toBe('356.00')
    const rows = wrapper.findAll('[data-test="money-row"]')
    expect(rows.map((row) => row.find('[data-test="money"]').text())).toEqual(['-400.00', '256.00'])
    expect(rows[0].text()).toContain('提现')
    expect(rows[0].text()).toContain(`${daysAgo(6)} 12:00:00`)
  })

  it('shows amounts without NaN whatever the server writes', async () => {
    const api = useMockApi()
    answerWith(SUMMARY, okReply({ user_money: 'abc' }))
    answerWith(LOG, pageReply([{ remark: '退款', create_time: '2026-12-01', change_money: '' }]))
    signInAs('designer')
    const { wrapper } = await mountPage(MyWallet, PATH)
    expect(wrapper.text()).not.toContain('NaN')
    expect(api.sentTo(LOG)).toHaveLength(1)
  })

  it('toasts a refused summary and leaves the balance empty', async () => {
    useMockApi()
    // A refusal is an answered request, so it takes the `isOk` branch: the message is toasted and
    // the method returns before the record is replaced.
    answerWith(SUMMARY, { code: 0, msg: '系统繁忙', data: null })
    signInAs('designer')
    const { wrapper } = await mountPage(MyWallet, PATH)
    expect(screenText()).toContain('系统繁忙')
    expect(wrapper.find('[data-test="balance"]').text()).toBe('')
  })

  it('reads the summary again on changeMoney only, not on show, and stops hearing it once closed', async () => {
    const { api, wrapper, page } = await open()
    // Changing the stored amount after the load makes a second read visible: the balance stays
    // 356.00 after `show` and turns 56.00 only after `changeMoney`.
    api.state().users.find((user) => user.id === 2)!.user_money = '56.00'
    runHooks(page, 'show')
    await flushPromises()
    expect(api.sentTo(SUMMARY)).toHaveLength(1)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('356.00')
    $emit('changeMoney')
    await flushPromises()
    expect(api.sentTo(SUMMARY)).toHaveLength(2)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('56.00')
    runHooks(page, 'unload')
    $emit('changeMoney')
    await flushPromises()
    expect(api.sentTo(SUMMARY)).toHaveLength(2)
  })

  it.each([
    ['bind', 'pages/my/accountBinding/accountBinding'],
    ['withdraw', 'pages/user/wallet/withdraw/index'],
    ['all', 'pages/my/balanceDetails/balanceDetails'],
  ])('"%s" opens %s', async (control, path) => {
    const { wrapper } = await open()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    // Polled because awaiting the click waits for Vue's next tick, not for the navigation to
    // finish.
    await expect.poll(() => topPage()?.path).toBe(path)
  })
})

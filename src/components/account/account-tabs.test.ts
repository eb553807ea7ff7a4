/*
 * Mounts the customer and designer account pages against the mock API and checks where their
 * entries lead, what the header shows and when the record is read again. A test changes a seed
 * user in the API's state, signs in, mounts the page and taps by visible text or data-test name.
 * Navigation is observed through topPage: `opened` polls until the path has changed, `stays` waits
 * to show that it has not. Changes made to a user after mounting reach the screen through another
 * read, such as the one modifyEnd triggers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import { $emit } from '@/platform/event-bus'
import { topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import Mys from '@/pages/navigation/mys/mys.vue'
import DesignerMy from '@/pages/navigation/designerMy/designerMy.vue'
import { signInAs } from '@tests/session'

const MYS = 'pages/navigation/mys/mys'
const DESIGNER_MY = 'pages/navigation/designerMy/designerMy'

function tapText(text: string) {
  // The whole trimmed text must be equal, so a container that merely includes the label is passed
  // over. The first match in document order is tapped.
  const target = [...document.querySelectorAll<HTMLElement>('button, [data-test]')].find((element) => element.textContent?.trim() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  target.click()
}

/** The page on top once a navigation started by a tap has settled. */
async function opened(from: string) {
  // Navigation settles asynchronously, so the path is polled for up to 5 s. A tap that leads
  // nowhere fails here instead of returning the old page.
  await expect.poll(() => topPage()?.path, { timeout: 5000 }).not.toBe(from)
  const page = topPage()
  return { path: page?.path, query: page?.query }
}

/** The page on top after waiting long enough for a navigation that should not happen. */
async function stays() {
  // Real time has to pass: checking at once would succeed even if a navigation were about to
  // start.
  await new Promise((resolve) => setTimeout(resolve, 100))
  return topPage()?.path
}

describe('the account tabs', () => {
  const tabs: Record<string, [Component, string]> = { customer: [Mys, MYS], designer: [DesignerMy, DESIGNER_MY] }

  it.each([
    { tab: 'customer', text: '竞价中', target: 'pages/my/receivedOrders/receivedOrders', query: { order_status: '2' } },
    { tab: 'customer', text: '仲裁', target: 'pages/my/receivedOrders/receivedOrders', query: { order_status: '7' } },
    { tab: 'customer', text: '查看全部', target: 'pages/my/receivedOrders/receivedOrders', query: { order_status: '0' } },
    { tab: 'customer', text: '我的设计', target: 'pages/my/myDesign/myDesign', query: {} },
    { tab: 'customer', text: '我的资讯', target: 'pages/my/myInformations/myInformations', query: {} },
    { tab: 'customer', text: '联系客服', target: 'pages/my/customerService/customerService', query: {} },
    { tab: 'designer', text: '发布社交圈', target: 'pages/my/releasess/releasess', query: {} },
    { tab: 'designer', text: '分享APP', target: 'pages/my/shareApp/shareApp', query: {} },
    { tab: 'designer', text: '我的钱包', target: 'pages/my/myWallet/myWallet', query: {} },
  ])('$tab tab: "$text" opens $target', async ({ tab, text, target, query }) => {
    useMockApi()
    signInAs('both')
    const [component, path] = tabs[tab]
    await mountPage(component, path)
    // The wallet entry is found by its data-test name, bypassing the match on the whole text that
    // tapText needs.
    if (text === '我的钱包') document.querySelector<HTMLElement>('[data-test="wallet"]')!.click()
    else tapText(text)
    // The query is compared as a whole, so an entry listed with {} must not pass any parameter
    // along.
    expect(await opened(path)).toEqual({ path: target, query })
  })

  it.each([
    { tab: 'customer', text: '我的展会' },
    { tab: 'designer', text: '社交圈' },
  ])('$tab tab signed out: "去登录", and "$text" leads to the sign-in page', async ({ tab, text }) => {
    // There is no signInAs here, so the page mounts without a session; the role switch must then
    // be absent, not just inactive.
    useMockApi()
    const [component, path] = tabs[tab]
    await mountPage(component, path)
    expect(screenText()).toContain('去登录')
    expect(document.querySelector('[data-test="switch"]')).toBeNull()
    tapText(text)
    expect((await opened(path)).path).toBe('pages/sign/signs/signs')
  })

  it('shows the customer side of the record, and the designer side on the designer tab', async () => {
    const api = useMockApi()
    // Changed before mounting so that the first read already returns it. The amount is shown with
    // two decimals, '1234.5' becoming ￥1234.50.
    Object.assign(api.state().users.find((user) => user.id === 3)!, { user_money: '1234.5', head_img: 'javascript:alert(1)' })
    signInAs('both')
    await mountPage(Mys, MYS)
    expect(screenText()).toContain('双证公司')
    expect(screenText()).toContain('邀请码：IV3')
    expect(document.querySelector('.balance-row')!.textContent).toContain('￥1234.50')
    // A record picture that is no web address is not shown.
    expect(document.querySelector<HTMLImageElement>('.account-header__avatar')!.getAttribute('src')).toBe('/static/images/0.png')
    // Empties the document so that the text checked next can only come from the designer page.
    document.body.innerHTML = ''
    await mountPage(DesignerMy, DESIGNER_MY)
    expect(screenText()).toContain('双证设计师')
  })

  it.each([
    { name: 'never applied', state: -1, target: 'pages/my/applicationDesigner/applicationDesigner' },
    { name: 'rejected', state: '2', target: 'pages/my/applicationDesigner/applicationDesigner' },
    { name: 'under review', state: 0, target: 'pages/my/underReviewes/underReviewes' },
  ])('"申请设计师" with the designer side $name opens $target', async ({ state, target }) => {
    const api = useMockApi()
    // The state is set on the designer side of seed user 1 before the page reads it. The rejected
    // case uses the text '2', so codes must match whether they arrive as text or as numbers.
    api.state().users.find((user) => user.id === 1)!.design_certified = state as number
    signInAs('customer')
    await mountPage(Mys, MYS)
    tapText('申请设计师')
    expect((await opened(MYS)).path).toBe(target)
  })

  it('hides "申请设计师" for a certified designer, and it does nothing before a record was read', async () => {
    useMockApi()
    signInAs('both')
    await mountPage(Mys, MYS)
    expect(screenText()).not.toContain('申请设计师')
    document.body.innerHTML = ''
    // A token that belongs to no seed user gets its read refused, so the page has no certification
    // state to go by. tapText throws if the entry is missing, so it must be visible and still lead
    // nowhere.
    useSessionStore().token = 'tok-unknown'
    await mountPage(Mys, MYS)
    tapText('申请设计师')
    expect(await stays()).toBe(MYS)
  })

  it('copies the invitation code without opening the profile editor', async () => {
    useMockApi()
    signInAs('customer')
    let copied = ''
    // Replaces the clipboard with one that keeps the text in `copied`; `configurable` allows it to
    // be defined again later.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void (copied = text) } })
    await mountPage(Mys, MYS)
    document.querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await flushPromises()
    expect(copied).toBe('IV1')
    expect(screenText()).toContain('已复制到剪贴板')
    expect(await stays()).toBe(MYS)
    // The counterpart to the copy tap: the profile area does open the editor, so staying on the
    // page above was not due to a dead entry.
    document.querySelector<HTMLElement>('[data-test="profile"]')!.click()
    expect((await opened(MYS)).path).toBe('pages/my/myInformation/myInformation')
  })

  it('reads the record again on modifyEnd, and a refused read keeps the last balance', async () => {
    const api = useMockApi()
    const user = api.state().users.find((candidate) => candidate.id === 2)!
    user.user_money = '88.80'
    signInAs('designer')
    await mountPage(DesignerMy, DESIGNER_MY)
    // `user` is the object in the API's state, so the next read returns the new name; the page
    // shows it once modifyEnd makes it read again.
    user.user_nickname = '新昵称'
    $emit('modifyEnd')
    await flushPromises()
    expect(screenText()).toContain('新昵称')
    // The session still sends the old token, so this read is refused. The header turns to 去登录
    // while the last record, and with it the balance 88.80, stays on screen.
    user.user_token = 'tok-revoked'
    $emit('modifyEnd')
    await flushPromises()
    expect(screenText()).toContain('去登录')
    expect(document.querySelector('.balance-row')!.textContent).toContain('88.80')
  })
})

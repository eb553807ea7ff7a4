// Every guarded submit shows its loading state while its request is out, and a second tap then
// sends nothing.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { apiUrls } from '@/api/urls'
import { QePayKeyboard, QePicker } from '@/kit/components'
import { message } from '@/kit/message'
import { setFilePicker } from '@/platform/media'
import { holdReplies } from '@tests/answer-with'
import { pngFile } from '@tests/files'
import { settle, useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage, type MountedPage } from '@tests/page'
import { signInAs, type Seed } from '@tests/session'
import { requirements } from '@mock/market-data'
import { setPayPassword } from '@mock/wallet-data'
import PayPassword from './index/setting/change-pay-password/index.vue'
import DesignerOrder from './navigation/designerOrder/designerOrder.vue'
import Mys from './navigation/mys/mys.vue'
import CommunityDetails from './my/communityDetails/communityDetails.vue'
import MyInformation from './my/myInformation/myInformation.vue'
import MyInformationDetails from './my/myInformationDetails/myInformationDetails.vue'
import OwnDetails from './my/ownDetails/ownDetails.vue'
import Releasess from './my/releasess/releasess.vue'
import DesignerBidding from './order/designerBidding/designerBidding.vue'
import Cashier from './order/order-process/pay-order/index.vue'
import OrderDetails from './order/orderDetails/orderDetails.vue'
import ShareRegistration from './my/shareRegistration/shareRegistration.vue'
import BindingMobilees from './setting/bindingMobilees/bindingMobilees.vue'
import CloseAccountRisk from './setting/closeAccountRisk/closeAccountRisk.vue'
import Feedback from './setting/feedback/feedback.vue'
import OldPasswordAuthentication from './setting/oldPasswordAuthentication/oldPasswordAuthentication.vue'
import PhoneVerification from './setting/phoneVerification/phoneVerification.vue'
import Authentication from './sign/authentication/authentication.vue'
import BindingMobile from './sign/bindingMobile/bindingMobile.vue'
import ForgetPassword from './sign/forgetPassword/forgetPassword.vue'

type Wrapper = MountedPage['wrapper']

/**
 * One guarded submit: how to open its page, make the form valid, tap twice and find the control
 * that shows the loading state. The steps run in the order sign-in, prepare, mount, fill, hold the
 * reply, submit, submit. So prepare changes the server's records before the page reads them, and
 * requests made by fill are answered as usual.
 */
interface FormCase {
  name: string
  page: Component
  path: string
  query?: Record<string, string>
  /**
   * Without a seed nobody is signed in before the page opens. An id with a token signs in one
   * particular user, as the delete of an own post needs.
   */
  seed?: Seed | { id: number; user_token: string }
  /** Sets the stand-in server's records up. */
  prepare?: (api: MockApi) => Promise<void>
  /** The request the submit sends. */
  request: string
  /** Makes the form valid. */
  fill?: (wrapper: Wrapper) => Promise<void>
  /** The submit tap, made twice. */
  submit: (wrapper: Wrapper) => Promise<void>
  /** What shows the loading state. */
  button: string | (() => Element | undefined)
}

/** A tap on what the selector finds, popups included (they teleport to body). */
async function tap(selector: string): Promise<void> {
  // Takes the first match in the document. A selector that finds nothing is passed over here and
  // shows up later, as a missing loading state or a wrong request count.
  document.querySelector<HTMLElement>(selector)?.click()
  await flushPromises()
}

/** The first card button that reads `text`. */
const cardButton = (text: string) => () => [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)

/**
 * Takes the values by placeholder and returns the filling step, so a row can use it directly as
 * its fill. A key has to equal the placeholder to the character, trailing spaces included.
 */
const type = (values: Record<string, string>) => async (wrapper: Wrapper) => {
  for (const [placeholder, value] of Object.entries(values)) await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value)
}

/** Presses the number pad's keys as a finger would. */
async function press(keys: string): Promise<void> {
  for (const key of keys) {
    // Looked up again for each digit, so a pad drawn anew between two keys does not leave a stale
    // element.
    const target = [...document.querySelectorAll<HTMLElement>('.van-key')].find((element) => element.textContent?.trim() === key)
    // A key press is a touchstart followed by a touchend, not a click. The touch holds just its
    // coordinates, hence the cast.
    target?.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 0, clientY: 0 } as Touch], bubbles: true }))
    target?.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
    await settle()
  }
}

async function certifyAsDesigner(wrapper: Wrapper): Promise<void> {
  // Set before the pictures are tapped, so both taps receive a file without a real file dialog.
  setFilePicker(async () => [pngFile('id.png')])
  await wrapper.find('[data-test="kind-1"]').trigger('click')
  // Taken by position: the page has to render the industry picker before the region picker.
  const [industry, region] = wrapper.findAllComponents(QePicker)
  // The confirm event is emitted directly, with the payload the picker would give, so no wheel has
  // to be turned.
  industry.vm.$emit('confirm', { result: '工业设计', value: 2, obj: {} })
  region.vm.$emit('confirm', { result: ['浙江省', '杭州市', '西湖区'], value: ['33', '3301', '330106'], obj: [] })
  await type({ 请输入姓名: '李四', 请输入联系方式: '13912345678', 请输入身份证号: '110101199003077777', 请输入邮箱号: 'li@example.com', '请输入详细地址 ': '文三路1号' })(wrapper)
  for (const picture of ['idcard-front', 'idcard-reverse']) {
    await wrapper.find(`[data-test="${picture}"]`).trigger('click')
    // An upload ends some time after the tap. Waiting for its address in the image keeps the two
    // uploads apart and has both done before the form is submitted.
    await vi.waitFor(() => expect(wrapper.find(`[data-test="${picture}"]`).attributes('src')).toMatch(/\/uploads\//))
  }
}

const CASES: FormCase[] = [
  {
    name: 'the circle post form',
    page: Releasess,
    path: 'pages/my/releasess/releasess',
    seed: 'designer',
    request: '/m400/622317f42780d',
    fill: async (wrapper) => void (await wrapper.find('[data-test="title"]').setValue('新作品')),
    submit: () => tap('[data-test="publish"]'),
    button: '[data-test="publish"]',
  },
  {
    name: 'the certification form',
    page: Authentication,
    path: 'pages/sign/authentication/authentication',
    query: { type: '2', token: 'tok-new' },
    request: '/m400/5d6baaec27b0d',
    fill: certifyAsDesigner,
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the pay password set after the SMS check',
    page: PayPassword,
    path: 'pages/index/setting/change-pay-password/index',
    query: { modle: '1', code: '4321', mobile: '13800000001' },
    seed: 'customer',
    request: apiUrls.postSetPayPassword,
    // The same six digits are entered twice: once here as the filling step and again as the
    // submit. The request is thus expected from the repeated entry, with no button to tap.
    fill: () => press('135790'),
    submit: () => press('135790'),
    button: '.pay-password__sending',
  },
  {
    name: 'the change by the old password',
    page: OldPasswordAuthentication,
    path: 'pages/setting/oldPasswordAuthentication/oldPasswordAuthentication',
    seed: 'customer',
    request: '/m400/5da9ab4c4c7af',
    fill: type({ 请输入旧密码: 'abc123', 请输入新密码: 'abc456', 请再次输入新密码: 'abc456' }),
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the new password by phone',
    page: PhoneVerification,
    path: 'pages/setting/phoneVerification/phoneVerification',
    seed: 'customer',
    request: '/m400/5caeeba9866aa',
    fill: type({ 请输入新密码: 'abc456', 请再次输入新密码: 'abc456' }),
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the forgotten password',
    page: ForgetPassword,
    path: 'pages/sign/forgetPassword/forgetPassword',
    request: '/m400/5caeeba9866aa',
    fill: type({ 请输入手机号: '13800000001', 请输入验证码: '1234', '请输入新密码(6~12位字母+数字)': 'new456' }),
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the new phone binding',
    page: BindingMobilees,
    path: 'pages/setting/bindingMobilees/bindingMobilees',
    seed: 'customer',
    request: '/m400/5f6c915d69d1f',
    fill: type({ 请输入新手机号: '13900000001', 请输入验证码: '4321' }),
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the WeChat account binding',
    page: BindingMobile,
    path: 'pages/sign/bindingMobile/bindingMobile',
    request: '/m400/5d7757d28d076',
    fill: async (wrapper) => {
      // The inputs are taken by position, so the page's order has to stay phone number, code,
      // password.
      const [mobile, code, password] = wrapper.findAll('input')
      await mobile.setValue('13900000009')
      await code.setValue('1234')
      await password.setValue('abc123')
    },
    submit: () => tap('[data-test="bind"]'),
    button: '[data-test="bind"]',
  },
  {
    name: 'the registration by invitation',
    page: ShareRegistration,
    path: 'pages/my/shareRegistration/shareRegistration',
    request: '/m400/5cad9f63e4f94',
    // There is no filling step, so the page has to be ready to send as soon as it has loaded.
    submit: () => tap('[data-test="register"]'),
    button: '[data-test="register"]',
  },
  {
    name: 'the feedback',
    page: Feedback,
    path: 'pages/setting/feedback/feedback',
    seed: 'customer',
    request: '/m400/5cc3f28296cf0',
    fill: async (wrapper) => {
      // Picks the first feedback type; the text and the contact complete the form.
      await wrapper.findAll('[data-test="type"]')[0].trigger('click')
      await wrapper.find('textarea').setValue('页面打不开')
      await wrapper.find('[placeholder="手机号/邮箱/QQ号"]').setValue('12345678')
    },
    submit: () => tap('[data-test="submit"]'),
    button: '[data-test="submit"]',
  },
  {
    name: 'the profile',
    page: MyInformation,
    path: 'pages/my/myInformation/myInformation',
    seed: 'customer',
    request: '/m400/5cb54af125f1c',
    submit: () => tap('[data-test="save"]'),
    button: '[data-test="save"]',
  },
  {
    name: 'the account cancellation',
    page: CloseAccountRisk,
    path: 'pages/setting/closeAccountRisk/closeAccountRisk',
    query: { reason: '已有其他账号', cancel: '' },
    seed: 'customer',
    request: '/m400/60fa21d76a8f1',
    // Going on opens the confirm dialog, whose ok button is the real submit.
    fill: () => tap('[data-test="go-on"]'),
    // The dialog has to stay open while the request is out, because the loading state is looked
    // for on this same button.
    submit: () => tap('[data-test="confirm-ok"]'),
    button: '[data-test="confirm-ok"]',
  },
  {
    name: 'the delete of an own information post',
    page: MyInformationDetails,
    path: 'pages/my/myInformationDetails/myInformationDetails',
    query: { latestinformation_aid: '5' },
    seed: 'customer',
    request: '/m400/62302ba4c2e66',
    // Opens the question before the reply is held; nothing is deleted until its ok button is
    // tapped.
    fill: () => tap('[data-test="delete"]'),
    submit: () => tap('[data-test="confirm-ok"]'),
    button: '[data-test="confirm-ok"]',
  },
  {
    name: 'a comment on a circle post',
    page: CommunityDetails,
    path: 'pages/my/communityDetails/communityDetails',
    query: { article_id: '1' },
    seed: 'designer',
    request: '/m400/6226ca8608ee0',
    fill: async (wrapper) => void (await wrapper.find('[data-test="comment-input"]').setValue('好看')),
    submit: () => tap('[data-test="send"]'),
    button: '[data-test="send"]',
  },
  {
    name: 'the delete of an own circle post',
    page: OwnDetails,
    path: 'pages/my/ownDetails/ownDetails',
    query: { article_id: '1' },
    seed: { id: 21, user_token: 'tok-circle-amu' },
    request: '/m400/6228622d6dda9',
    fill: () => tap('[data-test="delete-post"]'),
    // Limited to the delete sheet, so a confirm button elsewhere in the document cannot be hit
    // instead.
    submit: () => tap('[data-test="delete-sheet"] [data-test="delete-confirm"]'),
    button: '[data-test="delete-sheet"] [data-test="delete-confirm"]',
  },
  {
    name: 'the choice of a bidding designer on the order detail',
    page: OrderDetails,
    path: 'pages/order/orderDetails/orderDetails',
    query: { order_aid: '1', type: '1' },
    seed: 'customer',
    request: '/m400/6230862f7bb51',
    fill: () => tap('[data-test="choose"]'),
    // The tap goes to the popup's ok button, but the loading state is read from the choose button
    // on the page. If the popup has closed by then, the second tap finds nothing and sends
    // nothing.
    submit: () => tap('[data-test="choose-popup"] [data-test="confirm-ok"]'),
    button: '[data-test="choose"]',
  },
  {
    name: 'the work declared done on the order detail',
    page: DesignerBidding,
    path: 'pages/order/designerBidding/designerBidding',
    query: { order_aid: '35' },
    seed: 'designer',
    request: '/m400/62386aae83590',
    submit: () => tap('[data-test="bar-workDone"]'),
    button: '[data-test="bar-workDone"]',
  },
  {
    name: 'the work declared done on an order card',
    page: DesignerOrder,
    path: 'pages/navigation/designerOrder/designerOrder',
    seed: 'designer',
    request: '/m400/62386aae83590',
    // The button is found by its text on each tap and again for the loading check, so it has to
    // keep reading 确认完成 while it loads.
    submit: async () => {
      ;(cardButton('确认完成')() as HTMLElement | undefined)?.click()
      await flushPromises()
    },
    button: cardButton('确认完成'),
  },
  {
    name: 'the balance payment at the cashier',
    page: Cashier,
    path: 'pages/order/order-process/pay-order/index',
    // Order 34 waits for customer 1's payment once the taker's deposit is in.
    query: { id: '34', orderId: 'MZ2026120000034' },
    seed: 'customer',
    prepare: async (api) => {
      // The deposit has to be marked paid before the page opens, or the order would not yet wait
      // for the customer's payment. A missing row throws here rather than failing later in the
      // page.
      requirements(api.state()).find((row) => row.order_aid === 34)!.order_deposit_pay_status = 1
      api.state().users.find((user) => user.id === 1)!.user_money = '5000.00'
      // The same six digits that the submit step hands over, set for the user the row signs in.
      await setPayPassword(api.state(), 1, '246810')
    },
    request: '/m400/62354583c92c0',
    // Opens the pay keyboard and lets it settle, so the submit step finds the component.
    fill: () => tap('.cashier__submit').then(settle),
    submit: async (wrapper) => {
      // Hands over the whole password as the keyboard's own event instead of pressing keys. The
      // second call reaches the page in the same way, so it is the page's handler that has to
      // refuse it.
      wrapper.findComponent(QePayKeyboard).vm.$emit('callback', '246810')
      await flushPromises()
    },
    button: '.qe-pay-keyboard__money',
  },
  {
    name: 'the role switch',
    page: Mys,
    path: 'pages/navigation/mys/mys',
    seed: 'both',
    request: '/m400/6274d4017de97',
    // Opens the choice of roles; the tap on the designer row is what sends the request.
    fill: () => tap('[data-test="switch"]'),
    submit: () => tap('[data-test="designer-row"]'),
    button: '[data-test="designer-row"]',
  },
]

/** A van-button's own loading state, or the kit's spinner inside a hand-made one. */
function showsLoading(button: FormCase['button']): boolean {
  // Looked up at each call, as the element may be replaced or appear only while sending.
  const element = typeof button === 'string' ? document.querySelector(button) : button()
  // A control that is not there counts as not loading. That suits one that appears only during the
  // request: the check before the submit gives false and the one after it needs the element.
  return !!element && (element.classList.contains('van-button--loading') || !!element.querySelector('.van-loading'))
}

describe('a guarded submit while its request is out', () => {
  it.each(CASES)('$name shows its loading state and takes no second tap', async ({ page, path, query, seed, prepare, request, fill, submit, button }) => {
    // Keeps toasts out of the document; this test looks at the button and the request count, not
    // at messages.
    vi.spyOn(message, 'info').mockImplementation(() => undefined)
    const api = useMockApi()
    // Done before mounting, so the page already finds the session when it loads.
    if (seed) signInAs(seed)
    await prepare?.(api)
    const { wrapper } = await mountPage(page, path, query)
    // Lets the page's first reads finish, since the filling step may need what they show.
    await settle()
    await fill?.(wrapper)
    // Held only from here on, so opening the page and filling the form are not slowed. From now on
    // the request stays out until it is released.
    const slow = holdReplies(request)
    // The starting point: without it, a control that is loading all the time would pass the next
    // check.
    expect(showsLoading(button)).toBe(false)
    await submit(wrapper)
    expect(showsLoading(button)).toBe(true)
    // Made while the first request is still held, which is the moment the guard has to cover.
    await submit(wrapper)
    // Lets through whatever was held. If the second tap had sent a request too, both would now
    // arrive and the count would be 2.
    slow.release()
    await settle()
    // Held requests reach the stand-in server (and its record) only once released.
    expect(api.sentTo(request)).toHaveLength(1)
  })
})

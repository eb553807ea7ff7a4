// The sign-in outcome: what every sign-in road does with a successful sign-in answer, by the role of
// the account and the certification state of that role's side.
import type { CurrentUser, Role } from '@/api/types'
import { $emit } from '@/platform/event-bus'
import type { WechatProfile } from '@/platform/services'
import { setStorageSync } from '@/platform/storage'
import { IDENTITY, useSessionStore } from '@/store/session'
import { message } from './message'
import { useRouter } from './page-helpers'
import { withQuery } from './router'
import { AuthType, Certification, isOk, same } from '@/api/codes'
import { $util } from './util'

export const CUSTOMER_HOME = '/pages/navigation/homePage/homePage'
export const DESIGNER_MY = '/pages/navigation/designerMy/designerMy'
export const CERTIFICATION_PAGE = '/pages/sign/authentication/authentication'
export const REJECTED_TITLE = '认证审核失败'
export const BINDING_PAGE = '/pages/sign/bindingMobile/bindingMobile'
/** The event that carries a WeChat identity from the sign-in page to the binding page. */
export const HAND_OVER_EVENT = 'acceptDataFromOpenerPage'

/** What the binding page receives: the WeChat profile and the credential of the same sign-in. */
export interface WechatHandOver {
  data: WechatProfile
  wx_auth_code: string
}

export type OrderEvent = 'refreshOrder' | 'refreshOrder_user'

/** The side an account signs in as: its certification state, reason, order event and tab. */
export interface SignInSide {
  state: unknown
  reason: string
  event: OrderEvent
  tab: string
}

/** The customer side for role 2, the designer side for role 1, none for any other role. */
export function sideOf(user: CurrentUser): SignInSide | undefined {
  if (same(user.auth_type, AuthType.Customer)) {
    return { state: user.user_certified, reason: String(user.user_reason ?? ''), event: 'refreshOrder_user', tab: CUSTOMER_HOME }
  }
  if (same(user.auth_type, AuthType.Designer)) {
    return { state: user.design_certified, reason: String(user.design_reason ?? ''), event: 'refreshOrder', tab: DESIGNER_MY }
  }
  return undefined
}

/** The tab a role lands on: the customer home for 2, the designer account tab otherwise. */
export function roleTab(role: Role | undefined): string {
  return same(role, AuthType.Customer) ? CUSTOMER_HOME : DESIGNER_MY
}

/** The order event of a role: `refreshOrder_user` for the customer, `refreshOrder` otherwise. */
export function roleEvent(role: Role | undefined): OrderEvent {
  return same(role, AuthType.Customer) ? 'refreshOrder_user' : 'refreshOrder'
}

/** Writes the role, shows its tab set and tells that a sign-in happened. */
export function enterRole(role: Role | undefined): void {
  setStorageSync(IDENTITY, role ?? '')
  useSessionStore().initTabBar()
  $emit('loginSuccess')
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export interface CompleteSignInOptions {
  /** Order events emitted after `loginSuccess`; by default the role's own one. */
  events?: OrderEvent[]
  /** Milliseconds before switching to the role's tab. */
  delay?: number
}

/**
 * Signs the user in on the device: stores the record (and so its token), writes the role, shows its
 * tab set, emits `loginSuccess` and the order events, then switches to the role's tab.
 */
export async function completeSignIn(user: CurrentUser, role: Role | undefined, options: CompleteSignInOptions = {}): Promise<void> {
  useSessionStore().updateUserInfo(user)
  enterRole(role)
  for (const event of options.events ?? [roleEvent(role)]) $emit(event)
  if (options.delay) await wait(options.delay)
  await useRouter().switchTab(roleTab(role))
}

/** Opens certification for the account's role, with its token; nothing is stored. */
export async function openCertification(user: CurrentUser): Promise<void> {
  await useRouter().navigateTo(withQuery(CERTIFICATION_PAGE, { type: String(user.auth_type ?? ''), token: String(user.user_token ?? '') }))
}

/** The part of a sign-in answer the outcome reads. */
export interface SignInAnswer {
  msg?: string
  data?: { userinfo?: CurrentUser } | null
}

export interface ApplySignInOptions {
  /**
   * The WeChat binding's order: the role, its tab set and `loginSuccess` come first, for every
   * answer; signing in then only stores the user, emits the order event and switches.
   */
  binding?: boolean
}

/** What the outcome did. */
export type SignInResult = 'signed-in' | 'certification' | 'dialog-cancelled' | 'ignored'

/** Applies a code-1 sign-in answer: toast, then by role and certification state. */
export async function applySignIn(answer: SignInAnswer, options: ApplySignInOptions = {}): Promise<SignInResult> {
  message.info(answer.msg ?? '')
  const user = answer.data?.userinfo
  if (options.binding) enterRole(user?.auth_type)
  if (!user) return 'ignored'
  const side = sideOf(user)
  if (!side) return 'ignored'
  if (same(side.state, Certification.NeverApplied)) {
    await openCertification(user)
    return 'certification'
  }
  if (same(side.state, Certification.UnderReview) || same(side.state, Certification.Certified)) {
    if (options.binding) {
      useSessionStore().updateUserInfo(user)
      $emit(side.event)
      await useRouter().switchTab(side.tab)
    } else {
      await completeSignIn(user, user.auth_type)
    }
    return 'signed-in'
  }
  if (same(side.state, Certification.Rejected)) {
    const { confirm } = await $util.showModal({ title: REJECTED_TITLE, content: side.reason })
    if (!confirm) return 'dialog-cancelled'
    await openCertification(user)
    return 'certification'
  }
  return 'ignored'
}

/**
 * Sends a sign-in request and answers it: the outcome on code 1, the server's message on any other
 * code, nothing when no answer arrives.
 */
export async function runSignIn(
  send: () => Promise<SignInAnswer & { code: unknown }>,
  options: ApplySignInOptions = {},
): Promise<SignInResult | undefined> {
  let answer: SignInAnswer & { code: unknown }
  try {
    answer = await send()
  } catch {
    return undefined
  }
  if (isOk(answer)) return applySignIn(answer, options)
  message.info(answer.msg ?? '')
  return undefined
}

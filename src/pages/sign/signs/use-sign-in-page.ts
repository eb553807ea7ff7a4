// The sign-in page: the shelf check that offers registration and WeChat sign-in, the password
// sign-in and the WeChat road.
import { ref } from 'vue'
import { signInByPassword, signInByWechat, UNKNOWN_WECHAT } from '@/api/sign'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { isOk, same } from '@/api/codes'
import { CONSENT_TEXT, firstSignFailure } from '@/kit/sign-checks'
import { applySignIn, BINDING_PAGE, HAND_OVER_EVENT, runSignIn, type WechatHandOver } from '@/kit/sign-in'
import { readShelfFlag } from '@/kit/shelf'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getAppVersion, getPushClientId, wechatAuthorize, wechatProfile } from '@/platform/services'
import { getSystemInfoSync } from '@/platform/system-info'

/**
 * Both sign-in roads need the consent held in isSelected but finish differently: the password road
 * hands its request to runSignIn, while the WeChat road sends its own, handles the mask itself and
 * calls applySignIn.
 */
export function useSignInPage() {
  const mobile = ref('')
  const password = ref('')
  const user_email = ''
  const isSelected = ref(false)
  const passwordInputType = ref<'password' | 'text'>('password')
  const version = ref('')
  const isShow = ref<0 | 1>(0)

  /** On load: registration and WeChat sign-in only while the shelf holds a newer version. */
  async function checkShelf(): Promise<void> {
    version.value = getAppVersion().version
    const flag = await readShelfFlag()
    // Tested against undefined rather than for truth, so a flag of 0 is still written and hides
    // the entries again; an undefined flag leaves isShow as it was.
    if (flag !== undefined) isShow.value = flag
  }

  function onTogglePassword(): void {
    passwordInputType.value = passwordInputType.value === 'password' ? 'text' : 'password'
  }

  async function onPasswordSignIn(): Promise<void> {
    const failure = firstSignFailure(
      { mobile: mobile.value, password: password.value, consent: isSelected.value },
      ['mobile', 'password', 'consent'],
    )
    if (failure) return message.info(failure)
    // The request is built inside the callback, so the push client id is awaited only after the
    // checks have passed and as part of the run.
    await runSignIn(async () =>
      signInByPassword({
        mobile: mobile.value,
        password: password.value,
        user_email,
        app_system: getSystemInfoSync().platform,
        client_id: await getPushClientId(),
      }),
    )
  }

  async function onWechatSignIn(): Promise<void> {
    if (!isSelected.value) return message.info(CONSENT_TEXT)
    const authorisation = await wechatAuthorize()
    if (authorisation.status !== 'success') return
    const profile = await wechatProfile()
    if (profile.status !== 'success') return
    // Kept in a local because it is used twice: in the sign-in request and, for an unknown WeChat
    // account, in the hand-over to the binding page.
    const wx_auth_code = authorisation.data.code
    // Asked before the loading mask: the device may have to answer it, and the mask takes every tap.
    const client_id = await getPushClientId()
    showLoading('加载中...')
    let reply
    try {
      reply = await signInByWechat({
        type: 1,
        wx_unionid: profile.data.unionId,
        qq_unionid: '',
        app_system: getSystemInfoSync().platform === 'ios' ? 1 : 2,
        client_id,
        wx_auth_code,
      })
    } catch {
      // The finally block still runs on this return, so a failed request drops the mask too, and
      // nothing below sees an unset reply.
      return
    } finally {
      hideLoading()
    }
    if (isOk(reply)) await applySignIn(reply)
    else if (same(reply.code, UNKNOWN_WECHAT)) {
      // The channel comes from the opened page, so navigation is awaited before the profile and
      // code are emitted; without a channel the emit is skipped.
      const channel = await useRouter().navigateTo(BINDING_PAGE)
      const handOver: WechatHandOver = { data: profile.data, wx_auth_code }
      channel?.emit(HAND_OVER_EVENT, handOver)
    }
  }

  return { mobile, password, isSelected, passwordInputType, version, isShow, checkShelf, onTogglePassword, onPasswordSignIn, onWechatSignIn }
}

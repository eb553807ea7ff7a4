/*
 * Drives the invitation registration from its input fields to the signed-in session. A tap on
 * register posts the form; a refusal shows the server's message and leaves the token empty, while
 * a success fills the session store and the stored user record and fires loginSuccess. No user is
 * signed in beforehand, so a token found afterwards comes from the registration itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/kit/message'
import { $on } from '@/platform/event-bus'
import { topPage } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { loadScreen } from '@/screens'
import { useSessionStore } from '@/store/session'
import { issueSmsCode } from '@mock/handlers/shell'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { mountPage } from '@tests/page'
import ShareRegistration from './shareRegistration.vue'

const PATH = 'pages/my/shareRegistration/shareRegistration'
const REGISTER = '/m400/5cad9f63e4f94'
const PHONE = '13912345678'

let api: MockApi

beforeEach(() => {
  api = useMockApi()
  vi.spyOn(message, 'info').mockImplementation(() => undefined)
})

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the form
 * to take the text over.
 */
async function fill(field: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${field}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const tapRegister = () => (document.querySelector('[data-test="register"]') as HTMLElement).click()

describe('the invitation registration', () => {
  it('sends empty fields as they are and shows the server\'s message', async () => {
    await mountPage(ShareRegistration, PATH)
    tapRegister()
    await flushPromises()
    // The request goes out even with nothing filled in, so the refusal below is the server's
    // answer.
    expect(api.bodiesTo(REGISTER)[0]).toEqual({ mobile: '', code: '', invite_code: '', type: '', password: '', client_id: '', user_source: '' })
    expect(message.info).toHaveBeenCalledWith('手机号格式不正确')
    expect(useSessionStore().token).toBe('')
  })

  it('signs the user in and stays; a second tap while one is out is refused; the token is never logged', async () => {
    // The spies are set before mounting, so output from the page's opening is covered too.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const signedIn = vi.fn()
    $on('loginSuccess', signedIn)
    await mountPage(ShareRegistration, PATH)
    await fill('mobile', PHONE)
    // The code is issued in the same mock state that answers the registration, for the same
    // number.
    await fill('code', issueSmsCode(api.state(), PHONE, 1))
    await fill('invite-code', 'IV2')
    tapRegister()
    // Nothing is awaited between the taps, so the second one falls while the first request is
    // still out.
    tapRegister()
    await flushPromises()
    expect(api.sentTo(REGISTER)).toHaveLength(1)
    expect(message.info).toHaveBeenCalledWith('注册成功')
    const user = api.state().users.find((candidate) => candidate.mobile === PHONE)!
    expect(user.inviter).toBe('IV2')
    expect(useSessionStore().token).toBe(user.user_token)
    expect(getStorageSync<{ mobile: string }>('USER_INFO')?.mobile).toBe(PHONE)
    expect(signedIn).toHaveBeenCalledTimes(1)
    expect(topPage()?.path).toBe(PATH)
    // Serialising the calls also finds a token nested inside a logged object.
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(user.user_token)
  })

  it.each([
    ['agreement', 'pages/sign/agreement/agreement'],
    ['policy', 'pages/sign/policy/policy'],
  ])('the %s link opens its page', async (link, path) => {
    await mountPage(ShareRegistration, PATH)
    ;(document.querySelector(`[data-test="${link}"]`) as HTMLElement).click()
    // Polled, because the page opens some time after the click returns.
    await expect.poll(() => topPage()?.path).toBe(path)
  })

  it('opens its own screen by its path, though nothing links to it', async () => {
    // Compares identity, so the path must resolve to this very component.
    expect(await loadScreen(PATH)).toBe(ShareRegistration)
  })
})

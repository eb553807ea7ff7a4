/*
 * Drives the real page stack and checks what the address bar module leaves in the hash and in
 * session storage. The module is installed once and the tests share one location, storage and
 * stack, so each begins with switchTab to the home page to get a known bottom entry. From there a
 * test opens pages and compares keptStack with the stack it expects.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installAddressBar, keptStack } from './address-bar'
import { navigateTo, redirectTo, switchTab, topPage } from './page-stack'

const HOME = 'pages/navigation/designerHome/designerHome'
const NEWS = 'pages/home/news/news'

beforeAll(() => installAddressBar())

describe('address bar', () => {
  it('shows the top page as "#/" + its path and never its query', async () => {
    await switchTab(`/${HOME}`)
    expect(location.hash).toBe(`#/${HOME}`)
    await navigateTo(`/${NEWS}?token=tok-secret&id=1`)
    expect(location.hash).toBe(`#/${NEWS}`)
    await redirectTo('/pages/sign/authentication/authentication?type=2&token=tok-secret')
    expect(location.hash).toBe('#/pages/sign/authentication/authentication')
    // The hash was compared above; this covers the rest of the address as well, such as its search
    // part.
    expect(location.href).not.toContain('tok-secret')
    // The stack is kept for a reload up to the page whose query carries a token, never that query.
    expect(keptStack().map((page) => page.path)).toEqual([HOME])
    // Reads the raw stored text, so a token left anywhere in the entry would be found even if
    // keptStack dropped it while reading.
    expect(sessionStorage.getItem('PAGE_STACK')).not.toContain('tok-secret')
  })

  it('keeps the paths and queries of the stack for a reload', async () => {
    await switchTab(`/${HOME}`)
    await navigateTo(`/${NEWS}?id=1&q=a%26b`)
    // The query is kept decoded: q=a%26b comes back as "a&b" and is not split into a second
    // parameter.
    expect(keptStack()).toEqual([
      { path: HOME, query: {}, isTab: true },
      { path: NEWS, query: { id: '1', q: 'a&b' }, isTab: false },
    ])
  })

  it('keeps a page that is still opening, so a reload right after the tap opens it too', async () => {
    await switchTab(`/${HOME}`)
    // Deliberately not awaited, so the next check sees the stack while the page is still opening.
    const opening = navigateTo(`/${NEWS}?id=2`)
    expect(keptStack()).toEqual([
      { path: HOME, query: {}, isTab: true },
      { path: NEWS, query: { id: '2' }, isTab: false },
    ])
    await opening
    expect(keptStack().map((page) => page.path)).toEqual([HOME, NEWS])
  })

  it('keeps no page whose query carries a verification code', async () => {
    await switchTab(`/${HOME}`)
    await navigateTo('/pages/index/setting/modify_password/index?code=4321')
    expect(keptStack().map((page) => page.path)).toEqual([HOME])
    expect(sessionStorage.getItem('PAGE_STACK')).not.toContain('4321')
  })

  it('takes the browser back button as the system back press', async () => {
    await switchTab(`/${HOME}`)
    await navigateTo(`/${NEWS}?id=1`)
    history.back()
    // The browser handles history.back() asynchronously, so the test polls until the home page is
    // on top before it reads the hash.
    await vi.waitFor(() => expect(topPage()?.path).toBe(HOME))
    expect(location.hash).toBe(`#/${HOME}`)
  })
})

/*
 * Drives the page stack through a mounted PageHost, with generated screens, and checks three
 * things: the order of the page hooks, the pages left on the stack, and the browser history's
 * depth and hash. loadScreen builds each screen, whose hooks append to one shared log; take()
 * empties that log, so an assertion sees just what happened since the previous take(). The name
 * sets and the downloads map change how a screen behaves, and are filled by a test before the step
 * they affect. Modules are loaded once in beforeAll, while beforeEach resets the stack, mounts a
 * new host and opens designerHome as the starting tab.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

// Every screen records its hooks as "<name>:<hook>"; a screen named in `keepOnBack` keeps itself.
const log: string[] = []
/**
 * Read when the back-press hook runs, so a test can change a page's answer while that page is
 * open.
 */
const keepOnBack = new Set<string>()
/**
 * Read in setup, so a name must be in here before its page is mounted.
 */
const broken = new Set<string>()
const waiting = new Set<string>()
const unreachable = new Set<string>()
/** Screens whose download waits for the test to let it finish. */
const downloads = new Map<string, Promise<void>>()

// Every screen is a stand-in that records its hooks.
async function loadScreen(path: string): Promise<Component> {
  // The last path segment is the name used in the log and the sets: "pages/home/news/news" gives
  // "news".
  const name = path.split('/').pop()!
  // A name with no entry gives undefined, and awaiting that goes on without a real delay.
  await downloads.get(name)
  if (unreachable.has(name)) throw new Error(`${name} did not download`)
  // Taken from the module loaded in beforeAll, at call time. A static import would bring another
  // PAGE_KEY symbol, so inject would find no page and add() would silently drop every hook.
  const { onBackPress, onHide, onLoad, onShow, onUnload } = hooks
  // A setup that awaits renders only under <Suspense>, which the host does not use.
  if (waiting.has(name)) return defineComponent({ name, async setup() { await Promise.resolve(); return () => h('p', name) } })
  return defineComponent({
    name,
    setup() {
      if (broken.has(name)) throw new Error(`${name} is broken`)
      // An empty query adds nothing to the entry: "news:load" without one, 'news:load{"id":"7"}'
      // for ?id=7.
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => keepOnBack.has(name))
      return () => h('p', { class: 'screen' }, name)
    },
  })
}

// Fresh copies of the stack and its hooks, so this file's screens share no state with the setup's.
let stackModule: typeof import('./page-stack')
let hooks: typeof import('./page-hooks')
let PageHost: Component
beforeAll(async () => {
  // Must come before the imports below: they then share one new set of modules, so the hooks, the
  // host and the address bar all work on the same stack.
  vi.resetModules()
  stackModule = await import('./page-stack')
  hooks = await import('./page-hooks')
  stackModule.setScreenLoader(loadScreen)
  PageHost = (await import('./host/PageHost.vue')).default
  // The browser's history follows every move here, as it does in the app.
  ;(await import('./address-bar')).installAddressBar()
})

/**
 * These wrappers look up stackModule on each call, because it has no value until beforeAll has
 * run.
 */
const navigateTo = (url: string) => stackModule.navigateTo(url)
const redirectTo = (url: string) => stackModule.redirectTo(url)
const reLaunch = (url: string) => stackModule.reLaunch(url)
const switchTab = (url: string) => stackModule.switchTab(url)
const navigateBack = (delta?: number) => stackModule.navigateBack(delta)
const systemBack = () => stackModule.systemBack()
const topPage = () => stackModule.topPage()
/**
 * The class has to come from the same module copy as the stack; instanceof against another copy's
 * NavigationError would be false.
 */
const isNavigationError = (error: unknown) => error instanceof stackModule.NavigationError

const DESIGNER_HOME = '/pages/navigation/designerHome/designerHome'
const DESIGNER_ORDER = '/pages/navigation/designerOrder/designerOrder'
const A = '/pages/home/news/news'
const B = '/pages/my/report/report'
const C = '/pages/setting/aboutUs/aboutUs'

const stack = () => stackModule.getCurrentPages().map((page) => page.path.split('/').pop())
/**
 * splice empties the array in place, which matters because the screens' hooks hold on to this same
 * array.
 */
function take(): string[] {
  return log.splice(0)
}

let host: ReturnType<typeof mount>
beforeEach(async () => {
  // Drops pages and tabs without running any hooks, and starts a new queue, so a move left hanging
  // by one test cannot block the next.
  stackModule.resetPageStack()
  log.length = 0
  keepOnBack.clear()
  broken.clear()
  waiting.clear()
  unreachable.clear()
  downloads.clear()
  host?.unmount()
  // As start-up does: a failing page is reported, the others go on.
  host = mount(PageHost, { attachTo: document.body, global: { config: { errorHandler: (error) => console.error(error) } } })
  // Uses up designerHome's load and first show, which the take() below discards. Later tests
  // therefore see just hide and show from it.
  await switchTab(DESIGNER_HOME)
  take()
})

describe('page stack moves and hook order', () => {
  it('navigateTo hides the covered page before the new page loads and shows', async () => {
    // The encoded title holds %26 instead of "&", so parseQuery's split on "&" leaves it whole and
    // decoding restores "a b&c".
    await navigateTo(`${A}?id=7&title=${encodeURIComponent('a b&c')}`)
    expect(take()).toEqual(['designerHome:hide', 'news:load{"id":"7","title":"a b&c"}', 'news:show'])
    await navigateTo(B)
    expect(take()).toEqual(['news:hide', 'report:load', 'report:show'])
    expect(stack()).toEqual(['designerHome', 'news', 'report'])
  })

  it.each([
    ['with a leading "/"', DESIGNER_ORDER],
    ['without it', DESIGNER_ORDER.slice(1)],
    ['with a query', `${DESIGNER_ORDER}?x=1`],
  ])('navigateTo refuses a tab page %s and changes nothing', async (_, url) => {
    // The refusal is thrown inside the queued run, so it arrives as a rejected promise and not as
    // a synchronous throw.
    await expect(navigateTo(url)).rejects.toSatisfy(isNavigationError)
    expect(stack()).toEqual(['designerHome'])
    expect(take()).toEqual([])
  })

  it('navigateTo refuses a path that is no page', async () => {
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toSatisfy(isNavigationError)
    expect(stack()).toEqual(['designerHome'])
  })

  it('going back unloads the top page and shows the uncovered one', async () => {
    await navigateTo(A)
    await navigateTo(B)
    take()
    await navigateBack()
    expect(take()).toEqual(['report:unload', 'news:show'])
    expect(stack()).toEqual(['designerHome', 'news'])
  })

  it('navigateBack(2) unloads both and shows the page under them once', async () => {
    await navigateTo(A)
    await navigateTo(B)
    take()
    await navigateBack(2)
    // closeTop pops both pages before it reveals the new top, so news gets no show on the way
    // down.
    expect(take()).toEqual(['report:unload', 'news:unload', 'designerHome:show'])
  })

  it('navigateBack never closes the last page, and 0 does nothing', async () => {
    await navigateTo(A)
    take()
    await navigateBack(0)
    expect(take()).toEqual([])
    expect(stack()).toEqual(['designerHome', 'news'])
    // The count is capped at pages - 1: with two pages, min(5, 1) closes one. The next call gets
    // min(1, 0) and returns early.
    await navigateBack(5)
    expect(take()).toEqual(['news:unload', 'designerHome:show'])
    await navigateBack(1)
    expect(take()).toEqual([])
    expect(stack()).toEqual(['designerHome'])
  })

  it('redirectTo unloads the top page and opens the new one in its place', async () => {
    await navigateTo(A)
    take()
    await redirectTo(`${B}?id=3`)
    expect(take()).toEqual(['news:unload', 'report:load{"id":"3"}', 'report:show'])
    expect(stack()).toEqual(['designerHome', 'report'])
  })

  it('redirectTo over a tab page keeps the tab page alive under it', async () => {
    await redirectTo(A)
    expect(take()).toEqual(['designerHome:hide', 'news:load', 'news:show'])
    await navigateBack()
    expect(take()).toEqual(['news:unload', 'designerHome:show'])
  })

  it('reLaunch closes every non-tab page and opens any page', async () => {
    await navigateTo(A)
    await navigateTo(B)
    take()
    await reLaunch(C)
    // showAlone hides the top page before closing anything, hence report:hide. The covered news
    // was hidden when report opened, so it gets just its unload.
    expect(take()).toEqual(['report:hide', 'report:unload', 'news:unload', 'aboutUs:load', 'aboutUs:show'])
    expect(stack()).toEqual(['aboutUs'])
    await reLaunch(DESIGNER_HOME)
    // No designerHome:load here: reLaunch took the page off the stack, but its instance stayed in
    // the tabs map with loaded still true.
    expect(take()).toEqual(['aboutUs:hide', 'aboutUs:unload', 'designerHome:show'])
  })

  it('switchTab closes the non-tab pages; a tab page loads once and never unloads', async () => {
    await navigateTo(A)
    take()
    await switchTab(DESIGNER_ORDER)
    expect(take()).toEqual(['news:hide', 'news:unload', 'designerOrder:load', 'designerOrder:show'])
    await switchTab(DESIGNER_HOME)
    expect(take()).toEqual(['designerOrder:hide', 'designerHome:show'])
    await switchTab(`/${DESIGNER_HOME.slice(1)}`)
    expect(take()).toEqual([])
    await reLaunch(C)
    await switchTab(DESIGNER_ORDER)
    expect(take().filter((entry) => entry.endsWith(':unload'))).toEqual(['aboutUs:unload'])
  })

  it('switchTab refuses a page that is not a tab page', async () => {
    await expect(switchTab(A)).rejects.toSatisfy(isNavigationError)
    expect(stack()).toEqual(['designerHome'])
  })

  it('keeps covered pages and tab pages mounted', async () => {
    await navigateTo(A)
    await navigateTo(B)
    // Lists each frame in the DOM with whether it is displayed. A tab page that has left the stack
    // still has a frame, as designerHome shows after the switch.
    const frames = () => [...document.querySelectorAll<HTMLElement>('.page-frame')].map((el) => [el.dataset.page!.split('/').pop(), el.style.display !== 'none'])
    expect(frames()).toEqual([['designerHome', false], ['news', false], ['report', true]])
    await switchTab(DESIGNER_ORDER)
    expect(frames()).toEqual([['designerHome', false], ['designerOrder', true]])
  })

  it('two moves started together run one after the other', async () => {
    await Promise.all([navigateTo(A), navigateTo(B)])
    expect(take()).toEqual(['designerHome:hide', 'news:load', 'news:show', 'news:hide', 'report:load', 'report:show'])
  })
})

describe('a screen that fails to set up', () => {
  it.each([
    ['throws in its setup', broken],
    ['awaits in its setup', waiting],
  ])('that %s does not hold up the moves after it', async (_, kind) => {
    kind.add('download')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A move that waits for a page that never becomes ready would block the whole queue. The
    // one-second race turns that into a plain "stuck" result.
    const opened = await Promise.race([navigateTo('/pages/my/download/download').then(() => 'opened'), new Promise((done) => setTimeout(() => done('stuck'), 1000))])
    expect(opened).toBe('opened')
    await navigateTo(B)
    expect(stack()).toEqual(['designerHome', 'download', 'report'])
    // The download page logs nothing, not even a hide when report covers it, because neither kind
    // of failing setup gets as far as registering hooks.
    expect(take()).toEqual(['designerHome:hide', 'report:load', 'report:show'])
  })
})

describe('system back press', () => {
  it('goes back one page', async () => {
    await navigateTo(A)
    take()
    await systemBack()
    expect(take()).toEqual(['news:unload', 'designerHome:show'])
  })

  it('is kept by a page whose back-press hook returns true', async () => {
    await navigateTo(A)
    keepOnBack.add('news')
    take()
    await systemBack()
    expect(take()).toEqual([])
    expect(topPage()?.path).toBe(A.slice(1))
  })

  it('never leaves a tab page for another page', async () => {
    await redirectTo(A)
    await switchTab(DESIGNER_ORDER)
    take()
    await systemBack()
    expect(take()).toEqual([])
    expect(stack()).toEqual(['designerOrder'])
  })
})

describe('the browser history', () => {
  // A move that changes nothing runs once the moves before it, and the history's follow-up, are done.
  const idle = () => navigateBack(0)
  const press = async (button: () => void) => {
    button()
    await idle()
  }
  // depth counts the pages above the bottom one, so depth 2 means three pages. The path is stored
  // without its leading "/", which the hash check puts back.
  function expectInStep(depth: number) {
    expect(stack()).toHaveLength(depth + 1)
    // Only the depth: a query (which may carry a token) never goes into the history.
    expect(history.state).toEqual({ depth })
    expect(location.hash).toBe(`#/${topPage()!.path}`)
  }
  /** The history's length with one page pushed above the bottom: the forward entries are gone then. */
  async function lengthAboveBottom() {
    await navigateTo(C)
    const length = history.length
    await navigateBack()
    return length
  }

  it('navigateTo pushes one entry in the caller\'s tap, and each back press pops one page', async () => {
    // Left unawaited on purpose: the history push happens synchronously in navigateTo, before the
    // move is queued.
    const opening = navigateTo(`${A}?token=secret`)
    // Before the screen has even loaded: a browser skips, on its back button, entries made later.
    expect(history.state).toEqual({ depth: 1 })
    expect(location.hash).toBe(`#${A}`)
    await opening
    const length = history.length
    await navigateTo(B)
    expect(history.length).toBe(length + 1)
    expectInStep(2)
    take()
    await press(() => history.back())
    expect(take()).toEqual(['report:unload', 'news:show'])
    expectInStep(1)
    await press(() => history.back())
    expectInStep(0)
    expect(stack()).toEqual(['designerHome'])
  })

  it('a jump back over two entries closes two pages', async () => {
    await navigateTo(A)
    await navigateTo(B)
    take()
    // followHistory closes pages - 1 - depth pages, here 3 - 1 - 0 = 2, and asks just the top page
    // whether it may go.
    await press(() => history.go(-2))
    expect(take()).toEqual(['report:unload', 'news:unload', 'designerHome:show'])
    expectInStep(0)
  })

  it('redirectTo replaces the top entry; over a tab page it pushes one', async () => {
    await navigateTo(A)
    const length = history.length
    await redirectTo(B)
    expect(history.length).toBe(length)
    expectInStep(1)
    await switchTab(DESIGNER_ORDER)
    await redirectTo(C)
    expectInStep(1)
    await press(() => history.back())
    expect(stack()).toEqual(['designerOrder'])
    expectInStep(0)
  })

  it('navigateBack(n) goes back n entries, and a forward press after it is undone', async () => {
    await navigateTo(A)
    await navigateTo(B)
    await navigateTo(C)
    await navigateBack(2)
    expectInStep(1)
    take()
    // The forward entry has depth 2 while the stack has two pages, so the count is 2 - 1 - 2 = -1:
    // nothing closes and the history is brought back to depth 1.
    await press(() => history.forward())
    expect(take()).toEqual([])
    expect(stack()).toEqual(['designerHome', 'news'])
    expectInStep(1)
  })

  it.each([
    ['switchTab', () => switchTab(DESIGNER_ORDER), ['designerOrder']],
    ['reLaunch', () => reLaunch(C), ['aboutUs']],
  ])('%s collapses the history to one entry', async (_, move, after) => {
    const length = await lengthAboveBottom()
    await navigateTo(A)
    await navigateTo(B)
    await move()
    expect(stack()).toEqual(after)
    expectInStep(0)
    // The next page pushed stands right above that one entry.
    expect(await lengthAboveBottom()).toBe(length)
  })

  it('a page that keeps itself on a back press stays, the history put forward again, until it lets go', async () => {
    await navigateTo(A)
    keepOnBack.add('news')
    take()
    await press(() => history.back())
    expect(take()).toEqual([])
    expectInStep(1)
    // Its leave question answered: the page goes back itself.
    keepOnBack.clear()
    // navigateBack does not run the back-press hooks; those are asked for system and browser back
    // presses.
    await navigateBack()
    expect(take()).toEqual(['news:unload', 'designerHome:show'])
    expectInStep(0)
  })

  it('a back press while the pushed page still downloads closes it once it has opened', async () => {
    let finish = () => undefined as void
    // Has to be set before navigateTo, since loadScreen looks the promise up when the queued move
    // starts.
    downloads.set('news', new Promise((resolve) => (finish = resolve)))
    const opening = navigateTo(A)
    history.back()
    finish()
    await opening
    await idle()
    expect(stack()).toEqual(['designerHome'])
    expectInStep(0)
  })

  describe('before the user has touched the app', () => {
    const activation = { hasBeenActive: false }
    beforeEach(() => {
      activation.hasBeenActive = false
      // configurable lets afterEach delete the property again, so later tests see navigator as it
      // was.
      Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true })
    })
    afterEach(() => {
      Reflect.deleteProperty(navigator, 'userActivation')
      vi.restoreAllMocks()
    })

    it('pages opened above the tab share one entry, and the first touch makes one per page', async () => {
      // The spy still calls the real pushState, so the history really moves while the calls are
      // recorded.
      const pushes = vi.spyOn(history, 'pushState')
      await navigateTo(A)
      await navigateTo(B)
      expect(pushes).not.toHaveBeenCalled()
      expect(history.state).toEqual({ depth: 2 })
      // Set before the event is sent, so that the flag already reads true when the pointerdown is
      // handled.
      activation.hasBeenActive = true
      window.dispatchEvent(new Event('pointerdown'))
      expect(pushes.mock.calls.map(([state]) => state)).toEqual([{ depth: 1 }, { depth: 2 }])
      expectInStep(2)
      await press(() => history.back())
      expectInStep(1)
      await press(() => history.back())
      expectInStep(0)
    })

    it('going back below that one entry stays on it', async () => {
      await navigateTo(A)
      await navigateTo(B)
      const moves = [vi.spyOn(history, 'go'), vi.spyOn(history, 'back'), vi.spyOn(history, 'pushState')]
      await navigateBack(2)
      for (const move of moves) expect(move).not.toHaveBeenCalled()
      expectInStep(0)
    })
  })

  it('a page that cannot open takes its entry back', async () => {
    await navigateTo(A)
    // The path is a known page, so its entry is pushed at once; the loader then fails and
    // openAhead settles the history before rethrowing.
    unreachable.add('report')
    await expect(navigateTo(B)).rejects.toThrow('did not download')
    expectInStep(1)
    // findPage knows no such path, so no entry was pushed and there is none to take back.
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toSatisfy(isNavigationError)
    expectInStep(1)
  })
})

// Every unit and component test starts from an empty device: storage, pages, tab bar, events.
// Server tests run in the node environment (`// @vitest-environment node`), without a DOM.
import { afterEach, beforeEach } from 'vitest'
import './dom-shims'
import { resetEventBus } from '@/platform/event-bus'
import { resetPageStack, setScreenLoader } from '@/platform/page-stack'
import { resetTabBar } from '@/platform/tab-bar'
import { resetSimulation } from '@/platform/simulation'
import { closeAllFeedback, loadToastView } from '@/platform/feedback'
import { createPinia, setActivePinia } from 'pinia'
import { dropReadsAhead, setTokenSource } from '@/api/http'
import { loadScreen } from '@/screens'
// In a release build the table of every screen comes with the later files; tests have it at once, so
// a first switch in a test waits no longer than the next.
import '@/screen-files'
import { useSessionStore } from '@/store/session'

// As start-up does: the page stack opens the app's screens, the request layer takes the token from
// the session store.
setScreenLoader(loadScreen)
setTokenSource(() => useSessionStore().token)
// A release build fetches the toast's code with the later files; tests have it before their first toast.
await loadToastView()

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetEventBus()
  resetPageStack()
  resetTabBar()
  resetSimulation()
  dropReadsAhead()
  // A fresh session store, signed out; the pages a test mounts share it.
  setActivePinia(createPinia())
})

afterEach(async () => {
  // Vant removes a closed toast's root from the body itself, once its leave transition has run; let
  // it, before the body is emptied, or its late removal throws into the next test. A busy machine
  // can take well over one frame for that.
  closeAllFeedback()
  if (typeof document === 'undefined') return
  for (let waited = 0; waited < 2000 && document.querySelector('.van-toast'); waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  await new Promise((resolve) => setTimeout(resolve, 20))
  document.body.innerHTML = ''
})

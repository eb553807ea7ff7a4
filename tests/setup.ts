// Every unit and component test starts from an empty device: storage, pages, tab bar, events.
// Server tests run in the node environment (`// @vitest-environment node`), without a DOM.
import { afterEach, beforeEach } from 'vitest'
import './dom-shims'
import { resetEventBus } from '@/platform/event-bus'
import { resetPageStack, setScreenLoader } from '@/platform/page-stack'
import { resetTabBar } from '@/platform/tab-bar'
import { resetSimulation } from '@/platform/simulation'
import { closeAllFeedback } from '@/platform/feedback'
import { appGlobals } from '@/store/globals'
import { loadScreen } from '@/screens'

// As start-up does: the page stack opens the app's screens.
setScreenLoader(loadScreen)

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetEventBus()
  resetPageStack()
  resetTabBar()
  resetSimulation()
  appGlobals.token = ''
  appGlobals.userInfo = null
  appGlobals.identity = undefined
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

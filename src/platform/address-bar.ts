// The address bar shows the top page as "#/" + its path and never its query (queries can carry a
// token). The browser's back button is the system back press.
import { setAddressSync, systemBack } from './page-stack'

const GUARD = { mozheGuard: true }

export function installAddressBar(): void {
  const hashOf = (path: string | undefined) => `#/${path ?? ''}`
  let current = hashOf(undefined)
  setAddressSync((top) => {
    current = hashOf(top?.path)
    history.replaceState(GUARD, '', current)
  })
  // One guard entry above the start: a back press pops it, and we put it back after handling.
  history.replaceState(null, '', current)
  history.pushState(GUARD, '', current)
  window.addEventListener('popstate', () => {
    history.pushState(GUARD, '', current)
    void systemBack()
  })
}

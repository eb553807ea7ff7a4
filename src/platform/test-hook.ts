// Development builds only: browser tests open any page of the table straight on the stack, as a
// tap would, without walking the screens to it or reloading the app.
import { reLaunch } from './page-stack'

export interface PageStackHook {
  reLaunch: typeof reLaunch
}

declare global {
  interface Window {
    __pageStack?: PageStackHook
  }
}

export function exposePageStack(): void {
  window.__pageStack = { reLaunch }
}

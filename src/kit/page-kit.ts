// What a page's template reaches by name; apart from page-helpers so that start-up, which needs only
// the router, does not carry the date and money filters.
import { STATIC_URL } from '@/config'
import { setNavigationBarTitle } from '@/platform/page-hooks'
import { message } from './message'
import { frontPrice, laterPrice, formatDate } from './filters'
import { i18n } from './i18n'
import { callMobile, copyText, handleEven, handleJumpDiy, useRouter } from './page-helpers'

/** What a page's template reaches by name. */
export function usePageKit() {
  return {
    router: useRouter(),
    message,
    STATIC_URL,
    i18n: i18n.table,
    t: i18n.t,
    handleJumpDiy,
    handleEven,
    copyText,
    callMobile,
    setNavigationBarTitle,
    frontPrice,
    laterPrice,
    formatDate,
  }
}

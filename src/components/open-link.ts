// The one rule for links that records carry (banners, grid items): kind 1 a page of the page table,
// through the router so that the login guard applies; kind 2 an http(s) address in the system
// browser; anything else opens nothing.
import { findPage, isTabPage } from '@/config/pages'
import { openURL } from '@/platform/device'
import { useRouter } from '@/kit/page-helpers'
import { same } from '@/api/codes'

export const LinkKind = { Page: 1, Web: 2 } as const

/** Opens a record's link; false when nothing was opened. */
export function openLink(kind: unknown, link: unknown): boolean {
  if (typeof link !== 'string' || !link.trim()) return false
  const target = link.trim()
  if (same(kind, LinkKind.Web)) return openURL(target)
  if (!same(kind, LinkKind.Page) || !findPage(target)) return false
  const url = `/${target.replace(/^\/+/, '')}`
  const router = useRouter()
  void (isTabPage(url) ? router.switchTab(url.split('?')[0]) : router.navigateTo(url))
  return true
}

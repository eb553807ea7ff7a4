// A poster's public home: the header record, and the top bar's colour that follows the scroll.
import { reactive } from 'vue'
import { getUserHomeInfo } from '@/api/design'
import { remotePictureUrl } from '@/kit/safe-url'
import { isOk } from '@/api/codes'

export interface PosterHeader {
  head_img: string
  enterprise_name: string
  background: string
}

/** The header, empty until a code-1 answer; any other answer, or none, leaves it empty and silent. */
export function usePosterHeader() {
  const header = reactive<PosterHeader>({ head_img: '', enterprise_name: '', background: '' })

  async function loadHeader(userId: string): Promise<void> {
    let reply
    try {
      reply = await getUserHomeInfo(userId)
    } catch {
      return
    }
    if (!isOk(reply) || !reply.data) return
    header.head_img = remotePictureUrl(reply.data.head_img)
    header.enterprise_name = String(reply.data.enterprise_name ?? '')
    header.background = remotePictureUrl(reply.data.background)
  }

  return { header, loadHeader }
}

/** The bar's colour at a scroll offset: the house teal, transparent at the top, opaque from 300 on. */
export function topBarColour(scrollTop: number): string {
  const opacity = Math.min(1, Math.max(0, scrollTop / 300))
  return `rgba(var(--qe-teal-rgb), ${opacity})`
}

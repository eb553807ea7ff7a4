// The invitation poster: read from the account record, shared as a picture alone, saved to the album.
import { computed, ref } from 'vue'
import { isOk } from '@/api/codes'
import { getUserRecord } from '@/api/user'
import { SHARE_DESTINATIONS, type ShareTarget } from '@/components/share-targets'
import { networkTimeout } from '@/config'
import { message } from '@/kit/message'
import { remotePictureUrl } from '@/kit/safe-url'
import { downloadFile } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { onLoad } from '@/platform/page-hooks'
import { sharePicture, type SharePicture } from '@/platform/share'

/** The share kind each app asks for: WeChat 2, a picture alone; QQ 0. */
const SHARE_KIND: Record<ShareTarget, SharePicture['type']> = { 0: 2, 1: 2, 2: 0 }

/** Downloads a poster and saves it; only an http(s) address is fetched, and only a 200 is saved. */
export async function saveImg(url: string): Promise<void> {
  if (!remotePictureUrl(url)) return
  const download = await downloadFile(url, networkTimeout.downloadFile).catch(() => null)
  if (!download || download.statusCode !== 200) return
  message.info(saveImageToPhotosAlbum(download.tempFilePath) ? '保存成功' : '保存失败')
}

export function usePoster() {
  const inviteImg = ref('')
  const inviteCode = ref('')
  /** Only an http(s) poster is shown, shared or saved. */
  const poster = computed(() => remotePictureUrl(inviteImg.value))

  onLoad(async () => {
    // The account record asked for with no fields at all.
    const reply = await getUserRecord(null).catch(() => undefined)
    if (!reply) return
    if (!isOk(reply)) {
      message.info(reply.msg)
      return
    }
    inviteImg.value = String(reply.data?.invite_img ?? '')
    inviteCode.value = String(reply.data?.invite_code ?? '')
  })

  /** How a share went is not shown; a device that cannot share a picture saves the poster instead. */
  async function partakeOf(target: ShareTarget): Promise<void> {
    const outcome = await sharePicture({ ...SHARE_DESTINATIONS[target], type: SHARE_KIND[target], imageUrl: poster.value })
    if (outcome.via === 'none') await saveImg(poster.value)
  }

  return { poster, inviteCode, partakeOf, saveImg: () => saveImg(poster.value) }
}

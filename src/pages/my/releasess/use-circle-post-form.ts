// The publish form's state: the text and either up to six photos or one video. Whichever upload
// finishes last decides the media: finished photos clear the video, an uploaded video the photos.
import { computed, reactive, ref } from 'vue'
import { publishCirclePost } from '@/api/circle-post'
import { uploadVideo, type UploadedVideo } from '@/api/upload-video'
import { PUBLISHED_PAGE } from '@/components/circle/circle-links'
import { useBusy } from '@/kit'
import { message } from '@/kit/message'
import { useRouter } from '@/kit/page-helpers'
import { usePictureHelpers } from '@/kit/pictures'
import { isOk } from '@/api/codes'
import { chooseVideo, previewImage, VIDEO_TOO_LONG } from '@/platform/media'

export const MAX_PHOTOS = 6
export const TITLE_LIMIT = 200
export const MAX_VIDEO_SECONDS = 30

export function useCirclePostForm() {
  const router = useRouter()
  const form = reactive({
    title: '',
    /** Photo upload ids joined with ",". */
    atlas: '',
    atlas_img: [] as string[],
    videoPath: '',
    videoId: '' as number | string,
    videoImg: '',
  })
  const propShow = ref(false)
  const { busy: publishing, run, hold } = useBusy()
  const pictures = usePictureHelpers(form)

  const hasPhotos = computed(() => form.atlas_img.length > 0)
  const canAdd = computed(() => form.atlas_img.length < MAX_PHOTOS && form.videoPath === '')

  function closeCli(): void {
    form.videoPath = ''
    form.videoId = ''
    form.videoImg = ''
  }

  function attachVideo(video: UploadedVideo): void {
    form.atlas = ''
    form.atlas_img = []
    form.videoPath = video.file
    form.videoId = video.fileId
    form.videoImg = video.atlas_url ?? ''
  }

  async function pickPhotos(): Promise<void> {
    propShow.value = false
    if (await pictures.manyChooseImage(MAX_PHOTOS, 'atlas', 'atlas_img')) closeCli()
  }

  async function uplodVideo(): Promise<void> {
    propShow.value = false
    const picked = await chooseVideo({ maxDuration: MAX_VIDEO_SECONDS })
    if (picked === VIDEO_TOO_LONG) {
      message.info(`请选择${MAX_VIDEO_SECONDS}秒以内的视频`)
      return
    }
    if (!picked) return
    const video = await uploadVideo(picked.path)
    if (video) attachVideo(video)
  }

  function viewImage(index: number): void {
    void previewImage(form.atlas_img, index)
  }

  function delImg(index: number): Promise<void> {
    return pictures.delImg(index, 'atlas', 'atlas_img')
  }

  async function publish(): Promise<void> {
    if (form.title === '') {
      message.info('请输入想法描述')
      return
    }
    await run(async () => {
      // With no photos the server gets one empty id, as it expects. No answer: the form keeps
      // everything for another try.
      const reply = await publishCirclePost({ title: form.title, atlas: form.atlas.split(','), video_id: form.videoId }).catch(() => undefined)
      if (!reply) return
      if (!isOk(reply)) {
        message.info(reply.msg)
        return
      }
      // The form is replaced: no second post from it.
      hold()
      await router.redirectTo({ url: PUBLISHED_PAGE, params: { id: reply.data?.aid ?? '' } })
    })
  }

  return { form, propShow, publishing, uploading: pictures.uploading, hasPhotos, canAdd, closeCli, pickPhotos, uplodVideo, viewImage, delImg, publish }
}

// The circle form's video upload: one multipart POST to UPLOAD_VIDEO_URL, answered one level deeper
// than other methods (`data.data`).
import { UPLOAD_VIDEO_URL, networkTimeout } from '@/config'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { t } from '@/kit/i18n'
import { isOk } from '@/api/codes'
import { sessionToken } from './http'

/** The uploaded video: its address, the id a post sends as `video_id`, and its cover. */
export interface UploadedVideo {
  file: string
  fileId: number | string
  atlas_url?: string
}

/** The record of an answer body, or undefined for anything else: not JSON, another code, no file. */
export function readUploadedVideo(body: unknown): UploadedVideo | undefined {
  if (typeof body !== 'object' || body === null || !isOk(body as { code: unknown })) return undefined
  const record = (body as { data?: { data?: Partial<UploadedVideo> } }).data?.data
  if (!record || typeof record.file !== 'string' || record.file === '') return undefined
  return { file: record.file, fileId: record.fileId ?? '', atlas_url: typeof record.atlas_url === 'string' ? record.atlas_url : '' }
}

/** Uploads a picked video under "上传中"; a failure is toasted and resolves undefined. */
export async function uploadVideo(path: string): Promise<UploadedVideo | undefined> {
  showLoading(t('上传中'), false)
  let video: UploadedVideo | undefined
  try {
    const reply = await uploadFile({
      url: UPLOAD_VIDEO_URL,
      file: path,
      name: 'file',
      formData: { user: 'test' },
      headers: { 'user-token': sessionToken() },
      timeout: networkTimeout.uploadFile,
    })
    if (reply.statusCode === 200) video = readUploadedVideo(reply.data)
  } catch {
    // No answer: a failed upload like any other.
  } finally {
    hideLoading()
  }
  if (!video) showToast(t('视频上传失败，请重试'))
  return video
}

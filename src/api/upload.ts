// Picture upload: one file after another to UPLOAD_IMAGE_URL, `complete` exactly once.
import { UPLOAD_IMAGE_URL, networkTimeout } from '@/config'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { isOk } from './codes'
import { sessionToken } from './http'
import { t } from '@/kit/i18n'
import type { ApiResponse, UploadedFile } from './types'

export interface UploadImageOptions {
  complete: (files: UploadedFile[]) => void
  /** A token of the caller's own in place of the session's (a page that runs before sign-in). */
  token?: string
}

async function uploadOne(path: string, token: string): Promise<UploadedFile | undefined> {
  try {
    const reply = await uploadFile({
      url: UPLOAD_IMAGE_URL,
      file: path,
      name: 'file',
      headers: { 'user-token': token },
      timeout: networkTimeout.uploadFile,
    })
    const body = reply.data as ApiResponse<UploadedFile> | undefined
    if (reply.statusCode !== 200 || !isOk(body) || !body?.data || body.data.id === undefined) return undefined
    return { id: body.data.id, path: String(body.data.path ?? '') }
  } catch {
    return undefined
  }
}

/** Starts uploading at once; `complete` gets the files that did upload, in path order. */
export class UploadImage {
  readonly done: Promise<UploadedFile[]>

  constructor(paths: string[], options: UploadImageOptions) {
    this.done = this.run(Array.isArray(paths) ? paths : [], options)
  }

  private async run(paths: string[], options: UploadImageOptions): Promise<UploadedFile[]> {
    const uploaded: UploadedFile[] = []
    let failed = 0
    const showsLoading = paths.length > 0
    if (showsLoading) showLoading(t('上传中'))
    try {
      for (const path of paths) {
        const file = await uploadOne(path, options.token ?? sessionToken())
        if (file) uploaded.push(file)
        else failed++
      }
    } finally {
      // An empty list showed nothing, so it must not close another caller's indicator either.
      if (showsLoading) hideLoading()
    }
    if (failed) showToast(t('图片上传失败，请重试'))
    options.complete(uploaded)
    return uploaded
  }
}

// Video upload straight to the object store: one file after another, each with an upload token
// of its own from the API server.
import { QINIU_UPLOAD_URL, networkTimeout } from '@/config'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { t } from '@/kit/i18n'
import { isOk } from './codes'
import { http } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, UploadedFile } from './types'

/** `data` of the token reply: the key to store under, its token, the stored files' address prefix. */
export interface QiniuToken {
  fileName: string
  token: string
  baseUrl: string
}

/** Asks the API server for an upload token; sends no fields. */
export function postQINIUToken(): Promise<ApiResponse<QiniuToken | null>> {
  return http.post(apiUrls.postQINIUToken)
}

export interface UploadFileToQINIUOptions {
  /** After each stored file, with all the results so far. */
  success?: (files: UploadedFile[]) => void
  /** Once, after the last file, with the results in upload order. */
  complete?: (files: UploadedFile[]) => void
}

const COVER_SUFFIX = '?vframe/jpg/offset/0'

type Outcome = { file: UploadedFile } | 'refused' | 'no answer'

async function askToken(): Promise<QiniuToken | undefined> {
  try {
    const reply = await postQINIUToken()
    const data = reply.data
    if (!isOk(reply) || !data || typeof data.fileName !== 'string' || typeof data.token !== 'string') return undefined
    return data
  } catch {
    return undefined
  }
}

async function uploadOne(path: string): Promise<Outcome> {
  const token = await askToken()
  if (!token) return 'refused'
  let reply
  try {
    // The store is another host: it gets the upload token only, never the session token.
    reply = await uploadFile({
      url: QINIU_UPLOAD_URL,
      file: path,
      name: 'file',
      formData: { key: token.fileName, token: token.token },
      timeout: networkTimeout.uploadFile,
    })
  } catch {
    return 'no answer'
  }
  const body = reply.data as { key?: unknown } | undefined
  const key = typeof body === 'object' && body !== null && typeof body.key === 'string' && body.key ? body.key : ''
  if (reply.statusCode !== 200 || !key) return 'refused'
  const address = `${token.baseUrl ?? ''}${key}`
  return { file: { id: key, path: address, cover: `${address}${COVER_SUFFIX}` } }
}

/** Starts at once on building; `done` resolves with what `complete` gets. */
export class UploadFileToQINIU {
  readonly done: Promise<UploadedFile[]>

  constructor(paths: string[], options: UploadFileToQINIUOptions = {}) {
    if (!Array.isArray(paths)) throw new Error('Class UploadFileToQINIU parameter must be an array')
    if (!paths.length) {
      options.complete?.([])
      this.done = Promise.resolve([])
      return
    }
    this.done = this.run([...paths], options)
  }

  private async run(paths: string[], options: UploadFileToQINIUOptions): Promise<UploadedFile[]> {
    const results: UploadedFile[] = []
    showLoading(t('上传中'))
    try {
      for (const path of paths) {
        const outcome = await uploadOne(path)
        if (outcome === 'refused') showToast(t('视频上传失败，请重试'))
        else if (outcome !== 'no answer') {
          results.push(outcome.file)
          options.success?.([...results])
        }
      }
    } finally {
      hideLoading()
    }
    options.complete?.([...results])
    return results
  }
}

// Page picture helpers: pick, upload and keep ids and paths in a page's form record.
import { ref } from 'vue'
import { UploadImage } from '@/api/upload'
import type { UploadedFile } from '@/api/types'
import { chooseImage } from '@/platform/media'
import { $util } from './util'

type Form = Record<string, unknown>

function upload(paths: string[], token?: string): Promise<UploadedFile[]> {
  return new Promise((resolve) => new UploadImage(paths, { complete: resolve, token }))
}

function splitIds(value: unknown): string[] {
  return String(value ?? '').split(',').filter((id) => id !== '')
}

export interface PictureHelperOptions {
  /** The uploads' own token, read at each upload, for a page that runs before sign-in. */
  token?: () => string
}

/** soloChooseImage / manyChooseImage / delImg over one form record. */
export function usePictureHelpers(form: Form, options: PictureHelperOptions = {}) {
  const uploading = ref(false)

  /** One picture: its id under idKey, its path under pathKey. */
  async function soloChooseImage(idKey: string, pathKey: string): Promise<void> {
    if (uploading.value) return
    const [picked] = await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!picked) return
    uploading.value = true
    try {
      const [file] = await upload([picked.path], options.token?.())
      if (file) {
        form[idKey] = file.id
        form[pathKey] = file.path
      }
    } finally {
      uploading.value = false
    }
  }

  /**
   * Up to `max` pictures in all: ids joined with "," under idKey, paths listed under pathKey.
   * Resolves true once the uploader completed (nothing picked, or a pick already running: false).
   */
  async function manyChooseImage(max: number, idKey: string, pathKey: string): Promise<boolean> {
    if (uploading.value) return false
    const room = max - (Array.isArray(form[pathKey]) ? (form[pathKey] as string[]).length : 0)
    if (room <= 0) return false
    const picked = await chooseImage({ count: room, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!picked.length) return false
    uploading.value = true
    try {
      const files = await upload(picked.map((file) => file.path), options.token?.())
      // Read what is held now: the form may have changed while the pictures uploaded.
      const held = Array.isArray(form[pathKey]) ? (form[pathKey] as string[]) : []
      form[idKey] = [...splitIds(form[idKey]), ...files.map((file) => String(file.id))].join(',')
      form[pathKey] = [...held, ...files.map((file) => file.path)]
      return true
    } finally {
      uploading.value = false
    }
  }

  async function delImg(index: number, idKey: string, pathKey: string): Promise<void> {
    const { confirm } = await $util.showModal({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
    if (!confirm) return
    const ids = splitIds(form[idKey])
    ids.splice(index, 1)
    form[idKey] = ids.join(',')
    const paths = Array.isArray(form[pathKey]) ? [...(form[pathKey] as string[])] : []
    paths.splice(index, 1)
    form[pathKey] = paths
  }

  return { uploading, soloChooseImage, manyChooseImage, delImg }
}

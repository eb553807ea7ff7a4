// Forms of the account that keep pictures by address: one picked, uploaded picture's `path` into a field.
import { reactive } from 'vue'
import { usePictureHelpers } from '@/kit/pictures'

/** `choosePicture(field)` picks and uploads one picture and puts its address in `form[field]`; the upload id is dropped. */
export function usePathPicture(form: Record<string, unknown>) {
  const upload = reactive<Record<string, unknown>>({})
  const { uploading, soloChooseImage } = usePictureHelpers(upload)

  async function choosePicture(field: string): Promise<void> {
    if (uploading.value) return
    delete upload.path
    await soloChooseImage('id', 'path')
    // A cancelled pick or a failed upload leaves the field with its previous picture.
    if (typeof upload.path === 'string' && upload.path) form[field] = upload.path
  }

  return { uploading, choosePicture }
}

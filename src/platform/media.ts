// Picking pictures and videos (file inputs), previewing pictures, saving a picture.

export interface ChosenFile {
  /** A local address of the file, valid for this run of the app. */
  path: string
  size: number
  name: string
}

const files = new Map<string, File>()

/** Registers a file under a local address; uploads find the file again by that address. */
export function registerLocalFile(file: File): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:local/${files.size}-${file.name}`
  files.set(path, file)
  return path
}

export function getLocalFile(path: string): File | undefined {
  return files.get(path)
}

export interface ChooseOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

let picker: (accept: string, multiple: boolean, capture: boolean) => Promise<File[]> = (accept, multiple, capture) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    // A dismissed picker fires no change; the focus returning to the page ends the wait.
    window.addEventListener('focus', () => setTimeout(() => { if (!input.files?.length) resolve([]) }, 500), { once: true })
    document.body.appendChild(input)
    input.click()
  })

/** Tests answer the picker instead of a person. */
export function setFilePicker(next: typeof picker): void {
  picker = next
}

/** Lets the user pick up to `count` pictures; resolves with none when the user backs out. */
export async function chooseImage(options: ChooseOptions = {}): Promise<ChosenFile[]> {
  const count = Math.max(1, options.count ?? 9)
  const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const chosen = (await picker('image/*', count > 1, onlyCamera)).filter((file) => !file.type || file.type.startsWith('image/'))
  return chosen.slice(0, count).map((file) => ({ path: registerLocalFile(file), size: file.size, name: file.name }))
}

/** A video's length in seconds from its metadata; undefined when the browser cannot tell. */
let durationReader: (file: File) => Promise<number | undefined> = (file) =>
  new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    const done = (duration: number | undefined) => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(duration !== undefined && Number.isFinite(duration) ? duration : undefined)
    }
    const timer = setTimeout(() => done(undefined), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(undefined)
    video.src = url
  })

/** Tests tell the length of a picked video instead of the browser. */
export function setVideoDurationReader(next: typeof durationReader): void {
  durationReader = next
}

/** What `chooseVideo` answers for a video longer than its `maxDuration`. */
export const VIDEO_TOO_LONG = 'too-long'

/**
 * Lets the user pick one video; resolves undefined when the user backs out and VIDEO_TOO_LONG for a
 * video whose metadata says it runs longer than `maxDuration` seconds.
 */
export async function chooseVideo(options: { maxDuration?: number } = {}): Promise<ChosenFile | typeof VIDEO_TOO_LONG | undefined> {
  const [file] = await picker('video/*', false, false)
  if (!file) return undefined
  if (options.maxDuration !== undefined) {
    const duration = await durationReader(file)
    if (duration !== undefined && duration > options.maxDuration) return VIDEO_TOO_LONG
  }
  return { path: registerLocalFile(file), size: file.size, name: file.name }
}

/** Shows pictures full screen; the viewer loads on first use, so it stays out of the start-up code. */
export async function previewImage(urls: string[], current: number | string = 0): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')])
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

/** The web form of saving to the album: the browser downloads the picture. */
export function saveImageToPhotosAlbum(url: string): boolean {
  if (!/^(https?:|blob:|data:image\/)/i.test(url)) return false
  const link = document.createElement('a')
  link.href = url
  link.download = url.split('/').pop()?.split('?')[0] || 'image.png'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}

// Checks and serving of uploaded files. A file is taken for what its leading bytes are, never for the
// type or name its sender gave, and is served back with that type only, unsniffable and sandboxed, so
// an upload cannot run script on the app's origin.
//
// A handler that takes a file:
//   const checked = await checkUpload(ctx.files.file, ['video'])
//   if (!checked.ok) return fail(checked.msg)
//   return ok(storeFile(ctx, checked), '上传成功')
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { Ctx } from './registry'
import { slice, type MockState, type StoredFile } from './state'

export type UploadKind = 'picture' | 'video'

const MB = 1024 * 1024

/** The largest file of each kind, in bytes. */
export const UPLOAD_LIMITS: Record<UploadKind, number> = { picture: 10 * MB, video: 50 * MB }

/** The largest multipart body a route taking these kinds reads (the file plus its form fields). */
export function uploadBodyLimit(kinds: readonly UploadKind[]): number {
  return Math.max(...kinds.map((kind) => UPLOAD_LIMITS[kind])) + 64 * 1024
}

interface Signature {
  kind: UploadKind
  type: string
  extension: string
  matches: (bytes: Uint8Array) => boolean
}

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) => prefix.every((byte, i) => bytes[at + i] === byte)
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0))

// Raster pictures and the common phone video containers; SVG, HTML and the like match nothing.
const SIGNATURES: Signature[] = [
  { kind: 'picture', type: 'image/png', extension: 'png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { kind: 'picture', type: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { kind: 'picture', type: 'image/gif', extension: 'gif', matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')) },
  { kind: 'picture', type: 'image/webp', extension: 'webp', matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8) },
  { kind: 'video', type: 'video/quicktime', extension: 'mov', matches: (b) => startsWith(b, ascii('ftypqt  '), 4) },
  { kind: 'video', type: 'video/mp4', extension: 'mp4', matches: (b) => startsWith(b, ascii('ftyp'), 4) },
  { kind: 'video', type: 'video/webm', extension: 'webm', matches: (b) => startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]) },
]

export type CheckedUpload = { ok: true; type: string; extension: string; body: Uint8Array } | { ok: false; msg: string }

function refusalText(kinds: readonly UploadKind[]): string {
  if (kinds.includes('picture') && kinds.includes('video')) return '只能上传图片或视频'
  return kinds.includes('video') ? '只能上传视频' : '只能上传图片'
}

/** Whether `file` is one of `kinds` by its leading bytes and within that kind's size. */
export async function checkUpload(file: unknown, kinds: readonly UploadKind[]): Promise<CheckedUpload> {
  if (!(file instanceof File) || file.size === 0) return { ok: false, msg: '请选择文件' }
  if (file.size > Math.max(...kinds.map((kind) => UPLOAD_LIMITS[kind]))) return { ok: false, msg: tooLarge(kinds) }
  const body = new Uint8Array(await file.arrayBuffer())
  const found = SIGNATURES.find((signature) => kinds.includes(signature.kind) && signature.matches(body))
  if (!found) return { ok: false, msg: refusalText(kinds) }
  if (body.length > UPLOAD_LIMITS[found.kind]) return { ok: false, msg: tooLarge([found.kind]) }
  return { ok: true, type: found.type, extension: found.extension, body }
}

function tooLarge(kinds: readonly UploadKind[]): string {
  const mb = Math.max(...kinds.map((kind) => UPLOAD_LIMITS[kind])) / MB
  return `文件不能超过${mb}MB`
}

/** Keeps a checked file under a name of its own and answers the address it is served at. */
export function storeFile(ctx: Pick<Ctx, 'state' | 'origin'>, checked: { type: string; extension: string; body: Uint8Array }): { id: number; path: string } {
  const id = ctx.state.nextFileId++
  const name = `${id}.${checked.extension}`
  keepFile(ctx.state, name, checked)
  return { id, path: `${ctx.origin}/uploads/${name}` }
}

/** Keeps a checked file under a given name (the object store's keys). */
export function keepFile(state: MockState, name: string, checked: { type: string; body: Uint8Array }): void {
  state.files.set(name, { type: checked.type, body: checked.body })
}

/** The headers a stored file is served with. */
export function servedHeaders(file: StoredFile): Record<string, string> {
  return {
    'content-type': file.type,
    'x-content-type-options': 'nosniff',
    // Opened on its own, a stored file is a document without script, origin or any loads.
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'no-store',
  }
}

// Upload tokens of the object store: one per key, spent by the upload (POST /__oss/upload).
const uploadTokens = slice('uploadTokens', () => new Map<string, string>())

/** A new key of the object store with the token that may upload to it once. */
export function issueUploadToken(state: MockState): { fileName: string; token: string } {
  // No "/" in the key: the store serves it as one name under /uploads/.
  const fileName = `video-${Date.now()}-${state.nextFileId++}`
  const token = randomBytes(12).toString('hex')
  uploadTokens(state).set(fileName, token)
  return { fileName, token }
}

/** Whether the token is the one issued for the key; a used token is spent. */
export function takeUploadToken(state: MockState, key: string, token: unknown): boolean {
  const tokens = uploadTokens(state)
  if (!tokens.has(key) || tokens.get(key) !== token) return false
  tokens.delete(key)
  return true
}

/** The object store keeps the videos and their cover pictures. */
const STORE_KINDS: UploadKind[] = ['video', 'picture']

/** The object store's upload and the stored files, in every mode. */
export function registerFileRoutes(app: Hono, state: () => MockState): void {
  // Multipart "file" with `key` and `token`, answering {key}.
  app.post('/__oss/upload', bodyLimit({ maxSize: uploadBodyLimit(STORE_KINDS), onError: (c) => c.json({ error: 'file too large' }, 413) }), async (c) => {
    const form = await c.req.formData().catch(() => undefined)
    const key = form?.get('key')
    const token = form?.get('token')
    if (typeof key !== 'string' || !takeUploadToken(state(), key, token)) return c.json({ error: 'bad token' }, 401)
    const checked = await checkUpload(form?.get('file'), STORE_KINDS)
    if (!checked.ok) return c.json({ error: checked.msg }, 415)
    keepFile(state(), key.replace(/\//g, '_'), checked)
    return c.json({ key })
  })
  app.get('/uploads/:name', (c) => {
    const file = state().files.get(c.req.param('name'))
    if (!file) return c.notFound()
    return c.body(file.body as unknown as ArrayBuffer, 200, servedHeaders(file))
  })
}

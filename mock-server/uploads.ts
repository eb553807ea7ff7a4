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
import type { AuthedCtx, Ctx } from './registry'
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

// Stored files are served to anyone who has the address, as an object store serves them: the name is
// long and random, so that an address is known only to whom it was handed.
const randomName = () => randomBytes(16).toString('hex')

/** Keeps a checked file of the acting user under a name of its own and answers its id and address. */
export function storeFile(ctx: Pick<AuthedCtx, 'state' | 'origin' | 'user'>, checked: { type: string; extension: string; body: Uint8Array }): { id: string; path: string } {
  const id = randomName()
  const name = `${id}.${checked.extension}`
  keepFile(ctx.state, name, checked, ctx.user.id)
  return { id, path: `${ctx.origin}/uploads/${name}` }
}

/** Keeps a checked file of a user under a given name (the object store's keys). */
export function keepFile(state: MockState, name: string, checked: { type: string; body: Uint8Array }, owner: number): void {
  state.files.set(name, { type: checked.type, body: checked.body, owner })
}

/**
 * The stored path ("/uploads/<name>") of a file of `kind` that the user uploaded, named by its upload
 * id or by the address its upload answered; undefined for anything else, another user's upload included.
 */
export function ownUpload(ctx: Pick<Ctx, 'state' | 'origin'>, userId: number, ref: unknown, kind: UploadKind = 'picture'): string | undefined {
  const held = typeof ref === 'string' || typeof ref === 'number' ? String(ref).trim() : ''
  if (!held) return undefined
  const prefix = `${ctx.origin}/uploads/`
  const name = held.startsWith(prefix) ? held.slice(prefix.length) : [...ctx.state.files.keys()].find((candidate) => candidate === held || candidate.startsWith(`${held}.`))
  const file = name === undefined ? undefined : ctx.state.files.get(name)
  if (!file || file.owner !== userId || !file.type.startsWith(kind === 'picture' ? 'image/' : 'video/')) return undefined
  return `/uploads/${name}`
}

/**
 * A picture field's value as a stored path: the user's own upload (by id or address), or a picture the
 * record already holds (as stored or at its address); '' for none. Undefined for anything else: an
 * address elsewhere would have every viewer's browser call it.
 */
export function picturePath(ctx: Pick<AuthedCtx, 'state' | 'origin' | 'user'>, value: unknown, held: readonly unknown[] = []): string | undefined {
  const given = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (!given) return ''
  const kept = held.find((path): path is string => typeof path === 'string' && path !== '' && (path === given || `${ctx.origin}${path}` === given))
  return kept ?? ownUpload(ctx, ctx.user.id, given)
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

// Upload tokens of the object store: one per key, for the user it was issued to, spent by the upload
// (POST /__oss/upload).
const uploadTokens = slice('uploadTokens', () => new Map<string, { token: string; owner: number }>())

/** A new key of the object store with the token that may upload to it once, for the user. */
export function issueUploadToken(state: MockState, owner: number): { fileName: string; token: string } {
  // No "/" in the key: the store serves it as one name under /uploads/.
  const fileName = `video-${randomName()}`
  const token = randomBytes(12).toString('hex')
  uploadTokens(state).set(fileName, { token, owner })
  return { fileName, token }
}

/** The user the token was issued to for the key, when it is that key's; a used token is spent. */
export function takeUploadToken(state: MockState, key: string, token: unknown): number | undefined {
  const tokens = uploadTokens(state)
  const issued = tokens.get(key)
  if (!issued || issued.token !== token) return undefined
  tokens.delete(key)
  return issued.owner
}

/** The object store keeps the videos and their cover pictures. */
const STORE_KINDS: UploadKind[] = ['video', 'picture']

/** The object store's upload and the stored files, in every mode. */
export function registerFileRoutes(app: Hono, state: () => MockState): void {
  // Multipart "file" with `key` and `token`, answering {key}.
  app.post('/__oss/upload', bodyLimit({ maxSize: uploadBodyLimit(STORE_KINDS), onError: (c) => c.json({ error: 'file too large' }, 413) }), async (c) => {
    const form = await c.req.formData().catch(() => undefined)
    const key = form?.get('key')
    const owner = typeof key === 'string' ? takeUploadToken(state(), key, form?.get('token')) : undefined
    if (typeof key !== 'string' || owner === undefined) return c.json({ error: 'bad token' }, 401)
    const checked = await checkUpload(form?.get('file'), STORE_KINDS)
    if (!checked.ok) return c.json({ error: checked.msg }, 415)
    keepFile(state(), key.replace(/\//g, '_'), checked, owner)
    return c.json({ key })
  })
  app.get('/uploads/:name', (c) => {
    const file = state().files.get(c.req.param('name'))
    if (!file) return c.notFound()
    return c.body(file.body as unknown as ArrayBuffer, 200, servedHeaders(file))
  })
}

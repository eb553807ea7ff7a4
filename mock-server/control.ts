// Control routes under /__mock/ and the stored files: what the platform's staff and tests do.
import type { Hono } from 'hono'
import type { MockState } from './state'
import { bodyLimit } from 'hono/body-limit'
import { takeUploadToken } from './handlers/shell'
import { checkUpload, keepFile, servedHeaders, uploadBodyLimit, type UploadKind } from './uploads'

/** The object store keeps the videos and their cover pictures. */
const STORE_KINDS: UploadKind[] = ['video', 'picture']

export interface ControlHooks {
  state: () => MockState
  reset: () => void
}

type ControlAction = (state: MockState, body: Record<string, unknown>) => unknown

const actions = new Map<string, ControlAction>()

/** Handler modules add their own control actions: POST /__mock/<name> with a JSON body. */
export function control(name: string, action: ControlAction): void {
  actions.set(name, action)
}

control('set', (state, body) => {
  if ('cartCount' in body) state.cartCount = body.cartCount as number | string
  return { cartCount: state.cartCount }
})

export function registerControlRoutes(app: Hono, hooks: ControlHooks): void {
  app.post('/__mock/reset', (c) => {
    hooks.reset()
    return c.json({ ok: true })
  })
  app.post('/__mock/:action', async (c) => {
    const action = actions.get(c.req.param('action'))
    if (!action) return c.json({ ok: false, error: 'unknown control action' }, 404)
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    return c.json({ ok: true, result: await action(hooks.state(), body) })
  })
  // A small object store: multipart "file" with `key` and `token`, answering {key}.
  app.post('/__oss/upload', bodyLimit({ maxSize: uploadBodyLimit(STORE_KINDS), onError: (c) => c.json({ error: 'file too large' }, 413) }), async (c) => {
    const form = await c.req.formData().catch(() => undefined)
    const key = form?.get('key')
    const token = form?.get('token')
    const state = hooks.state()
    if (typeof key !== 'string' || !takeUploadToken(state, key, token)) return c.json({ error: 'bad token' }, 401)
    const checked = await checkUpload(form?.get('file'), STORE_KINDS)
    if (!checked.ok) return c.json({ error: checked.msg }, 415)
    keepFile(state, key.replace(/\//g, '_'), checked)
    return c.json({ key })
  })
  app.get('/uploads/:name', (c) => {
    const file = hooks.state().files.get(c.req.param('name'))
    if (!file) return c.notFound()
    return c.body(file.body as unknown as ArrayBuffer, 200, servedHeaders(file))
  })
}

// Control routes under /__mock/: what the platform's staff and tests do. Development mode only.
import type { Context, Hono } from 'hono'
import type { MockState } from './state'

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

export const CONTROL_PREFIX = '/__mock/'

/** Whether a request comes from the server's own origin: a browser names any other in `Origin`. */
function sameOrigin(c: Context): boolean {
  const origin = c.req.header('origin')
  const site = c.req.header('sec-fetch-site')
  if (origin && origin !== new URL(c.req.url).origin) return false
  return !site || site === 'same-origin' || site === 'none'
}

export function registerControlRoutes(app: Hono, hooks: ControlHooks): void {
  app.use(`${CONTROL_PREFIX}*`, async (c, next) => {
    if (!sameOrigin(c)) return c.json({ ok: false, error: 'control routes answer their own origin only' }, 403)
    await next()
  })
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
}

// Helpers every page has: jumps from data-* attributes, copy and dial.
import { needLoginPages } from '@/config'
import { setClipboardData, makePhoneCall } from '@/platform/device'
import { createRouter, type Router } from './router'
import { message } from './message'

let router: Router | undefined

/** Start-up builds the router once; until then (and in tests) it is built on first use. */
export function installRouter(next: Router): void {
  router = next
}

export function useRouter(): Router {
  if (!router) router = createRouter({ needLoginPages })
  return router
}

type Dataset = Record<string, string | undefined>

function datasetOf(event: unknown): Dataset {
  const target = (event as { currentTarget?: unknown } | undefined)?.currentTarget
  if (target instanceof HTMLElement) return { ...target.dataset }
  return (event ?? {}) as Dataset
}

export type JumpType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'back'

/** Opens data-url in the way of data-type; "back" goes back data-url pages. Through the router. */
export function handleJumpDiy(event: Event | { url?: string; type?: JumpType }): void {
  const { url = '', type = 'navigateTo' } = datasetOf(event)
  const r = useRouter()
  switch (type) {
    case 'navigateTo':
      void r.navigateTo(url)
      break
    case 'redirectTo':
      void r.redirectTo({ url })
      break
    case 'reLaunch':
      void r.reLaunch(url)
      break
    case 'switchTab':
      void r.switchTab(url)
      break
    case 'back':
      // data-url "0" goes back no page, as navigateBack(0) does; a missing one means 1.
      void r.navigateBack(url === '' ? 1 : Number(url))
      break
  }
}

export interface EvenParams {
  delta?: number
  auth?: boolean
  type?: 'navigateTo' | 'redirectTo'
  url?: string
}

function parseParams(raw: unknown): EvenParams {
  if (typeof raw !== 'string') return (raw ?? {}) as EvenParams
  try {
    return JSON.parse(raw) as EvenParams
  } catch {
    return {}
  }
}

/** "back" {delta}, or "navigate" {type, url} where url has no leading "/". */
export function handleEven(kindOrEvent: string | Event, params?: EvenParams): void {
  let kind: string
  let args: EvenParams
  if (typeof kindOrEvent === 'string') {
    kind = kindOrEvent
    args = params ?? {}
  } else {
    const data = datasetOf(kindOrEvent)
    kind = data.event_type ?? ''
    args = parseParams(data.event_params)
  }
  const r = useRouter()
  if (kind === 'back') void r.navigateBack(args.delta ?? 1)
  else if (kind === 'navigate' && args.url) {
    const url = `/${args.url.replace(/^\/+/, '')}`
    if (args.type === 'redirectTo') void r.redirectTo({ url })
    else void r.navigateTo(url)
  }
}

export async function copyText(text: string, done = '复制成功'): Promise<boolean> {
  const copied = await setClipboardData(String(text ?? ''))
  message.info(copied ? done : '复制失败')
  return copied
}

export function callMobile(phoneNumber: string): boolean {
  return makePhoneCall(phoneNumber)
}

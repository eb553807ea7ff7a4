// The app-wide event bus. Event names and payloads live in AppEvents; other modules add theirs by
// declaration merging (`declare module '@/platform/event-bus' { interface AppEvents { ... } }`).

export interface ContentEventPayload {
  msg: string
}

export interface AppEvents {
  loginSuccess: void
  refreshOrder: void
  refreshOrder_user: void
  noticeDel: void
  Read: void
  modifyEnd: void
  noticeLook: void
  alterType: void
  subSucces: void
  refresh: void
  cancel: void
  changeMoney: void
  appLoginOut: ContentEventPayload
  caozuo_addzx: ContentEventPayload
  caozuo_editzx: ContentEventPayload
  caozuo_delzx: ContentEventPayload
  caozuo_addzh: ContentEventPayload
  caozuo_editzh: ContentEventPayload
  caozuo_delzh: ContentEventPayload
  caozuo_edithz: ContentEventPayload
  caozuo_delhz: ContentEventPayload
  caozuo_editsj: ContentEventPayload
  caozuo_delsj: ContentEventPayload
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = AppEvents[K] extends void ? () => void : (payload: AppEvents[K]) => void

const handlers = new Map<AppEventName, Set<(payload?: unknown) => void>>()

export function $on<K extends AppEventName>(name: K, handler: Handler<K>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as (payload?: unknown) => void)
}

/** Removes that handler only. */
export function $off<K extends AppEventName>(name: K, handler: Handler<K>): void {
  handlers.get(name)?.delete(handler as (payload?: unknown) => void)
}

export function $emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
  // Copy first: a handler may remove itself or add others while the event runs.
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload[0])
}

/** Test helper: forget every handler. */
export function resetEventBus(): void {
  handlers.clear()
}

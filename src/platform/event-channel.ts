// The channel between a page and the page it opened. Events sent before the other side listens are
// kept and handed to its first listener, so an opener may send right after navigateTo resolves.

type Listener = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()
  private pending = new Map<string, unknown[][]>()

  constructor(private readonly openerEvents: Record<string, Listener> = {}) {}

  on(name: string, listener: Listener): void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(listener)
    const waiting = this.pending.get(name)
    if (waiting) {
      this.pending.delete(name)
      for (const args of waiting) listener(...args)
    }
  }

  once(name: string, listener: Listener): void {
    const wrapped: Listener = (...args) => {
      this.off(name, wrapped)
      listener(...args)
    }
    this.on(name, wrapped)
  }

  off(name: string, listener: Listener): void {
    this.listeners.get(name)?.delete(listener)
  }

  emit(name: string, ...args: unknown[]): void {
    const opener = this.openerEvents[name]
    const set = this.listeners.get(name)
    if (opener) opener(...args)
    if (set?.size) for (const listener of [...set]) listener(...args)
    else if (!opener) this.pending.set(name, [...(this.pending.get(name) ?? []), args])
  }
}

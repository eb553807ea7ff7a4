// The stand-in server's memory: seeded on start and on every reset.
import { seedUsers, type MockUser } from './fixtures'

export interface SmsCode {
  code: string
  /** When it was sent (ms). */
  at: number
  /** Wrong tries so far. */
  wrong: number
}

export interface StoredFile {
  type: string
  body: Uint8Array
  /** The id of the user who uploaded it. */
  owner: number
}

export interface MockState {
  users: MockUser[]
  /** "phone|type" -> the last code sent. */
  smsCodes: Map<string, SmsCode>
  files: Map<string, StoredFile>
  cartCount: number | string
  /** State of each handler module, made on first use (see `slice`). */
  slices: Map<string, unknown>
}

export function createState(): MockState {
  return {
    users: seedUsers(),
    smsCodes: new Map(),
    files: new Map(),
    cartCount: 3,
    slices: new Map(),
  }
}

/** A handler module's own state: `const orders = slice('orders', () => seedOrders())`, then `orders(state)`. */
export function slice<T>(name: string, seed: () => T): (state: MockState) => T {
  return (state) => {
    if (!state.slices.has(name)) state.slices.set(name, seed())
    return state.slices.get(name) as T
  }
}

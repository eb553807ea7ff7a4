// Synchronous key-value storage: each key under its own name, its value as JSON, so the number 2 and
// the text "2" stay apart. Falls back to memory where localStorage is unavailable (private modes).

const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // access denied: use memory
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  }
}

/** The stored value, or undefined when the key is missing or holds no JSON. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

// Whether the device has a network connection, and word when that changes.

export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

/** Calls `listener` on every change; returns the function that stops listening. */
export function onNetworkStatusChange(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const up = () => listener(true)
  const down = () => listener(false)
  window.addEventListener('online', up)
  window.addEventListener('offline', down)
  return () => {
    window.removeEventListener('online', up)
    window.removeEventListener('offline', down)
  }
}

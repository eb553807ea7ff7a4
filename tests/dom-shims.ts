// happy-dom puts `nodeName` on each node class and leaves Node.prototype's accessor answering ''.
// Browsers have the one accessor on Node.prototype, and DOMPurify reads node names through it, so
// without this every tag would look unknown to the sanitiser in tests.
// Server tests run without a DOM and need no shim.
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (base?.get) {
  const original = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return original.call(this)
    },
  })
}

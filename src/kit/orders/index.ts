// Shared order logic: code sets, status texts, the buttons each screen offers, the pages they open.
export * from './codes'
export * from './status-text'
export * from './buttons'
export * from './links'
export * from './use-order-actions'
export * from './use-agreement-gate'

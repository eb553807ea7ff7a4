/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  /**
   * Arrives as text: the config compares it with '1', so 'true' would give 0.
   */
  readonly VITE_IS_DEV?: string
  readonly VITE_SERIAL?: string
  readonly VITE_QINIU_UPLOAD_URL?: string
  readonly VITE_API_CART_COUNT?: string
  readonly VITE_API_QINIU_TOKEN?: string
  readonly VITE_API_WITHDRAW_DETAIL?: string
  readonly VITE_API_SET_PAY_PASSWORD?: string
  readonly VITE_SIM_PLATFORM?: string
  readonly VITE_SIM_STATUS_BAR?: string
}

/**
 * Gives plain TypeScript, which cannot read .vue files, one general component type for them all;
 * props stay unchecked.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module '@vant/touch-emulator'

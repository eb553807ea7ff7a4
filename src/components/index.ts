// The shared components with behaviour of their own.
export { default as YarroSendVerificationCode } from './YarroSendVerificationCode.vue'
export { default as YarroInputCode } from './YarroInputCode.vue'
export { useSmsCode, codeSentText, COUNTDOWN_SECONDS } from './use-sms-code'
export { default as YarroTabs } from './YarroTabs.vue'
export { default as QeGrid } from './QeGrid.vue'
export { default as BannerSwiper } from './BannerSwiper.vue'
export { openLink, LinkKind } from './open-link'
export type { DiyEntry } from './diy-entry'

// The kit components, imported by name: `import { QePopup, RichText } from '@/kit/components'`.
export { default as QeTopNavigationBar } from './QeTopNavigationBar.vue'
export { default as RichText } from './RichText.vue'

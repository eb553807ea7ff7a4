// The kit components, imported by name: `import { QePopup, RichText } from '@/kit/components'`.
export { default as QeTopNavigationBar } from './QeTopNavigationBar.vue'
export { default as RichText } from './RichText.vue'
export { default as QePicker } from './QePicker.vue'
export type { PickerConfirm, PickerFieldProps } from './QePicker.vue'

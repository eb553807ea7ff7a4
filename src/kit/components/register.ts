import type { App } from 'vue'
import QeIconDiy from './QeIconDiy.vue'
import QeImageDiy from './QeImageDiy.vue'
import QeText from './QeText.vue'

/** The kit components every view can use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('qe-icon-diy', QeIconDiy)
  app.component('qe-text', QeText)
  app.component('qe-image-diy', QeImageDiy)
}

// The rich-text view for screens where rich text is not the first thing shown: the sanitiser is heavy,
// so it loads on the first show (or when `preloadRichText()` says text is on its way) and the view
// draws at once from then on.
import { defineComponent, h, shallowRef, type Component, type PropType } from 'vue'

const view = shallowRef<Component>()
let pending: Promise<void> | undefined

export function preloadRichText(): Promise<void> {
  pending ??= import('./RichText.vue').then((module) => {
    view.value = module.default
  })
  return pending
}

export const LazyRichText = defineComponent({
  name: 'LazyRichText',
  props: { html: { type: String as PropType<string | null>, default: undefined } },
  setup(props) {
    if (!view.value) void preloadRichText()
    return () => (view.value ? h(view.value, { html: props.html }) : h('div', { class: 'rich-text' }))
  },
})

// The rich-text view for screens whose content it is; it brings the sanitiser along.
export { default as RichText } from './RichText.vue'

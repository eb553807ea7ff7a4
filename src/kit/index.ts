// The kit's composables and helpers, imported by name: `import { useBusy, usePagingList } from '@/kit'`.
// Kit components come from '@/kit/components'.
export { useBusy } from './use-busy'
export { useFirstRead } from './use-first-read'
export { useCountdown, type CountdownOptions } from './countdown'
export { useSendCode, codeSentText, COUNTDOWN_SECONDS, type SendCodeOptions, type SendCodeLabels, type SendCodeState } from './use-send-code'
export { usePagingList, pagingFooter, type PagingListOptions, type PageLoader, type PageFields } from './paging'

/*
 * Shows any value as a toast, with null and undefined as empty text.
 */
import { showToast } from '@/platform/feedback'

/** The toast service. */
export const message = {
  info(text: unknown): void {
    showToast(text === undefined || text === null ? '' : String(text))
  },
}

// The two roles' message pages are twins: one screen each, mounted at a customer and a designer path.
import { ReadFlag, same } from '@/api/codes'

export type MessageSide = 'customer' | 'designer'

export interface MessageSidePages {
  /** The announcement list that the centre's first row opens. */
  announcements: string
  /** The system-message list that the centre's second row opens. */
  systemMessages: string
  /** The detail that an announcement row opens, followed by `?id=`. */
  detail: string
}

export const SIDE_PAGES: Record<MessageSide, MessageSidePages> = {
  customer: {
    announcements: '/pages/home/platformMessage/platformMessage',
    systemMessages: '/pages/home/systemInformation/systemInformation',
    detail: '/pages/home/messageDetails/messageDetails',
  },
  designer: {
    announcements: '/pages/home/DesignerPlatformNews/DesignerPlatformNews',
    systemMessages: '/pages/home/DesignerSysteMessage/DesignerSysteMessage',
    detail: '/pages/home/designerMessageDetails/designerMessageDetails',
  },
}

/** The designer's system list names every sender "订单提醒"; the customer's shows the row's own. */
export function senderText(side: MessageSide, from: unknown): string {
  return side === 'designer' ? '订单提醒' : typeof from === 'string' ? from : ''
}

/** A row shows its dot while `is_read` is 0 (or "0"). */
export function isUnread(row: { is_read?: unknown }): boolean {
  return same(row.is_read, ReadFlag.Unread)
}

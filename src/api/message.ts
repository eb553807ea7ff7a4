// Messages: the unread counts, the message centre summary, the announcement and system-message
// lists, and the message read, which also marks the message read on the server.
import { http, type Fields } from './http'
import { apiUrls } from './urls'
import type { ApiResponse, Code, Page } from './types'

/** The unread message counts; `all` is what the bells' dots follow. */
export interface UnreadCounts {
  all: Code
  article?: Code
  message?: Code
}

/** `is_read` (`ReadFlag` of the codes module): 0 unread, 1 read; the text "0" counts as 0. */
type ReadFlag = Code

export interface NewestAnnouncement {
  id: Code
  title: string
  create_time: string
  /** HTML as stored; the centre shows it as text. */
  content: string
  thumb: string
  num: Code
}

export interface NewestSystemMessage {
  id: Code
  title: string
  content: string
  create_time: string
  is_read: ReadFlag
  to_user_id: Code
  thumb: string
  pop_title: string
  pop_content: string
  template_type: Code
  is_system: Code
  msg_type: Code
  num: Code
}

/** The centre's two rows; `new_msg` is null (or missing) when the kind holds nothing yet. */
export interface MessageCentreSummary {
  article: { category_id: Code; name: string; num: Code; new_msg?: NewestAnnouncement | null }
  message: { msg_type: Code; name: string; num: Code; new_msg?: NewestSystemMessage | null }
  chat: unknown[]
}

export interface AnnouncementRow {
  id: Code
  title: string
  content: string
  create_time: string
  is_read: ReadFlag
}

export interface SystemMessageRow {
  id: Code
  from: string
  title?: string
  content: string
  create_time: string
  is_read: ReadFlag
  msg_type?: Code
}

/** The answer of the message read. */
export interface MessageDetail {
  id: Code
  title: string
  create_time: string
  /** The body as HTML: shown only through the rich-text view. */
  content: string
  thumb: string
  click_count: Code
  body: string
}

/** Reads the signed-in user's unread message counts. */
export function getUnreadCounts(): Promise<ApiResponse<UnreadCounts | null>> {
  return http.get(apiUrls.post618a29f69036d, {})
}

/** Reads the centre summary: the newest item and the count of each kind. */
export function getMessageCentre(): Promise<ApiResponse<MessageCentreSummary | null>> {
  return http.get(apiUrls.post5d67ac9454d53, {})
}

/** One page of the platform announcements, with the caller's read flags. */
export function listAnnouncements(fields: Fields): Promise<ApiResponse<Page<AnnouncementRow>>> {
  return http.post(apiUrls.post618a38c0ca95f, { page: '1', ...fields })
}

/** One page of the caller's system messages; `msgtype` empty means every type. */
export function listSystemMessages(fields: Fields): Promise<ApiResponse<Page<SystemMessageRow>>> {
  return http.get(apiUrls.post5cc56966e9287, { page: '1', msgtype: '', list_rows: '10', ...fields })
}

/** Reads one message and marks it read for the caller; an absent id goes as the empty text. */
export function readMessage(id: Code | undefined): Promise<ApiResponse<MessageDetail | null>> {
  return http.post(apiUrls.post618a3c1d7e4e6, { id: id ?? '' })
}

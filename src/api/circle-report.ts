// Reports of circle posts and comments: the platform's reasons and the report itself.
import { http } from './http'
import { apiUrls } from './urls'

export interface ReportReason {
  id: number | string
  title: string
  explain?: string
}

export function readReportReasons() {
  return http.post<ReportReason[]>(apiUrls.post622edf92e7a6a, {})
}

export interface CircleReport {
  article_id: number | string
  title: string
  type_id: number | string
  content: string
  /** The reported comment; empty for the post itself. */
  quote_id: number | string
}

export function postReport(report: CircleReport) {
  return http.post<unknown>(apiUrls.post622ee1211b67d, { ...report })
}

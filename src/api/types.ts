// Wire types shared by the client and the stand-in server.

/** Codes arrive as numbers or numeric texts. */
export type Code = number | string

export interface ApiResponse<T = unknown> {
  code: Code
  msg: string
  data: T
}

export interface Page<T> {
  data: T[]
  total?: number
  per_page?: number
  current_page?: number
  last_page?: number
}

/** 1 designer, 2 customer (company); stored and sent as a number or a numeric text. */
export type Role = 1 | 2 | '1' | '2' | number | string

/** -1 never applied, 0 under review, 1 certified, 2 rejected. */
export type CertificationStatus = -1 | 0 | 1 | 2 | '-1' | '0' | '1' | '2' | number | string

export interface CurrentUser {
  id: number | string
  user_token?: string
  auth_type?: Role
  user_certified?: CertificationStatus
  design_certified?: CertificationStatus
  user_reason?: string
  design_reason?: string
  mobile?: string
  _mobile?: string
  user_level?: number | string
  [field: string]: unknown
}

export interface UploadedFile {
  id: number | string
  path: string
  cover?: string
}

/** A picture address that may be shown: http(s), the app's own files, local picks and data pictures. */
export function safePictureUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (/^(https?:\/\/|blob:|data:image\/)/i.test(text)) return text
  if (/^\.?\/(static|uploads?)\//.test(text)) return text
  return ''
}

/** A record's picture from the server: only http(s) addresses. */
export function remotePictureUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  return /^https?:\/\//i.test(text) ? text : ''
}

/** The default person shown for an account with no picture of its own. */
export const DEFAULT_AVATAR = '/static/images/0.png'

/** A record's avatar: its picture when that is a web address, else the default person. */
export function avatarUrl(url: unknown): string {
  return remotePictureUrl(url) || DEFAULT_AVATAR
}

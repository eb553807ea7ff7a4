// Digest of a downloaded file (a temporary blob address from downloadFile), for update checks.
export async function sha256OfFile(tempFilePath: string): Promise<string> {
  const bytes = await (await fetch(tempFilePath)).arrayBuffer()
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** False for a missing digest or any failure reading the file: only a matching package passes. */
export async function verifySha256(tempFilePath: string, expected: string | undefined): Promise<boolean> {
  if (!expected) return false
  try {
    return (await sha256OfFile(tempFilePath)) === expected.trim().toLowerCase()
  } catch {
    return false
  }
}

// The shelf check: whether the store shelf of this device's platform holds a newer version than the
// one installed. The sign-in page and the designer home follow it.
import { getSiteConfig } from '@/api/sign'
import { getAppVersion } from '@/platform/services'
import { getSystemInfoSync } from '@/platform/system-info'
import { message } from './message'
import { isOk } from '@/api/codes'
import { isVersionGreater } from './version'

/** 1 when the shelf version is higher, 0 when not; undefined after a refused read (its `msg` shown) or no answer. */
export async function readShelfFlag(): Promise<0 | 1 | undefined> {
  const platform = getSystemInfoSync().platform
  try {
    const [reply, installed] = await Promise.all([getSiteConfig(), Promise.resolve(getAppVersion().version)])
    if (!isOk(reply)) {
      message.info(reply.msg)
      return undefined
    }
    const shelf = platform === 'android' ? reply.data?.version_shelf : reply.data?.version_shelf_ios
    return isVersionGreater(shelf, installed) ? 1 : 0
  } catch {
    return undefined
  }
}

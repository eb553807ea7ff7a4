// The settings hub's logic: cancellation status, the cache figure, the update check and the sign-out.
import { ref } from 'vue'
import { readSecurityStatus } from '@/api/security'
import { getAppUpdate } from '@/api/settings'
import { isOk, isPendingCancellation } from '@/api/codes'
import { useRouter } from '@/kit/page-helpers'
import { message } from '@/kit/message'
import { $emit } from '@/platform/event-bus'
import { showToast } from '@/platform/feedback'
import { downloadFile } from '@/platform/http'
import { getAppVersion, installPackage, restartApp } from '@/platform/services'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system-info'
import { verifySha256 } from '@/platform/file-digest'
import { useSessionStore } from '@/store/session'

export const STORAGE_SIZE = 'STORAGE_SIZE'
const DOWNLOAD_TIMEOUT = 120_000

/** The figure only grows by a random step below 2 until it passes 30; it measures nothing. */
export function nextCacheFigure(stored: unknown, random = Math.random): string {
  // Missing, non-numeric and zero values all fall back to 1.2, which is how the 0 written by
  // clearCache restarts the figure on the next load.
  const value = Number(stored) || 1.2
  // A stored '29.50' gives a text between '29.50' and '31.50'. Exactly 30 still grows, while
  // '30.10' comes back unchanged.
  return (value > 30 ? value : value + random() * 2).toFixed(2)
}

/**
 * The digest is checked before the installer is called, so a mismatch never reaches installation.
 * True means that the package was installed, which is what the caller needs to know before
 * restarting.
 */
async function installVerified(tempFilePath: string, sha256: string | undefined): Promise<boolean> {
  if (!(await verifySha256(tempFilePath, sha256))) {
    showToast('更新失败')
    return false
  }
  return (await installPackage(tempFilePath)).status === 'success'
}

export function useSettings() {
  const router = useRouter()
  const session = useSessionStore()
  const cancelling = ref(false)
  const storageSize = ref<string | number>('')
  const version = ref('')

  async function getUserCancel(): Promise<void> {
    // A failed request becomes null and is handled like a refused one: the flag keeps its value.
    const reply = await readSecurityStatus().catch(() => null)
    if (reply && isOk(reply) && isPendingCancellation(reply.data?.status)) cancelling.value = true
  }

  function loadCacheFigure(): void {
    storageSize.value = nextCacheFigure(getStorageSync(STORAGE_SIZE))
    setStorageSync(STORAGE_SIZE, storageSize.value)
  }

  function clearCache(): void {
    storageSize.value = 0
    setStorageSync(STORAGE_SIZE, 0)
  }

  function load(): void {
    loadCacheFigure()
    version.value = getAppVersion().version
  }

  async function handleTestingVersion(): Promise<void> {
    const installed = getAppVersion()
    const reply = await getAppUpdate().catch(() => null)
    if (!reply) return
    const info = reply.data
    // Number accepts the version as text or number. With build 109 installed, '110' goes on while
    // '109' and 100 stop here. The negated comparison also stops on a version that parses to NaN,
    // since every comparison with NaN is false.
    if (!isOk(reply) || !info || !(installed.versionCode < Number(info.version))) {
      message.info('已经是最新版本')
      return
    }
    showToast(`检测到新版本${info.version_name}，后台更新中...`)
    // Compared as text, so 1 and '1' both match. This branch ends with its own return, so a type 1
    // package never reaches the Android path below.
    if (String(info.type) === '1') {
      const download = await downloadFile(info.version_url, DOWNLOAD_TIMEOUT).catch(() => null)
      if (!download) return
      if (download.statusCode === 200) {
        if (await installVerified(download.tempFilePath, info.sha256)) restartApp()
      } else if (download.statusCode === 400) {
        showToast('更新失败')
      }
      return
    }
    // Other types continue only on Android and with an address; elsewhere the announcement above
    // is all that happens. This path installs without calling restartApp.
    if (getSystemInfoSync().platform !== 'android' || !info.version_url) return
    const download = await downloadFile(info.version_url, DOWNLOAD_TIMEOUT).catch(() => null)
    if (!download) return
    if (download.statusCode === 200) await installVerified(download.tempFilePath, info.sha256)
    else showToast('更新失败')
  }

  function signOut(): void {
    // The event goes out before the session is cleared, and the relaunch follows 300 ms later, by
    // which time the token and SW are already gone.
    $emit('appLoginOut', { msg: '用户退出登录了' })
    session.clearSession()
    removeStorageSync('SW')
    setTimeout(() => void router.reLaunch('/pages/sign/signs/signs'), 300)
  }

  return { cancelling, storageSize, version, getUserCancel, load, clearCache, handleTestingVersion, signOut, navigate: (url: string) => void router.navigateTo(url) }
}

/*
 * Checks that the download path resolves to this component through the screen loader, that both
 * platform buttons are on the screen, and that mounting the page makes no request at all.
 */
import { describe, expect, it } from 'vitest'
import { loadScreen } from '@/screens'
import { useMockApi } from '@tests/mock-api'
import { mountPage, screenText } from '@tests/page'
import Download from './download.vue'

const PATH = 'pages/my/download/download'

describe('the download page', () => {
  it('opens its own screen by its path, shows its two buttons and sends nothing', async () => {
    const api = useMockApi()
    expect(await loadScreen(PATH)).toBe(Download)
    await mountPage(Download, PATH)
    expect(screenText()).toContain('Android下载')
    expect(screenText()).toContain('iPhone下载')
    expect(api.sent).toHaveLength(0)
  })
})

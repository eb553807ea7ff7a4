import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSharer, shareWebPage, type ShareWebPage } from './share'

const page: ShareWebPage = { provider: 'weixin', scene: 'WXSceneSession', href: 'https://example.com/share_page?id=7', title: '标题', summary: '摘要', imageUrl: '' }

function giveNavigator(share: unknown, writeText?: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
}

afterEach(() => {
  setSharer(undefined)
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true, writable: true })
})

describe('sharing a web page', () => {
  it("hands the link, title and summary to the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => undefined)
    giveNavigator(share)
    expect(await shareWebPage(page)).toEqual({ ok: true, via: 'share' })
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '摘要', url: 'https://example.com/share_page?id=7' })
  })

  it('reports a cancelled sheet as not shared, without throwing', async () => {
    giveNavigator(vi.fn(async () => { throw new DOMException('cancelled', 'AbortError') }))
    expect(await shareWebPage(page)).toMatchObject({ ok: false, via: 'share', error: 'AbortError' })
  })

  it('copies the link and says so where the browser cannot share', async () => {
    const writeText = vi.fn(async () => undefined)
    giveNavigator(undefined, writeText)
    expect(await shareWebPage(page)).toMatchObject({ ok: true, via: 'copy' })
    expect(writeText).toHaveBeenCalledWith('https://example.com/share_page?id=7')
    expect(document.body.textContent).toContain('链接已复制')
  })

  it('a replaced sharer that throws still resolves', async () => {
    setSharer(async () => { throw new Error('no app') })
    expect(await shareWebPage(page)).toMatchObject({ ok: false })
  })
})

/*
 * Checks what shareWebPage and sharePicture report while fakes stand in for the browser's share,
 * canShare, clipboard and fetch. A test installs the fakes it needs, shares and compares the
 * outcome, where via tells a failed attempt ("share") from a device that cannot do it ("none").
 * The sharers and the navigator's properties outlive a test, so the afterEach hooks reset them;
 * the outer hook runs for the picture tests too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPictureSharer, setSharer, sharePicture, shareWebPage, type SharePicture, type ShareWebPage } from './share'

const page: ShareWebPage = { provider: 'weixin', scene: 'WXSceneSession', href: 'https://example.com/share_page?id=7', title: '标题', summary: '摘要', imageUrl: '' }

/**
 * The properties are configurable so that a later test or the clean-up can define them again.
 * Without writeText the clipboard stays as it is.
 */
function giveNavigator(share: unknown, writeText?: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
}

afterEach(() => {
  // Undefined brings back webShare, the default sharer.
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
    // The outcome's error is the exception's name, AbortError, and not its message.
    giveNavigator(vi.fn(async () => { throw new DOMException('cancelled', 'AbortError') }))
    expect(await shareWebPage(page)).toMatchObject({ ok: false, via: 'share', error: 'AbortError' })
  })

  it('copies the link and says so where the browser cannot share', async () => {
    const writeText = vi.fn(async () => undefined)
    // With share undefined, webShare's function check fails and it takes the copy branch.
    giveNavigator(undefined, writeText)
    expect(await shareWebPage(page)).toMatchObject({ ok: true, via: 'copy' })
    expect(writeText).toHaveBeenCalledWith('https://example.com/share_page?id=7')
    expect(document.body.textContent).toContain('链接已复制')
  })

  it('a replaced sharer that throws still resolves', async () => {
    // The function is async, so its throw arrives as a rejection, which the catch in shareWebPage
    // turns into an outcome.
    setSharer(async () => { throw new Error('no app') })
    expect(await shareWebPage(page)).toMatchObject({ ok: false })
  })
})

describe('sharing a picture alone', () => {
  const picture: SharePicture = { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://cdn.test/poster.png' }

  afterEach(() => {
    setPictureSharer(undefined)
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true, writable: true })
    vi.restoreAllMocks()
  })

  function giveFileShare(canShareFiles: boolean, share = vi.fn(async (_data: ShareData) => undefined)) {
    giveNavigator(share)
    // Says yes only to data that carries a file, as webSharePicture asks about the finished File
    // before it opens the sheet.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => canShareFiles && !!data.files?.length, configurable: true, writable: true })
    return share
  }

  it('hands the picture file alone to the share sheet, with no title, text or link', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    const share = giveFileShare(true)
    expect(await sharePicture(picture)).toEqual({ ok: true, via: 'share' })
    const [data] = share.mock.calls[0]
    expect(Object.keys(data)).toEqual(['files'])
    // The name is the last path segment of the address, cut at a question mark if there is one.
    expect(data.files?.[0].name).toBe('poster.png')
  })

  // The first case ends before the fetch, the second after it, since canShare needs the File built
  // from the response.
  it.each([
    { name: 'no share sheet at all', setup: () => giveNavigator(undefined), outcome: { ok: false, via: 'none' } },
    { name: 'a sheet that takes no files', setup: () => giveFileShare(false), outcome: { ok: false, via: 'none' } },
    { name: 'a picture that answers 404', setup: () => { giveFileShare(true); vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 })) }, outcome: { ok: false, via: 'share' } },
    { name: 'a cancelled sheet', setup: () => giveFileShare(true, vi.fn(async () => { throw new DOMException('x', 'AbortError') })), outcome: { ok: false, via: 'share', error: 'AbortError' } },
  ])('reports $name as not shared', async ({ setup, outcome }) => {
    // Set before setup runs, so that the 404 case can replace this answer with its own.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    setup()
    expect(await sharePicture(picture)).toMatchObject(outcome)
  })

  it('fetches nothing that is no http(s) address', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    // Sharing is possible here, so the refusals come from the address check, which runs before the
    // fetch.
    giveFileShare(true)
    expect(await sharePicture({ ...picture, imageUrl: '' })).toMatchObject({ ok: false })
    expect(await sharePicture({ ...picture, imageUrl: 'file:///etc/passwd' })).toMatchObject({ ok: false })
    expect(fetched).not.toHaveBeenCalled()
  })
})

// The files that most pages after the first share, which index.html lists in `#later-files` (the
// build writes them, in waves): fetched once the first page shows its content, one wave after the
// other, so that the next tab or page does not wait for them and they never hold up that content.
// Start-up fetches the launch home's files, from `#home-files`, the same way.

/** What the build lists in index.html's JSON script `id`; undefined when there is none or it is not JSON. */
export function listedFiles(id: string): unknown {
  try {
    return JSON.parse(document.getElementById(id)?.textContent ?? 'null') ?? undefined
  } catch {
    return undefined
  }
}

const linkedFiles = () => new Set([...document.querySelectorAll('link')].map((link) => link.href))

/** Fetches the scripts and style sheets of `files` that no link of the page names yet. */
export function fetchFiles(files: readonly unknown[], known = linkedFiles()): Promise<unknown> {
  const loads: Promise<void>[] = []
  for (const file of files) {
    if (typeof file !== 'string') continue
    const link = document.createElement('link')
    link.href = file
    if (known.has(link.href)) continue
    // As the module loader and the style loader will ask for them, so that they take these copies.
    link.rel = file.endsWith('.css') ? 'preload' : 'modulepreload'
    if (file.endsWith('.css')) link.as = 'style'
    link.crossOrigin = ''
    loads.push(new Promise((done) => ['load', 'error'].forEach((event) => link.addEventListener(event, () => done()))))
    document.head.appendChild(link)
  }
  return Promise.all(loads)
}

export async function prefetchLaterFiles(): Promise<void> {
  const waves = listedFiles('later-files')
  if (!Array.isArray(waves)) return
  const known = linkedFiles()
  for (const wave of waves) if (Array.isArray(wave)) await fetchFiles(wave, known)
}

/** Fetches pictures into the cache, so that a later show draws them without waiting on a request. */
export function prefetchPictures(urls: readonly string[]): Promise<unknown> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<void>((done) => {
          const picture = new Image()
          picture.onload = picture.onerror = () => done()
          picture.src = url
        }),
    ),
  )
}

/** Resolves once the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

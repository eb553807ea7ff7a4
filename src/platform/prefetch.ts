// The files that most pages after the first share, which index.html lists in `#later-files` (the
// build writes them, in waves): fetched once the first page shows its content, one wave after the
// other, so that the next tab or page does not wait for them and they never hold up that content.

function fetchWave(files: readonly unknown[], known: Set<string>): Promise<unknown> {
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
  let waves: unknown
  try {
    waves = JSON.parse(document.getElementById('later-files')?.textContent ?? '[]')
  } catch {
    return
  }
  if (!Array.isArray(waves)) return
  const known = new Set([...document.querySelectorAll('link')].map((link) => link.href))
  for (const wave of waves) if (Array.isArray(wave)) await fetchWave(wave, known)
}

/** Resolves once the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

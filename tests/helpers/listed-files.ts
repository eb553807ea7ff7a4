/** Writes a JSON script element into the body, as the build writes `#later-files` and `#home-files` in index.html. */
export function listFiles(id: string, text: string): void {
  const list = document.createElement('script')
  list.type = 'application/json'
  list.id = id
  list.textContent = text
  document.body.append(list)
}

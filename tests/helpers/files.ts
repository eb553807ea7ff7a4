// Files that the stand-in server takes for what they are: it reads a file's leading bytes, never its
// declared type.

/** A whole 1x1 PNG. */
export const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII='), (char) => char.charCodeAt(0))

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0))

/** The opening box of an MP4 file: enough for the server to know it for a video. */
export const MP4_BYTES = Uint8Array.from([0, 0, 0, 0x18, ...ascii('ftypmp42'), 0, 0, 0, 0, ...ascii('mp42isom')])

export const pngFile = (name = 'a.png') => new File([PNG_BYTES], name, { type: 'image/png' })

export const mp4File = (name = 'a.mp4', tail = '') => new File([MP4_BYTES, tail], name, { type: 'video/mp4' })

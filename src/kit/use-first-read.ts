// A detail page shows a loading sign, not blank fields, until its first read ends.
import { ref } from 'vue'

/**
 * `const { isLoading, first } = useFirstRead(); void first(read())`: `isLoading` is true until the
 * read handed to `first` ends, whatever its end; later reads (a refresh) leave it down.
 */
export function useFirstRead() {
  const isLoading = ref(true)

  function first<T>(read: Promise<T>): Promise<T> {
    return read.finally(() => {
      isLoading.value = false
    })
  }

  return { isLoading, first }
}

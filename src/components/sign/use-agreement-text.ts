// The agreement pages' one read: on each load, the article of the page's category, afresh; the page
// shows that it is loading until the read ends.
import { ref } from 'vue'
import { getAgreementText, type AgreementCategory, type AgreementText } from '@/api/sign'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'
import { useFirstRead } from '@/kit'

/** Call in the page's own setup, where page hooks belong. */
export function useAgreementText(category: AgreementCategory) {
  const article = ref<AgreementText>({ content: '', name: '', id: '', cat_img: '' })
  const { isLoading, first } = useFirstRead()

  async function read(): Promise<void> {
    try {
      const reply = await getAgreementText(category)
      if (!isOk(reply)) message.info(reply.msg)
      else if (reply.data) article.value = reply.data
    } catch {
      // no answer: the body stays blank
    }
  }

  onLoad(() => void first(read()))
  return { article, isLoading }
}

// The agreement pages' one read: on each load, the article of the page's category, afresh.
import { ref } from 'vue'
import { getAgreementText, type AgreementCategory, type AgreementText } from '@/api/sign'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { onLoad } from '@/platform/page-hooks'

/** Call in the page's own setup, where page hooks belong. */
export function useAgreementText(category: AgreementCategory) {
  const article = ref<AgreementText>({ content: '', name: '', id: '', cat_img: '' })
  onLoad(async () => {
    try {
      const reply = await getAgreementText(category)
      if (!isOk(reply)) message.info(reply.msg)
      else if (reply.data) article.value = reply.data
    } catch {
      // no answer: the body stays blank
    }
  })
  return article
}

// Writing a comment on a post, or a reply to one of its comments (reply mode), with one send at a time.
import { computed, ref } from 'vue'
import { sendCircleComment, type CircleComment } from '@/api/circle-comment'
import { useBusy } from '@/kit'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'

export const COMMENT_PLACEHOLDER = '可以输入评论了解更多信息~'

/** `onSent` gets the post's new comment count after a successful send. */
export function useCommentSend(articleId: () => number | string, onSent: (comment: number | string | undefined) => void) {
  const text = ref('')
  /** The reply target: the chosen comment's `aid`; empty for a comment on the post. */
  const quoteId = ref<number | string>('')
  const touser = ref<number | string>('')
  const replyTo = ref('')
  /** Changes when reply mode starts, so the input takes the focus. */
  const focus = ref(0)
  const { busy: sending, run } = useBusy()
  const commentPls = computed(() => (quoteId.value === '' ? COMMENT_PLACEHOLDER : `回复${replyTo.value}`))

  /** Reply mode for a comment on the post: the next send answers it. */
  function discuss(comment: Pick<CircleComment, 'aid' | 'user_id' | 'user_nickname'>): void {
    quoteId.value = comment.aid
    touser.value = comment.user_id
    replyTo.value = comment.user_nickname ?? ''
    focus.value++
  }

  async function commentOperat(): Promise<void> {
    // Only the empty text is refused: blanks are the writer's own.
    if (text.value === '') {
      message.info('请输入评论内容')
      return
    }
    await run(async () => {
      // No answer: the text and the target stay for another try.
      const reply = await sendCircleComment({ article_id: articleId(), content: text.value, quote_id: quoteId.value, to_user_id: touser.value }).catch(() => undefined)
      if (!reply) return
      if (!isOk(reply)) {
        message.info(reply.msg)
        return
      }
      text.value = ''
      quoteId.value = ''
      touser.value = ''
      replyTo.value = ''
      onSent(reply.data?.comment)
    })
  }

  return { text, quoteId, touser, commentPls, focus, sending, discuss, commentOperat }
}

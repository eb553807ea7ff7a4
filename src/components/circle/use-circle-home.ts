// A designer's circle home: the header read and the paged list of their posts, sent together on load.
import { ref } from 'vue'
import { circlePostFields, listCirclePosts, type CirclePost, type CirclePostQuery } from '@/api/circle-post'
import { getUserHomeInfo, type UserHomeInfo } from '@/api/design'
import type { Fields } from '@/api/http'
import { isOk } from '@/api/codes'
import { message } from '@/kit/message'
import { usePagingList } from '@/kit'
import { withoutBlocked } from './blocked-designers'

/**
 * Both reads call the getter afresh, so a user id that becomes known only after setup is still
 * used, provided load runs after it is set.
 */
export function useCircleHome(query: () => CirclePostQuery) {
  const header = ref<UserHomeInfo>({})
  const list = usePagingList<CirclePost>({
    load: listCirclePosts,
    allowOnloadGetList: false,
    pullDownReloads: false,
    // Refers to the list being created here, which works because the function must not run until
    // the assignment is done.
    postData: (): Fields => circlePostFields(query(), list.page.value),
    responseData: withoutBlocked,
  })

  async function readHeader(): Promise<void> {
    let reply
    try {
      reply = await getUserHomeInfo(query().user_id, 'post')
    } catch {
      return
    }
    // A refused or failed read leaves the previous header in place; a success without data resets
    // it to an empty object.
    if (isOk(reply)) header.value = reply.data ?? {}
    else message.info(reply.msg)
  }

  function load(): void {
    void readHeader()
    void list.pagingListToggle()
  }

  return { header, list, load }
}

// The signed-in user's own design lists and the delete they share with the design details.
import { ref } from 'vue'
import { deleteDesign, ownDesignsFields, listOwnDesigns, type DesignRow, type OwnDesignScope } from '@/api/design'
import type { Fields } from '@/api/http'
import { message } from '@/kit/message'
import { usePagingList } from '@/kit/paging'
import { isOk } from '@/api/codes'
import { $off, $on } from '@/platform/event-bus'
import { onLoad, onUnload } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { useBusy } from '@/kit'

/**
 * The list of scope 0 (every design) or 1 (under review or rejected), restarted at load and
 * whenever a design was re-edited or deleted elsewhere, until the page unloads.
 */
export function useOwnDesigns(scope: OwnDesignScope) {
  const list = usePagingList<DesignRow>({
    load: listOwnDesigns,
    postData: (): Fields => ownDesignsFields(useSessionStore().userInfo?.id ?? '', scope, list.page.value),
    allowOnloadGetList: false,
  })
  const reload = () => void list.pagingListToggle()
  onLoad(() => {
    reload()
    $on('caozuo_editsj', reload)
    $on('caozuo_delsj', reload)
  })
  onUnload(() => {
    $off('caozuo_editsj', reload)
    $off('caozuo_delsj', reload)
  })
  return list
}

/** The delete dialog's flag and one delete at a time; a refusal shows the server's text. */
/** The question before a design is deleted. */
export const DELETE_QUESTION = '你确认要删除该条内容吗？删除将不 能进行恢复；'

export function useDesignDelete() {
  const dialogOpen = ref(false)
  const { busy, run } = useBusy()

  /** Resolves true once the server deleted it; false on a refusal, a lost answer or a second tap. */
  async function remove(orderAid: number | string): Promise<boolean> {
    return (await run(async () => {
      try {
        const reply = await deleteDesign(orderAid)
        if (isOk(reply)) return true
        message.info(reply.msg)
        return false
      } catch {
        return false
      }
    })) ?? false
  }

  return { dialogOpen, busy, remove }
}

// A searchable market list: the filters a page opened with, plus the search text, which takes
// effect only on "搜索" (or a pull-down, where the page lets one reload).
import { ref } from 'vue'
import type { Fields } from '@/api/http'
import { listMarket, marketListFields, type MarketFilters, type MarketListRow } from '@/api/market'
import { usePagingList } from '@/kit/paging'

export interface MarketSearchOptions {
  /** The fixed filters; the search text goes in as `order_remark`. */
  filters: () => Omit<MarketFilters, 'order_remark'>
  /** Send the page being loaded as `pagingListPage` (else the fixed `page` "1" of the page's own fields). */
  sendsPagingPage: boolean
  pullDownReloads?: boolean
}

export function useMarketSearch(options: MarketSearchOptions) {
  const search = ref('')
  const list = usePagingList<MarketListRow>({
    load: listMarket,
    allowOnloadGetList: false,
    pullDownReloads: options.pullDownReloads,
    postData: (): Fields => {
      const filters = { ...options.filters(), order_remark: search.value }
      if (options.sendsPagingPage) return marketListFields(filters, list.page.value)
      return { ...filters, page: '1', list_rows: '10' }
    },
  })

  function onSearch(): void {
    void list.pagingListToggle()
  }

  return { search, list, onSearch }
}

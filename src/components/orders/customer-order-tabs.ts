// The status tabs of the customer's order list, which its arbitration list reuses.

/** Label and the `order_status` each tab sends. */
export const CUSTOMER_ORDER_TABS = [
  { name: '全部', value: '0' },
  { name: '竞价中', value: '2' },
  { name: '确认中', value: '3' },
  { name: '待付款', value: '4' },
  { name: '服务中', value: '5' },
  { name: '已完成', value: '6' },
  { name: '仲裁', value: '7' },
]

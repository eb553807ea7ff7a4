// What the job detail shows of the cloud drive, and when it offers "接单".
import type { RequirementDetail } from '@/api/market-detail'
import { OPEN_STATUSES, PayStatus, same, statusIn } from '@/api/codes'

/** The cloud-drive service's address, masked. */
export const MASKED_DISK_URL = 'https://pan.baidu.com/***'
export const MASKED_DISK_CODE = '******'

/** The real values once the order is paid ("1"), the masks before. */
export function jobDrive(record: Pick<RequirementDetail, 'order_pay_status' | 'order_disk_url' | 'order_disk_password'>) {
  const isOpen = same(record.order_pay_status, PayStatus.Paid)
  return {
    isOpen,
    address: isOpen ? String(record.order_disk_url ?? '') : MASKED_DISK_URL,
    code: isOpen ? String(record.order_disk_password ?? '') : MASKED_DISK_CODE,
  }
}

/** Bidding (2) and being confirmed (3) take quotes. */
export function canTakeJob(status: unknown): boolean {
  return statusIn(status, ...OPEN_STATUSES)
}

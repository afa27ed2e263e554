import { getDistanceDay } from '../../common/DateUtils';

/** Days an order's detail stays open after its purchase day. */
export const DETAIL_DAYS = 30;

export const BLOCKED_TOAST = {
  isOpen: true,
  text: 'Không thể truy cập',
  type: 'error',
  bottom: 100,
  height: 24,
  desc: 'Chi tiết đơn hàng chỉ khả dụng trong 30 ngày kể từ ngày mua',
} as const;

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether the detail of an order with this timestamp is refused now. Only the calendar date
 * counts, from midnight UTC; an online order without a date is refused, while a date that
 * cannot be read never is.
 */
export function isOrderBlocked(timestamp: unknown, online: boolean): boolean {
  if (missing(timestamp)) return online;
  if (typeof timestamp !== 'string') return false;
  // NaN for a date it cannot read, which is never above the limit.
  return getDistanceDay(timestamp.trim().split(' ')[0]) > DETAIL_DAYS;
}

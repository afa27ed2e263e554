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
const DAY_MS = 86_400_000;
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Days from a calendar date to now, as a fraction; a bare "YYYY-MM-DD" counts from midnight UTC
 * and anything unreadable gives NaN. The rule of getDistanceDay, without the date library and
 * its Vietnamese set-up, which would come into this chunk and the start-up files with it.
 */
function daysSince(day: string): number {
  const bare = BARE_DATE.exec(day);
  const start = bare ? Date.UTC(+bare[1], +bare[2] - 1, +bare[3]) : Date.parse(day);
  return (Date.now() - start) / DAY_MS;
}

/**
 * Whether the detail of an order with this timestamp is refused now. Only the calendar date
 * counts, from midnight UTC; an online order without a date is refused, while a date that
 * cannot be read never is.
 */
export function isOrderBlocked(timestamp: unknown, online: boolean): boolean {
  if (missing(timestamp)) return online;
  if (typeof timestamp !== 'string') return false;
  // NaN for a date it cannot read, which is never above the limit.
  return daysSince(timestamp.trim().split(' ')[0]) > DETAIL_DAYS;
}

import dayjs, { type Dayjs } from 'dayjs';

/** The fields of a promotion rule the time test reads. */
export interface TimedRule {
  start_date?: unknown;
  end_date?: unknown;
  /** Empty (or absent) for the whole day, else the JSON text of a list of hour windows. */
  time_show?: unknown;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" day at 00:00 local time; an impossible day ("2025-02-30") is none. */
function dayOf(value: unknown): Dayjs | null {
  const m = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = dayjs(new Date(year, month - 1, date));
  const same = day.year() === year && day.month() === month - 1 && day.date() === date;
  return same ? day : null;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function at(today: Dayjs, hour: unknown, minute: unknown): Dayjs | null {
  const h = numberOf(hour);
  const m = numberOf(minute);
  if (!Number.isInteger(h) || !Number.isInteger(m)) return null;
  return today.hour(h).minute(m).second(0).millisecond(0);
}

function windowsOf(timeShow: unknown): unknown[] | null {
  if (Array.isArray(timeShow)) return timeShow;
  if (typeof timeShow !== 'string') return null;
  try {
    const value: unknown = JSON.parse(timeShow);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Whether a promotion rule is valid now, in the phone's local time: strictly inside its days
 * (from `start_date` 00:00:00 to `end_date` 23:59:59), and then all day or strictly inside one
 * of today's hour windows. Unreadable dates or windows make it invalid.
 */
export function checkAllowTime(
  rule: TimedRule | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!rule || typeof rule !== 'object') return false;
  const first = dayOf(rule.start_date);
  const last = dayOf(rule.end_date);
  if (!first || !last) return false;
  const moment = dayjs(now);
  const start = first.startOf('day');
  const end = last.hour(23).minute(59).second(59).millisecond(0);
  if (!(moment.isAfter(start) && moment.isBefore(end))) return false;

  const timeShow = rule.time_show;
  if (timeShow === undefined || timeShow === null || timeShow === '') return true;
  const windows = windowsOf(timeShow);
  if (!windows) return false;
  const today = moment.startOf('day');
  return windows.some((window) => {
    if (!window || typeof window !== 'object') return false;
    const w = window as Record<string, unknown>;
    const from = at(today, w.start_hour, w.start_minute);
    const to = at(today, w.end_hour, w.end_minute);
    if (!from || !to || !to.isAfter(from)) return false;
    return moment.isAfter(from) && moment.isBefore(to);
  });
}

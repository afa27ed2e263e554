import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The fields of a promotion rule the time test reads. */
export interface TimedRule {
  start_date?: unknown;
  end_date?: unknown;
  /** Empty (or absent) for the whole day, else the JSON text of a list of hour windows. */
  time_show?: unknown;
}

const DAY_FORMAT = 'YYYY-MM-DD';

function dayOf(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const day = dayjs(value.trim(), DAY_FORMAT, true);
  return day.isValid() ? day : null;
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
